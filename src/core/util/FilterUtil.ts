import dayjs from 'dayjs'
import { DateFormat } from './DateFormat'
import { equal, include, mergeFieldFilter } from './filterSets'
import type { QueryFilter } from './query'

/** A date search field: "date1" and "month1" pick one day or month, "date2" a range. */
export interface DateFieldSpec {
  type: string
  /** How far before now the upper value lies, as a relative date code ("D1", "M1", "Y1"). */
  dateBefore?: string
  /** How far before the upper value the lower one lies (range fields only). */
  dateDiff?: string
}

export interface DateValues {
  toDate: Date
  fromDate: Date
  fromDateMax: Date
  fromDateMin: Date
  toDateMax: Date
  toDateMin: Date
}

/** Nothing was recorded before this day, so date pickers stop here. */
const EARLIEST = (): Date => new Date(2018, 10, 1)

/** Moves a date back by a relative date code: "D"n days, "M"n months, "Y"n years (any other letter: days). */
function shiftDate(date: Date, code: string | null | undefined, defaultCode: string): Date {
  let used = (code || defaultCode).toUpperCase()
  let amount = parseInt(used.slice(1), 10) || 0
  if (amount === 0 && used !== defaultCode.toUpperCase()) {
    used = defaultCode.toUpperCase()
    amount = parseInt(used.slice(1), 10) || 0
  }
  if (amount === 0) return new Date(date.getTime())
  const unit = used[0] === 'Y' ? 'year' : used[0] === 'M' ? 'month' : 'day'
  return dayjs(date).subtract(amount, unit).toDate()
}

export const FilterUtil = Object.freeze({
  buildDateValues(field: DateFieldSpec): DateValues | undefined {
    const { type, dateBefore, dateDiff } = field
    if (type !== 'date1' && type !== 'month1' && type !== 'date2') return undefined
    const to = shiftDate(new Date(), dateBefore, 'D0')
    const from = type === 'date2' ? shiftDate(to, dateDiff, 'D7') : new Date(to.getTime())
    return {
      toDate: to,
      fromDate: from,
      fromDateMax: new Date(to.getTime()),
      toDateMax: new Date(to.getTime()),
      fromDateMin: EARLIEST(),
      toDateMin: EARLIEST(),
    }
  },

  mergeFieldFilter,

  equal,
  include,
  equals: include,

  filtered(filters: readonly QueryFilter[] | null | undefined, properties: readonly string[]): boolean {
    if (properties.length === 0) return false
    return (filters ?? []).some((filter) => properties.includes(filter.property))
  },

  find(filters: readonly QueryFilter[] | null | undefined, property: string): QueryFilter | null {
    return (filters ?? []).find((filter) => filter.property === property) ?? null
  },

  /** The first moment of the first day and the last moment of the last day of a date-range filter. */
  parseDateValues(filter: QueryFilter | null | undefined): [Date, Date] | undefined {
    if (!filter || typeof filter.value !== 'string') return undefined
    let days: unknown
    try {
      days = JSON.parse(filter.value)
    } catch {
      return undefined
    }
    if (!Array.isArray(days) || days.length < 2) return undefined
    return [
      DateFormat.parse(`${days[0]} 00:00:00`, DateFormat.YMD_HMS),
      DateFormat.parse(`${days[1]} 23:59:59`, DateFormat.YMD_HMS),
    ]
  },
})
