/*
 * Holds the selected row keys of a table or list and draws the boxes that change them.
 * `useRowSelect` makes one state over the store's records and two rule sets that share it, and
 * picks one by `rowSelectionType` whenever the rules are asked for. A click on a box or row goes
 * to those rules, which work out the complete new key list and pass it through `state.change` to
 * `setKeys`; `selected` and `selectedSet` follow from the stored keys and feed the next draw. Row
 * changes pass over locked records and records without a key.
 */
import { computed, getCurrentInstance, h, toRef, type ComputedRef, type Ref, type VNodeChild } from 'vue'
import type { Store } from '@/model'
import { useModelProp } from '../../framework/base/useVModel'
import { useClickStop } from '../../framework/builders/useClickStop'
import { QvCheckbox, QvRadio } from '../../framework/contracts/controls'
import { isMobile } from '../base/platform'

export type RowKey = string | number

/** The key the check-all box reports as its row. */
export const CHECK_ALL_BOX = 'CHECK_ALL_BOX'

export interface RowSelectContext {
  type: 'check' | 'uncheck'
  currentRowKey: RowKey | typeof CHECK_ALL_BOX
  /**
   * Set for a change of one row; check-all leaves it out, as no single record stands behind it.
   */
  currentRowData?: unknown
}

export type CheckAllStatus = 'checked' | 'indeterminate' | 'uncheck'

/** The selection props shared by `QvTable` and `QvList`. */
export interface RowSelectProps {
  store?: Store<any> | null
  rowSelectionType?: string | null
  selectedRowKeys?: RowKey[] | null
  /**
   * Read once at setup as the starting selection; a later change of this prop is not followed
   * here.
   */
  defaultSelectedRowKeys?: RowKey[] | null
  onSelectChange?: ((keys: RowKey[], context: RowSelectContext) => void) | null
  selectOnRowClick?: boolean | null
  [other: string]: unknown
}

type Row = Record<string, unknown>

/** A record the user may not change: its box is shown but stays as it is. */
export const isLockedRow = (row: Row | null | undefined): boolean => !!row && (!!row.disabled || !!row.readonly)

/**
 * Tested by value rather than truthiness, so a key of 0 is valid while an empty string counts as
 * no key.
 */
const hasKey = (key: unknown): key is RowKey => key !== undefined && key !== null && key !== ''

/** The selection state over the store's current records, and the changes the boxes ask for. */
export interface RowSelectState {
  selected: ComputedRef<RowKey[]>
  selectedSet: ComputedRef<Set<RowKey>>
  /**
   * Unknown because a record may lack the key field; `hasKey` has to pass before the result is
   * stored as a key.
   */
  keyOf(row: Row): unknown
  /**
   * Takes the complete new list, not the difference.
   */
  change(keys: RowKey[], context: RowSelectContext): void
}

export interface RowSelectRules {
  readonly multiple: boolean
  /**
   * Present only where several rows can be selected, as is `changeAll`.
   */
  status?: ComputedRef<CheckAllStatus>
  changeAll?(): void
  changeRow(checked: boolean, key: unknown, row: Row): void
  clickRow(row: Row): void
  headerBox(): VNodeChild
  rowBox(row: Row, look?: 'cell' | 'item'): VNodeChild
}

/**
 * Built once when the module loads, outside any component, and shared by the boxes of all tables
 * and lists.
 */
const stop = useClickStop().buildStop()
/** Keeps a click on a selection box from reaching the row or item around it. */
const boxWrap = (box: VNodeChild) => h('span', { class: 'qv-row-select', onClick: stop.onClick }, [box])

export class RowSelectMultiple implements RowSelectRules {
  readonly multiple = true
  readonly status: ComputedRef<CheckAllStatus>
  /**
   * Both lists cover the current records only. `editable` is `rowKeys` without the locked rows:
   * the header status is judged by the first, check-all by the second.
   */
  private readonly counts: ComputedRef<{
    rowKeys: RowKey[]
    editable: RowKey[]
    checkedRows: number
    checkedEditable: number
  }>

