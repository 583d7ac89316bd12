// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { computed, effect } from 'vue'
import { useApiConfig, type QueryFilter } from '@/core'
import { HttpHelper } from '../http/HttpHelper'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { DemoRecord, recordingMasker } from '../testkit/modelKit.testkit'
import type { Store } from './Store'
import { StoreManager } from './StoreManager'
import type { StoreConfig } from './config'

/** A memory store of plain rows. */
type Rows = Store<object>

const api = useSampleBackend()
const byId = [{ property: 'id', direction: 'ASC' as const }]
const build = (config: Omit<StoreConfig<Store<DemoRecord>>, 'model'> = {}) =>
  StoreManager.buildStore({ type: 'rest', model: DemoRecord, sort: byId, ...config })
const serverRow = (id: number) => api.backend.server.db.table('demoRecords').find((r) => r.id === id)
const ids = (records: { id: unknown }[]) => records.map((r) => r.id)
const failure = async (promise: Promise<unknown>) =>
  promise.then(
    () => Promise.reject(new Error('resolved')),
    (e) => e,
  )

describe('Store paging', () => {
  it('reads pages of model records and keeps total, page size and current page', async () => {
    const store = build()
    await store.load()
    expect(store.state).toMatchObject({ loaded: true, loading: false, currentPage: 1, pageSize: 15, total: 24 })
    expect(store.state.records[0]).toBeInstanceOf(DemoRecord)
    await store.loadPage(2)
    expect(ids(store.state.records)).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23])
    expect(store.state.currentPage).toBe(2)
  })

  it('limit 0 reads everything without paging', async () => {
    const store = build({ limit: 0 })
    await store.load()
    expect(store.buildUrl()).toContain('?limit=0&sort=')
    expect(store.state.records).toHaveLength(24)
    expect([store.state.pageSize, store.hasPage]).toEqual([0, false])
  })

  it('page 0 sends no paging parameter and ends on page 1 with page size 0', async () => {
    const store = build({ page: 0 })
    expect(store.buildUrl()).not.toMatch(/page=|limit=/)
    await store.load()
    expect(store.state).toMatchObject({ pageSize: 0, currentPage: 1 })
  })

  it('merges pages with addRecords, and counts the records held when the server sends no total', async () => {
    const store = StoreManager.buildStore({
      type: 'ajax',
      url: '/demo/records',
      primaryKey: 'id',
      sort: byId,
      limit: 10,
      transformer: ({ total: _t, ...body }) => body,
    })
    await store.load()
    expect(store.state.total).toBe(10)
    await store.loadPage(2, { addRecords: true })
    await store.loadPage(1, { addRecords: true })
    expect(store.state.records).toHaveLength(20)
    expect(store.state.total).toBe(20)
    expect(store.state.records[0]).not.toBeInstanceOf(DemoRecord)
  })

  it('sends filters, sort and extra parameters as the server reads them', async () => {
    const store = build({
      filter: [{ property: 'kind', operator: '=', value: 'b' }],
      sort: [{ property: 'score', direction: 'DESC' }],
      extraParams: { note: '备注1' },
    })
    await store.load()
    expect(ids(store.state.records)).toEqual([1])
    store.filters = [{ property: 'name', operator: 'like', value: '录01' }]
    await store.load()
    expect(store.state.records.map((r) => r.score)).toEqual([7])
  })

  it('sorts locally when the server does not sort', async () => {
    const store = build({ limit: 5, remoteSort: false, sort: [{ property: 'id', direction: 'DESC' }] })
    expect(store.buildUrl()).not.toContain('sort=')
    await store.load()
    expect(ids(store.state.records)).toEqual([4, 3, 2, 1, 0])
  })

  it('a failed read keeps records, total and paging and clears loading', async () => {
    const store = build({ extraParams: { failPage: 2 } })
    await store.load()
    const before = ids(store.state.records)
    expect(await failure(store.loadPage(2))).toMatchObject({ message: '读取失败' })
    expect(store.state).toMatchObject({ loading: false, currentPage: 1, total: 24 })
    expect(ids(store.state.records)).toEqual(before)
    // A refresh reads the page that is shown, not the one that failed.
    await store.refresh()
    expect(ids(store.state.records)).toEqual(before)
  })

  it('a read whose rows are no records fails with the invalid-result text and keeps the store', async () => {
    const store = build({ url: '/demo/odd-rows' })
    expect(await failure(store.load())).toEqual({ success: false, message: '服务器返回结果无效' })
    expect(store.state).toMatchObject({ loading: false, records: [] })
  })

  it('when reads overlap, only the newest answer is put in and loading follows the newest', async () => {
    const store = build({ extraParams: { slowPage: 1, delay: 150 } })
    const older = store.loadPage(1)
    const newer = store.loadPage(2)
    await newer
    expect(store.state).toMatchObject({ loading: false, currentPage: 2 })
    await older
    expect(store.state.currentPage).toBe(2)
    expect(ids(store.state.records)[0]).toBe(15)
  })

  it('an older read still under way keeps loading true until the newest settles', async () => {
    const store = build({ extraParams: { slowPage: 2, delay: 150 } })
    const older = store.loadPage(1)
    const newer = store.loadPage(2)
    await older
    expect(store.state.loading).toBe(true)
    expect(store.state.records).toHaveLength(0)
    await newer
    expect(store.state).toMatchObject({ loading: false, currentPage: 2 })
  })

  it('an answer that arrives after the filters changed is dropped', async () => {
    const store = build({ extraParams: { slowPage: 1, delay: 100 } })
    const stale = store.load()
    store.filters = [{ property: 'kind', operator: '=', value: 'a' }]
    await stale
    expect(store.state).toMatchObject({ loaded: false, loading: false, total: 0 })
    expect(store.state.records).toHaveLength(0)
  })

  it('beforeLoad answering false makes load do nothing; refresh of loaded only reads a loaded store', async () => {
    const masker = recordingMasker()
    const store = build({ beforeLoad: () => false })
    await store.load({ masker })
    expect(store.state).toMatchObject({ loaded: false, loading: false })
    const plain = build()
    await plain.refresh({ loaded: true })
    expect(plain.state.loaded).toBe(false)
    expect(masker.calls).toEqual([])
  })

  it('a read masks the calling view for its duration with the default text', async () => {
    const masker = recordingMasker()
    await build().load({ masker })
    expect(masker.calls).toEqual([
      [true, {}],
      [false, {}],
    ])
  })
})

