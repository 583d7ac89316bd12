import { FilterSets, type QueryFilter } from '@/core'
import type { Store } from '@/model'
import { useFormFields } from '../form/FormFields'
import type { QField } from '../form/types'
import type { SearchContext, SearchField } from './types'

type SearchData = Record<string, any>

/** A field that does not take part draws nothing but keeps its place in the form. */
const placeholder = (): QField => useFormFields().buildCustom('', '', 'read', { itemProps: false })

function doSetup(context: SearchContext, fields: readonly SearchField[]): void {
  for (const field of fields) field.doSetup(context)
}

function buildQFields(context: SearchContext, fields: readonly SearchField[]): QField[] {
  return fields.map((field) => (field.doCheck(context) && field.buildQField(context)) || placeholder())
}

/** The store's filters with each field's own filters in place of those on its properties. */
function buildFilters(
  data: SearchData,
  filters: readonly QueryFilter[] | null | undefined,
  fields: readonly SearchField[],
): QueryFilter[] {
  let result = [...(filters ?? [])]
  for (const field of fields) {
    const own = field.doCheck({ data, doSearch: () => {} }) ? field.buildFilter(data) : []
    result = FilterSets.mergeFieldFilter(result, field.fields, own)
  }
  return result
}

/** How many fields filter at least one of their properties. */
function calcFiltered(filters: readonly QueryFilter[] | null | undefined, fields: readonly SearchField[]): number {
  const filtered = new Set((filters ?? []).map((filter) => filter.property))
  return fields.filter((field) => field.fields.some((property) => filtered.has(property))).length
}

function initSearch(data: SearchData, store: Store<any>, fields: readonly SearchField[]): void {
  store.filters = buildFilters(data, store.filters, fields)
}

function initData(filters: readonly QueryFilter[] | null | undefined, fields: readonly SearchField[]): SearchData {
  const data: SearchData = {}
  for (const field of fields) field.fillValues(data, filters)
  return data
}

/** Runs a list of search fields over one store. */
export const SearchFieldSet = Object.freeze({ doSetup, buildQFields, buildFilters, calcFiltered, initSearch, initData })