  constructor(
    private readonly state: RowSelectState,
    private readonly records: () => readonly Row[],
  ) {
    this.counts = computed(() => {
      const rowKeys: RowKey[] = []
      const editable: RowKey[] = []
      for (const row of this.records()) {
        // Rows marked `checkAll` and rows without a key count for nothing, so they cannot keep the
        // header box from being fully checked.
        if (row.checkAll) continue
        const key = state.keyOf(row)
        if (!hasKey(key)) continue
        rowKeys.push(key)
        if (!isLockedRow(row)) editable.push(key)
      }
      const set = state.selectedSet.value
      return {
        rowKeys,
        editable,
        checkedRows: rowKeys.filter((k) => set.has(k)).length,
        checkedEditable: editable.filter((k) => set.has(k)).length,
      }
    })
    this.status = computed(() => {
      const { checkedRows, rowKeys } = this.counts.value
      // The test for more than zero matters with no rows: 0 equals 0, and an empty table would
      // otherwise show a checked box.
      if (checkedRows > 0 && checkedRows === rowKeys.length) return 'checked'
      return checkedRows > 0 ? 'indeterminate' : 'uncheck'
    })
  }

  /**
   * Check-all touches only the rows the user may change: it selects all of them, or clears them when
   * they are all selected already (or there are none). Selected locked rows stay selected.
   */
  changeAll(): void {
    const { editable, checkedEditable } = this.counts.value
    const editableSet = new Set(editable)
    // Keeps locked rows and also keys that no current record has, such as those of another page.
    // With rows 1 to 4, 2 and 4 locked and [4, 9] selected, this is [4, 9]; check-all gives [4, 9,
    // 1, 3], and a second click returns to [4, 9].
    const kept = this.state.selected.value.filter((key) => !editableSet.has(key))
    const context = { currentRowKey: CHECK_ALL_BOX } as const
    if (editable.length === 0 || checkedEditable === editable.length) {
      this.state.change(kept, { ...context, type: 'uncheck' })
    } else {
      // The set drops repeated keys and keeps the order, with the kept keys first.
      this.state.change([...new Set([...kept, ...editable])], { ...context, type: 'check' })
    }
  }

  changeRow(checked: boolean, key: unknown, row: Row): void {
    // The guard sits here so that box clicks and row taps are both stopped for a locked or keyless
    // row.
    if (!hasKey(key) || isLockedRow(row)) return
    const current = this.state.selected.value
    // Each branch makes a new array, so a list bound by the caller is never changed in place.
    // Checking a key already present does not add it twice.
    const keys = checked ? (current.includes(key) ? [...current] : [...current, key]) : current.filter((k) => k !== key)
    this.state.change(keys, { type: checked ? 'check' : 'uncheck', currentRowKey: key, currentRowData: row })
  }

  clickRow(row: Row): void {
    const key = this.state.keyOf(row)
    // The cast only serves the lookup: a missing key is not in the set, and `changeRow` then turns
    // it away.
    this.changeRow(!this.state.selectedSet.value.has(key as RowKey), key, row)
  }

  headerBox(): VNodeChild {
    const status = this.status.value
    return h(QvCheckbox, {
      icon: 'rectangle',
      checked: status !== 'uncheck',
      indeterminate: status === 'indeterminate',
      // The box's own value is ignored, since `changeAll` decides from the editable rows. If those
      // are all selected and a locked row is not, the box is indeterminate and a click clears.
      onChange: () => this.changeAll(),
    })
  }

  rowBox(row: Row): VNodeChild {
    const key = this.state.keyOf(row)
    return boxWrap(
      h(QvCheckbox, {
        icon: 'rectangle',
        value: key,
        checked: this.state.selectedSet.value.has(key as RowKey),
        disabled: isLockedRow(row) || undefined,
        // Passes on the state the box asks for, whereas `clickRow` derives it from the current
        // selection.
        onChange: (checked: boolean) => this.changeRow(checked, key, row),
      }),
    )
  }
}

export class RowSelectSingle implements RowSelectRules {
  readonly multiple = false

  constructor(private readonly state: RowSelectState) {}

  changeRow(checked: boolean, key: unknown, row: Row): void {
    if (!hasKey(key) || isLockedRow(row)) return
    // Replaces the whole list, so the earlier key goes without a change of its own being reported.
    this.state.change(checked ? [key] : [], {
      type: checked ? 'check' : 'uncheck',
      currentRowKey: key,
      currentRowData: row,
    })
  }

  /** A tap selects a row; tapping the selected one keeps it. */
  clickRow(row: Row): void {
    const key = this.state.keyOf(row)
    if (!this.state.selectedSet.value.has(key as RowKey)) this.changeRow(true, key, row)
  }

