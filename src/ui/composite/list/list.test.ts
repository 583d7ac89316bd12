/*
 * Mounts QvList and QvListItem with the test kit's controls and checks paging, empty states,
 * refresh, selection and item actions. Many of the list tests go through `list()`, which sets up
 * the kit, a store and the mounted list; the others build and mount their own. After `hold()` the
 * reads wait in `pending` until a test answers or fails them, while `reads` keeps what was asked
 * for. Controls are driven through the props found in `drawn`, and `flushPromises` stands between
 * a trigger and its check because answers arrive asynchronously.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useLanguage } from '@/core'
import { QvList, QvListItem } from '../../framework/contracts/composites'
import { drawn, installTestKit, rowsOf, testKitLog, testStore } from '../../testkit/testKit.testkit'

/**
 * The content of an alert is a function, so it is called here to get the message that the tests
 * compare.
 */
const alerts = () =>
  testKitLog.services
    .filter((s) => s.service === 'dialog' && s.op === 'alert')
    .map((s) => (s.arg as { content?: () => unknown })?.content?.())

async function list(
  rows: Record<string, unknown>[],
  options: { mobile?: boolean; limit?: number; props?: Record<string, unknown> } = {},
) {
  // The platform has to be set before the mount: the item builder reads isMobile() once, in its
  // setup.
  installTestKit({ controls: 'composite', mobile: options.mobile })
  // `??` keeps a limit of 0, which the tests use for an unpaged store; `||` would turn it into 15.
  const fixture = testStore(rows, { limit: options.limit ?? 15 })
  const wrapper = mount(() =>
    h(QvList, { store: fixture.store, itemProps: { keys: { title: 'name', primaryKey: 'id' } }, ...options.props }),
  )
  await flushPromises()
  // Looked up again at every call, so a check made after a scroll reads what `drawn` holds by
  // then.
  const base = () => drawn.get('QvListBase')!
  const scroll = async (scrollBottom: number) => {
    base().onScroll({ scrollTop: 0, scrollBottom })
    await flushPromises()
  }
  return { ...fixture, wrapper, base, scroll, titles: () => wrapper.findAll('.title').map((t) => t.text()) }
}

describe('QvList loading more', () => {
  // The two rows sit on either side of the threshold: 49 pixels from the end adds a second read,
  // 50 leaves just the first.
  it.each([
    [49, 2],
    [50, 1],
  ])('a scroll report %i pixels from the end makes %i reads', async (distance, readCount) => {
    const { scroll, reads } = await list(rowsOf(40))
    await scroll(distance)
    expect(reads).toHaveLength(readCount)
  })

  // 30 records at 15 a page are exactly two pages, so the second scroll to the end must not ask
  // for a page 3.
  it('appends the next page and stops when every record is loaded', async () => {
    const { scroll, reads, titles, base } = await list(rowsOf(30))
    await scroll(0)
    expect(titles()).toHaveLength(30)
    await scroll(0)
    expect(reads.map((r) => r.page)).toEqual([1, 2])
    expect(base().asyncLoading).toBe('')
  })

  it('ignores further triggers while a page loads, so no page is asked for twice', async () => {
    const { scroll, reads, pending, hold, base, titles } = await list(rowsOf(40))
    // Page 1 was answered inside list(), so the first read held back here is page 2.
    hold()
    await scroll(10)
    await scroll(5)
    // The third trigger calls the load-more handler directly, so the guard is checked for both
    // ways in.
    base().onLoadMore()
    expect(base().asyncLoading).toBe('load-more')
    expect(reads.map((r) => r.page)).toEqual([1, 2])
    pending[0].answer()
    await flushPromises()
    expect(base().asyncLoading).toBe('')
    hold(false)
    await scroll(0)
    expect(reads.map((r) => r.page)).toEqual([1, 2, 3])
    // Comparing the names in order shows that the pages of 15, 15 and 10 were joined without a gap
    // or a repeat.
    expect(titles()).toEqual(rowsOf(40).map((r) => r.name))
  })

  it('shows a failed page and reads that page again at the next trigger', async () => {
    const { scroll, reads, pending, hold, titles } = await list(rowsOf(40))
    hold()
    await scroll(0)
    pending[0].fail({ message: '网络错误' })
    await flushPromises()
    expect(alerts()).toEqual(['网络错误'])
    // The 15 records of page 1 stay on screen after the failure.
    expect(titles()).toHaveLength(15)
    hold(false)
    await scroll(0)
    // Page 2 appears twice because a failed read must not move the page count on; otherwise its
    // records would be skipped.
    expect(reads.map((r) => r.page)).toEqual([1, 2, 2])
    expect(titles()).toHaveLength(30)
  })

  it('never loads more from an unpaged store', async () => {
    const { scroll, reads } = await list(rowsOf(20), { limit: 0 })
    await scroll(0)
    expect(reads).toHaveLength(1)
  })

  it('shows a failed first load rather than an empty list that looks complete', async () => {
    installTestKit({ controls: 'composite' })
    const { store, hold, pending } = testStore(rowsOf(3))
    // Holding before the mount keeps the first read open, so the test can fail it by hand. list()
    // would not do here, as it lets the first read finish.
    hold()
    mount(() => h(QvList, { store, itemProps: {} }))
    pending[0].fail({ message: '读取失败' })
    await flushPromises()
    expect(alerts()).toEqual(['读取失败'])
  })
})

