// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useApiConfig } from '@/core'
import { StoreManager, type StoreConfig } from '@/model'
import { startSampleServer, type SampleServer } from '../../../../sample-server/src/server'
import { useStoreLoader } from './useStoreLoader'
import { useValueRenderer } from './useValueRenderer'

let server: SampleServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startSampleServer({ port: 0 })
})
afterAll(() => server.close())
beforeEach(() => {
  // The sample data is reset before each test, so a record changed by one test does not reach the
  // next.
  server.db.reset()
  useApiConfig().useCustom({ baseURL: `${server.url}/api/desktop` })
})

const byId = [{ property: 'id', direction: 'ASC' as const }]
/**
 * `config` is spread last, so a test can add `limit` or `extraParams`, or replace the defaults
 * before it.
 */
const build = (config: Omit<StoreConfig, 'model' | 'useModel'> = {}) =>
  StoreManager.buildStore({ type: 'ajax', url: '/demo/records', primaryKey: 'id', sort: byId, ...config })
const loader = useStoreLoader()

describe('loading a store on demand', () => {
  it('loads once: not again while the first read is under way, nor after it', async () => {
    const store = build({ extraParams: { slowPage: 1, delay: 50 } })
    const load = vi.spyOn(store, 'load')
    expect(loader.checkLoadFirst(store)).toBe(true)
    const first = loader.loadFirst(store)
    // Already false before anything is awaited: `load` has to mark the store as loading
    // synchronously, or a second caller in the same turn would start another read.
    expect(loader.checkLoadFirst(store)).toBe(false)
    // `onMounted` is the same function as `loadFirst`. During a read it resolves at once without
    // waiting, so `first` must still be awaited before the records are counted.
    await loader.onMounted(store)
    await first
    await loader.loadFirst(store)
    expect(load).toHaveBeenCalledTimes(1)
    expect(store.state.records).toHaveLength(15)
    expect(loader.checkLoadFirst(null)).toBe(false)
    await expect(loader.loadFirst(undefined)).resolves.toBeUndefined()
  })

  it('reads further pages appended until every record is held', async () => {
    const store = build({ limit: 10 })
    expect(loader.onLoadMore(null)).toBeNull()
    await store.load()
    // The store holds 10 records after the first read, 20 after page 2 and all 24 after page 3.
    // Then 3 * 10 >= 24, so the last call answers null.
    await loader.onLoadMore(store)
    await loader.onLoadMore(store)
    expect(store.state.records).toHaveLength(24)
    expect(loader.onLoadMore(store)).toBeNull()
  })

  // The boundary case: 2 * 15 = 30 covers a total of 30, so nothing is left, while a total of 31
  // leaves one record for page 3.
  it.each([
    [30, null],
    [31, 3],
  ])('with page size 15 on page 2 and total %i the next page is %s', async (total, page) => {
    const store = build()
    await store.loadPage(2)
    // The total is overwritten after the real read of page 2, and only then is `loadPage` mocked,
    // so the decision is tested without the server having to hold 30 or 31 records.
    store.state.total = total
    const loadPage = vi.spyOn(store, 'loadPage').mockResolvedValue([])
    const answer = loader.onLoadMore(store)
    // A null answer is compared as null; otherwise the arguments of the first `loadPage` call are
    // compared, which also proves that the page is appended and not swapped in.
    expect(answer === null ? null : loadPage.mock.calls[0]).toEqual(page === null ? null : [page, { addRecords: true }])
  })

  it('an unpaged store reads nothing more', async () => {
    // A limit of 0 gives page size 0, which has its own check: any page number times 0 is 0, so
    // the comparison with a positive total would always promise another page.
    const store = build({ limit: 0 })
    await store.load()
    expect(loader.onLoadMore(store)).toBeNull()
  })

  it('pull refresh reloads page 1 of a paged store and the whole of an unpaged one', async () => {
    const paged = build()
    // Starting from page 2 makes the return to page 1 visible in `currentPage`.
    await paged.loadPage(2)
    const loadPage = vi.spyOn(paged, 'loadPage')
    await loader.onPullRefresh(paged)
    expect(loadPage).toHaveBeenCalledWith(1)
    expect(paged.state.currentPage).toBe(1)

    const unpaged = build({ limit: 0 })
    await unpaged.load()
    const refresh = vi.spyOn(unpaged, 'refresh')
    await loader.onPullRefresh(unpaged)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(loader.onPullRefresh(null)).toBeNull()
  })

  it('a failed first read reaches the caller of loadFirst; opening a popup swallows it', async () => {
    const store = build({ extraParams: { failPage: 1 } })
    await expect(loader.loadFirst(store)).rejects.toMatchObject({ message: '读取失败' })
    const rejections: unknown[] = []
    const onRejection = (reason: unknown) => rejections.push(reason)
    process.on('unhandledRejection', onRejection)
    // The popup starts a second read only if the failed one left both `loaded` and `loading`
    // false. The call returns no promise, so the end of the read is awaited through the store's
    // state, with the rejection listener already in place.
    loader.onPopupVisible(store, true)
    await vi.waitFor(() => expect(store.state.loading).toBe(false))
    // Node reports a rejection nobody handled once the turn's microtasks have run: one turn is enough.
    await new Promise((done) => setImmediate(done))
    // The listener sits on the whole process, so it is taken off before the result is checked.
    process.off('unhandledRejection', onRejection)
    expect(rejections).toEqual([])
  })

  it('a popup that closes reads nothing', () => {
    const store = build()
    const load = vi.spyOn(store, 'load')
    loader.onPopupVisible(store, false)
    expect(load).not.toHaveBeenCalled()
  })
})

describe('labels of stored values', () => {
  it('finds the label of an option by loose equality of its value', async () => {
    const render = useValueRenderer().buildRenderer([
      { value: 1, label: 'one' },
      { value: '2', label: 'two' },
    ])
    // The text '1' matches the number 1, and below the number 2 matches the text '2'. A null value
    // is answered before the options are searched.
    expect(await render('1')).toBe('one')
    expect(await render(2)).toBe('two')
    expect(await render(3)).toBeUndefined()
    expect(await render(null)).toBeUndefined()
  })

  it('loads the store once, then labels from its records by the given keys', async () => {
    // Without paging one read brings all the records, so 23 can be found too; a default page would
    // bring only 15.
    const store = build({ limit: 0 })
    const render = useValueRenderer().buildRenderer(store, { value: 'id', label: 'name' })
    expect(await render(3)).toBe('记录03')
    expect(await render(23)).toBe('记录23')
    expect(store.state.loaded).toBe(true)
  })

  it('over a store that is loading starts no second read and answers from what it holds', async () => {
    const store = build({ limit: 0, extraParams: { slowPage: 1, delay: 100 } })
    const reading = store.load()
    // The spy is set after the first `load` call, so it counts only reads the renderer would
    // start.
    const load = vi.spyOn(store, 'load')
    const render = useValueRenderer().buildRenderer(store, { value: 'id', label: 'name' })
    // The renderer does not wait for the running read, finds no record yet and answers undefined.
    // The same renderer gives the label once the read is done, as it looks the record up at each
    // call.
    expect(await render(3)).toBeUndefined()
    expect(load).not.toHaveBeenCalled()
    await reading
    expect(await render(3)).toBe('记录03')
  })
})
