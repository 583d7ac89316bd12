/*
 * Checks the generation rules for a building's structure: how items are named, how counts are cut
 * to their bounds, how house numbers are put together and how default settings are shared. Small
 * helpers fill in ordinary settings, so a case states just the values it is about. House cases
 * feed generated levels and units into the house generator, the same path the data takes in use,
 * and so depend on both of those working. The bounds are mostly read from `STRUCT_BOUNDS`, but the
 * house index cases spell out 99 in their expected numbers.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { EstateStructBuilder as B, STRUCT_BOUNDS, itemName, type HouseSettings } from './EstateStructBuilder'

const units = (count: number, format = '1', prefix = '', suffix = '单元') =>
  B.buildUnits({ count, prefix, format, suffix })
const levels = (groundCount: number, underCount: number, groundFormat = '1') =>
  B.buildLevels({
    groundCount,
    groundPrefix: '',
    groundFormat,
    groundSuffix: '楼',
    underCount,
    underPrefix: '负',
    underFormat: '1',
    underSuffix: '楼',
  })
/**
 * The overrides go on top of fresh defaults, so cases do not affect one another. Unless told
 * otherwise there are levels 1 to 12, -1 and -2, and two units.
 */
const houses = (over: Partial<HouseSettings>, levelStore = levels(12, 2), unitStore = units(2)) =>
  B.buildHouses({ ...B.buildHouseDefault().value, ...over }, levelStore, unitStore)

describe('item names', () => {
  // The edges of the numerals: 10 to 19 have no leading one, and 20 has nothing after the ten.
  // Letters end at 26, and an unknown format such as "x" falls back to digits.
  it.each([
    [1, '1', '1'],
    [12, '1', '12'],
    [9, '一', '九'],
    [10, '一', '十'],
    [11, '一', '十一'],
    [19, '一', '十九'],
    [20, '一', '二十'],
    [29, '一', '二十九'],
    [99, '一', '九十九'],
    [1, 'a', 'a'],
    [26, 'A', 'Z'],
    [27, 'a', ''],
    [3, 'x', '3'],
  ])('item %i in format "%s" is "%s"', (i, format, name) => {
    expect(itemName(i, format)).toBe(name)
  })

  // The slice starts at item 26, the last with a letter. Items 27 and 28 are still made, and so
  // end up with the same name.
  it('a letter format past 26 leaves only prefix and suffix', () => {
    expect(
      units(28, 'A', '第')
        .map((u) => u.name)
        .slice(25),
    ).toEqual(['第Z单元', '第单元', '第单元'])
  })
})

describe('units and levels', () => {
  // The order matters to the scope cases below, which expect the levels above ground before those
  // below.
  it('levels run above ground first, then below with negative values', () => {
    expect(levels(3, 2).map((l) => [l.type, l.value, l.name])).toEqual([
      [1, 1, '1楼'],
      [1, 2, '2楼'],
      [1, 3, '3楼'],
      [1, -1, '负1楼'],
      [1, -2, '负2楼'],
    ])
    expect(units(2).map((u) => [u.type, u.value, u.name])).toEqual([
      [2, 1, '1单元'],
      [2, 2, '2单元'],
    ])
  })

  it.each([
    ['all', [1, 2, 3, -1, -2]],
    ['1', [1, 2, 3]],
    ['-1', [-1, -2]],
  ])('scope "%s" selects %j', (scope, selected) => {
    const settings = B.buildHouseDefault().value
    B.fillLevelSelectedByScope(scope, levels(3, 2), settings)
    expect(settings.levelSelected).toEqual(selected)
  })

  // The Chinese format has a lower bound than the 200 levels above ground, because its numerals
  // are written up to 99. A count of 0 gives an empty list.
  it.each([
    ['units', () => units(500).length, STRUCT_BOUNDS.unitMax],
    ['levels above ground', () => levels(900, 0).length, STRUCT_BOUNDS.groundMax],
    ['levels below ground', () => levels(0, 900).length, STRUCT_BOUNDS.underMax],
    ['Chinese levels', () => levels(150, 0, '一').length, STRUCT_BOUNDS.chineseMax],
    ['a count of 0', () => units(0).length, 0],
  ])('%s stay within their bound', (_name, count, bound) => {
    expect(count()).toBe(bound)
  })
})

