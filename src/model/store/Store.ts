import { reactive, shallowReactive } from 'vue'
import { useApiConfig, type QueryFilter } from '@/core'
import { isQvModel } from '../base/BaseModel'
import { wrongResult } from '../http/ApiResult'
import { paramsSerializer } from '../http/paramsSerializer'
import type { ExportUrlOptions } from '../http/HttpHelper'
import type { StoreProxy, ProxyRecord } from '../proxy/types'
import { FIRST_PAGE, type QueryParams } from '../query/QueryParams'
import { StoreCache } from './StoreCache'
import type { LoadOptions, MaskerOption, StoreState } from './types'

const isNil = (value: unknown): value is null | undefined => value === null || value === undefined

/**
 * A paged list of records read from the server through its proxy. The state is what views render;
 * `records` is a shallow reactive list (records are replaced, not watched deeply).
 */
export class Store<R extends object> {
  readonly state: StoreState<R>
  readonly query: QueryParams
  readonly proxy: StoreProxy<R>
  /** The config's `beforeLoad`, held without `R` so that a store of records is also a store of their base type. */
  private readonly mayLoad: () => boolean
  private readonly cache: StoreCache<R>
  /** Numbers the reads; only the newest one may change the state. */
  private readSeq = 0

  constructor(proxy: StoreProxy<R>, query: QueryParams, beforeLoad?: (store: Store<R>) => boolean | void) {
    this.proxy = proxy
    this.query = query
    this.mayLoad = () => !beforeLoad || beforeLoad(this) !== false
    const page = query.pageValue
    const limit = query.limitValue
    this.state = reactive({
      loaded: false,
      loading: false,
      currentPage: typeof page === 'number' ? page : FIRST_PAGE,
      pageSize: typeof limit === 'number' ? limit : 0,
      total: 0,
      records: shallowReactive<R[]>([]),
    }) as StoreState<R>
    this.cache = new StoreCache<R>(this.state.records, this.primaryKey, query.remoteSort ? undefined : query)
  }

  /** The key field of the records ("value" when the proxy names none). */
  get primaryKey(): string {
    return this.proxy.primaryKey || 'value'
  }

  get filters(): QueryFilter[] {
    return this.query.filters
  }

  /** Writing a list that differs from the current one resets the store. */
  set filters(filters: QueryFilter[] | null | undefined) {
    if (this.query.includeFilter(filters)) return
    this.query.filters = filters
    this.reset()
  }

  get pageSize(): number {
    return this.state.pageSize
  }

  set pageSize(size: number) {
    if (size === this.state.pageSize && size === this.query.limitValue) return
    this.state.pageSize = size
    this.query.limit = size
    this.reset()
  }

  get hasPage(): boolean {
    return this.state.pageSize > 0
  }

  addFilter(filters: QueryFilter[]): void {
    if (this.query.includeFilter(filters)) return
    this.query.addFilter(filters)
    this.reset()
  }

  removeFilter(properties: string[]): void {
    const kept = this.query.filters.filter((filter) => !properties.includes(filter.property))
    if (kept.length === this.query.filters.length) return
    this.query.filters = kept
    this.reset()
  }

  includeFilter(filters: QueryFilter[] | null | undefined): boolean {
    return this.query.includeFilter(filters)
  }

  includeExtraParams(params: Record<string, unknown> | null | undefined): boolean {
    return this.query.includeExtraParams(params)
  }

  /** After a change of filters or page size: nothing held, page 1 next; an older read still under way no longer counts. */
  private reset(): void {
    this.readSeq++
    this.state.loading = false
    this.state.total = 0
    this.state.loaded = false
    this.cache.clear()
    this.query.page = FIRST_PAGE
  }