describe('Store filters', () => {
  const a: QueryFilter = { property: 'kind', operator: '=', value: 'a' }
  const b: QueryFilter = { property: 'score', operator: '=', value: 7 }

  it('an equal filter set leaves the store as it is; a merge resets it', async () => {
    const store = build({ filter: [a, b] })
    await store.load()
    store.addFilter([b, a])
    store.filters = [b, { ...a }]
    expect(store.state.loaded).toBe(true)
    store.addFilter([a])
    expect(store.filters).toEqual([a, b])
    expect(store.state).toMatchObject({ loaded: false, total: 0, records: [] })
  })

  it('removeFilter drops filters by property and resets only when one was dropped', async () => {
    const store = build({ filter: [a, b] })
    await store.load()
    store.removeFilter(['name'])
    expect(store.state.loaded).toBe(true)
    store.removeFilter(['kind'])
    expect([store.filters, store.state.loaded]).toEqual([[b], false])
  })

  it('includeFilter matches the whole set loosely by value', () => {
    const store = build({ filter: [a, b] })
    expect(store.includeFilter([b, { ...a }])).toBe(true)
    expect(store.includeFilter([{ ...b, value: '7' }, a])).toBe(true)
    expect(store.includeFilter([a])).toBe(false)
  })

  it('a new page size resets the store and is sent on the next read', async () => {
    const store = build()
    await store.loadPage(2)
    store.pageSize = 5
    expect(store.state.loaded).toBe(false)
    await store.load()
    expect(store.state).toMatchObject({ pageSize: 5, currentPage: 1 })
    expect(ids(store.state.records)).toEqual([0, 1, 2, 3, 4])
  })
})

