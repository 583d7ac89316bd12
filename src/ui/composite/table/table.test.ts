/*
 * Checks the composite table at three depths: column building, scroll settings and pager props as
 * plain function calls, the desktop and phone tables mounted on a test kit, and phone row
 * selection through clicks. A mounted case calls `installTestKit` first, then makes a store,
 * mounts, and flushes promises so that the load begun on mount has settled before anything is
 * read. `drawn` gives the props of a kit component's latest draw, so it is read again after a
 * change. Record ids from `rowsOf` start at 1, while lookups by position start at 0.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { h, ref, type VNode } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { QvTable } from '../../framework/contracts/composites'
import { QvdTablePrimary } from '../../framework/contracts/platform'
import { drawn, installTestKit, rowsOf, testKitLog, testStore } from '../../testkit/testKit.testkit'
import { TableColumnBuilder, type QColumn } from './TableColumnBuilder'
import { ROW_TEXT_LIMIT } from '../../framework/base/clipText'
import { LAZY_ROWS, TableHelper, VIRTUAL_ROWS, rowScroll } from './TableHelper'
import { CHECK_ALL_BOX } from './useRowSelect'

/**
 * One shared function, so two builds that are compared never differ by their action handler.
 */
const emitAction = () => {}
const act = (value: string) => ({ value, label: value })

