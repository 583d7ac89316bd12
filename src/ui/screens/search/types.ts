import type { QueryFilter } from '@/core'
import type { QField } from '../form/types'

/** Made by the search form: the search data record, the layout and the search itself. */
export interface SearchContext {
  data: Record<string, any>
  layout?: 'inline' | 'vertical' | (string & {})
  doSearch: () => void
}

export type SearchFieldKind = 'qsf-date' | 'qsf-select' | 'qsf-select-cascader' | 'qsf-text' | 'qsf-btn' | 'qsf-spacer'

/** One control of a search bar: the store properties it owns, its initial values, its field and filters. */
export interface SearchField {
  kind: SearchFieldKind | (string & {})
  fields: string[]
  doCheck(context: SearchContext): boolean
  doSetup(context: SearchContext): void
  fillValues(data: Record<string, any>, filters: readonly QueryFilter[] | null | undefined): void
  buildQField(context: SearchContext): QField | undefined
  buildFilter(data: Record<string, any>): QueryFilter[]
}

export interface DateSearchOptions {
  type: 'date1' | 'date2' | 'month1'
  field: string
  dateBefore?: string
  dateDiff?: string
}

export interface TextSearchItem {
  value: string
  text: string
  mode?: 'like' | 'eqtext' | (string & {})
  noValue?: unknown
  placeHolder?: string
}

export const SearchFieldWidths = Object.freeze({ date1: 120, date2: 240, select: 120, text: 160, textSelect: 120 })