describe('Store save and erase', () => {
  it('saving a new record POSTs the whole record and appends the server record', async () => {
    const store = build({ limit: 5 })
    await store.load()
    const draft = new DemoRecord({ name: '新', kind: 'c' })
    const saved = await store.save(draft)
    expect(saved).toBeInstanceOf(DemoRecord)
    expect(saved.id).toBeGreaterThan(100)
    expect(store.state.records.at(-1)).toBe(saved)
    expect(draft.id).toBeNull()
    expect(serverRow(saved.id!)).toMatchObject({ name: '新', kind: 'c', score: null, note: null })
    expect(store.state.total).toBe(24)
  })

  it('saving a held record PUTs only the changed fields and replaces it in place', async () => {
    const store = build({ limit: 5 })
    await store.load()
    const record = store.findRecordById(2)!
    api.backend.server.db.table('demoRecords').find((r) => r.id === 2)!.kind = 'changed elsewhere'
    record.name = '改名'
    const saved = await store.save(record)
    expect(store.getAt(2)).toBe(saved)
    expect(saved).not.toBe(record)
    // The field nobody edited here was not sent, so the server kept its own value.
    expect(serverRow(2)).toMatchObject({ name: '改名', kind: 'changed elsewhere' })
  })

  it('a field cleared by the user is saved as null', async () => {
    const store = build({ limit: 5 })
    await store.load()
    const record = store.findRecordById(1)!
    record.note = null
    await store.save(record)
    expect(serverRow(1)!.note).toBeNull()
  })

  it('a record with key 0 is updated in place, never added again', async () => {
    const store = build({ limit: 5 })
    await store.load()
    const zero = store.findRecordById(0)!
    expect(zero.phantom).toBe(false)
    zero.name = '零'
    const saved = await store.save(zero)
    expect(store.state.records).toHaveLength(5)
    expect(store.getAt(0)).toBe(saved)
    expect(serverRow(0)!.name).toBe('零')
    expect(api.backend.server.db.table('demoRecords')).toHaveLength(24)
  })

  it('saving a record the store does not hold appends the answer', async () => {
    const store = build({ limit: 3 })
    await store.load()
    const [outside] = await HttpHelper.load('/demo/records/20')
    const record = new DemoRecord(outside)
    record.score = 1
    await store.save(record)
    expect(ids(store.state.records)).toEqual([0, 1, 2, 20])
  })

  it('a failed save changes nothing locally', async () => {
    const store = build({ limit: 3 })
    await store.load()
    const ghost = new DemoRecord({ id: 999, name: 'x' })
    expect(await failure(store.save(ghost))).toMatchObject({ message: '记录不存在' })
    expect(ids(store.state.records)).toEqual([0, 1, 2])
  })

  it('a save whose answer holds no row fails without changing the store', async () => {
    const memory = StoreManager.buildStore({ type: 'memory', primaryKey: 'id' })
    expect(await failure(memory.save({ name: 'x' }))).toMatchObject({ success: false, code: 'result' })
    expect(memory.state.records).toHaveLength(0)
  })

  it('erase DELETEs the record and removes it locally; a record without key is left alone', async () => {
    const store = build({ limit: 5 })
    await store.load()
    const masker = recordingMasker()
    await store.erase(new DemoRecord({ name: 'never stored' }), { masker })
    expect(masker.calls).toEqual([])
    await store.erase(store.findRecordById(3)!, { masker })
    expect(ids(store.state.records)).toEqual([0, 1, 2, 4])
    expect(serverRow(3)).toBeUndefined()
    expect(masker.calls).toHaveLength(2)
    // The count shown over the list follows its rows.
    expect(store.state.total).toBe(23)
  })

  it('a failed erase keeps the record', async () => {
    const store = build({ limit: 5 })
    await store.load()
    const record = store.findRecordById(4)!
    api.backend.server.db.table('demoRecords').splice(4, 1)
    await failure(store.erase(record))
    expect(store.findRecordById(4)).toBe(record)
  })
})

