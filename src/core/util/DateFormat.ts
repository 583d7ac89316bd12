import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** Anything the date library reads as a moment: a date, milliseconds, or a date text. */
export type DateInput = Date | number | string

export type DateKind = 'year' | 'month' | 'date'

/** Calendar units the client steps by; month and year steps clamp to the end of a shorter month. */
export type DateUnit = 'year' | 'month' | 'day' | 'week' | 'hour' | 'minute' | 'second'

const Y = 'YYYY'
const YM = 'YYYY-MM'
const YMD = 'YYYY-MM-DD'

const KIND_FORMATS: Readonly<Record<DateKind, string>> = { year: Y, month: YM, date: YMD }

function kindFormat(kind: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(KIND_FORMATS, kind) ? KIND_FORMATS[kind as DateKind] : undefined
}

export const DateFormat = Object.freeze({
  Y,
  YM,
  YMD,
  MD: 'MM-DD',
  YMD_HMS: 'YYYY-MM-DD HH:mm:ss',
  YYYYMMDDHHMMSS: 'YYYYMMDDHHmmss',
  HM: 'HH:mm',
  HMS: 'HH:mm:ss',

  format(date: DateInput, format: string): string {
    return dayjs(date).format(format)
  },

  /** Day of the week, 0 (Sunday) to 6. */
  day(date: DateInput): number {
    return dayjs(date).day()
  },

  qformat(date: DateInput, kind: string): string | undefined {
    const format = kindFormat(kind)
    return format === undefined ? undefined : dayjs(date).format(format)
  },

  add(date: DateInput, amount: number, unit: DateUnit): Date {
    return dayjs(date).add(amount, unit).toDate()
  },

  subtract(date: DateInput, amount: number, unit: DateUnit): Date {
    return dayjs(date).subtract(amount, unit).toDate()
  },

  parse(text: string, format: string): Date {
    return dayjs(text, format).toDate()
  },

  qparse(value: DateInput | null | undefined, kind: string): Date | undefined {
    if (value == null) return undefined
    if (value instanceof Date) return value
    if (typeof value === 'number') return new Date(value)
    const format = kindFormat(kind)
    return format === undefined ? undefined : dayjs(value, format).toDate()
  },
})
