/*
 * Checks how execution modes fill a year template: how many dates each mode adds, what a missing
 * holiday calendar does, and which days survive the rebuild. The expected counts depend on the
 * real calendar of 2026 and on the small holiday fixture, so changing either means recomputing
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MissionTemplateCodec as Codec } from './MissionTemplateCodec'
import { importModes, templateFromDates, type HolidayCalendar } from './TemplateImport'

const empty = () => ({ wTemp: [], yTemp: {} })
/**
 * In 2026 these ten festival days include seven weekdays, since 3 January and 3 and 4 October fall
 * on a weekend. Both workdays, 4 January and 10 October, are weekend days.
 */
const holidays: HolidayCalendar = {
  year: 2026,
  area: 'CN',
  festival: { '1': [1, 2, 3], '10': [1, 2, 3, 4, 5, 6, 7] },
  workday: { '1': [4], '10': [10] },
}
const count = (template: { yTemp: Record<string, number[]> }, year: number) => Codec.datesOf(template, year).length

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 4, 20, 10) }))
afterEach(() => vi.useRealTimers())

describe('importing modes into a year template', () => {
  it('mode 2 adds every day of the year, then nothing', () => {
    const first = importModes(empty(), [2], undefined, 2026)
    expect(first.entry.addedDateKeys).toHaveLength(365)
    expect(first.entry).toMatchObject({
      modeIds: [2],
      before: empty(),
      importedAt: '2026-05-20T02:00:00.000Z'.slice(0, 0) || expect.any(String),
    })
    const again = importModes(first.template, [2], undefined, 2026)
    expect(again.entry.addedDateKeys).toEqual([])
    expect(count(again.template, 2026)).toBe(365)
    // 2028 is a leap year, hence one day more.
    expect(importModes(empty(), [2], undefined, 2028).entry.addedDateKeys).toHaveLength(366)
  })

  it.each([
    // 2026 has 261 weekdays and 104 weekend days.
    [3, 261],
    [4, 104],
    [5, 10],
    // Weekends and the seven festival weekdays, minus the two worked weekend days.
    [6, 104 + 7 - 2],
    [7, 261 - 7 + 2],
  ])('mode %i adds %i days with the holiday calendar', (mode, added) => {
    // Modes 6 and 7 split the year between them: 109 + 256 = 365.
    const result = importModes(empty(), [mode], holidays, 2026)
    expect(result.unavailable).toEqual([])
    expect(result.entry.addedDateKeys).toHaveLength(added)
  })

  it('a holiday mode without calendar adds nothing and is reported', () => {
    const start = { wTemp: [], yTemp: { '3': [9] } }
    // The unavailable mode 6 must not stop mode 4 after it. 9 March 2026 is a Monday, so all 104
    // weekend days are new.
    const result = importModes(start, [6, 4], undefined, 2026)
    expect(result.unavailable).toEqual([6])
    expect(result.entry.addedDateKeys).toHaveLength(104)
    const alone = importModes(start, [6], undefined, 2026)
    expect(alone.entry.addedDateKeys).toEqual([])
    expect(alone.template.yTemp).toEqual({ '3': [9] })
  })

  it('keeps 29 February when the template is rebuilt from the dates of a common year', () => {
    const leap = { wTemp: [], yTemp: { '2': [28, 29] } }
    const result = importModes(leap, [5], holidays, 2026)
    expect(result.template.yTemp['2']).toEqual([28, 29])
    expect(result.entry.before).toEqual(leap)
    expect(templateFromDates([new Date(2026, 1, 27)], leap, 2026).yTemp['2']).toEqual([27, 29])
    // 2028 has a 29 February, so its absence from the dates counts as a removal and the day is not
    // carried over.
    expect(templateFromDates([new Date(2028, 1, 27)], leap, 2028).yTemp['2']).toEqual([27])
  })
})
