/*
 * Turns a select's static list or model store into display options for the option groups, and
 * finds the records behind chosen values. `createProvider` picks the source from the props,
 * watches it and rebuilds the shallow `displayOptions` list whenever the source's list changes.
 * Lookups wait for the source's first load before they search. A provider can be handed down with
 * `provideProvider` and picked up with `injectProvider`, so that several components work on one
 * list. All of this except the provider's own methods has to be called during a component's setup.
 */
import {
  h,
  inject,
  onMounted,
  provide,
  shallowRef,
  watch,
  type InjectionKey,
  type Ref,
  type ShallowRef,
  type VNodeChild,
} from 'vue'
import { get } from 'lodash-es'
import { CollectionFactory, type SelectCache } from '@/core'
import { Store } from '@/model'
import { useStoreLoader } from '@/ui'
import { showLoadFailure } from '../base/values'

type Rec = Record<string, any>

export interface SelectKeys {
  value?: string
  label?: string
  disabled?: string
  description?: string
}

/** Where a select's options come from: a static list or a model store, read the same way. */
export interface SelectSource {
  readonly keys: SelectKeys
  readonly options: readonly Rec[]
  findOption(value: unknown): Rec | null | undefined
  loadFirst(): Promise<unknown>
  onLoadMore(): void
  onPopupVisibleChange(visible: boolean): void
  loadOptions(list: Rec[]): void
}

export class OptionsSelectSource implements SelectSource {
  readonly keys: SelectKeys
  private readonly cache: SelectCache<Rec>

  constructor(options: Rec[] | null | undefined, keys?: SelectKeys | null) {
    this.keys = { ...(keys ?? {}) }
    this.cache = CollectionFactory.buildSelectCache<Rec>([...(options ?? [])], { value: this.keys.value ?? 'value' })
  }

  get options(): readonly Rec[] {
    return this.cache.items
  }

  /** Exact: the number 1 and the text "1" are different values. */
  findOption(value: unknown): Rec | null {
    return this.cache.find(value)
  }

  /**
   * There is nothing to load, but callers await both kinds of source alike, so an already resolved
   * promise is answered.
   */
  loadFirst(): Promise<unknown> {
    return Promise.resolve()
  }

  onLoadMore(): void {}

  onPopupVisibleChange(): void {}

  loadOptions(list: Rec[]): void {
    this.cache.items = [...(list ?? [])]
  }
}

export class StoreSelectSource implements SelectSource {
  readonly keys: SelectKeys

  constructor(
    readonly store: Store<any>,
    keys?: SelectKeys | null,
  ) {
    this.keys = { ...(keys ?? {}) }
    // Written into the copy made above, so the caller's `keys` object stays as it was. With the
    // key filled in, the display values and `findOption` use the same field.
    if (!this.keys.value) this.keys.value = store.primaryKey
  }

  get options(): readonly Rec[] {
    return this.store.state.records
  }

  findOption(value: unknown): Rec | null | undefined {
    return this.store.findRecord(this.keys.value!, value)
  }

  loadFirst(): Promise<unknown> {
    return useStoreLoader().loadFirst(this.store)
  }

  onLoadMore(): void {
    // The loader may answer no promise at all, hence the optional call before `catch`.
    useStoreLoader().onLoadMore(this.store)?.catch(showLoadFailure)
  }

  onPopupVisibleChange(visible: boolean): void {
    // Nobody waits for this load, so its failure is handled here. In `findOptions` a failed load
    // rejects the caller's promise instead.
    if (visible) this.loadFirst().catch(showLoadFailure)
  }

  loadOptions(list: Rec[]): void {
    this.store.loadRecords(list)
  }
}

export interface DisplayOption {
  value: unknown
  checkAll?: unknown
  icon?: string
  label: unknown
  disabled: unknown
  data: Rec
}