describe('table columns', () => {
  // One action gets the same width as two, 64 pixels; a third brings the column to 96.
  it.each([
    [3, 96],
    [1, 64],
    [2, 64],
  ])('%i row actions make an action column %i pixels wide, fixed right and last', (count, width) => {
    // Neither rows nor a filter is passed, so nothing here can rule the action column out.
    const columns = TableColumnBuilder.build({
      itemActions: Array.from({ length: count }, (_, i) => act(`a${i}`)),
      qcolumns: [{ field: 'name', text: '名称' }],
      emitAction,
    })
    // `at(-1)` is what checks the position: the actions are given before `qcolumns` and still have
    // to come out behind them.
    expect(columns.at(-1)).toMatchObject({
      colKey: 'row-action',
      width,
      fixed: 'right',
      className: 'qv-table-td--action',
      title: '操作',
    })
  })

  // Five column definitors go in and three come out, behind the selection that `rowSelectionType`
  // adds: the unknown `chart` type and the `action` column with an empty list leave nothing, and
  // the declared `selection` column keeps its own place and mode.
  it('puts the selection first, keeps the caller order and skips unknown types', () => {
    const cell = () => 'x'
    const columns = TableColumnBuilder.build({
      rowSelectionType: 'multiple',
      qcolumns: [
        { type: 'simple', field: 'name', text: '名称', width: 100, minWidth: 80 },
        { type: 'chart', field: 'skip' },
        { type: 'custom', colKey: 'c', title: 'C', cell, width: 50 },
        { type: 'action', actions: [] },
        { type: 'selection', mode: 'single' },
      ],
      emitAction,
    })
    // `toEqual` treats an undefined property as an absent one but fails on an extra value. So this
    // also shows that the simple column's width of 100 is not passed on, only its minimum of 80,
    // while the custom column keeps its width of 50.
    expect(columns).toEqual([
      { colKey: 'row-select', type: 'multiple' },
      { colKey: 'name', title: '名称', ellipsis: undefined, minWidth: 80, cell: expect.any(Function) },
      { colKey: 'c', title: 'C', width: 50, minWidth: undefined, className: undefined, cell },
      { colKey: 'row-select', type: 'single' },
    ])
  })

  it.each([
    ['wraps to three lines', false],
    ['is kept to a line by the kit', true],
  ])('a simple cell that %s draws a long text cut to the row limit, the whole on hover', (_name, ellipsis) => {
    // A million characters: a cell that put the whole text in its content would miss the length
    // check below by far.
    const note = 'x'.repeat(1_000_000)
    const [column] = TableColumnBuilder.build({ qcolumns: [{ field: 'note', ellipsis }], emitAction })
    // The cell is called directly with Vue's `h` as its create function, as no kit is mounted
    // here. It may answer with a plain string or a node, so the text is taken from either.
    const out = (column.cell as (create: unknown, context: { row: object }) => unknown)(h, { row: { note } })
    const node = typeof out === 'string' ? undefined : (out as VNode)
    const text = node ? String(node.children) : String(out)
    // The extra character is the ellipsis that marks the cut.
    expect(text).toHaveLength(ROW_TEXT_LIMIT + 1)
    expect(text.endsWith('…')).toBe(true)
    // Only the wrapping cell is checked for the clip class and for a title holding the uncut note.
    if (!ellipsis) expect(node?.props).toMatchObject({ class: 'qv-clip qv-clip--lines', title: note })
  })

  // The second entry is laid over the options of the second build, and the last says whether the
  // two builds may count as the same. An empty change still passes newly written column objects,
  // so equality cannot rest on the identity of the column list.
  it.each([
    ['the same build', {}, true],
    ['other row actions', { itemActions: [act('edit'), act('drop')] }, false],
    ['another action filter', { filterItemActions: () => [] }, false],
    ['another column text', { qcolumns: [{ field: 'name', text: '名字' }] }, false],
    ['another cell', { qcolumns: [{ type: 'custom', colKey: 'c', cell: () => 'y' }] }, false],
  ])('two builds draw the same or not: %s', (_name, change, same) => {
    // The action list and the cell function are created once and used by both builds, so a
    // difference can come only from `change`.
    const actions = [act('edit')]
    const options = (qcolumns: QColumn[]) => ({ itemActions: actions, qcolumns, emitAction })
    const cell = () => 'x'
    const first = TableColumnBuilder.build(
      options([
        { field: 'name', text: '名称' },
        { type: 'custom', colKey: 'c', cell },
      ]),
    )
    // `change` is spread last and replaces whole options: a `qcolumns` in it stands for the full
    // column list, not for a patch of one column.
    const again = TableColumnBuilder.build({
      ...options([
        { field: 'name', text: '名称' },
        { type: 'custom', colKey: 'c', cell },
      ]),
      ...change,
    })
    expect(TableColumnBuilder.same(first, again)).toBe(same)
  })

  // A column that would be empty in every row is dropped, one row with an action is enough to keep
  // it, and with null rows it stays because the filter has no row to judge.
  it.each([
    ['no row keeps an action', false, [{ id: 1 }, { id: 2 }]],
    ['one row keeps an action', true, [{ id: 1 }, { id: 2, ldaId: 'x' }]],
    ['the rows are not known', true, null],
  ])('when %s, the actions column is shown: %s', (_, shown, rows) => {
    // Keeps the actions of a row that has an `ldaId` and removes them from the others, so `{ id: 1
    // }` ends with none.
    const onlyReported = <T>(actions: T[], row: Record<string, unknown>) => (row.ldaId ? actions : [])
    const columns = TableColumnBuilder.build({
      itemActions: [act('report')],
      filterItemActions: onlyReported,
      qcolumns: [{ field: 'note', text: '备注' }],
      rows,
      emitAction,
    })
    expect(columns.map((column) => column.colKey)).toEqual(shown ? ['note', 'row-action'] : ['note'])
  })

  it('a desktop table of rows none of which has an action draws no actions column', async () => {
    installTestKit({ controls: 'composite' })
    const { store } = testStore(rowsOf(2))
    mount(() =>
      h(QvTable, {
        store,
        qcolumns: [{ field: 'name', text: '名称' }],
        itemActions: [act('report')],
        // Only the record with id 3 keeps its action. The store starts with ids 1 and 2, so the
        // column is missing at first and must appear once record 3 is loaded.
        itemActionsFilter: (actions: unknown[], row: Record<string, unknown>) => (row.id === 3 ? actions : []),
      }),
    )
    await flushPromises()
    // A function, so that each check reads the columns of the latest draw rather than those of the
    // first.
    const keys = () => (drawn.get('QvdTablePrimary')!.columns as Array<{ colKey: string }>).map((c) => c.colKey)
    expect(keys()).toEqual(['name'])
    // The columns are computed from the store's records, so new records alone must bring the
    // column back, with no change to the table's props.
    store.loadRecords(rowsOf(3) as never)
    await flushPromises()
    expect(keys()).toEqual(['name', 'row-action'])
  })

  // The two cases reach null by different conditions: a limit of 0 gives the store a page size of
  // 0, while the second store is paged by 15 and the table itself declines the pager.
  it.each([
    ['an unpaged store', { limit: 0 }, {}],
    ['disablePage', { limit: 15 }, { disablePage: true }],
  ])('%s has no pager', (_name, storeOptions, props) => {
    const { store } = testStore(rowsOf(3), storeOptions)
    expect(TableHelper.buildPageProps({ store, ...props })).toBeNull()
  })
})

