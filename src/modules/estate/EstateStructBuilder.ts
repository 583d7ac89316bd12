// The generation rules of a building's structure: units, levels and the houses on chosen levels.
import { ref, type Ref } from 'vue'
import { EstateTypes } from '@/model'

export interface UnitSettings {
  count: number | string
  prefix: string
  format: string
  suffix: string
}

export interface LevelSettings {
  groundCount: number | string
  groundPrefix: string
  groundFormat: string
  groundSuffix: string
  underCount: number | string
  underPrefix: string
  underFormat: string
  underSuffix: string
}

export interface HouseSettings {
  tooltip: string
  levelSelected: number[]
  levelCount: number | string
  prefix: string
  format: string
  suffix: string
  numPrefix: string
  levelAdd: number | string
  houseAdd: number | string
  unitSelected?: number | null
  levelScope?: string | null
}

/** A unit or level record as the generator makes it: no key, no estate. */
export interface StructRecord {
  type: number
  value: number
  name: string
}

/** A house record as the generator makes it; every other estate field stays absent. */
export interface HouseRecord {
  type: number
  level: number
  levelName: string
  unit?: number
  unitName?: string
  name: string
  num: string
}

/** The three settings of one create wizard, shared by the structure editors of its steps. */
export interface EstateStructRefs {
  units: Ref<UnitSettings | null | undefined>
  levels: Ref<LevelSettings | null | undefined>
  houses: Ref<HouseSettings | null | undefined>
}

/** The key under which a create wizard provides its `EstateStructRefs`. */
export const KEY_ESTATE_STRUCT = 'KEY_ESTATE_STRUCT'

export const HOUSE_TOOLTIP = '如果需要安装门禁设备并按物业进行管理请对每户进行唯一编号'

/**
 * Bounds of the counts. Every house index stays within two digits (houses per level plus the house
 * addition at most 99), so that one run never writes the same number for two levels ("1101" from
 * level 1 index 101 and from level 11 index 01); the Chinese numerals are written up to 99.
 */
export const STRUCT_BOUNDS = Object.freeze({
  unitMax: 99,
  groundMax: 200,
  underMax: 20,
  chineseMax: 99,
  levelCountMin: 1,
  houseAddMin: -1,
  indexMax: 99,
})

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const LOWER = 'abcdefghijklmnopqrstuvwxyz'
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

/** The Chinese numeral of 1 to 99. */
export function chineseNumeral(i: number): string {
  if (i < 10) return DIGITS[i] ?? ''
  const tens = Math.floor(i / 10)
  const units = i % 10
  return (tens === 1 ? '' : DIGITS[tens]) + '十' + DIGITS[units]
}

/** The i-th item name (from 1) in a format: "一", "a", "A" or decimal digits for any other. */
export function itemName(i: number, format: string): string {
  if (format === '一') return chineseNumeral(i)
  if (format === 'a') return LOWER.charAt(i - 1)
  if (format === 'A') return UPPER.charAt(i - 1)
  return String(i)
}

const int = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The number part of a house: level plus addition, then the index, at least two digits. */
export function houseNumber(level: number, index: number): string {
  const digits = String(index)
  return String(level) + (digits.length === 1 ? `0${digits}` : digits)
}

const unitDefaults = (): UnitSettings => ({ count: 0, prefix: '', format: '1', suffix: '单元' })
const levelDefaults = (): LevelSettings => ({
  groundCount: 0,
  groundPrefix: '',
  groundFormat: '1',
  groundSuffix: '楼',
  underCount: 0,
  underPrefix: '负',
  underFormat: '1',
  underSuffix: '楼',
})
const houseDefaults = (): HouseSettings => ({
  tooltip: HOUSE_TOOLTIP,
  levelSelected: [],
  levelCount: 1,
  prefix: '',
  format: '101',
  suffix: '',
  numPrefix: '',
  levelAdd: 0,
  houseAdd: 0,
  unitSelected: undefined,
  levelScope: undefined,
})

function shared<T>(holder: Ref<T | null | undefined> | undefined, defaults: () => T): Ref<T> {
  if (!holder) return ref(defaults()) as Ref<T>
  if (holder.value === undefined || holder.value === null) holder.value = defaults()
  return holder as Ref<T>
}

const NAME_FORMATS = [
  { value: '1', label: '1,2,3' },
  { value: '一', label: '一,二,三' },
  { value: 'a', label: 'a,b,c' },
  { value: 'A', label: 'A,B,C' },
] as const