describe('QvList without records', () => {
  // Undefined means that no empty state is drawn at all, which the table below tells apart from
  // one with a text.
  const emptyText = (wrapper: VueWrapper) => {
    const empty = wrapper.find('.kit-list-empty')
    return empty.exists() ? empty.text() : undefined
  }

  // Only a finished read without records may say that the list is empty. While a read is pending
  // or after it failed nobody knows yet, so no text is expected.
  it.each([
    ['a read that found none', '暂无数据', 0, 'zh-CN', 'done'],
    ['a read that found none, in English', 'Empty Data', 0, 'en-US', 'done'],
    ['a read that found some', undefined, 3, 'zh-CN', 'done'],
    ['a read still under way', undefined, 0, 'zh-CN', 'pending'],
    ['a first read that failed', undefined, 0, 'zh-CN', 'failed'],
  ] as const)('after %s the empty state reads %s', async (_, empty, count, language, read) => {
    installTestKit({ controls: 'composite', mobile: true })
    useLanguage(language)
    const { store, hold, pending } = testStore(rowsOf(count))
    // Both 'pending' and 'failed' hold the read; the failed case then rejects it, and the pending
    // one stays open to the end.
    if (read !== 'done') hold()
    const wrapper = mount(() => h(QvList, { store, itemProps: { keys: { title: 'name', primaryKey: 'id' } } }))
    if (read === 'failed') pending[0].fail({ message: '读取失败' })
    await flushPromises()
    expect(emptyText(wrapper)).toBe(empty)
  })

  it('a store never read, that the view fills itself, says it is empty', async () => {
    installTestKit({ controls: 'composite', mobile: true })
    // A beforeLoad that answers false keeps the store from reading, so the records can come only
    // from loadRecords below.
    const { store } = testStore([], { beforeLoad: () => false })
    const wrapper = mount(() => h(QvList, { store, itemProps: {} }))
    await flushPromises()
    expect(emptyText(wrapper)).toBe('暂无数据')
    store.loadRecords(rowsOf(2) as never)
    await flushPromises()
    expect(emptyText(wrapper)).toBeUndefined()
  })
})

