// The mission template: a year template (month → days, valid for any year) and a week template
// (weekdays 1..7). On the wire the year template is `yTemp16`, 12 months of 32 bits as 96 hex digits.
import { isRecord, type Row } from './ControlAnswer'

/**
 * Keys are '1' to '12' without a leading zero, since lookups use String(month). Lists built by
 * decode and normalize are ascending without repeats, and a month may hold an empty list.
 */
export type YearTemplate = Record<string, number[]>

export interface MissionTemplate {
  wTemp: number[]
  yTemp: YearTemplate
}

const MONTHS = 12
const BITS_PER_MONTH = 32
const DIGITS = 96
// Day counts of the leap year 2024: a day of the template must exist in some year.
const LEAP_YEAR = 2024

/**
 * Numeric text, fractions and NaN all fail here, so callers that accept text must convert it
 * first.
 */
const isWhole = (v: unknown, low: number, high: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= low && v <= high

/**
 * The month counts from 1, and day 0 of the following month is the last day of this one:
 * daysIn(2024, 2) asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * The comparer is needed because the default sort compares as text and would put 10 before 2.
 */
const sortedUnique = (list: number[]) => [...new Set(list)].sort((a, b) => a - b)

/** A month record as `yTemp16`. */
function encode(yTemp: unknown): string {
  // One array element per bit, at (month - 1) * 32 + day - 1, so 1 February is element 32. Bits
  // are flags, so repeated days do no harm.
  const bits = new Uint8Array(MONTHS * BITS_PER_MONTH)
  if (isRecord(yTemp))
    for (const [key, days] of Object.entries(yTemp)) {
      const month = Number(key)
      // The digit test stops keys that Number would also accept, such as '1e0' or '0x1'. A
      // zero-padded '02' still counts as month 2.
      if (!isWhole(month, 1, 12) || !/^\d+$/.test(key.trim()) || !Array.isArray(days)) continue
      // Only the range 1 to 31 is checked here, not the length of the month; normalize is what
      // drops 30 February.
      for (const day of days) if (isWhole(day, 1, 31)) bits[(month - 1) * BITS_PER_MONTH + day - 1] = 1
    }
  let out = ''
  // Four flags make one digit, the earliest day in the highest bit: days 1 to 4 give F, day 1
  // alone gives 8.
  for (let i = 0; i < bits.length; i += 4)
    out += ((bits[i] << 3) | (bits[i + 1] << 2) | (bits[i + 2] << 1) | bits[i + 3]).toString(16)
  return out.toUpperCase()
}

/** `yTemp16` as a month record; none for what is not hexadecimal text. */
function decode(text: unknown): YearTemplate | undefined {
  if (typeof text !== 'string') return undefined
  let digits = text.trim()
  if (!digits) return undefined
  // The prefix must go before the digit test, because x is not a hexadecimal digit. A bare '0x'
  // leaves nothing and then fails that test.
  if (/^0x/i.test(digits)) digits = digits.slice(2)
  if (!/^[0-9a-f]+$/i.test(digits)) return undefined
  // Short text counts as a number whose leading zeros were lost, so it is padded on the left. Of
  // longer text the first 96 digits count.
  digits = digits.length < DIGITS ? digits.padStart(DIGITS, '0') : digits.slice(0, DIGITS)
  const result: YearTemplate = {}
  for (let k = 0; k < DIGITS; k++) {
    const value = parseInt(digits[k], 16)
    for (let b = 0; b < 4; b++) {
      // 8 >> b tests the bits from high to low, matching the order in which encode packs them.
      if (!(value & (8 >> b))) continue
      const bit = k * 4 + b
      const day = (bit % BITS_PER_MONTH) + 1
      // The last of the 32 bits names no day, so it is ignored even when set.
      if (day === BITS_PER_MONTH) continue
      const month = String(Math.floor(bit / BITS_PER_MONTH) + 1)
      ;(result[month] ??= []).push(day)
    }
  }
  for (const month of Object.keys(result)) result[month] = sortedUnique(result[month])
  // All-zero digits give an empty record, not undefined, so callers can tell an empty year from
  // unreadable text.
  return result
}

/**
 * Text that is not JSON comes back unchanged, so a plain date or digit text survives the attempt.
 */
const parseJson = (value: unknown): unknown => {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

/**
 * Only null and undefined are passed over. An empty list or empty text under an earlier name still
 * wins over a later name.
 */
const firstPresent = (record: Row, names: readonly string[]): unknown => {
  for (const name of names) if (record[name] !== undefined && record[name] !== null) return record[name]
  return undefined
}

const WEEK_NAMES = ['wTemp', 'WTemp', 'wtemp', 'weekTemp', 'week_template', 'weekly'] as const
const BITS_NAMES = ['yTemp16', 'YTemp16', 'ytemp16'] as const
const YEAR_NAMES = ['yTemp', 'YTemp', 'ytemp', 'yearTemp', 'year_template', 'dates', 'dateList'] as const

/** Weekdays 1..7 ascending without repeats; 0 is Sunday. */
function normalizeWeekdays(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  const days: number[] = []
  for (const entry of value) {
    // Blank text stays text and is dropped below; Number would turn it into 0, which means Sunday.
    const n = typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : entry
    if (n === 0) days.push(7)
    else if (isWhole(n, 1, 7)) days.push(n)
  }
  return sortedUnique(days)
}

/** A date of a list entry: a date, epoch milliseconds or a date text. */
function dateOf(entry: unknown): { month: number; day: number } | undefined {
  let date: Date | undefined
  if (entry instanceof Date) date = entry
  else if (typeof entry === 'number' && Number.isFinite(entry)) date = new Date(entry)
  else if (typeof entry === 'string') {
    const ymd = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(entry)
    // Year-month-day text is read by its parts, because Date takes the padded form as UTC
    // midnight, which is the day before in zones west of Greenwich. The range is left to the
    // caller to check.
    if (ymd) return { month: Number(ymd[2]), day: Number(ymd[3]) }
    const parsed = new Date(entry)
    if (entry.trim()) date = parsed
  }
  if (!date || Number.isNaN(date.getTime())) return undefined
  return { month: date.getMonth() + 1, day: date.getDate() }
}

/** The month a key of a year template names, and the day it carries. */
function keyOf(key: string): { month: number; day?: number } | undefined {
  const k = key.trim()
  // Accepts '7', '2026-03' and '2026-6-1'. The year is dropped, and the month may still be out of
  // range, which normalizeYear checks.
  let m = /^(\d{1,2})$/.exec(k)
  if (m) return { month: Number(m[1]) }
  m = /^\d{4}-(\d{1,2})$/.exec(k)
  if (m) return { month: Number(m[1]) }
  m = /^\d{4}-(\d{1,2})-(\d{1,2})$/.exec(k)
  if (m) return { month: Number(m[1]), day: Number(m[2]) }
  return undefined
}

function dayOf(entry: unknown): number | undefined {
  if (isWhole(entry, 1, 31)) return entry
  if (typeof entry === 'string') {
    const t = entry.trim()
    if (/^\d{1,2}$/.test(t)) return isWhole(Number(t), 1, 31) ? Number(t) : undefined
    // Longer text is read as a date and only its day is used; the month comes from the key it is
    // listed under.
    const date = dateOf(t)
    return date?.day
  }
  return undefined
}

function normalizeYear(value: unknown): YearTemplate {
  const result: YearTemplate = {}
  const add = (month: number, day: number | undefined) => {
    if (!isWhole(month, 1, 12)) return
    // The list is created before the day is checked, so a month whose days are all impossible
    // remains as an empty list.
    const list = (result[String(month)] ??= [])
    if (day !== undefined && isWhole(day, 1, 31) && day <= daysIn(LEAP_YEAR, month)) list.push(day)
  }
  const parsed = parseJson(value)
  if (Array.isArray(parsed)) {
    for (const entry of parsed) {
      const date = dateOf(entry)
      if (date) add(date.month, date.day)
    }
  } else if (isRecord(parsed)) {
    for (const [key, raw] of Object.entries(parsed)) {
      const named = keyOf(key)
      if (!named || !isWhole(named.month, 1, 12)) continue
      let entries: unknown[]
      // A list under a key wins over the day in the key itself; that day counts only when the
      // value is not a list, as in '2026-6-1': true.
      if (Array.isArray(raw)) entries = raw
      else if (named.day !== undefined) entries = [named.day]
      else if (typeof raw === 'string' && raw.trim()) entries = [raw]
      else entries = []
      // Several keys can name the same month, such as '3' and '2026-03'. Their days gather in one
      // list, which is sorted and freed of repeats at the end.
      result[String(named.month)] ??= []
      for (const entry of entries) add(named.month, dayOf(entry))
    }
  }
  for (const month of Object.keys(result)) result[month] = sortedUnique(result[month])
  return result
}

const holdsTemplate = (record: Row) =>
  [...WEEK_NAMES, ...BITS_NAMES, ...YEAR_NAMES].some((name) => record[name] !== undefined && record[name] !== null)

/** Any answer or stored form as a template (empty when nothing is found). */
function normalize(value: unknown): MissionTemplate {
  let current = parseJson(value)
  // Unwraps data or meta one level at a time until a known template name appears. The depth limit
  // ends the walk even if a record contains itself.
  for (let depth = 0; isRecord(current) && !holdsTemplate(current) && depth < 16; depth++) {
    if (current.data !== undefined && current.data !== null) current = parseJson(current.data)
    else if (current.meta !== undefined && current.meta !== null) current = parseJson(current.meta)
    else break
  }
  if (!isRecord(current)) return { wTemp: [], yTemp: {} }
  const wTemp = normalizeWeekdays(parseJson(firstPresent(current, WEEK_NAMES)))
  const bits = decode(firstPresent(current, BITS_NAMES))
  // Readable bits win over the named year fields, even when they decode to no days at all. They
  // still pass through normalizeYear, which drops days that decode lets through, such as 31 April.
  const yTemp = bits ? normalizeYear(bits) : normalizeYear(firstPresent(current, YEAR_NAMES))
  return { wTemp, yTemp }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A date as "YYYY-MM-DD", the key of a day. */
export const dateKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The local dates of `year` that the year template names (29 February only in a leap year). */
function datesOf(template: Pick<MissionTemplate, 'yTemp'>, year = new Date().getFullYear()): Date[] {
  const dates: Date[] = []
  for (let month = 1; month <= MONTHS; month++) {
    const days = template.yTemp?.[String(month)]
    if (!Array.isArray(days)) continue
    for (const day of days)
      if (isWhole(day, 1, 31) && day <= daysIn(year, month)) dates.push(new Date(year, month - 1, day))
  }
  return dates
}

/** The year template of a list of dates. */
function templateOfDates(dates: Array<Date | string | number>): MissionTemplate {
  return { wTemp: [], yTemp: normalizeYear(dates.map((d) => (d instanceof Date ? dateKey(d) : d))) }
}

export const MissionTemplateCodec = Object.freeze({
  encode,
  decode,
  normalize,
  datesOf,
  templateOfDates,
  weekdaysOf: (template: Partial<MissionTemplate>) => normalizeWeekdays(template?.wTemp),
  // A week template always comes with an empty year template, so applying it replaces any year
  // days.
  templateOfWeekdays: (days: unknown): MissionTemplate => ({ wTemp: normalizeWeekdays(days), yTemp: {} }),
})
