/*
 * Defines the vocabularies of measures, units and gas kinds and turns codes from device settings
 * and readings into labels, options and display rows. The row tables are the single source: the
 * frozen entry lists and the exported constants are both derived from them. Lookups translate old
 * measure and unit codes first, then search the entries, and the label, option and row functions
 * build on those lookups. An empty code gives empty text, while an unknown one is shown as it
 * stands or dropped, depending on the function.
 */
import { TypeCode } from '@/core'

// Measured quantities, units and gas kinds that devices report and configure.

export interface MeasureEntry {
  value: number
  name: string
  label: string
}

export interface MeasureOption {
  value: number
  label: string
}

/**
 * Only null and undefined mean that a threshold is not set. An empty string or false is a set
 * threshold that reads as zero.
 */
type Bound = number | string | boolean | null | undefined

/** One configured measure of a device with its three threshold levels. */
export interface MeasureSetting {
  measure?: number
  type?: number
  unit?: number
  min1?: Bound
  max1?: Bound
  min2?: Bound
  max2?: Bound
  min3?: Bound
  max3?: Bound
  [key: string]: unknown
}

/** A measure that a device model offers. */
export interface MeasureDefine {
  measure?: number
  types?: number[]
  units?: number[]
  requires?: unknown
  options?: unknown
}

export interface MeterReading {
  measure?: number
  initValue?: number | null
  initTime?: number | string | null
  reportValue?: number | string | null
  reportTime?: number | string | null
}

/**
 * The constant is the key under which the code appears on Measures; null means the entry can be
 * looked up but has no key of its own.
 */
type Row = readonly [value: number, name: string, label: string, constant: string | null]

/**
 * 'as const' keeps the exact numbers and names that the Constants type needs, and 'satisfies'
 * checks the row shape without widening them. Codes must be unique within a table, since a search
 * stops at the first match.
 */
const MEASURE_ROWS = [
  [1001, 'ECA', 'A相电流', 'MECA'],
  [1002, 'ECB', 'B相电流', 'MECB'],
  [1003, 'ECC', 'C相电流', 'MECC'],
  [1005, 'ECR', '剩余电流', 'MECR'],
  [1101, 'EEA', '电量', 'MEEA'],
  [1102, 'EPEA', '正向电量', 'MEPEA'],
  [1103, 'ENEA', '反向电量', 'MENEA'],
  [1201, 'EVA', 'A相电压', 'MEVA'],
  [1202, 'EVB', 'B相电压', 'MEVB'],
  [1203, 'EVC', 'C相电压', 'MEVC'],
  [1301, 'ETWA', 'A相线温度', 'METWA'],
  [1302, 'ETWB', 'B相线温度', 'METWB'],
  [1303, 'ETWC', 'C相线温度', 'METWC'],
  [1304, 'ETWN', '零线温度', 'METWN'],
  [1401, 'EPF', '总功率因数', 'MEPF'],
  [1402, 'EPA', '总有功功率', 'MEPA'],
  [1403, 'EPREA', '总无功功率', 'MEPREA'],
  [1404, 'EPAPP', '总视在功率', 'MEPAPP'],
  [1501, 'EAF', '故障电弧', 'MEAF'],
  [1601, 'ET', '设备温度', null],
  [2001, 'WF', '水量', 'MWF'],
  [3001, 'AGC', '气体浓度', 'MAGC'],
  [3002, 'AT', '环境温度', 'MAT'],
  [3003, 'AH', '环境湿度', 'MAH'],
  [3004, 'ALL', '液位', 'MALL'],
  [3005, 'AP', '压力', 'MAP'],
  [4110, 'NAST', '睡眠时长', null],
  [4111, 'NAST1', '清醒时长', 'NAST1'],
  [4115, 'NAST5', '浅睡时长', 'NAST5'],
  [4119, 'NAST9', '深睡时长', 'NAST9'],
  [4121, 'NAWS', '步数', 'NAWS'],
  [4211, 'NBPD', '舒张压', 'NBPD'],
  [4212, 'NBPS', '收缩压', 'NBPS'],
  [4221, 'NBS0', '空腹血糖', 'NBS0'],
  [4222, 'NBS2', '餐后血糖', 'NBS2'],
  [4411, 'NTB', '体温', 'NTB'],
  [4412, 'NTW', '腕温', 'NTW'],
  [4511, 'NHB', '心率', 'NHB'],
  [5001, 'GF', '气量', 'MGF'],
] as const satisfies readonly Row[]