describe('QvList pull-down refresh', () => {
  it.each([
    ['a paged store reads page 1 again', 15, { page: 1, limit: 15 }],
    ['an unpaged store reloads', 0, { limit: 0 }],
  ])('%s', async (_name, limit, params) => {
    const { reads, pending, hold, base, wrapper, scroll } = await list(rowsOf(40), { mobile: true, limit })
    // The paged case loads page 2 first, so 30 items are drawn before the refresh.
    if (limit) await scroll(0)
    // The refresh's own read is held so that the state during it can be checked before it is
    // answered.
    hold()
    drawn.get('QvmPullDownRefresh')!.onRefresh()
    await flushPromises()
    expect(base().asyncLoading).toBe('loading')
    expect(wrapper.get('.kit-pull').attributes('data-refreshing')).toBe('true')
    pending[0].answer()
    await flushPromises()
    // The last read is the one the refresh made.
    expect(reads.at(-1)).toMatchObject(params)
    expect(base().asyncLoading).toBe('')
    expect(wrapper.get('.kit-pull').attributes('data-refreshing')).toBe('false')
    // A refresh of the paged store falls back from 30 items to the 15 of page 1; for limit 0 the
    // expected count is all 40.
    expect(wrapper.findAll('.title')).toHaveLength(limit || 40)
  })

  it('is drawn on phones only', async () => {
    const { wrapper } = await list(rowsOf(2))
    expect(wrapper.find('.kit-pull').exists()).toBe(false)
    // An item being present shows that the list was drawn, so the missing pull-down area is not
    // the result of a blank mount.
    expect(wrapper.find('.kit-list-item').exists()).toBe(true)
  })
})

describe('QvList selection and items', () => {
  it.each([
    ['single', undefined, false],
    ['multiple', undefined, true],
    ['multiple', () => h('b', 'mine'), false],
  ])(
    'with %s selection the list header is the check-all box unless the caller gives one',
    async (type, header, checkAll) => {
      installTestKit({ controls: 'composite' })
      const { store } = testStore(rowsOf(2))
      const wrapper = mount(() => h(QvList, { store, rowSelectionType: type, itemProps: {} }, header ? { header } : {}))
      await flushPromises()
      expect(wrapper.find('.t-checkbox--all').exists()).toBe(checkAll)
      if (checkAll) expect(wrapper.get('.t-checkbox--all').text()).toBe('全选')
      // The box of each item is there in all three cases; only the header differs.
      expect(wrapper.findAll('.list-item--selectable .left input')).toHaveLength(2)
    },
  )

  it('a list of many records draws a window of items, and check-all still takes every record', async () => {
    const onSelectChange = vi.fn()
    // Limit 0 brings all 1000 records in at once, well above the WINDOW_ABOVE of 200.
    const { wrapper } = await list(rowsOf(1000), {
      limit: 0,
      props: { rowSelectionType: 'multiple', onSelectChange },
    })
    const items = wrapper.findAll('.kit-list-item')
    expect(items.length).toBeGreaterThan(0)
    // With the starting values of useWindowedItems a window ends at ceil(800 / 60) + 5 = 19 items.
    // The limit of 100 leaves room for other heights and still fails if every record is drawn.
    expect(items.length).toBeLessThan(100)
    expect(items[0].text()).toContain('行1')
    await wrapper.get('.t-checkbox--all input').trigger('click')
    expect(onSelectChange.mock.lastCall?.[0]).toHaveLength(1000)
  })

  it('a tap on an item selects it with selectOnRowClick; its box does not count twice', async () => {
    const onSelectChange = vi.fn()
    const { wrapper } = await list(rowsOf(3), {
      props: { rowSelectionType: 'multiple', selectOnRowClick: true, onSelectChange },
    })
    await wrapper.findAll('.kit-list-item')[1].trigger('click')
    await wrapper.findAll('.kit-list-item .left input')[1].trigger('click')
    // The tap on the second item selects key 2, and its box then clears it. If the click on the
    // box also counted as a tap on the item, there would be a third call.
    expect(onSelectChange.mock.calls.map(([keys]) => keys)).toEqual([[2], []])
  })

  it('sends an item action with the store as a row action', async () => {
    const onRowAction = vi.fn()
    const { wrapper, store } = await list(rowsOf(2), {
      props: { itemActions: [{ value: 'edit', label: '编辑' }], onRowAction },
    })
    // A single item action is drawn as itself, so the first button on the right is 'edit' of the
    // first record.
    await wrapper.findAll('.right button')[0].trigger('click')
    expect(onRowAction).toHaveBeenCalledWith(
      expect.objectContaining({
        action: expect.objectContaining({ value: 'edit' }),
        record: store.state.records[0],
        store,
      }),
    )
  })

  it('adds the classes of rowClassName to each item', async () => {
    const { wrapper } = await list(rowsOf(2), {
      props: { rowClassName: ({ rowIndex }: { rowIndex: number }) => `row-${rowIndex}` },
    })
    // The item carries other classes too, so only the one that starts with 'row-' is picked out.
    expect(wrapper.findAll('.kit-list-item').map((item) => item.classes().find((c) => c.startsWith('row-')))).toEqual([
      'row-0',
      'row-1',
    ])
  })
})