describe('QvTable on the desktop', () => {
  // 200 and 201 sit on either side of `VIRTUAL_ABOVE`, which still counts as few rows. The last
  // value is the expected `maxHeight`: it is filled in only for virtual rows with no height given,
  // so the table of height 100% gets none.
  it.each([
    ['a page of rows', 200, {}, { type: 'lazy' }, undefined],
    ['many rows', 201, {}, { type: 'virtual', threshold: 200 }, '70vh'],
    ['many rows in a table of given height', 201, { height: '100%' }, { type: 'virtual' }, undefined],
    ['many rows with scroll settings of their own', 201, { scroll: { type: 'lazy' } }, { type: 'lazy' }, undefined],
  ])('%s (%i records) get the kit scrolling they need', async (_name, count, props, scroll, maxHeight) => {
    installTestKit({ controls: 'composite' })
    // A limit of 0 turns paging off, so all the records reach the table at once and `count` is
    // really the number of rows it draws.
    const { store } = testStore(rowsOf(count), { limit: 0 })
    mount(() => h(QvTable, { store, qcolumns: [{ field: 'name', text: '名称' }], ...props }))
    await flushPromises()
    const table = drawn.get('QvdTablePrimary')!
    expect(table.scroll).toMatchObject(scroll)
    expect(table.maxHeight).toBe(maxHeight)
  })

  // With 40 records in pages of 15, the pages hold 15, 15 and 10 rows. The test goes from page 1
  // straight to page 3, the short one.
  it('draws the store on the primary table, pages through it and loads exactly the chosen page', async () => {
    installTestKit({ controls: 'composite' })
    const { store, reads } = testStore(rowsOf(40), { limit: 15 })
    const wrapper = mount(() =>
      h(QvTable, { store, qcolumns: [{ field: 'name', text: '名称' }], rowSelectionType: 'multiple' }),
    )
    await flushPromises()
    const table = drawn.get('QvdTablePrimary')!
    expect(table).toMatchObject({
      rowKey: 'id',
      lazyLoad: true,
      scroll: { type: 'lazy' },
      headerAffixedTop: true,
      loading: false,
    })
    expect(table.pagination).toEqual({
      pageSize: 15,
      total: 40,
      current: 1,
      showPageSize: false,
      showFirstAndLastPageBtn: true,
    })
    expect(table.columns[0]).toEqual({ colKey: 'row-select', type: 'multiple' })
    expect(wrapper.findAll('tbody tr')).toHaveLength(15)
    await wrapper.get('[data-page="3"]').trigger('click')
    await flushPromises()
    // Two reads in all: the one on mount and the one for the chosen page. Page 2 is skipped, and
    // the pager's move to page 3 does not cause a second read of it.
    expect(reads.map((r) => r.page)).toEqual([1, 3])
    // Two pages of 15 come before page 3, so it begins at id 31 and ends with id 40.
    expect(wrapper.findAll('tbody tr').map((tr) => tr.attributes('data-key'))).toEqual(
      Array.from({ length: 10 }, (_, i) => String(31 + i)),
    )
    expect(wrapper.get('.kit-pager').attributes('data-current')).toBe('3')
  })

  // The two events take different routes through the desktop builder: `selectedRowKeys` is emitted
  // by the composite itself, while `sort` calls the listener found on its vnode.
  it('forwards a kit event only to a caller that listens to it', async () => {
    installTestKit({ controls: 'composite' })
    const { store } = testStore(rowsOf(2))
    const onSort = vi.fn()
    const onKeys = vi.fn()
    const listening = mount(() => h(QvTable, { store, 'onUpdate:sort': onSort, 'onUpdate:selectedRowKeys': onKeys }))
    const kitTable = listening.findComponent(QvdTablePrimary)
    // Emitted on the kit component, as the kit would do it, so the builder's forwarding is what
    // carries it to the caller.
    kitTable.vm.$emit('update:sort', { sortBy: 'name' })
    kitTable.vm.$emit('update:selectedRowKeys', [1])
    expect(onSort).toHaveBeenCalledTimes(1)
    expect(onSort).toHaveBeenCalledWith({ sortBy: 'name' })
    expect(onKeys).toHaveBeenCalledWith([1])
    // The forwarded listeners are chosen at setup, so a caller without any needs its own mount.
    // The kit's vnode must then carry no `onUpdate` key at all, not one that does nothing.
    const deaf = mount(() => h(QvTable, { store }))
    expect(
      Object.keys(deaf.findComponent(QvdTablePrimary).vm.$.vnode.props ?? {}).filter((k) => k.startsWith('onUpdate')),
    ).toEqual([])
  })

  it.each([
    ['desktop', false, 'QvdTablePrimary'],
    ['phone', true, 'QvTableBase'],
  ])(
    '%s: drawing again with equal columns hands the kit the same columns and data, changed ones anew',
    async (_name, mobile, kit) => {
      installTestKit({ controls: 'composite', mobile })
      const { store } = testStore(rowsOf(3))
      const tick = ref(0)
      const text = ref('名称')
      // Made outside the render function, so the same action list is passed each time. `qcolumns`
      // is written anew on each render, which is the case that `useColumns` has to recognise as
      // equal.
      const itemActions = [act('edit')]
      mount(() =>
        h(QvTable, {
          store,
          rowSelectionType: 'multiple',
          qcolumns: [{ field: 'name', text: text.value }],
          itemActions,
          bordered: tick.value > 0,
        }),
      )
      await flushPromises()
      // Keeps the props of the first draw, whose lists are compared by identity with those of
      // later draws.
      const before = drawn.get(kit)!
      tick.value++
      await flushPromises()
      // `bordered` depends on `tick`, so this proves that a second draw took place; without it the
      // two identity checks below could pass on the first draw.
      expect(drawn.get(kit)!.bordered).toBe(true)
      expect(drawn.get(kit)!.columns).toBe(before.columns)
      expect(drawn.get(kit)!.data).toBe(before.data)
      // A new title and a new record arrive together, so both lists have to be replaced: the
      // columns because they draw differently, the data because the records changed.
      text.value = '名字'
      store.addRecords([{ id: 99, name: 'x' }])
      await flushPromises()
      expect(drawn.get(kit)!.columns).not.toBe(before.columns)
      expect(drawn.get(kit)!.columns.find((c: { colKey: string }) => c.colKey === 'name').title).toBe('名字')
      expect(drawn.get(kit)!.data.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 99])
    },
  )

  it('sends a row action with the store and the row', async () => {
    installTestKit({ controls: 'composite' })
    const { store } = testStore(rowsOf(2))
    const onRowAction = vi.fn()
    const wrapper = mount(() => h(QvTable, { store, itemActions: [act('edit')], onRowAction }))
    await flushPromises()
    // Index 1 is the button of the second row, which must match `store.state.records[1]` in the
    // payload.
    await wrapper.findAll('[data-col="row-action"] button')[1].trigger('click')
    expect(onRowAction).toHaveBeenCalledWith(
      expect.objectContaining({
        action: expect.objectContaining({ value: 'edit' }),
        store,
        record: store.state.records[1],
      }),
    )
  })

  // `mark` is merged into the error the read fails with, and the last value is the number of alert
  // dialogs expected.
  it.each([
    ['a desktop table shows a failed first load', false, {}, 1],
    ['a phone table shows a failed first load', true, {}, 1],
    ['a table stays quiet for a failure already shown', false, { silence: true }, 0],
  ])('%s', async (_name, mobile, mark, alerts) => {
    installTestKit({ controls: 'composite', mobile })
    const { store, hold, pending } = testStore(rowsOf(2))
    // Must come before the mount: the first load starts there, and only a held read waits in
    // `pending` to be failed by the test.
    hold()
    mount(() => h(QvTable, { store, qcolumns: [{ field: 'name' }] }))
    await flushPromises()
    pending[0].fail({ message: '读取失败', ...mark })
    await flushPromises()
    expect(testKitLog.services.filter((s) => s.service === 'dialog' && s.op === 'alert')).toHaveLength(alerts)
    // A failed load also has to end the loading state, or the table would go on showing itself as
    // busy.
    expect(store.state.loading).toBe(false)
  })

  it('a desktop table shows a failed read of another page and stays on the page it shows', async () => {
    installTestKit({ controls: 'composite' })
    const { store, hold, pending } = testStore(rowsOf(12), { limit: 5 })
    const wrapper = mount(() => h(QvTable, { store }))
    await flushPromises()
    // Held only after the first load has finished, so page 1 is really shown and `pending[0]` is
    // the read of page 2.
    hold()
    // Page 2 differs from the store's current page, so `onPageChange` asks for a load; the current
    // page itself would be ignored.
    wrapper.findComponent(QvdTablePrimary).vm.$emit('page-change', { current: 2 })
    await flushPromises()
    pending[0].fail({ message: '读取失败' })
    await flushPromises()
    expect(testKitLog.services.filter((s) => s.service === 'dialog' && s.op === 'alert')).toHaveLength(1)
    // The page number may move only with a successful read, so that the pager keeps matching the
    // rows on screen.
    expect(store.state.currentPage).toBe(1)
  })
})

