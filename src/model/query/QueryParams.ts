import { FilterUtil, SortUtil, type QueryFilter, type QuerySort } from '@/core'

/** The page size of every list unless it names another. */
export const DEFAULT_PAGE_SIZE = 15
/** Pages are counted from 1. */
export const FIRST_PAGE = 1

export interface QueryConfig {
  page?: number | null
  /** The page size; 0 means all records. */
  limit?: number | null
  filter?: QueryFilter[] | null
  sort?: QuerySort[] | null
  /** Send the sort keys to the server; when false they order the records locally instead. */
  remoteSort?: boolean
  /** Send the filters to the server (no caller turns it off). */
  remoteFilter?: boolean
}

/** The parameter record of one read. */
export type QueryParamRecord = Record<string, unknown>

/**
 * Merges filters by property: the current ones in order, each replaced by a new one on the same
 * property, then the new ones on other properties.
 */
export function mergeFilters(
  current: readonly QueryFilter[] | null | undefined,
  added: readonly QueryFilter[] | null | undefined,
): QueryFilter[] {
  if (!current) return [...(added ?? [])]
  if (!added) return [...current]
  const byProperty = new Map(added.map((filter) => [filter.property, filter]))
  const merged = current.map((filter) => byProperty.get(filter.property) ?? filter)
  const known = new Set(current.map((filter) => filter.property))
  return merged.concat(added.filter((filter) => !known.has(filter.property)))
}

/** The query of one store: paging, filters, sort keys and the extra parameters fixed at build time. */
export class QueryParams {
  page: number | null | undefined
  limit: number | null | undefined
  private filterList: QueryFilter[]
  readonly sorters: QuerySort[]
  readonly remoteSort: boolean
  readonly remoteFilter: boolean
  private extra: QueryParamRecord

  constructor(config: QueryConfig = {}, extraParams?: QueryParamRecord | null) {
    this.page = 'page' in config ? config.page : undefined
    this.limit = 'limit' in config ? config.limit : undefined
    this.filterList = [...(config.filter ?? [])]
    this.sorters = [...(config.sort ?? [])]
    this.remoteSort = config.remoteSort ?? true
    this.remoteFilter = config.remoteFilter ?? true
    this.extra = { ...(extraParams ?? {}) }
  }

  get filters(): QueryFilter[] {
    return this.filterList
  }

  set filters(filters: QueryFilter[] | null | undefined) {
    this.filterList = [...(filters ?? [])]
  }

  get extraParams(): QueryParamRecord {
    return this.extra
  }

  set extraParams(params: QueryParamRecord | null | undefined) {
    this.extra = { ...(params ?? {}) }
  }

  /** The page a reader asks for: the stored value, 1 only when none is stored. */
  get pageValue(): number | null {
    return this.page === undefined ? FIRST_PAGE : this.page
  }

  /** The limit a reader asks for: the stored value, 15 only when none is stored. */
  get limitValue(): number | null {
    return this.limit === undefined ? DEFAULT_PAGE_SIZE : this.limit
  }

  addFilter(filters: readonly QueryFilter[] | null | undefined): void {
    this.filterList = mergeFilters(this.filterList, filters)
  }

  buildParams(): QueryParamRecord {
    const params: QueryParamRecord = { ...this.extra }
    const limit = this.limitValue
    const page = this.pageValue
    if (typeof limit === 'number' && typeof page === 'number' && limit > 0 && page > 0) {
      params.page = page
      params.limit = limit
    } else if (limit === 0) {
      params.limit = 0
      delete params.page
    }
    if (this.remoteFilter && this.filterList.length > 0) params.filter = this.filterList
    if (this.remoteSort && this.sorters.length > 0) params.sort = this.sorters
    return params
  }

  /** True when every given entry loosely equals the extra parameter of the same name. */
  includeExtraParams(params: QueryParamRecord | null | undefined): boolean {
    // Loose on purpose: a parameter taken from a route is the text "5" where the store holds 5.
    return Object.entries(params ?? {}).every(([name, value]) => this.extra[name] == value)
  }

  /** The records in the order the store keeps them: sorted locally only when the server does not sort. */
  sort<T extends object>(records: T[]): T[] {
    return this.remoteSort ? records : SortUtil.sort(records, this.sorters)
  }

  /** Whether exactly this set of filters is in force (same count, each matched loosely by value). */
  includeFilter(filters: readonly QueryFilter[] | null | undefined): boolean {
    return FilterUtil.include(this.filterList, filters)
  }
}
