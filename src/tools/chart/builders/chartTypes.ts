import type { QueryFilter } from '@/core'
import { useCoreTool } from '@/core'

/** A chart option as the chart facility takes it; an empty record draws nothing. */
export type ChartOption = Record<string, unknown>

/** What the builders read of a store: its records and its filters. */
export interface ChartStore {
  readonly state: { readonly records: readonly object[] }
  readonly filters: readonly QueryFilter[]
}

/** One item of an axis tooltip, as the chart facility hands it to a formatter. */
export interface TooltipItem {
  data?: unknown
  value?: unknown
}

export type Row = Record<string, unknown>

/** The display draws without legends and tools; a phone or the display draws compact labels. */
export function chartFlags(): { display: boolean; mobile: boolean; compact: boolean } {
  const tool = useCoreTool()
  const display = tool.app.type === 'lsd'
  const mobile = tool.platforms.mobile
  return { display, mobile, compact: display || mobile }
}

export const rowsOf = (store: ChartStore): Row[] => store.state.records as Row[]

export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** The row behind a tooltip item, whatever form the facility hands it in. */
export const rowOf = (item: TooltipItem): Row => (item?.data && typeof item.data === 'object' ? (item.data as Row) : {})

export const asItems = (params: unknown): TooltipItem[] =>
  (Array.isArray(params) ? params : params ? [params] : []) as TooltipItem[]

/** The lowest and highest number of a column. */
export function extent(rows: readonly Row[], field: string): [number, number] | undefined {
  // A loop, not Math.min(...values): a long series spread into one call overflows the stack.
  let min = Infinity
  let max = -Infinity
  for (const row of rows) {
    const value = row[field]
    if (!isNumber(value)) continue
    if (value < min) min = value
    if (value > max) max = value
  }
  return min <= max ? [min, max] : undefined
}
