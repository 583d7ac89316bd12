/*
 * Mounts the select, tree, cascader and tree select over in-memory stores and checks two ends: the
 * props that reach the kit's components and the reads that reach the proxy. The tests play the
 * kit's part, taking handlers such as `onPopupVisibleChange` or `load` out of those props and
 * calling them directly. Reads settle asynchronously, so pending promises are flushed before the
 * props are looked at. Failures are looked for in the document, as the text of a dialog body.
 */
import { h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { MemoryProxy, Store, QueryParams, TreeStore, type ProxyRequest, type ReadResult } from '@/model'
import { QvCascaderSelect, QvSelect, QvTree, QvTreeSelect } from '@/ui'
import { kitProps, mountKit } from './mountDesktopKit.testkit'
import { Cascader, Select, Tree, TreeSelect } from './tdesign'

/** A list of `total` records answered page by page, counting its reads; `fail` makes the next read fail. */
class PagedProxy extends MemoryProxy<Record<string, unknown>> {
  /**
   * Page numbers in the order they were asked for, failed reads included, so a test can check both
   * how often and for what the store was read.
   */
  reads: number[] = []
  /**
   * Nothing here resets it: reads are rejected for as long as it is true.
   */
  fail = false
  constructor(private readonly total: number) {
    super(undefined, 'id')
  }
  override doRead(request: ProxyRequest): Promise<ReadResult<Record<string, unknown>>> {
    const page = Number(request.params?.page ?? 1)
    // A missing limit counts as 0, which answers with the whole list.
    const limit = Number(request.params?.limit ?? 0)
    this.reads.push(page)
    if (this.fail) return Promise.reject({ success: false, message: '读取失败' })
    const all = Array.from({ length: this.total }, (_, i) => ({ id: i + 1, name: `记录${i + 1}` }))
    // With 35 records and a limit of 15, page 3 slices from 30 to 45 and so holds the last 5.
    const rows = limit > 0 ? all.slice((page - 1) * limit, page * limit) : all
    // `total` is the size of the whole list, not of the page returned.
    return Promise.resolve({ request, records: rows, total: this.total })
  }
}

/**
 * The proxy is returned beside its store so that a test can inspect `reads` and switch `fail` on
 * midway.
 */
function pagedStore(total: number, limit: number) {
  const proxy = new PagedProxy(total)
  return { proxy, store: new Store(proxy, new QueryParams({ page: 1, limit })) }
}

type Handler = (...args: unknown[]) => void
/**
 * Called afresh for each look instead of being kept, because a new render hands the kit's
 * component new props.
 */
const selectProps = (wrapper: VueWrapper) => kitProps(wrapper, Select)

describe('a store-backed select', () => {
  it('opens on its first page and appends the next at each end of the list, until all are shown', async () => {
    const { proxy, store } = pagedStore(35, 15)
    const wrapper = mountKit(() => h(QvSelect, { store, keys: { value: 'id', label: 'name' } }))
    ;(selectProps(wrapper).onPopupVisibleChange as Handler)(true, {})
    await flushPromises()
    const shown = () => (selectProps(wrapper).options as unknown[]).length
    const bottom = () => (selectProps(wrapper).popupProps.onScrollToBottom as Handler)({})
    expect(shown()).toBe(15)
    bottom()
    bottom() // while a page is being read, the end of the list asks for nothing more
    await flushPromises()
    expect(shown()).toBe(30)
    bottom()
    await flushPromises()
    bottom()
    await flushPromises()
    expect(shown()).toBe(35)
    // Four calls for the end of the list cause only two further reads: the second call came while
    // page 2 was being read, and the fourth after all 35 records were shown.
    expect(proxy.reads).toEqual([1, 2, 3])
  })

  it('a store that pages nothing never asks for a second page', async () => {
    // A limit of 0 makes the proxy answer with all 5 records in one read.
    const { proxy, store } = pagedStore(5, 0)
    const wrapper = mountKit(() => h(QvSelect, { store }))
    ;(selectProps(wrapper).onPopupVisibleChange as Handler)(true, {})
    await flushPromises()
    ;(selectProps(wrapper).popupProps.onScrollToBottom as Handler)({})
    await flushPromises()
    expect(proxy.reads).toEqual([1])
  })

  it('a preset value loads the store once at setup; opening the popup does not load again', async () => {
    const { proxy, store } = pagedStore(5, 10)
    const wrapper = mountKit(() => h(QvSelect, { store, value: 3 }))
    await flushPromises()
    // The popup has not been opened yet, so this read can only come from mounting with a value.
    expect(proxy.reads).toEqual([1])
    ;(selectProps(wrapper).onPopupVisibleChange as Handler)(true, {})
    await flushPromises()
    expect(proxy.reads).toEqual([1])
  })

  it("calls the caller's popup handler as well as its own, and shows a failed load", async () => {
    const { proxy, store } = pagedStore(5, 10)
    // Set before mounting, so that the very first read is the one that fails.
    proxy.fail = true
    const own = vi.fn()
    const wrapper = mountKit(() => h(QvSelect, { store, onPopupVisibleChange: own }))
    ;(selectProps(wrapper).onPopupVisibleChange as Handler)(true, { trigger: 'trigger-element-click' })
    await flushPromises()
    expect(own).toHaveBeenCalledWith(true, { trigger: 'trigger-element-click' })
    // The dialog may appear later than the rejected read, so its text is polled for, and in the
    // document because it is not looked for inside the mounted wrapper.
    await vi.waitFor(() => expect(document.querySelector('.t-dialog__body')?.textContent).toContain('读取失败'))
  })

  it('shows a failed read of the next page and keeps the options it has', async () => {
    const { proxy, store } = pagedStore(35, 15)
    const wrapper = mountKit(() => h(QvSelect, { store }))
    ;(selectProps(wrapper).onPopupVisibleChange as Handler)(true, {})
    await flushPromises()
    // Switched on only after the first page has arrived, so that there are 15 options to keep.
    proxy.fail = true
    ;(selectProps(wrapper).popupProps.onScrollToBottom as Handler)({})
    await vi.waitFor(() => expect(document.querySelector('.t-dialog__body')?.textContent).toContain('读取失败'))
    // The failed attempt is recorded too, as page 2.
    expect(proxy.reads).toEqual([1, 2])
    expect((selectProps(wrapper).options as unknown[]).length).toBe(15)
  })
})

/** A tree read level by level: node 0's children are 1 and 2, node 1's are 11 and 12, node 12's is 121. */
class TreeProxy extends MemoryProxy<Record<string, unknown>> {
  /**
   * Rows keyed by the id of their parent. `children: false` marks a leaf; a row without `children`
   * still has a level to be read.
   */
  static levels: Record<string, Record<string, unknown>[]> = {
    '0': [
      { id: 1, name: '一' },
      { id: 2, name: '二', children: false },
    ],
    '1': [
      { id: 11, name: '一.一', children: false },
      { id: 12, name: '一.二' },
    ],
    '12': [{ id: 121, name: '一.二.一', children: false }],
  }
  override doRead(request: ProxyRequest): Promise<ReadResult<Record<string, unknown>>> {
    // The node id is turned into text to match the keys, and an id without an entry gives an empty
    // level.
    const rows = TreeProxy.levels[String(request.params?.node)] ?? []
    // The rows are copied because the table is static and shared by the tests: a change made to a
    // record in one test would otherwise show up in the next.
    return Promise.resolve({ request, records: rows.map((row) => ({ ...row })) })
  }
}

/**
 * The root's id 0 leads to the entry '0' of the table, so nodes 1 and 2 form the first level below
 * it.
 */
const treeStore = (rootVisible = false) =>
  new TreeStore(
    new TreeProxy(undefined, 'id'),
    new QueryParams({}),
    { id: 0, name: '根' },
    { rootVisible, keys: { value: 'id', label: 'name' } },
  )

describe('store-backed trees', () => {
  const vnodeProps = kitProps

  it("a tree shows the top level of its store and loads a node's children when opened", async () => {
    const store = treeStore()
    const wrapper = mountKit(() =>
      h(QvTree, { store, keys: { value: 'id', label: 'name' }, load: () => Promise.resolve([]) }),
    )
    await flushPromises()
    await nextTick()
    const props = vnodeProps(wrapper, Tree)
    expect(props.lazy).toBe(true)
    expect(props.data.map((n: { name: string }) => n.name)).toEqual(['一', '二'])
    // A node whose children are still to be read opens in the kit; a leaf does not.
    expect(props.data.map((n: { children: unknown }) => n.children)).toEqual([true, false])
    // The `load` given at mounting would have returned an empty list, so getting two children
    // shows that the store's own loading is used instead.
    const children = await props.load({ data: props.data[0] })
    expect(children.map((n: { name: string; children: unknown }) => [n.name, n.children])).toEqual([
      ['一.一', false],
      ['一.二', true],
    ])
  })

  // The order of the ids matters. With [1, 12], node 1 is read first and brings in node 12, which
  // can then be opened; with [12, 1], node 12 is not there yet at its turn, so only node 1 ends up
  // open.
  it.each([
    [
      [1, 12],
      ['一', '一.二'],
    ],
    [[12, 1], ['一']],
  ])('a cascader with defaultExpanded %j shows the levels below %j loaded', async (defaultExpanded, expanded) => {
    const store = treeStore()
    const wrapper = mountKit(() => h(QvCascaderSelect, { store, defaultExpanded }))
    await flushPromises()
    await nextTick()
    const opened: string[] = []
    // Collects the names depth first, a parent before its children, which is the order the
    // expected lists use.
    const walk = (nodes: Array<{ name: string; children?: unknown }>) => {
      for (const node of nodes) {
        // Only a filled array counts as a loaded level; `true`, `false` and an empty array do not.
        if (!Array.isArray(node.children) || node.children.length === 0) continue
        opened.push(node.name)
        walk(node.children as never)
      }
    }
    walk(kitProps(wrapper, Cascader).options)
    expect(opened).toEqual(expanded)
  })

  it("a failed read of a node's children is shown and passed on to the kit", async () => {
    const store = treeStore()
    const wrapper = mountKit(() => h(QvTree, { store, keys: { value: 'id', label: 'name' } }))
    await flushPromises()
    await nextTick()
    const props = vnodeProps(wrapper, Tree)
    // Installed after the top level was read, so the single rejection hits the read of the
    // children. It sits on the prototype because `treeStore` creates the proxy itself and does not
    // return it.
    vi.spyOn(TreeProxy.prototype, 'doRead').mockRejectedValueOnce({ success: false, message: '读取失败' })
    // The promise handed to the kit must reject as well, besides the dialog being shown.
    await expect(props.load({ data: props.data[0] })).rejects.toMatchObject({ message: '读取失败' })
    await vi.waitFor(() => expect(document.querySelector('.t-dialog__body')?.textContent).toContain('读取失败'))
  })

  it('a tree whose store shows its root has that root as its only top-level node', async () => {
    const store = treeStore(true)
    const wrapper = mountKit(() => h(QvTree, { store }))
    await flushPromises()
    await nextTick()
    expect(vnodeProps(wrapper, Tree).data.map((n: { name: string }) => n.name)).toEqual(['根'])
  })

  it("a tree select keeps a load its tree props bring, and takes the store's keys", async () => {
    const own = () => Promise.resolve([])
    const store = treeStore()
    const wrapper = mountKit(() => h(QvTreeSelect, { store, treeProps: { load: own } }))
    await flushPromises()
    const props = vnodeProps(wrapper, TreeSelect)
    // Here the caller's own `load` survives by identity, unlike in the tree test above, while
    // `lazy` is still added to the tree props.
    expect(props.treeProps).toMatchObject({ load: own, lazy: true })
    expect(props.keys).toEqual(store.keys)
  })
})
