// Filling a year template from the built-in execution modes 2..7, with the holiday file of the year.
import { HttpHelper } from '@/model'
import { copyOf, isRecord, type Row } from './ControlAnswer'
import { MissionTemplateCodec as Codec, dateKey, type MissionTemplate, type YearTemplate } from './MissionTemplateCodec'

export const HOLIDAY_URL = '/tasks/stafile/holiday'
/**
 * The modes reported as unavailable when no calendar is given; `modeDates` answers undefined for
 * them in that case.
 */
const HOLIDAY_MODES = [5, 6, 7]

export interface HolidayCalendar {
  year: number
  area: string
  workday: YearTemplate
  festival: YearTemplate
}

/**
 * Record of one import: `addedDateKeys` leaves out dates the template already had, and `before`
 * holds the template as it was passed in.
 */
export interface ImportEntry {
  importedAt: string
  modeIds: number[]
  addedDateKeys: string[]
  before: MissionTemplate
}

/**
 * Reduces a month table from the holiday file to valid entries: months 1 to 12 under keys without
 * leading zeros ("01" becomes "1"), days as unique ascending integers from 1 to 31. Anything but a
 * record gives an empty table.
 */
const monthDays = (value: unknown): YearTemplate => {
  const result: YearTemplate = {}
  if (!isRecord(value)) return result
  for (const [key, days] of Object.entries(value)) {
    const month = Number(key)
    // The digit test refuses keys such as "1e1" or "0x5", which `Number` would accept as months.
    if (!/^\d+$/.test(key.trim()) || month < 1 || month > 12 || !Array.isArray(days)) continue
    const kept = days.filter((d): d is number => Number.isInteger(d) && d >= 1 && d <= 31)
    result[String(month)] = [...new Set(kept)].sort((a, b) => a - b)
  }
  return result
}

/** The holiday calendar of a year and area; none on any failure. */
export async function readHolidayCalendar(year: number, area = 'CN'): Promise<HolidayCalendar | undefined> {
  const place = area.trim() || 'CN'
  try {
    const rows = await HttpHelper.load<Row>(HOLIDAY_URL, { fileId: `${year}${place}` })
    const row = rows[0]
    if (!isRecord(row)) return undefined
    // Either table is enough to recognise a calendar; the other then becomes empty through
    // `monthDays`.
    const holds = (v: unknown): v is Row => isRecord(v) && (v.workday !== undefined || v.festival !== undefined)
    // The calendar may sit in the first nested row, in the row itself, or under `data` or `meta`;
    // the first place in that order wins.
    const found = [Array.isArray(row.rows) ? row.rows[0] : undefined, row, row.data, row.meta].find(holds)
    if (!found) return undefined
    const ownYear = Number(found.year)
    return {
      year: Number.isInteger(ownYear) && String(found.year).trim() !== '' ? ownYear : year,
      area: typeof found.area === 'string' && found.area.trim() ? found.area.trim() : 'CN',
      workday: monthDays(found.workday),
      festival: monthDays(found.festival),
    }
  } catch {
    return undefined
  }
}

const everyDay = (year: number) => {
  const dates: Date[] = []
  // The Date constructor carries an overflowing day into the next month, so 32 January is 1
  // February; 32 December leaves the year and ends the loop.
  for (let d = new Date(year, 0, 1); d.getFullYear() === year; d = new Date(year, d.getMonth(), d.getDate() + 1))
    dates.push(d)
  return dates
}
const weekday = (d: Date) => d.getDay() >= 1 && d.getDay() <= 5
const keysOf = (days: YearTemplate, year: number) => Codec.datesOf({ yTemp: days }, year).map(dateKey)

/** The dates of one mode in the year; none for a holiday mode without calendar. */
function modeDates(mode: number, year: number, holidays: HolidayCalendar | undefined): string[] | undefined {
  // Undefined means that the dates can't be determined, whereas an empty list means that the mode
  // has none; `importModes` treats the two differently.
  const all = everyDay(year)
  if (mode === 2) return all.map(dateKey)
  if (mode === 3) return all.filter(weekday).map(dateKey)
  if (mode === 4) return all.filter((d) => !weekday(d)).map(dateKey)
  if (!holidays) return undefined
  const festival = new Set(keysOf(holidays.festival, year))
  const workday = new Set(keysOf(holidays.workday, year))
  if (mode === 5) return [...festival]
  const pick = (keep: (d: Date, key: string) => boolean) => all.filter((d) => keep(d, dateKey(d))).map(dateKey)
  // A workday overrides both weekend and festival: a worked Sunday drops out here and is picked up
  // by mode 7, the exact complement.
  if (mode === 6) return pick((d, k) => (!weekday(d) || festival.has(k)) && !workday.has(k))
  if (mode === 7) return pick((d, k) => (weekday(d) && !festival.has(k)) || workday.has(k))
  return []
}

/**
 * The year template of `dates`, keeping the month-days of `previous` that this year lacks
 * (29 February outside a leap year), so rebuilding from this year's dates loses nothing.
 */
export function templateFromDates(
  dates: Array<Date | string>,
  previous: MissionTemplate,
  year: number,
): MissionTemplate {
  const made = Codec.templateOfDates(dates)
  for (const [month, days] of Object.entries(previous.yTemp ?? {})) {
    // Day 0 of the following month is the last day of this one: for "2" in 2026 that is 28, so a
    // stored 29 is kept.
    const last = new Date(year, Number(month), 0).getDate()
    const missing = days.filter((d) => d > last)
    if (missing.length)
      made.yTemp[month] = [...new Set([...(made.yTemp[month] ?? []), ...missing])].sort((a, b) => a - b)
  }
  return made
}

/** Adds the dates of the chosen modes to the year template. */
export function importModes(
  template: MissionTemplate,
  modeIds: number[],
  holidays: HolidayCalendar | undefined,
  year: number,
  now = new Date(),
) {
  // `start` stays unchanged while `union` grows, so their difference is what the import added;
  // dates shared by several modes count once.
  const start = new Set(Codec.datesOf(template, year).map(dateKey))
  const union = new Set(start)
  const unavailable: number[] = []
  for (const mode of modeIds) {
    const dates = modeDates(mode, year, holidays)
    if (dates === undefined) {
      // An unknown mode without a calendar also yields undefined, but it is skipped without being
      // reported.
      if (HOLIDAY_MODES.includes(mode)) unavailable.push(mode)
      continue
    }
    dates.forEach((k) => union.add(k))
  }
  const added = [...union].filter((k) => !start.has(k)).sort()
  const entry: ImportEntry = {
    importedAt: now.toISOString(),
    modeIds: [...modeIds],
    addedDateKeys: added,
    before: copyOf(template),
  }
  // The template is rebuilt from existing and new dates together, and the old one is passed along
  // for the days this year lacks.
  return { template: templateFromDates([...union].sort(), template, year), entry, unavailable }
}
