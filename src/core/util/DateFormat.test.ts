/*
 * Pins down how dates are formatted, moved and parsed, with expectations built in local time so
 * that they do not depend on the machine's time zone. The q-methods take a kind such as "month" in
 * place of a format, and an unknown kind gives undefined instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { DateFormat } from './DateFormat'

/**
 * Takes months from 1, as the texts write them, and shifts to the Date constructor's count from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)

describe('DateFormat', () => {
  // Month, day, hour, minute and second all differ and have one digit, so a swapped field or
  // missing zero padding shows.
  it.each([
    [DateFormat.YMD_HMS, '2024-03-05 07:08:09'],
    [DateFormat.YMD, '2024-03-05'],
    [DateFormat.YM, '2024-03'],
    [DateFormat.Y, '2024'],
    [DateFormat.MD, '03-05'],
    [DateFormat.YYYYMMDDHHMMSS, '20240305070809'],
    [DateFormat.HM, '07:08'],
    [DateFormat.HMS, '07:08:09'],
  ])('formats with %s', (format, text) => {
    expect(DateFormat.format(local(2024, 3, 5, 7, 8, 9), format)).toBe(text)
  })

  it('formats milliseconds and date texts alike', () => {
    const date = local(2024, 3, 5, 7, 8, 9)
    expect(DateFormat.format(date.getTime(), DateFormat.YMD_HMS)).toBe('2024-03-05 07:08:09')
    expect(DateFormat.format('2024-03-05 07:08:09', DateFormat.YMD_HMS)).toBe('2024-03-05 07:08:09')
  })

  // 3 March 2024 is a Sunday and 9 March a Saturday, the two ends of the range.
  it('answers the day of the week from Sunday 0', () => {
    expect(DateFormat.day(local(2024, 3, 3))).toBe(0)
    expect(DateFormat.day(local(2024, 3, 9))).toBe(6)
  })

  it.each([
    ['year', '2024'],
    ['month', '2024-03'],
    ['date', '2024-03-05'],
    ['week', undefined],
  ])('qformat of kind %s gives %s', (kind, text) => {
    expect(DateFormat.qformat(local(2024, 3, 5), kind)).toBe(text)
  })

  // A month after 31 January 2024 is 29 February, not an overflow into March; the time of day is
  // kept. Days are plainly counted, so 30 January plus three gives 2 February.
  it.each([
    ['a month from 31 January', local(2024, 1, 31, 10, 30), 1, 'month', local(2024, 2, 29, 10, 30)],
    ['a month from 31 March in a common year', local(2023, 3, 31), 1, 'month', local(2023, 4, 30)],
    ['a year from 29 February', local(2024, 2, 29, 23, 59), 1, 'year', local(2025, 2, 28, 23, 59)],
    ['three days over a month end', local(2024, 1, 30, 8), 3, 'day', local(2024, 2, 2, 8)],
  ])('add moves %s and clamps to the month end', (_name, date, amount, unit, moved) => {
    // The cast only satisfies the type, as the table's units are widened to string.
    expect(DateFormat.add(date, amount, unit as 'month')).toEqual(moved)
  })

  // Date objects can be changed in place, so the second check makes sure the result is a new one.
  it('subtract clamps to the end of a shorter month and leaves its argument alone', () => {
    const date = local(2024, 3, 31, 12)
    expect(DateFormat.subtract(date, 1, 'month')).toEqual(local(2024, 2, 29, 12))
    expect(date).toEqual(local(2024, 3, 31, 12))
  })

  it('parses a text in the given format', () => {
    expect(DateFormat.parse('20240305070809', DateFormat.YYYYMMDDHHMMSS)).toEqual(local(2024, 3, 5, 7, 8, 9))
    expect(DateFormat.parse('2024-01-31 23:59:59', DateFormat.YMD_HMS)).toEqual(local(2024, 1, 31, 23, 59, 59))
  })

  // The number is one day in milliseconds after the epoch. It is taken as an exact moment: the
  // kind is ignored, even an unknown one, and nothing is rounded to midnight.
  it.each(['year', 'month', 'date', 'week'])('qparse of a number gives that moment for kind %s', (kind) => {
    expect(DateFormat.qparse(86_400_000, kind)).toEqual(new Date(86_400_000))
  })

  it.each([
    ['2024', 'year', local(2024, 1, 1)],
    ['2024-03', 'month', local(2024, 3, 1)],
    ['2024-03-05', 'date', local(2024, 3, 5)],
  ])('qparse reads %s as kind %s at local midnight', (text, kind, date) => {
    expect(DateFormat.qparse(text, kind)).toEqual(date)
  })

  // A date comes back as the same object, not a copy, so changing the result changes the argument.
  // The kind matters only for texts, which is why "week" works with a date but not with "2024-03".
  it('qparse answers a date itself, and nothing for nil or another kind of text', () => {
    const date = local(2024, 3, 5)
    expect(DateFormat.qparse(date, 'week')).toBe(date)
    expect(DateFormat.qparse(null, 'date')).toBeUndefined()
    expect(DateFormat.qparse(undefined, 'date')).toBeUndefined()
    expect(DateFormat.qparse('2024-03', 'week')).toBeUndefined()
  })
})