describe('Store local records', () => {
  it('finds by key strictly and by other fields loosely', async () => {
    const store = build({ limit: 5 })
    await store.load()
    expect(store.findRecord('id', 2)?.id).toBe(2)
    expect(store.findRecord('id', '2')).toBeNull()
    expect(store.findRecord('score', '7')?.id).toBe(1)
    expect(store.findRecord('note', null)).toBeNull()
  })

  it('a memory store filled by loadData is emptied by load, and sends nothing', async () => {
    const store = StoreManager.buildStore({ type: 'memory', primaryKey: 'value' })
    store.loadData([{ value: 1 }, { value: 2 }])
    store.addRecords([{ value: 2, label: 'two' }, { label: 'no key' }])
    expect(store.state.records).toEqual([{ value: 1 }, { value: 2, label: 'two' }, { label: 'no key' }])
    expect(store.state.loaded).toBe(true)
    await store.load()
    expect(store.state.records).toEqual([])
  })

  // Far more rows than a call takes as arguments: the lists are filled without spreading them into one.
  const MANY = 200_000
  it.each([
    ['replaced', null, (store: Rows, rows: object[]) => store.loadData(rows), { id: 1 }, null],
    ['replaced and sorted', byId, (store: Rows, rows: object[]) => store.loadRecords(rows), { id: MANY }, null],
    ['merged', null, (store: Rows, rows: object[]) => store.addRecords(rows), { id: 1 }, { id: 0 }],
  ])('%s, 200,000 rows all reach a memory store', (_how, sort, put, last, earlier) => {
    const store = StoreManager.buildStore({ type: 'memory', primaryKey: 'id', sort, remoteSort: false })
    store.loadData([{ id: 0 }])
    put(
      store,
      Array.from({ length: MANY }, (_, i) => ({ id: MANY - i })),
    )
    expect(store.findRecordById(150_000)).toEqual({ id: 150_000 })
    expect(store.getAt(store.state.records.length - 1)).toEqual(last)
    expect(store.findRecordById(0)).toEqual(earlier)
  })

  it.each([
    ['filled', [], (store: Rows) => store.loadData([{ id: 1, label: 'a' }]), ['a']],
    ['refilled', ['x', 'y'], (store: Rows) => store.loadData([{ id: 1, label: 'a' }]), ['a']],
    ['emptied', ['x'], (store: Rows) => store.loadData([]), []],
    ['appended to', ['x'], (store: Rows) => store.addRecords([{ label: 'a' }, { label: 'b' }]), ['x', 'a', 'b']],
    ['changed in place', ['x', 'y'], (store: Rows) => store.addRecords([{ id: 2, label: 'Y' }]), ['x', 'Y']],
  ])('what a view shows of a store follows it when it is %s', (_how, held, change, shown) => {
    const store = StoreManager.buildStore({ type: 'memory', primaryKey: 'id' })
    store.loadData(held.map((label, i) => ({ id: i + 1, label })))
    const view = computed(() => store.state.records.map((r) => r.label))
    expect(view.value).toEqual(held)
    change(store)
    expect(view.value).toEqual(shown)
  })

  it.each([
    [
      'filled',
      (store: Rows) =>
        store.loadData([
          { id: 1, label: 'a' },
          { id: 2, label: 'b' },
        ]),
    ],
    [
      'merged into',
      (store: Rows) =>
        store.addRecords([
          { id: 1, label: 'a' },
          { id: 2, label: 'b' },
        ]),
    ],
  ])('a view that read the first record of an empty store sees it once the store is %s', (_how, change) => {
    const store = StoreManager.buildStore({ type: 'memory', primaryKey: 'id' })
    const first = computed(() => store.state.records[0]?.label ?? null)
    expect(first.value).toBeNull()
    change(store)
    expect(first.value).toBe('a')
  })

  it('remove takes a record out locally only', async () => {
    const store = build({ limit: 3 })
    await store.load()
    const record = store.findRecordById(1)!
    store.remove(record, { persist: true })
    expect(ids(store.state.records)).toEqual([0, 2])
    expect(serverRow(1)).toBeDefined()
    expect(store.state.total).toBe(23)
    // A record no longer held changes no count.
    store.remove(record)
    expect(store.state.total).toBe(23)
  })
})

