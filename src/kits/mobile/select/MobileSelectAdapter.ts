/*
 * Draws a select as a tag field with a bottom popup, and keeps two values: the applied one, shared
 * with the caller, and the pending one that the panel edits. Confirming writes the pending choice
 * to the applied value, while cancelling only closes the popup. A new applied value starts an
 * option lookup, whose records become the tags, or the field text in single mode. Lookups can
 * overlap, so only the newest may fill the field.
 */
import { computed, h, ref, shallowRef, toRef } from 'vue'
import { Prefixes } from '@/core'
import { Store } from '@/model'
import {
  QvPopup,
  QvTagInput,
  QvmSelectPanel,
  useDisabled,
  useIcons,
  useModelProp,
  useReadonly,
  useVModel,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { showLoadFailure } from '../base/values'
import { SelectTexts } from './MobileSelectPanelAdapter'
import { useSelectData } from './useSelectData'

const panelStyle = { minHeight: '30vh', maxHeight: '80vh' }

/** `QvSelect` on phones: a tag field, and a bottom popup holding the select panel. */
export class MobileSelectAdapter implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const data = useSelectData()
    const [innerValue, setInnerValue] = useVModel<unknown>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      computed(() => props.onChange as never),
    )
    const [popupVisible, setPopupVisible] = useModelProp<unknown>(
      toRef(props, 'popupVisible'),
      props.defaultPopupVisible ?? false,
      computed(() => props.onPopupVisibleChange as never),
      'popupVisible',
    )
    const [inputValue, setInputValue] = useModelProp<unknown>(
      toRef(props, 'inputValue'),
      props.defaultInputValue ?? '',
      computed(() => props.onInputChange as never),
      'inputValue',
    )
    const disabled = useDisabled()
    const readonly = useReadonly()
    const tags = shallowRef<string[]>([])
    // The value each tag stands for: a value without a record has no tag, so places may differ.
    let tagValues: unknown[] = []
    // The panel's choice before it is confirmed. Being separate from innerValue, it needs no undo
    // on cancel.
    const selectValue = ref<unknown>()
    const provider = data.createProvider(props as Record<string, any>, { innerPopupVisible: popupVisible })
    data.provideProvider(provider)
    const valueKey = () => provider.source.keys.value ?? 'value'

    // Number of the newest lookup. With lookups 1 and 2 under way, answer 1 finds the counter at 2
    // and is dropped, and so is its failure.
    let lookup = 0
    const fillText = (value: unknown) => {
      const mine = ++lookup
      provider.findOptions(value).then(
        (records) => {
          if (mine !== lookup) return
          if (props.multiple) {
            tags.value = provider.buildTags(records)
            // Taken from the same records as the tags: the values [9, 2, 1] without a record for 9
            // give [2, 1] here.
            tagValues = records.map((r) => r[valueKey()])
          } else setInputValue(provider.buildTags(records).join(','), { trigger: 'change' })
        },
        (error) => {
          if (mine === lookup) showLoadFailure(error)
        },
      )
    }
    data.watchInitValue(innerValue, fillText)

    const locked = () => !!disabled.value || readonly.value
    const open = (e?: unknown) => {
      if (locked()) return
      setPopupVisible(true, { e, trigger: 'trigger-element-click' })
    }
    const onVisibleChange = (visible: boolean, context: unknown) => {
      // Starts the panel from the applied value on opening, so a cancelled choice does not come
      // back.
      if (visible) selectValue.value = innerValue.value
      setPopupVisible(visible, context)
    }
    const close = () => setPopupVisible(false, { trigger: 'close-btn' })

    const onTagInputChange = async (_tags: unknown, ctx: { trigger?: string; index?: unknown } = {}) => {
      if (locked()) return
      if (ctx.trigger === 'tag-remove' && typeof ctx.index === 'number' && Array.isArray(innerValue.value)) {
        const removed = tagValues[ctx.index]
        const list = innerValue.value as unknown[]
        // The index counts tags, not values, so the value is looked up first: tag 1 of [2, 1] is
        // the value 1, found at place 2 of [9, 2, 1].
        const at = list.indexOf(removed)
        // The tags may lag behind the value while a lookup runs; a value already gone removes
        // nothing.
        if (at < 0) return
        const next = [...list.slice(0, at), ...list.slice(at + 1)]
        const selectedOptions = await provider.findOptions(next)
        setInnerValue(next, { trigger: 'tag-remove', selectedOptions })
      } else if (ctx.trigger === 'clear') setInnerValue([], { trigger: 'clear', selectedOptions: [] })
    }

    const suffixIcon = useIcons().buildIconSlot('NavForward')
    return () => {
      // A store reports its own loading state, so the loading prop counts only without one.
      const store = props.store instanceof Store ? props.store : null
      return h('div', { class: `${Prefixes.qvPrefix}-select` }, [
        h(QvTagInput, {
          placeholder: SelectTexts.placeholder,
          readonly: readonly.value,
          disabled: disabled.value,
          inputValue: inputValue.value,
          value: tags.value,
          suffixIcon,
          onClick: (ctx?: { e?: Event }) => open(ctx?.e ?? ctx),
          onChange: onTagInputChange,
        }),
        h(
          QvPopup,
          { placement: 'bottom', closeOnOverlayClick: true, modelValue: popupVisible.value, onVisibleChange },
          () => [
            h(QvmSelectPanel, {
              style: panelStyle,
              multiple: props.multiple,
              value: selectValue.value,
              loading: store ? store.state.loading : props.loading,
              loadingText: props.loadingText,
              'onUpdate:value': (next: unknown) => {
                selectValue.value = next
              },
              onCancel: close,
              // Applies the panel's choice first and closes afterwards, so the popup never closes
              // on an old value.
              onConfirm: (next: unknown, context: unknown) => {
                setInnerValue(next, context)
                close()
              },
            }),
          ],
        ),
      ])
    }
  }
}