  headerBox(): VNodeChild {
    return null
  }

  rowBox(row: Row, look: 'cell' | 'item' = 'cell'): VNodeChild {
    const key = this.state.keyOf(row)
    return boxWrap(
      h(QvRadio, {
        icon: look === 'item' ? 'line' : 'circle',
        value: key,
        checked: this.state.selectedSet.value.has(key as RowKey),
        disabled: isLockedRow(row) || undefined,
        onChange: (checked: boolean) => this.changeRow(checked, key, row),
      }),
    )
  }
}

/** The kit column of the selection: the header box and one box per row. */
export interface SelectionColumn {
  colKey: 'row-select'
  title: () => VNodeChild
  [other: string]: unknown
  cell: (create: typeof h, context: { row: Row }) => VNodeChild
}

export interface RowSelect {
  rules: RowSelectRules
  selectedKeys: Ref<RowKey[] | null | undefined>
  columnBuilder(): SelectionColumn
  listHeaderBuilder(): (() => VNodeChild) | null
  listItemBuilder(): (create: typeof h, context: { row: Row }) => VNodeChild
  onListItemClick(payload: { record: Row; e?: unknown }): void
  onTableRowClick(payload: { row: Row; e?: unknown }): void
}

/**
 * Row selection over the store's records for a table or a list. Must run during the component's
 * setup: the selected keys are the caller's when it binds `selectedRowKeys`, else kept inside.
 */
export function useRowSelect(props: RowSelectProps): RowSelect {
  // Checked first so that a call outside setup fails with a clear message, before any state is
  // made.
  if (!getCurrentInstance()) throw new Error('useRowSelect must be called during a component setup')
  const [selectedKeys, setKeys] = useModelProp<RowKey[] | null | undefined>(
    toRef(props, 'selectedRowKeys'),
    props.defaultSelectedRowKeys ?? [],
    toRef(props, 'onSelectChange') as never,
    'selectedRowKeys',
  )
  // A null or non-array value reads as an empty selection, so the rules can rely on an array.
  const selected = computed<RowKey[]>(() => (Array.isArray(selectedKeys.value) ? selectedKeys.value : []))
  const selectedSet = computed(() => new Set(selected.value))
  const records = (): readonly Row[] => (props.store?.state.records as Row[] | undefined) ?? []
  const state: RowSelectState = {
    selected,
    selectedSet,
    // Reads the store on each call, so a replaced store brings its own key field; without a store
    // the field is `value`.
    keyOf: (row) => row?.[props.store?.primaryKey ?? 'value'],
    change: (keys, context) => setKeys(keys, context),
  }
  const multiple = new RowSelectMultiple(state, records)
  const single = new RowSelectSingle(state)
  // Anything but `multiple`, null included, gets the single rules. Both sets share one state, so
  // switching the type keeps the selected keys.
  const rules = computed<RowSelectRules>(() => (props.rowSelectionType === 'multiple' ? multiple : single))

  return {
    // A getter, so each access gives the rules of the current type; a copy taken at setup would
    // not follow a change of `rowSelectionType`.
    get rules() {
      return rules.value
    },
    selectedKeys,
    // The title and cell look up the rules when they are drawn, so one column object stays valid
    // for the life of the table. The phone table builds it once and relies on this to keep its
    // column list unchanged.
    columnBuilder: () => ({
      colKey: 'row-select',
      title: () => rules.value.headerBox(),
      cell: (_create, { row }) => rules.value.rowBox(row, 'cell'),
    }),
    listHeaderBuilder: () => {
      // Decided when the builder is called, not when the header is drawn, so a caller must call it
      // again after the type changes.
      if (!rules.value.multiple) return null
      return () =>
        h(QvCheckbox, {
          class: 't-checkbox--all',
          style: isMobile() ? undefined : { width: '100%' },
          label: '全选',
          icon: 'rectangle',
          checked: multiple.status.value !== 'uncheck',
          indeterminate: multiple.status.value === 'indeterminate',
          // Goes straight to the multiple rules, as the check above has ruled out the single ones.
          onChange: () => multiple.changeAll(),
        })
    },
    listItemBuilder:
      () =>
      (_create, { row }) =>
        rules.value.rowBox(row, 'item'),
    onListItemClick: ({ record }) => rules.value.clickRow(record),
    onTableRowClick: ({ row }) => rules.value.clickRow(row),
  }
}