describe('Store additions at size', () => {
  const memory = () => StoreManager.buildStore<{ id: number }>({ type: 'memory', primaryKey: 'id', limit: 0 })
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))

  /** What a reader that runs at once on each change sees of the records. */
  function reader(store: Store<{ id: number }>, at: number) {
    const seen = { length: 0, at: undefined as unknown, last: undefined as unknown }
    effect(() => {
      const records = store.state.records
      seen.length = records.length
      seen.at = records[at]?.id
      seen.last = records.concat().at(-1)?.id
    })
    return seen
  }

  /** How many writes pass the reactivity's traps (each goes on through `Reflect.set`) while `change` runs. */
  function writesOf(change: () => void): number {
    const writes = vi.spyOn(Reflect, 'set')
    try {
      change()
      return writes.mock.calls.length
    } finally {
      writes.mockRestore()
    }
  }

  it.each([
    ['an empty store', 0, 0],
    ['a store of 10,000', 10_000, 10_500],
  ])(
    'records added to %s pass the reactivity a few times and reach a reader of its length, its whole list and a place past its end',
    (_name, held, at) => {
      const store = memory()
      store.loadData(rows(0, held))
      const seen = reader(store, at)
      const added = rows(held, 1000)
      // A few writes through the reactivity whatever the number added: not one per record.
      expect(writesOf(() => store.addRecords(added))).toBeLessThan(10)
      expect(seen).toMatchObject({ length: held + 1000, at, last: held + 999 })
      expect(store.findRecordById(held + 999)).toMatchObject({ id: held + 999 })
    },
  )

  it('a store loaded anew passes the reactivity a few times and holds only the new records', () => {
    const store = memory()
    store.loadData(rows(0, 5000))
    const seen = reader(store, 0)
    const fresh = rows(100_000, 2000)
    expect(writesOf(() => store.loadData(fresh))).toBeLessThan(10)
    expect(seen).toMatchObject({ length: 2000, at: 100_000, last: 101_999 })
    expect(store.findRecordById(0)).toBeNull()
  })
})

describe('StoreManager', () => {
  it('answers the store built before under the same storeId, ignoring the new configuration', () => {
    const first = build({ storeId: 'sysDistricts' })
    const second = StoreManager.buildStore({ type: 'memory', storeId: 'sysDistricts' })
    expect(second).toBe(first)
    expect(StoreManager.buildTreeStore({ type: 'memory', storeId: 'sysDistricts' })).toBe(first)
    expect(build()).not.toBe(build())
  })

  it('shares the store between callers so that one load serves all', async () => {
    await build({ storeId: 'shared' }).load()
    expect(build({ storeId: 'shared' }).state.loaded).toBe(true)
  })

  it('an unknown proxy type builds no store', () => {
    expect(() => StoreManager.buildStore({ type: 'local' as never })).toThrow()
  })
})

describe('export links', () => {
  it('the store URL carries the query, overlaid by the caller parameters', () => {
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    const store = build({
      filter: [{ property: 'kind', operator: '=', value: 'a' }],
      sort: undefined,
      extraParams: { view: 'my' },
    })
    expect(
      HttpHelper.buildExportUrl(store, { childPath: 'reports', params: { reportType: 'csv', down: 'true', limit: 0 } }),
    ).toBe(
      '/api/mobile/demo/records/reports?view=my&page=1&limit=0&filter=%5B%7B%22property%22%3A%22kind%22%2C%22operator%22%3A%22%3D%22%2C%22value%22%3A%22a%22%7D%5D&reportType=csv&down=true',
    )
  })
})
