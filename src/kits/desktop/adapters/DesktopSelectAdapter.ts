import { h, toRef, watch } from 'vue'
import { Select } from '../tdesign'
import type { Store } from '@/model'
import {
  QvSelect,
  QvSelectOwnProps,
  useStoreLoader,
  useVModel,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { copyList, isSet, keepCallerProps, kitKeys, reEmitters, type PropRecord } from '@/kits/common'
import { showFailure } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'
import { SelectInputPropsBuilder } from './SelectInputPropsBuilder'

const SELECT_KEYS = kitKeys(QvSelect, QvSelectOwnProps)

type Handler = ((...args: unknown[]) => unknown) | undefined

function storeOf(props: Readonly<PropRecord>): Store<any> | undefined {
  return (props.store as Store<any> | null | undefined) ?? undefined
}

/** The first read of a select's store; a failure is shown rather than leaving an empty list. */
function loadFirst(store: Store<any>): void {
  useStoreLoader().loadFirst(store).catch(showFailure)
}

export const SelectInitValueWatcher = {
  /**
   * A select with a preset value reads its store at once, so that the value's label can be shown; one
   * without waits until its popup first opens. Installed only when the store still needs a first read.
   */
  watchInitValue(props: Readonly<PropRecord>): void {
    const store = storeOf(props)
    if (!store || !useStoreLoader().checkLoadFirst(store)) return
    const [value] = useVModel(
      toRef(() => props.value),
      toRef(() => props.modelValue),
      props.defaultValue,
      props.onChange as Handler,
    )
    watch(
      value,
      (next, previous) => {
        if (isSet(next) && next !== previous) loadFirst(store)
      },
      { immediate: true },
    )
  },
}

export class DesktopSelectAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    SelectInitValueWatcher.watchInitValue(props)
    return () => {
      const record = copyList(props, SELECT_KEYS)
      record.popupProps = DesktopPopupAdapter.buildProps(props.popupProps as PropRecord | undefined)
      record.selectInputProps = SelectInputPropsBuilder.buildProps(props.selectInputProps as PropRecord | undefined)
      Object.assign(record, reEmitters(context.emit, ['modelValue', 'popupVisible', 'inputValue']))
      keepCallerProps(record)
      const store = storeOf(props)
      if (store) bindStore(record, store)
      titleChosen(record, props)
      return h(Select, record, context.slots)
    }
  }
}

/** Options from the store's live records, read on first opening and page by page at the list's end. */
function bindStore(record: PropRecord, store: Store<any>): void {
  const loader = useStoreLoader()
  record.options = [...store.state.records]
  record.loading = store.state.loading
  const onVisible = record.onPopupVisibleChange as Handler
  record.onPopupVisibleChange = (visible: unknown, ...rest: unknown[]) => {
    if (visible) loadFirst(store)
    onVisible?.(visible, ...rest)
  }
  const popupProps = { ...((record.popupProps as PropRecord | undefined) ?? {}) }
  const onBottom = popupProps.onScrollToBottom as Handler
  popupProps.onScrollToBottom = (...args: unknown[]) => {
    onBottom?.(...args)
    // The list reports its end on every scroll event; one next page at a time is read.
    if (!store.state.loading) loader.onLoadMore(store)?.catch(showFailure)
  }
  record.popupProps = popupProps
}

/**
 * The label of the single chosen option is the field's tooltip as well: a narrow field (a search
 * filter) cuts it with an ellipsis, and the tooltip still tells the whole text.
 */
function titleChosen(record: PropRecord, props: Readonly<PropRecord>): void {
  if (props.multiple) return
  const value = props.value !== undefined ? props.value : props.modelValue
  if (!isSet(value) || !Array.isArray(record.options)) return
  const keys = (props.keys as { label?: string; value?: string } | undefined) ?? {}
  const valueKey = keys.value ?? 'value'
  const labelKey = keys.label ?? 'label'
  const chosen = (record.options as PropRecord[]).find((option) => option?.[valueKey] === value)
  const label = chosen?.[labelKey]
  if (typeof label !== 'string' && typeof label !== 'number') return
  record.inputProps = { ...((record.inputProps as PropRecord | undefined) ?? {}), title: String(label) }
}