describe('house numbers', () => {
  // A number is the level plus `levelAdd`, then a two-digit index from 1 plus `houseAdd`. Level 1
  // with 10 added starts at index 11, giving "111"; with -1 added it starts at 00, giving "100".
  // The last row passes text, as an input might: 1 + 2 and 1 + 3 give "304", not joined strings.
  it.each([
    [{ levelSelected: [1], levelCount: 3 }, ['101', '102', '103']],
    [{ levelSelected: [12], levelCount: 1 }, ['1201']],
    [{ levelSelected: [-1], levelCount: 1 }, ['-101']],
    [{ levelSelected: [1], levelCount: 2, houseAdd: 10 }, ['111', '112']],
    [{ levelSelected: [1], levelCount: 1, houseAdd: -1 }, ['100']],
    [{ levelSelected: [1], levelCount: 1, levelAdd: 2 }, ['301']],
    [{ levelSelected: [1], levelCount: 1, levelAdd: '2', houseAdd: '3' }, ['304']],
  ])('%j numbers %j', (settings, names) => {
    expect(houses(settings).map((h) => h.name)).toEqual(names)
  })

  // The index of a house never passes two digits, however many houses per level are asked for.
  it.each([
    [150, 0, ['101', '199']],
    [95, 10, ['111', '199']],
    [100, -1, ['100', '199']],
    [40, 90, ['191', '199']],
  ])('%i houses per level with %i added end at index 99: %j', (levelCount, houseAdd, [first, last]) => {
    const made = houses({ levelSelected: [1], levelCount, houseAdd }).map((h) => h.num)
    expect([made[0], made[made.length - 1]]).toEqual([first, last])
  })

  // `toEqual` passes over keys that are undefined, so the case proves the values and the lack of
  // other filled fields.
  it('a house carries its level, unit, name and number and nothing else', () => {
    const [house] = houses({ levelSelected: [2], unitSelected: 1, prefix: 'A', suffix: '室', numPrefix: '8-' })
    expect(house).toEqual({
      type: 20230100,
      level: 2,
      levelName: '2楼',
      unit: 1,
      unitName: '1单元',
      name: 'A201室',
      num: '8-201',
    })
  })

  // Level 40 is not among the generated ones and is skipped. Unit 9 does not exist either, but its
  // number is kept on the house and just the name is missing.
  it('without a unit, and for levels that no longer exist, nothing is made up', () => {
    const made = houses({ levelSelected: [1, 40], levelCount: 1 })
    expect(made).toHaveLength(1)
    expect(made[0]).not.toHaveProperty('unit')
    expect(made[0]).not.toHaveProperty('unitName')
    expect(houses({ levelSelected: [1], unitSelected: 9 })[0]).toMatchObject({ unit: 9 })
  })

  // 220 levels with 100 houses each make 22000 numbers. They stay distinct because the last two
  // digits are always the index and the rest is the level.
  it('the largest run the bounds allow never repeats a number', () => {
    const all = levels(STRUCT_BOUNDS.groundMax, STRUCT_BOUNDS.underMax)
    const made = houses(
      {
        levelSelected: all.map((l) => l.value),
        levelCount: STRUCT_BOUNDS.indexMax + 1,
        houseAdd: STRUCT_BOUNDS.houseAddMin,
      },
      all,
    )
    expect(made).toHaveLength(all.length * (STRUCT_BOUNDS.indexMax - STRUCT_BOUNDS.houseAddMin))
    expect(new Set(made.map((h) => h.num)).size).toBe(made.length)
  })
})

describe('shared settings', () => {
  // The count of 4 survives the second call because defaults are written into a holder only while
  // it is empty. Without references, as for the houses here, a call returns a new ref of its own.
  it('defaults fill a shared reference once and later calls keep what was entered', () => {
    const refs = { units: ref(), levels: ref(), houses: ref() }
    B.buildUnitDefault(refs).value.count = 4
    expect(B.buildUnitDefault(refs).value).toMatchObject({ count: 4, suffix: '单元', format: '1' })
    expect(B.buildLevelDefault(refs).value).toMatchObject({ underPrefix: '负', groundSuffix: '楼' })
    expect(B.buildHouseDefault().value).toMatchObject({ levelCount: 1, format: '101', levelSelected: [] })
  })
})