  /** Reads the current page; when reads overlap only the newest one's answer is put in. */
  async load(options: LoadOptions = {}): Promise<R[]> {
    if (!this.mayLoad()) return this.state.records
    const params = this.query.buildParams()
    const seq = ++this.readSeq
    this.state.loading = true
    let result
    try {
      result = await this.proxy.doRead({ type: 'read', params, options: { masker: options.masker } })
    } finally {
      if (seq === this.readSeq) this.state.loading = false
    }
    if (seq !== this.readSeq) return result.records
    if (options.addRecords) this.cache.mergeAll(result.records)
    else this.cache.setAll(result.records)
    this.state.loaded = true
    this.state.pageSize = typeof params.limit === 'number' ? params.limit : 0
    this.state.currentPage = typeof params.page === 'number' ? params.page : FIRST_PAGE
    this.state.total = result.total ? result.total : this.state.records.length
    return result.records
  }

  /** Reads another page; when that read fails, the state stays on the page whose records are shown. */
  async loadPage(page: number, options: LoadOptions = {}): Promise<R[]> {
    const shown = this.query.page
    this.query.page = page
    const seq = this.readSeq + 1
    try {
      return await this.load(options)
    } catch (error) {
      if (seq === this.readSeq) this.query.page = shown
      throw error
    }
  }

  refresh(options: { loaded?: boolean } = {}): Promise<R[]> {
    if (options.loaded && !this.state.loaded) return Promise.resolve(this.state.records)
    return this.load()
  }

  /** Makes records of plain rows with the proxy's row class and puts them in without a server call. */
  loadData(rows: unknown[], options: { addRecords?: boolean } = {}): void {
    this.loadRecords(this.proxy.add(rows), options)
  }

  loadRecords(records: R[], options: { addRecords?: boolean } = {}): void {
    if (options.addRecords) this.cache.mergeAll(records)
    else this.cache.setAll(records)
    this.state.loaded = true
  }

  addRecords(records: R[]): void {
    this.loadRecords(records, { addRecords: true })
  }

  /** New: a model record without key, or a plain record whose key field is null or absent. */
  private isNew(record: ProxyRecord): boolean {
    if (isQvModel(record)) return record.phantom
    return isNil((record as Record<string, unknown>)[this.primaryKey])
  }

  private keyOf(record: ProxyRecord): unknown {
    return isQvModel(record) ? record.$key : (record as Record<string, unknown>)[this.primaryKey]
  }

  /** Creates (POST of the whole record) or updates (PUT of the changed fields) and merges the answer. */
  async save(record: ProxyRecord, options: MaskerOption = {}): Promise<R> {
    const request = { record, options: { masker: options.masker } }
    const result = this.isNew(record)
      ? await this.proxy.doCreate({ ...request, type: 'create' })
      : await this.proxy.doUpdate({ ...request, type: 'update' })
    // A save whose answer holds no row has nothing to merge: it fails and the store stays as it was.
    if (!result.record) throw wrongResult()
    return this.cache.merge(result.record)
  }

  /** Deletes on the server, then removes locally; a record never stored is left alone. */
  async erase(record: ProxyRecord, options: MaskerOption = {}): Promise<void> {
    if (this.isNew(record)) return
    await this.proxy.doDestroy({ type: 'destroy', id: this.keyOf(record), record, options: { masker: options.masker } })
    this.remove(record as R)
  }

  /** Removes locally only; the count of matching records follows, so a list's total matches its rows. */
  remove(record: R, _options: { persist?: boolean } = {}): void {
    if (this.cache.remove(record) && this.state.total > 0) this.state.total -= 1
  }

  findRecord(field: string, value: unknown): R | null {
    return this.cache.findByField(field, value)
  }

  findRecordById(id: unknown): R | null {
    return this.cache.find(id)
  }

  getAt(index: number): R | undefined {
    return this.state.records[index]
  }

  /** The full URL of the store's query, for export and download links. */
  buildUrl(options: ExportUrlOptions = {}): string {
    let url = useApiConfig().buildApiUrl(this.proxy.url)
    if (options.childPath) url += '/' + options.childPath
    return url + '?' + paramsSerializer({ ...this.query.buildParams(), ...options.params })
  }
}