export interface SelectDataProvider {
  readonly source: SelectSource
  readonly displayOptions: ShallowRef<DisplayOption[]>
  buildTags(records: readonly Rec[]): string[]
  findOptions(value: unknown): Promise<Rec[]>
  onLoadMore(): void
  onPopupVisibleChange(visible: boolean): void
}

export const QvSelectData: InjectionKey<SelectDataProvider> = Symbol('QvSelectData')

/**
 * Field names are lodash paths, so a label key such as `user.name` reaches into a nested object.
 * With a description key the label becomes a render function that draws the description under the
 * label; otherwise it is the plain field value. The record itself travels along as `data`.
 */
function buildDisplay(source: SelectSource, multiple: boolean): DisplayOption[] {
  const keys = source.keys
  return source.options.map((record) => {
    const label = get(record, keys.label ?? 'label')
    return {
      value: get(record, keys.value ?? 'value'),
      checkAll: record.checkAll,
      icon: multiple ? 'rectangle' : undefined,
      label: keys.description
        ? (): VNodeChild =>
            h('div', null, [
              h('div', null, label as string),
              h('div', { class: 't-radio__description' }, get(record, keys.description!) as string),
            ])
        : label,
      disabled: get(record, keys.disabled ?? 'disabled'),
      data: record,
    }
  })
}

function createProvider(props: Rec, extras: { innerPopupVisible?: Ref<unknown> } = {}): SelectDataProvider {
  // Read once: a later change of `multiple`, `store` or `keys` does not alter this provider.
  const multiple = !!props.multiple
  const source: SelectSource =
    props.store instanceof Store
      ? new StoreSelectSource(props.store, props.keys)
      : new OptionsSelectSource(props.options, props.keys)
  const displayOptions = shallowRef<DisplayOption[]>([])
  const rebuild = () => {
    displayOptions.value = buildDisplay(source, multiple)
  }
  // Spreading reads the entries and yields a new array each time, so a push into the same reactive
  // list triggers a rebuild just as a replaced list does.
  if (source instanceof StoreSelectSource) watch(() => [...source.store.state.records], rebuild)
  else
    watch(
      () => props.options,
      (list) => {
        source.loadOptions(list ?? [])
        rebuild()
      },
    )
  // With a popup the first build waits until it opens; a store's records that arrive later come in
  // through the watcher above. Without a popup the list is built on mount. Until then
  // `displayOptions` is empty.
  if (extras.innerPopupVisible) {
    watch(extras.innerPopupVisible, (visible) => {
      source.onPopupVisibleChange(!!visible)
      if (visible && displayOptions.value.length === 0) rebuild()
    })
  } else onMounted(rebuild)

  return {
    source,
    displayOptions,
    buildTags: (records) =>
      records.map((r) => {
        // A missing label gives an empty text, so the tags keep the number and order of the
        // records; a label of 0 gives "0".
        const label = get(r, source.keys.label ?? 'label')
        return label === undefined || label === null ? '' : String(label)
      }),
    async findOptions(value) {
      if (value === null || value === undefined) return []
      await source.loadFirst()
      // The result follows the order of the values, and a value without a record is dropped: [1,
      // 9] with only 1 known gives one record.
      if (Array.isArray(value)) return value.flatMap((v) => source.findOption(v) ?? [])
      const found = source.findOption(value)
      return found ? [found] : []
    },
    onLoadMore: () => source.onLoadMore(),
    onPopupVisibleChange: (visible) => source.onPopupVisibleChange(visible),
  }
}

export function useSelectData() {
  return {
    createProvider,
    provideProvider(provider: SelectDataProvider) {
      provide(QvSelectData, provider)
    },
    injectProvider(): SelectDataProvider | null {
      return inject(QvSelectData, null)
    },
    // `fill` runs at once with the present value and again on each change of it.
    watchInitValue(value: Ref<unknown>, fill: (value: unknown) => void) {
      watch(value, fill, { immediate: true })
    },
  }
}