/**
 * The old unit codes 1004, 1005, 1006, 1008 and 1009 must stay unused here. They are translated
 * before the search, so a row added under one of them would never be found.
 */
const UNIT_ROWS = [
  [1001, 'PPM', 'PPM', 'UPPM'],
  [1002, 'LEL', 'LEL', 'ULEL'],
  [1003, 'VOL', 'VOL', 'UVOL'],
  [2001, 'A', '安培', 'UA'],
  [2002, 'MA', '毫安', 'UMA'],
  [2003, 'KWH', '度', 'UKWH'],
  [2004, 'V', '伏特', 'UV'],
  [2005, 'KVA', '千伏安', 'UKVA'],
  [2006, 'KVAR', '千乏', 'UKVAR'],
  [2007, 'KW', '千瓦', 'UKW'],
  [3001, 'C', '摄氏度', 'UC'],
  [3101, 'RH', 'RH', 'URH'],
  [3201, 'MH2O', '水高度米', 'UMH2O'],
  [3202, 'MPA', '兆帕', 'UMPA'],
  [3203, 'KPA', '千帕', 'UKPA'],
  [3204, 'PA', '帕', 'UPA'],
  [3205, 'BAR', '巴', 'UBAR'],
  [3301, 'WM3', '吨/立方米', 'UWM3'],
  [3302, 'M3', '立方米', null],
  [3303, 'MGM3', '毫克/立方米', null],
  [3401, 'ASU', 'ASU', 'UASU'],
  [3402, 'DBM', 'DBM', 'UDBM'],
  [3501, 'YEAR', '年', 'UYEAR'],
  [3502, 'MON', '月', 'UMON'],
  [3503, 'DAY', '日', 'DAY'],
  [3504, 'HOUR', '时', 'HOUR'],
  [3505, 'MIN', '分', 'MIN'],
  [3506, 'SEC', '秒', 'SEC'],
  [9101, '%', '百分比', 'UPER'],
  [9102, 'S', '状态', 'US'],
  [9103, 'MW', '步', 'UMW'],
  [9104, 'BPM', '次/分', 'UBPM'],
  [9105, 'MMHG', '毫米汞柱', 'UMMHG'],
] as const satisfies readonly Row[]

/**
 * 1004 is a current gas code but an old code for measures and units, so gas lookups must run
 * without a mapping.
 */
const GAS_ROWS = [
  [1000, 'TOXIC', '有毒气体', null],
  [1001, 'CO', '一氧化碳', 'GAS_CO'],
  [1004, 'NH3', '氨', 'GAS_NH3'],
  [2000, 'EX', '可燃气体', 'GAS_EX'],
] as const satisfies readonly Row[]

/**
 * A null constant becomes the key 'never', which removes the row from the type just as the filter
 * in constantsOf removes it at run time.
 */
type Constants<R extends readonly Row[]> = {
  readonly [E in R[number] as E[3] extends string ? E[3] : never]: E[0]
}

/**
 * The row [1001, 'ECA', 'A相电流', 'MECA'] becomes { MECA: 1001 }. The cast restores the exact keys,
 * which Object.fromEntries cannot express.
 */
function constantsOf<R extends readonly Row[]>(rows: R): Constants<R> {
  return Object.fromEntries(rows.filter((r) => r[3]).map((r) => [r[3], r[0]])) as Constants<R>
}

/**
 * Freezes the list and also each entry, because freezing the exported Measures object does not
 * reach nested values.
 */
function entriesOf(rows: readonly Row[]): readonly MeasureEntry[] {
  return Object.freeze(rows.map(([value, name, label]) => Object.freeze({ value, name, label })))
}

const MEASURES = entriesOf(MEASURE_ROWS)
const UNITS = entriesOf(UNIT_ROWS)
const GASES = entriesOf(GAS_ROWS)

// Codes that older devices and stored records still carry.
const OLD_MEASURES: Readonly<Record<number, number>> = { 1004: 1101 }
const OLD_UNITS: Readonly<Record<number, number>> = { 1004: 3001, 1008: 3001, 1005: 3101, 1006: 3201, 1009: 3301 }