/** A phone table whose selection the test reads back through `update:selectedRowKeys`. */
async function phoneTable(rows: Record<string, unknown>[], props: Record<string, unknown> = {}) {
  // The kit is installed as mobile before the mount, so that `QvTable` is built on the phone
  // table.
  installTestKit({ controls: 'composite', mobile: true })
  const { store } = testStore(rows)
  // Plays the caller's bound value: it starts from the keys a test passes and then follows each
  // update event.
  const keys = ref<unknown[]>((props.selectedRowKeys as unknown[]) ?? [])
  const changes: Array<[unknown[], Record<string, unknown>]> = []
  // `props` is spread before `selectedRowKeys`, so the live ref wins over the starting keys. The
  // other way round, the table would be handed the same keys on each render and a click could
  // never show.
  const wrapper = mount(() =>
    h(QvTable, {
      store,
      rowSelectionType: 'multiple',
      qcolumns: [{ field: 'name' }],
      ...props,
      selectedRowKeys: keys.value,
      'onUpdate:selectedRowKeys': (next: unknown[]) => (keys.value = next),
      // Keeps each change with its context in order, so tests can also count the changes.
      onSelectChange: (next: unknown[], context: Record<string, unknown>) => changes.push([next, context]),
    }),
  )
  await flushPromises()
  // Looked up on each call, because a click can redraw the header.
  const headerBox = () => wrapper.get('th[data-col="row-select"] input')
  return {
    wrapper,
    store,
    keys,
    changes,
    headerBox,
    // Takes a position from 0, not a key: `rowBox(1)` is the box of the record with id 2.
    rowBox: (i: number) => wrapper.findAll('td[data-col="row-select"] input')[i],
  }
}