interface ValueRecord {
  value?: unknown
  name?: unknown
}

export const EstateStructBuilder = Object.freeze({
  buildUnitDefault: (refs?: EstateStructRefs | null) => shared(refs?.units, unitDefaults),
  buildLevelDefault: (refs?: EstateStructRefs | null) => shared(refs?.levels, levelDefaults),
  buildHouseDefault: (refs?: EstateStructRefs | null) => shared(refs?.houses, houseDefaults),

  buildUnitFormats: () => NAME_FORMATS.map((f) => ({ ...f })),
  buildLevelFormats: () => NAME_FORMATS.map((f) => ({ ...f })),
  buildHouseFormats: () => [{ value: '101', label: '101,201' }],
  buildLevelScopes: () => [
    { value: 'all', label: '所有层' },
    { value: '1', label: '地上层' },
    { value: '-1', label: '地下层' },
  ],

  buildUnits(settings: UnitSettings): StructRecord[] {
    const count = Math.min(int(settings.count), STRUCT_BOUNDS.unitMax)
    const out: StructRecord[] = []
    for (let i = 1; i <= count; i++)
      out.push({
        type: EstateTypes.STRUCT_UNIT,
        value: i,
        name: text(settings.prefix) + itemName(i, settings.format) + text(settings.suffix),
      })
    return out
  },

  buildLevels(settings: LevelSettings): StructRecord[] {
    const out: StructRecord[] = []
    const run = (count: number, sign: 1 | -1, prefix: string, format: string, suffix: string) => {
      for (let i = 1; i <= count; i++)
        out.push({
          type: EstateTypes.STRUCT_LEVEL,
          value: sign * i,
          name: text(prefix) + itemName(i, format) + text(suffix),
        })
    }
    const bound = (count: unknown, max: number, format: string) =>
      Math.min(int(count), format === '一' ? Math.min(max, STRUCT_BOUNDS.chineseMax) : max)
    run(
      bound(settings.groundCount, STRUCT_BOUNDS.groundMax, settings.groundFormat),
      1,
      settings.groundPrefix,
      settings.groundFormat,
      settings.groundSuffix,
    )
    run(
      bound(settings.underCount, STRUCT_BOUNDS.underMax, settings.underFormat),
      -1,
      settings.underPrefix,
      settings.underFormat,
      settings.underSuffix,
    )
    return out
  },

  buildHouses(settings: HouseSettings, levels: readonly ValueRecord[], units: readonly ValueRecord[]): HouseRecord[] {
    const unitValue = settings.unitSelected
    const hasUnit = unitValue !== undefined && unitValue !== null && String(unitValue) !== ''
    const unit = hasUnit ? units.find((u) => Number(u.value) === Number(unitValue)) : undefined
    const houseAdd = Math.max(int(settings.houseAdd), STRUCT_BOUNDS.houseAddMin)
    const levelCount = Math.min(
      Math.max(int(settings.levelCount), STRUCT_BOUNDS.levelCountMin),
      STRUCT_BOUNDS.indexMax - houseAdd,
    )
    const levelAdd = int(settings.levelAdd)
    // The first level of each value, as a search of the list would find it.
    const byValue = new Map<number, ValueRecord>()
    for (const level of levels) {
      const key = Number(level.value)
      if (!Number.isNaN(key) && !byValue.has(key)) byValue.set(key, level)
    }
    const out: HouseRecord[] = []
    for (const value of settings.levelSelected ?? []) {
      const level = byValue.get(Number(value))
      const levelName = text(level?.name)
      if (!level || !levelName) continue
      for (let k = 1; k <= levelCount; k++) {
        const number = houseNumber(Number(value) + levelAdd, k + houseAdd)
        const house: HouseRecord = {
          type: EstateTypes.HOUSE_REAL,
          level: Number(value),
          levelName,
          name: text(settings.prefix) + number + text(settings.suffix),
          num: text(settings.numPrefix) + number,
        }
        if (hasUnit) house.unit = Number(unitValue)
        if (unit) house.unitName = text(unit.name)
        out.push(house)
      }
    }
    return out
  },

  fillLevelSelectedByScope(scope: unknown, levels: readonly ValueRecord[], settings: HouseSettings): void {
    const fits = (v: number) => (scope === '-1' ? v < 0 : scope === '1' ? v > 0 : scope === 'all')
    settings.levelSelected = levels.map((l) => Number(l.value)).filter(fits)
  },
})