const MEASURE_GAS_CONCN = 3001
const MEASURE_POWER_FACTOR = 1401
const UNIT_STATE = 9102

type Code = number | string | null | undefined

/**
 * The string '0' counts as empty like the number 0. Text that is not a number does not, so it is
 * later shown unchanged.
 */
const isEmptyCode = (code: Code): boolean => code === null || code === undefined || code === '' || Number(code) === 0

function findIn(
  entries: readonly MeasureEntry[],
  code: Code,
  mapping?: Record<number, number>,
): MeasureEntry | undefined {
  if (isEmptyCode(code)) return undefined
  const n = Number(code)
  // The result is the current entry, not the old one: unit 1005 finds the entry with value 3101.
  // Codes without a mapping are searched as they are.
  const mapped = mapping?.[n] ?? n
  return entries.find((entry) => entry.value === mapped)
}

/**
 * The code is needed beside the entry because a missing entry has two causes: an empty code gives
 * '', but an unknown one such as 7777 gives '7777'.
 */
function labelOf(entry: MeasureEntry | undefined, code: Code): string {
  if (isEmptyCode(code)) return ''
  return entry ? entry.label : String(code)
}

const findMeasure = (code: Code) => findIn(MEASURES, code, OLD_MEASURES)
const findMeasureUnit = (code: Code) => findIn(UNITS, code, OLD_UNITS)
const findGasType = (code: Code) => findIn(GASES, code)
const convertMeasureName = (code: Code) => labelOf(findMeasure(code), code)
const convertMeasureUnit = (code: Code) => labelOf(findMeasureUnit(code), code)
const convertGasType = (code: Code) => labelOf(findGasType(code), code)

/**
 * Builds a new object, so callers never receive the frozen entry and can change their options.
 */
function toOption(entry: MeasureEntry): MeasureOption {
  return { value: entry.value, label: entry.label }
}

function getTypeStore(define: MeasureDefine | null | undefined): MeasureOption[] {
  if (!define || Number(define.measure) !== MEASURE_GAS_CONCN) return []
  // Keeps the order of the define and skips unknown kinds: [2000, 9, 1001] yields options for 2000
  // and 1001.
  return (define.types ?? []).flatMap((code) => {
    const gas = findGasType(code)
    return gas ? [toOption(gas)] : []
  })
}

/**
 * Options carry the value of the entry found, so choosing a unit listed under an old code stores
 * the current one.
 */
function getUnitStore(define: MeasureDefine | null | undefined): MeasureOption[] {
  return (define?.units ?? []).flatMap((code) => {
    const unit = findMeasureUnit(code)
    return unit ? [toOption(unit)] : []
  })
}

function getFieldStore(define: MeasureDefine | null | undefined, field: string): MeasureOption[] | undefined {
  if (field === 'type') return getTypeStore(define)
  if (field === 'unit') return getUnitStore(define)
  // Undefined tells the caller that the field has no choice list at all, as opposed to a list that
  // happens to be empty.
  return undefined
}

/**
 * The value -1 lies outside the real statuses 200 and 400, so it can stand for no filtering.
 */
function getLogStatusStore(includeAll?: boolean): MeasureOption[] {
  const options = [
    { value: 200, label: '正常' },
    { value: 400, label: '异常' },
  ]
  return includeAll ? [{ value: -1, label: '所有状态' }, ...options] : options
}

/**
 * Returns new objects on every call, so a caller can add thresholds without affecting later calls.
 */
function buildNaturalMeasures(): MeasureSetting[] {
  const pairs: Array<[number, number]> = [
    [4411, 3001],
    [4412, 3001],
    [4211, 9105],
    [4212, 9105],
    [4511, 9104],
    [4121, 9103],
    [4111, 3505],
    [4115, 3505],
    [4119, 3505],
  ]
  return pairs.map(([measure, unit]) => ({ measure, unit }))
}

/** Whether a configured measure carries a numeric value (one that can be charted). */
function hasValue(measure: Code, unit: Code): boolean {
  // A power factor is a ratio and has no unit, so 1401 is accepted here. Other measures without a
  // unit are treated as carrying no value.
  if (unit === null || unit === undefined) return Number(measure) === MEASURE_POWER_FACTOR
  return Number(unit) !== UNIT_STATE
}