describe('row selection', () => {
  it('draws the composite selection column on the phone base table', async () => {
    const { wrapper } = await phoneTable(rowsOf(3))
    expect(drawn.has('QvdTablePrimary')).toBe(false)
    expect(drawn.get('QvTableBase')!.pagination).toBeUndefined()
    expect(wrapper.findAll('td[data-col="row-select"] input[type="checkbox"]')).toHaveLength(3)
  })

  // Selected keys count only where a current record has them, so 7, 8 and 9 leave the box
  // unchecked over rows 1 to 3. In the last case row 3 carries `checkAll` and is not counted, so
  // keys 1 and 2 are all there is and the box is checked.
  it.each([
    ['no records', 'uncheck', [], []],
    ['none selected', 'uncheck', rowsOf(3), []],
    ['some selected', 'indeterminate', rowsOf(3), [1]],
    ['all selected', 'checked', rowsOf(3), [1, 2, 3]],
    ['only keys of other pages', 'uncheck', rowsOf(3), [7, 8, 9]],
    ['a check-all row left out', 'checked', rowsOf(3, (i) => ({ checkAll: i === 3 })), [1, 2]],
  ])('with %s the check-all box is %s', async (_name, status, rows, selected) => {
    const { headerBox } = await phoneTable(rows, { selectedRowKeys: selected })
    const input = headerBox().element as HTMLInputElement
    // A partly selected table also passes `checked` as true, and only the indeterminate mark on
    // the next line tells it from a full one.
    expect(status === 'uncheck' ? !input.checked : input.checked).toBe(true)
    expect(headerBox().attributes('data-indeterminate')).toBe(status === 'indeterminate' ? 'true' : undefined)
  })

  it('check-all selects only the rows the user may change and keeps locked ones as they are', async () => {
    // Row 2 is disabled and row 4 is readonly, which both lock a row. That leaves 1 and 3 to
    // change, with 4 selected from the start.
    const rows = rowsOf(4, (i) => ({ disabled: i === 2, readonly: i === 4 }))
    const { headerBox, keys, changes } = await phoneTable(rows, { selectedRowKeys: [4] })
    await headerBox().trigger('click')
    // The kept key 4 comes first and the editable keys follow in row order. Row 2 is locked and
    // was not selected, so it stays out.
    expect(keys.value).toEqual([4, 1, 3])
    expect(changes.at(-1)![1]).toEqual({ type: 'check', currentRowKey: CHECK_ALL_BOX })
    // Every editable row is selected now: check-all clears them, the locked row stays.
    await headerBox().trigger('click')
    expect(keys.value).toEqual([4])
    expect(changes.at(-1)![1]).toMatchObject({ type: 'uncheck' })
  })

  // With no editable row there is nothing to select, so the click takes the clearing branch and
  // still reports a change, although the list was empty before.
  it('check-all with no row the user may change clears the selection', async () => {
    const { headerBox, keys, changes } = await phoneTable([])
    await headerBox().trigger('click')
    expect(keys.value).toEqual([])
    expect(changes).toEqual([[[], { type: 'uncheck', currentRowKey: CHECK_ALL_BOX }]])
  })

  // The clicks fall on keys 2, 3 and 2 again, so the selection goes through [2] and [2, 3] to [3].
  it('a row box adds and removes its key and reports the row', async () => {
    const { rowBox, keys, changes, store } = await phoneTable(rowsOf(3))
    await rowBox(1).trigger('click')
    await rowBox(2).trigger('click')
    await rowBox(1).trigger('click')
    expect(keys.value).toEqual([3])
    expect(changes[0][1]).toEqual({ type: 'check', currentRowKey: 2, currentRowData: store.state.records[1] })
    expect(changes[2][1]).toMatchObject({ type: 'uncheck', currentRowKey: 2 })
  })

  it('a tap on a row toggles it with selectOnRowClick, and a tap on its box does not count twice', async () => {
    const { wrapper, rowBox, keys } = await phoneTable(rowsOf(3), { selectOnRowClick: true })
    await wrapper.findAll('tbody tr')[0].trigger('click')
    expect(keys.value).toEqual([1])
    // The box sits inside the row. If its click also reached the row, key 1 would be removed and
    // added again, and the selection would still be [1].
    await rowBox(0).trigger('click')
    expect(keys.value).toEqual([])
    await wrapper.findAll('tbody tr')[0].trigger('click')
    await wrapper.findAll('tbody tr')[0].trigger('click')
    expect(keys.value).toEqual([])
  })

  it('single mode: tapping the selected row keeps it, another row replaces it', async () => {
    const { wrapper, keys, changes } = await phoneTable(rowsOf(3), {
      rowSelectionType: 'single',
      selectOnRowClick: true,
    })
    // Only one row can be selected, so the header has no check-all box.
    expect(wrapper.get('th[data-col="row-select"]').text()).toBe('')
    expect(wrapper.findAll('td[data-col="row-select"] input[type="radio"]')).toHaveLength(3)
    const rows = wrapper.findAll('tbody tr')
    await rows[1].trigger('click')
    await rows[1].trigger('click')
    expect(keys.value).toEqual([2])
    // Two taps on the same row make one change: the second finds the key selected and reports
    // nothing.
    expect(changes).toHaveLength(1)
    await rows[2].trigger('click')
    expect(keys.value).toEqual([3])
  })

  // Without `selectedRowKeys` or its update listener, the table has to hold the keys itself and
  // redraw from them after a click.
  it('keeps the selection inside when the caller does not bind it, starting from the default keys', async () => {
    installTestKit({ controls: 'composite', mobile: true })
    const { store } = testStore(rowsOf(3))
    const onSelectChange = vi.fn()
    const wrapper = mount(() =>
      h(QvTable, { store, rowSelectionType: 'multiple', defaultSelectedRowKeys: [2], onSelectChange }),
    )
    await flushPromises()
    const boxes = () =>
      wrapper.findAll('td[data-col="row-select"] input').map((b) => (b.element as HTMLInputElement).checked)
    expect(boxes()).toEqual([false, true, false])
    await wrapper.findAll('td[data-col="row-select"] input')[0].trigger('click')
    expect(boxes()).toEqual([true, true, false])
    // The new key goes behind the default one, giving [2, 1] in order of selection rather than row
    // order.
    expect(onSelectChange).toHaveBeenCalledWith([2, 1], expect.objectContaining({ type: 'check', currentRowKey: 1 }))
  })
})

