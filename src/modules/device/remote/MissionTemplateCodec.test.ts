/*
 * Pins down the codec from both sides: the 96-digit text against month records, and loosely shaped
 * input against one normalized template. Encoded text is decoded again in the same case, so both
 * directions must agree on the bit order. Dates are built from local year, month and day, which
 * keeps the expected keys the same in every time zone.
 */
import { describe, expect, it } from 'vitest'
import { MissionTemplateCodec as Codec, dateKey } from './MissionTemplateCodec'

const zeros = (n: number) => '0'.repeat(n)
/**
 * Digit n covers days n * 4 + 1 to n * 4 + 4, counted in months of 32. So '8' at digit 8 is bit
 * 32, 1 February, and '2' at digit 95 is bit 382, 31 December.
 */
const withDigit = (at: number, digit: string) => zeros(at) + digit + zeros(95 - at)

describe('the year template on the wire', () => {
  const january = Array.from({ length: 31 }, (_, i) => i + 1)
  it.each([
    ['January 1', { '1': [1] }, '8' + zeros(95), { '1': [1] }],
    ['January 1 to 4', { '1': [1, 2, 3, 4] }, 'F' + zeros(95), { '1': [1, 2, 3, 4] }],
    ['February 1', { '2': [1] }, withDigit(8, '8'), { '2': [1] }],
    ['December 31', { '12': [31] }, withDigit(95, '2'), { '12': [31] }],
    ['all of January', { '1': january }, 'FFFFFFFE' + zeros(88), { '1': january }],
    ['nothing valid', { '13': [1], x: [2], '3': [0, 32, 1.5, '4'] }, zeros(96), {}],
  ])('encodes %s and decodes it back', (_, yTemp, text, decoded) => {
    expect(Codec.encode(yTemp)).toBe(text)
    expect(Codec.decode(text)).toEqual(decoded)
  })

  // A short text fills the low end: '0x8' becomes 95 zeros and an 8, which sets bit 380, the 29th
  // of month 12.
  it.each([
    ['0x8', { '12': [29] }],
    [' f' + zeros(95) + ' ', { '1': [1, 2, 3, 4] }],
    ['8' + zeros(95) + 'FFFF', { '1': [1] }],
    ['', undefined],
    ['xyz', undefined],
    [42, undefined],
  ])('decodes %j as %j (padded on the left, cut at 96 digits, any case)', (text, months) => {
    expect(Codec.decode(text)).toEqual(months)
  })
})

describe('normalizing a template', () => {
  it.each([
    ['weekdays of any shape', { wTemp: [0, 1, 1, '3', 8] }, { wTemp: [1, 3, 7], yTemp: {} }],
    ['a bit field inside data', { data: { yTemp16: '8' + zeros(95) } }, { wTemp: [], yTemp: { '1': [1] } }],
    ['JSON text', JSON.stringify({ meta: { weekly: [6, 7] } }), { wTemp: [6, 7], yTemp: {} }],
    [
      'bad bits fall back to yTemp; impossible days drop, 29 February stays',
      { yTemp16: 'zz', yTemp: { '2': [29, 30], '4': [31, 30], '5': [] } },
      { wTemp: [], yTemp: { '2': [29], '4': [30], '5': [] } },
    ],
    [
      'keys naming months and days',
      { yearTemp: { '2026-03': ['2', '2026-03-09'], '2026-6-1': true, '7': '4', '13': [1] } },
      { wTemp: [], yTemp: { '3': [2, 9], '6': [1], '7': [4] } },
    ],
    [
      'a list of dates',
      { dates: ['2026-01-05', '2026-01-02', new Date(2026, 7, 8).getTime()] },
      { wTemp: [], yTemp: { '1': [2, 5], '8': [8] } },
    ],
    ['no record', 'plain', { wTemp: [], yTemp: {} }],
  ])('reads %s', (_, value, template) => {
    expect(Codec.normalize(value)).toEqual(template)
  })

  // The template keeps 29 February for good; only the list of dates for 2026 lacks it, while 2028
  // has it.
  it('gives the dates of a year, 29 February only in a leap year', () => {
    const template = { yTemp: { '2': [28, 29], '12': [31] } }
    expect(Codec.datesOf(template, 2026).map(dateKey)).toEqual(['2026-02-28', '2026-12-31'])
    expect(Codec.datesOf(template, 2028).map(dateKey)).toEqual(['2028-02-28', '2028-02-29', '2028-12-31'])
    expect(Codec.templateOfDates([new Date(2026, 1, 3), '2026-02-01'])).toEqual({ wTemp: [], yTemp: { '2': [1, 3] } })
    expect(Codec.templateOfWeekdays([7, '2', 2])).toEqual({ wTemp: [2, 7], yTemp: {} })
  })
})
