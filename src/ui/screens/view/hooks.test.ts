/*
 * Exercises three view helpers without mounting a component: column building, the lazy tree's
 * first load, and the end-of-scroll signal. The tree tests drive a fake store whose root load
 * waits behind a gate, so each test decides the order in which loads finish. They call `buildTree`
 * again to read the nodes, as a render would. The scroll tests run on fake timers, because the
 * signal is debounced by 100 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFormTestKit, testKitLog } from '../../testkit/formKit.testkit'
import { ColumnHelper } from './ColumnHelper'
import { useLazyTree } from './useLazyTree'
import { useScrollToBottom } from './useScrollToBottom'

describe('ColumnHelper.buildQColumns', () => {
  // A plain lookup, so a name it lacks gives undefined, which `buildQColumns` skips.
  const build = (name: string, ctx: { w: number }) =>
    ({
      name: { colKey: 'name', width: ctx.w },
      fmtCreateTime: { colKey: 'fmtCreateTime', width: ColumnHelper.WIDTH_YDM_HMS },
    })[name]

  it('lays the override over the built column and leaves unknown names out, in order', () => {
    const columns = ColumnHelper.buildQColumns(
      ['name', 'nobody', { name: 'fmtCreateTime', column: { width: 200 } }],
      build,
      { w: 80 },
    )
    // `name` takes its width from the context (80); `fmtCreateTime` is built with 180, then
    // overridden to 200.
    expect(columns).toEqual([
      { colKey: 'name', width: 80 },
      { colKey: 'fmtCreateTime', width: 200 },
    ])
  })
})

/**
 * Hands out the resolver so that a test can finish the promise when it chooses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function fakeStore(tops: Array<{ value: number }>) {
  const gate = deferred<void>()
  const store = {
    root: { value: 0 },
    rootVisible: false,
    expand: vi.fn(async (node: { value: number }) => {
      // Only the root waits for the gate. Other nodes answer at once with one child of ten times
      // their value, so node 3 gives 30.
      if (node === store.root) {
        await gate.promise
        return tops
      }
      return [{ value: node.value * 10 }]
    }),
    findNodeById: () => undefined,
    findParent: () => undefined,
  }
  return { store, open: () => gate.resolve() }
}

describe('useLazyTree', () => {
  it('starts one first load per store and shows its nodes once loaded', async () => {
    const { buildTree } = useLazyTree()
    const a = fakeStore([{ value: 1 }])
    expect(buildTree(a.store).data).toEqual([])
    // The same store again starts no new load, even with other properties.
    buildTree(a.store, { expanded: [1] })
    expect(a.store.expand).toHaveBeenCalledTimes(1)
    a.open()
    await vi.waitFor(() => expect(buildTree(a.store).data).toEqual([{ value: 1 }]))
  })

  it('an older first load finishing late never replaces the newer store nodes', async () => {
    const { buildTree } = useLazyTree()
    const older = fakeStore([{ value: 1 }])
    const newer = fakeStore([{ value: 2 }])
    buildTree(older.store)
    expect(buildTree(newer.store).data).toEqual([])
    newer.open()
    await vi.waitFor(() => expect(buildTree(newer.store).data).toEqual([{ value: 2 }]))
    older.open()
    // A zero timeout runs after the pending promise callbacks, so the older load has had its
    // chance to overwrite the nodes before the check.
    await new Promise((r) => setTimeout(r))
    expect(buildTree(newer.store).data).toEqual([{ value: 2 }])
  })

  // Each row is the rejection and the number of dialogs it should open.
  it.each([
    [{ message: '读取失败' }, 1],
    [{ message: '已提示', silence: true }, 0],
  ])('a failed first load (%j) is shown unless marked silent, and leaves the tree empty', async (failure, shown) => {
    installFormTestKit()
    const { buildTree } = useLazyTree()
    // Replaces the gated `expand` with one that rejects straight away.
    const store = { ...fakeStore([]).store, expand: vi.fn(() => Promise.reject(failure)) }
    expect(buildTree(store).data).toEqual([])
    await new Promise((r) => setTimeout(r))
    expect(testKitLog.dialogs).toHaveLength(shown)
    if (shown) expect(testKitLog.dialogs[0]).toMatchObject({ kind: 'alert', options: { title: '警告' } })
    expect(buildTree(store).data).toEqual([])
  })

  it('a failed first load of a store given earlier is not shown over the current tree', async () => {
    installFormTestKit()
    const { buildTree } = useLazyTree()
    let fail!: (e: unknown) => void
    const older = { ...fakeStore([]).store, expand: vi.fn(() => new Promise<never>((_, reject) => (fail = reject))) }
    buildTree(older)
    const newer = fakeStore([{ value: 2 }])
    buildTree(newer.store)
    // By now the newer store is the current one, so the rejection handler finds another store and
    // stays quiet.
    fail({ message: '旧的失败' })
    newer.open()
    await vi.waitFor(() => expect(buildTree(newer.store).data).toEqual([{ value: 2 }]))
    expect(testKitLog.dialogs).toHaveLength(0)
  })

  it('loads a node children from the tree-store node that the kit node carries', async () => {
    const { buildTree } = useLazyTree()
    // `load` works on the store given last and answers with an empty list before there is one, so
    // `buildTree` must come first.
    const tree = buildTree(fakeStore([]).store)
    expect(await tree.load({ data: { value: 3 } })).toEqual([{ value: 30 }])
  })
})

describe('useScrollToBottom', () => {
  // Fake timers are global to the test run's environment and would otherwise leak into later
  // tests.
  afterEach(() => vi.useRealTimers())

  const scrollEvent = (scrollTop: number) => {
    // With 100 shown of 300, the end is at offset 200.
    const target = { clientHeight: 100, scrollTop, scrollHeight: 300 }
    return { target } as unknown as Event
  }

  it('a burst at the end gives one call 100 ms after its last event; every event reaches onScroll', () => {
    vi.useFakeTimers()
    const onScrollToBottom = vi.fn()
    const onScroll = vi.fn()
    const { onScroll: handle } = useScrollToBottom({ onScrollToBottom, onScroll })
    handle(scrollEvent(200.4))
    vi.advanceTimersByTime(50)
    handle(scrollEvent(200))
    // The events come at 0, 50 and 120 ms. Each gap is shorter than 100 ms, so the wait restarts
    // every time and the call falls at 220 ms.
    vi.advanceTimersByTime(70)
    handle(scrollEvent(200))
    vi.advanceTimersByTime(99)
    expect(onScrollToBottom).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onScrollToBottom).toHaveBeenCalledTimes(1)
    expect(onScroll).toHaveBeenCalledTimes(3)
  })

  // High-density screens report fractions: the offset is rounded up, so the last fraction counts as the end.
  it.each([
    [199.6, true],
    [200, true],
    [200.4, true],
    [199, false],
    [198.9, false],
  ])('an offset of %s with 100 shown of 300 has reached the end: %s', (scrollTop, reached) => {
    vi.useFakeTimers()
    const onScrollToBottom = vi.fn()
    // Traced: 199.6 rounds up to 200, and 100 + 200 reaches 300; 198.9 rounds up to 199, and 299
    // falls short.
    useScrollToBottom({ onScrollToBottom }).onScroll(scrollEvent(scrollTop))
    vi.advanceTimersByTime(500)
    expect(onScrollToBottom).toHaveBeenCalledTimes(reached ? 1 : 0)
  })
})