describe('QvListItem', () => {
  const record = { id: 7, name: '一号', note: '备注' }

  it.each([
    ['one action shows that action', [{ value: 'edit', label: '编辑' }], ['编辑']],
    [
      'two actions fold into one "操作" action',
      [
        { value: 'edit', label: '编辑' },
        { value: 'del', label: '删除' },
      ],
      ['操作'],
    ],
  ])('%s', (_name, actions, labels) => {
    installTestKit({ controls: 'composite', mobile: true })
    const wrapper = mount(() => h(QvListItem, { data: record, index: 0, actions }))
    // A button without text of its own is known by its title, so either form of label passes.
    expect(wrapper.findAll('.right button').map((b) => b.text() || b.attributes('title'))).toEqual(labels)
    if (actions.length > 1) expect(wrapper.get('.right i').attributes('data-name')).toBeTruthy()
  })

  it('a tap emits the first actionsClick action found in the item action tree instead of click', async () => {
    installTestKit({ controls: 'composite' })
    const onAction = vi.fn()
    const onClick = vi.fn()
    const actions = [
      { value: 'edit', label: '编辑' },
      { value: 'view', label: '查看' },
    ]
    // 'open' matches no action here, so the search falls to 'view'. Both actions are folded under
    // one by then, which means the match is found among its children.
    const wrapper = mount(() =>
      h(QvListItem, { data: record, index: 0, actions, actionsClick: ['open', 'view'], onAction, onClick }),
    )
    await wrapper.get('.kit-list-item').trigger('click')
    expect(onAction).toHaveBeenCalledWith(
      expect.objectContaining({ action: expect.objectContaining({ value: 'view' }), record }),
    )
    expect(onClick).not.toHaveBeenCalled()
    // The same item without actionsClick has no tap action, so the tap comes out as `click`.
    const plain = mount(() => h(QvListItem, { data: record, index: 0, onClick }))
    await plain.get('.kit-list-item').trigger('click')
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ record }))
  })

  // An empty id counts as missing, so both it and an absent id fall back to the index 3, as text.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '' }, '3'],
    [{}, '3'],
  ])('a record %j gets the key %j', (data, key) => {
    installTestKit({ controls: 'composite', mobile: true })
    const wrapper = mount(() => h(QvListItem, { data, index: 3, keys: { primaryKey: 'id' } }))
    // The key sits on the inner cell, not on QvListItem, so it is read from the cell's vnode.
    expect(wrapper.findComponent(QvListItem).findComponent({ name: 'QvmCell' }).vm.$.vnode.key).toBe(key)
  })

  it('draws parts from keys side by side, render functions first, and puts a state note top right', () => {
    installTestKit({ controls: 'composite', mobile: true })
    const wrapper = mount(() =>
      h(QvListItem, {
        data: record,
        index: 0,
        keys: { title: ['name', 'id'], description: 'note' },
        // `keys` names a description as well; the prefix in the expected text proves that the
        // render function won.
        description: (_h: unknown, { row }: { row: typeof record }) => `说明:${row.note}`,
        state: () => '在线',
      }),
    )
    // The two title keys give two spans, '一号' and '7', which read as one text.
    expect(wrapper.get('.title').text()).toBe('一号7')
    expect(wrapper.get('.desc').text()).toBe('说明:备注')
    expect(wrapper.get('.kit-cell').classes()).toEqual(expect.arrayContaining(['qv-list-item', 't-cell__note--tr']))
    expect(drawn.get('QvmCell')!.hover).toBe(false)
  })
})
