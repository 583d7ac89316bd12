/*
 * Checks the pure helpers behind the air-conditioner panel and a brand's emitter codes, with no
 * component mounted and no command sent. Loose panel content must come out as listed values, and a
 * brand code is first parsed into a range that then bounds the stepping.
 */
import { describe, expect, it } from 'vitest'
import { acStateOf, nextValue, stepTemperature } from './AirConditioner'
import { codeRange, firstCode, stepCode } from './DeviceConfig'

describe('the air-conditioner panel', () => {
  it.each([
    [{ TMP: '26' }, 26],
    [{ TMP: 26 }, 26],
    [{ TMP: 40 }, 24],
    [{ TMP: '26.5' }, 24],
    [{}, 24],
  ])('shows the content %j at %i degrees', (content, tmp) => {
    expect(acStateOf(content).TMP).toBe(tmp)
  })

  it('takes defaults for absent or unknown values', () => {
    // `dry` is not a listed MD value, so it gives `auto`; the four absent codes take their table
    // defaults.
    expect(acStateOf({ PW: 'on', MD: 'dry', SPD: 'strong' })).toEqual({
      PW: 'on',
      MD: 'auto',
      TMP: 24,
      SPD: 'strong',
      ASW: 'off',
      HSW: 'off',
      VSW: 'off',
    })
  })

  // Stepping is cyclic: `strong` is the last speed and wraps to `auto`, and an unlisted value
  // lands on the first entry.
  it.each([
    ['SPD', 'strong', 'auto'],
    ['SPD', 'low', 'med'],
    ['MD', 'heat', 'auto'],
    ['MD', 'unknown', 'auto'],
  ])('steps %s from %s to %s', (code, from, to) => {
    expect(nextValue(code, from)).toBe(to)
  })

  it('keeps the temperature within 16 and 32', () => {
    expect([stepTemperature(32, 1), stepTemperature(16, -1), stepTemperature('20', 1)]).toEqual([32, 16, 21])
  })
})

describe('the emitter code of a brand', () => {
  it.each([
    ['120-150', { first: 120, last: 150 }],
    [' 7 ', { first: 7, last: 7 }],
    ['30-x', { first: 30, last: 30 }],
    ['x-40', undefined],
    ['', undefined],
  ])('the code %j gives the range %j', (code, range) => {
    expect(codeRange(code)).toEqual(range)
  })

  it('steps within the range, starting from its first code', () => {
    const range = codeRange('120-150')
    expect(firstCode('120-150')).toBe(120)
    // An undefined current code counts as 120, so a step down stays at 120 and a step up gives
    // 121.
    expect(stepCode(undefined, range, -1)).toBe(120)
    expect(stepCode(undefined, range, 1)).toBe(121)
    expect(stepCode(150, range, 1)).toBe(150)
    expect(stepCode(7, codeRange('7'), 1)).toBe(7)
    expect(stepCode(undefined, undefined, 1)).toBeUndefined()
  })
})
