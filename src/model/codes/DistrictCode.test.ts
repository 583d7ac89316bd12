/*
 * Checks how district codes are built from parts, lists and record fields, split back into them,
 * and compared by level and range. The numbers show the 13-digit layout of 3, 2, 2, 3 and 3
 * digits, with leading zeros lost because codes are plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { DistrictCode } from './DistrictCode'

describe('DistrictCode', () => {
  // A short first half is filled with zeros on the right: 11 becomes 110000 and 5 becomes 500000,
  // while 1 goes one zero further to 1000000. An eight-digit half, zero or text that is no number
  // makes the whole code 0, whatever the second half is.
  it.each([
    [[11, 0], 110000000000],
    [[1101, 0], 110100000000],
    [[110101, 1001], 110101001001],
    [[5, 0], 500000000000],
    [[1, 0], 1000000000000],
    [[0, 5], 0],
    [[undefined, undefined], 0],
    [[10000000, 0], 0],
    [[9999999, 999999], 9999999999999],
    [['abc', 1], 0],
  ])('builds the code of the halves %j as %d', (halves, code) => {
    expect(DistrictCode.buildCodeByAd2(halves[0], halves[1])).toBe(code)
  })

  it('builds codes from five parts, from lists and from record fields', () => {
    // The parts fill fixed widths, so 3, 5, 2 and 7 appear as 03, 05, 002 and 007. Parts left out,
    // as in the next case, count as zero.
    expect(DistrictCode.buildCodeByAd5(44, 3, 5, 2, 7)).toBe(440305002007)
    expect(DistrictCode.buildCodeByAd5(11)).toBe(110000000000)
    expect(DistrictCode.buildCodeByAdX([44, 3, 5, 2, 7])).toBe(440305002007)
    expect(DistrictCode.buildCodeByAdX([110101, 1001])).toBe(110101001001)
    // A list must have two or five parts; three give 0.
    expect(DistrictCode.buildCodeByAdX([1, 2, 3])).toBe(0)
    expect(DistrictCode.buildCodeByFields(['ad1', 'ad2'], { ad1: '110101', ad2: 1001 })).toBe(110101001001)
    expect(DistrictCode.buildCodeByFields(['ad1'], { ad1: 110101 })).toBe(0)
  })

  it('fills the two halves into record fields only when given two field names', () => {
    const record: Record<string, unknown> = { keep: 1 }
    DistrictCode.fillCodeByFields(110101001001, ['coeAd1', 'coeAd2'], record)
    expect(record).toEqual({ keep: 1, coeAd1: 110101, coeAd2: 1001 })
    const other: Record<string, unknown> = { keep: 1 }
    // With three field names nothing is written, not even the fields that could be filled.
    DistrictCode.fillCodeByFields(110101001001, ['a', 'b', 'c'], other)
    expect(other).toEqual({ keep: 1 })
  })

  it('splits codes into halves and level parts', () => {
    expect(DistrictCode.buildValue2(110101001001)).toEqual({ ad123: 110101, ad45: 1001 })
    expect(DistrictCode.buildValue2(0)).toEqual({ ad123: 0, ad45: 0 })
    expect(DistrictCode.buildValue5(440305002007)).toEqual({ ad1: 44, ad2: 3, ad3: 5, ad4: 2, ad5: 7 })
    expect(DistrictCode.buildValue5(110101001001)).toEqual({ ad1: 11, ad2: 1, ad3: 1, ad4: 1, ad5: 1 })
    // The code is padded to 13 digits before it is cut, so 1 lands in the last level and not in
    // the first.
    expect(DistrictCode.buildValue5(1)).toEqual({ ad1: 0, ad2: 0, ad3: 0, ad4: 0, ad5: 1 })
  })

  // The last covered code fills the digits below the level with nines: 110101001000 has level 4
  // and reaches 110101001999. A level 5 code covers only itself. 1000000000000 counts as level 0
  // because just its first digit is set.
  it.each([
    [110000000000, 1, 119999999999],
    [110100000000, 2, 110199999999],
    [110101000000, 3, 110101999999],
    [110101001000, 4, 110101001999],
    [110101001001, 5, 110101001001],
    [1000000000000, 0, 1009999999999],
    [0, 0, 9999999999],
  ])('gives %d the level %d and the last covered code %d', (code, level, max) => {
    expect(DistrictCode.calcCodeLevel(code)).toBe(level)
    expect(DistrictCode.calcCodeLevelMax(code)).toBe(max)
  })

  // Parent 0 covers any code, even one above its own calculated maximum, and a code counts as
  // inside itself. 111000000000 ends in nine zeros but has level 2, so it reaches only
  // 111099999999.
  it.each([
    [110000000000, 110101001001, true],
    [110100000000, 110100000001, true],
    [110101001000, 110101001998, true],
    // the last code a range covers is inside it
    [110101001000, 110101001999, true],
    [110100000000, 110199999999, true],
    [110100000000, 110200000000, false],
    [0, 440305002007, true],
    [110101001001, 110101001001, true],
    [110101001001, 110101001002, false],
    [110101001000, 110101000999, false],
    // a level-2 code is bounded by its level, not by its run of trailing zeros
    [111000000000, 111050000000, true],
    [111000000000, 111100000000, false],
  ])('checkChild(%d, %d) is %s', (parent, code, inside) => {
    expect(DistrictCode.checkChild(parent, code)).toBe(inside)
  })
})