describe("the table's data", () => {
  it('follows the records as one list: an added record costs the same however many are held', async () => {
    const { store } = testStore(rowsOf(20_000), { limit: 0 })
    // No table is mounted here to start the load, so the test does it.
    await store.load()
    const data = TableHelper.useData({ store })
    // The dependencies the kit's data takes (Vue's debugging hook): one for the list, not one per record.
    let tracked = 0
    ;(data as unknown as { onTrack: () => void }).onTrack = () => tracked++
    expect(data.value).toHaveLength(20_000)
    // A read of each record through the reactivity would count at least 20,000 here. The small
    // bound leaves room for the few reads on the way to the list.
    expect(tracked).toBeLessThan(5)
    const before = data.value
    // The slice drops the first 20,000 rows and leaves a single record, id 20001.
    store.addRecords(rowsOf(20_001).slice(20_000))
    // Reset so that the next bound covers only the recomputation after the added record.
    tracked = 0
    expect(data.value).not.toBe(before)
    expect(data.value.at(-1)).toMatchObject({ id: 20_001 })
    expect(tracked).toBeLessThan(5)
  })
})

describe('the rows a table draws', () => {
  // What a caller that asks only for virtual rows should end up with: its own type plus the small
  // buffer and the fixed row height.
  const virtual = { type: 'virtual', bufferSize: 10, isFixedRowHeight: true }
  // The number is the row count. It decides only when no scroll is set: virtual rows asked for at
  // 50 rows stay virtual, and lazy rows asked for at 500 stay lazy. A buffer of 30 given by the
  // caller wins over the default of 10.
  it.each([
    ['no setting, few rows', {}, 50, { scroll: LAZY_ROWS }],
    ['no setting, many rows', {}, 500, { scroll: VIRTUAL_ROWS, maxHeight: '70vh' }],
    ['virtual rows without details', { scroll: { type: 'virtual' }, height: '100%' }, 50, { scroll: virtual }],
    [
      'virtual rows with a buffer',
      { scroll: { type: 'virtual', bufferSize: 30 } },
      50,
      { scroll: { ...virtual, bufferSize: 30 } },
    ],
    ['lazy rows', { scroll: { type: 'lazy' } }, 500, { scroll: { type: 'lazy' } }],
  ])('%s', (_name, built: Record<string, unknown>, count, expected) => {
    // Nothing is returned: the settings are written into `built`, which is why the input object is
    // the one compared.
    rowScroll(built, count)
    expect(built).toMatchObject(expected)
  })
})