function renderMeasureField(setting: MeasureSetting, field: string): string | undefined {
  switch (field) {
    case 'measure':
      return convertMeasureName(setting.measure)
    case 'unit':
      return convertMeasureUnit(setting.unit)
    case 'type':
      // The type is a gas code only for measure 3001. Elsewhere the raw number is shown, so type 7
      // on measure 1201 gives '7'.
      if (Number(setting.measure) === MEASURE_GAS_CONCN) return convertGasType(setting.type)
      return isEmptyCode(setting.type) ? '' : String(setting.type)
    default:
      return undefined
  }
}

function renderBound(bound: Bound): string | undefined {
  if (bound === null || bound === undefined) return undefined
  // Zero-like values (0, "", false, "0") all read as zero.
  return Number(bound) === 0 ? '0' : String(bound)
}

/**
 * Bounds 10 and 20 with the word 预报 give '预报:(10)-(20)'. A single bound is marked as lower or
 * upper, and a level with neither gives an empty string.
 */
function renderLevel(word: string, lower: Bound, upper: Bound): string {
  const min = renderBound(lower)
  const max = renderBound(upper)
  if (min !== undefined && max !== undefined) return `${word}:(${min})-(${max})`
  if (min !== undefined) return `${word}下限:(${min})`
  if (max !== undefined) return `${word}上限:(${max})`
  return ''
}

function renderMeasures(settings: readonly MeasureSetting[] | null | undefined): Array<[string, string]> {
  return (settings ?? []).flatMap((setting): Array<[string, string]> => {
    // A setting with an unknown measure is left out entirely, whereas renderReadings still shows
    // its bare code.
    if (!findMeasure(setting.measure)) return []
    const type = renderMeasureField(setting, 'type')
    const unit = renderMeasureField(setting, 'unit')
    const title = (type ? `(${type})` : '') + renderMeasureField(setting, 'measure') + (unit ? `(${unit})` : '')
    const levels =
      ' ' +
      renderLevel('预报', setting.min1, setting.max1) +
      ' ' +
      renderLevel('警报', setting.min2, setting.max2) +
      ' ' +
      renderLevel('高报', setting.min3, setting.max3)
    return [[title, levels]]
  })
}

/**
 * The time is appended only when it is truthy, so null, an empty string and 0 leave the text as it
 * is.
 */
function withTime(text: string, time: number | string | null | undefined): string {
  return time ? `${text}(${TypeCode.renderTimeStamp(time)})` : text
}

function renderReadings(readings: readonly MeterReading[] | null | undefined): Array<[string, string]> {
  const rows: Array<[string, string]> = []
  for (const reading of readings ?? []) {
    // The name belongs to the first row of a reading. It is cleared once the initial value has
    // used it; without an initial value, the last reading carries it.
    let cell = convertMeasureName(reading.measure) + ' '
    if (typeof reading.initValue === 'number') {
      rows.push([cell, withTime(`初始读数: ${reading.initValue}`, reading.initTime)])
      cell = ''
    }
    // Compared with null and undefined rather than tested for truth, so a reported 0 still gets a
    // row. A reading with neither value adds no rows.
    if (reading.reportValue !== null && reading.reportValue !== undefined) {
      rows.push([cell, withTime(`最后读数: ${reading.reportValue}`, reading.reportTime)])
    }
  }
  return rows
}

function renderDeviceRecordStatus(status: Code): string {
  const n = Number(status)
  if (n === 200) return '正常'
  if (n === 400) return '异常'
  return '未知'
}

/**
 * The constants are spread first, so a member listed below would replace a constant of the same
 * name. New constant names must also differ between the three tables, because a later spread wins.
 */
export const Measures = Object.freeze({
  ...constantsOf(MEASURE_ROWS),
  ...constantsOf(UNIT_ROWS),
  ...constantsOf(GAS_ROWS),
  MEASURES,
  UNITS,
  GASES,
  findMeasure,
  findMeasureUnit,
  findGasType,
  convertMeasureName,
  convertMeasureUnit,
  convertGasType,
  getFieldStore,
  getTypeStore,
  getUnitStore,
  getLogStatusStore,
  buildNaturalMeasures,
  hasValue,
  renderMeasureField,
  renderMeasures,
  renderReadings,
  renderDeviceRecordStatus,
})
