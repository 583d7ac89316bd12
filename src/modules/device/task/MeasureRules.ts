// The measure thresholds of a device as one flat edit record ("<measure>_<member>") and back, and the
// checks over the whole set that single fields cannot make.
import { Measures, type MeasureSetting } from '@/model'
import type { MeasureDefine } from './DeviceTaskData'

export const MEASURE_MEMBERS = ['measure', 'type', 'unit', 'min1', 'min2', 'min3', 'max1', 'max2', 'max3'] as const
export type MeasureMember = (typeof MEASURE_MEMBERS)[number]

type EditData = Record<string, unknown>

const switchName = (measure: number) => `${measure}_measure`
export const editName = (measure: number, member: string) => `${measure}_${member}`
const present = (value: unknown) => value !== null && value !== undefined

/** The members a definition names as required or optional. */
export const membersOf = (define: MeasureDefine) => [...(define.requires ?? []), ...(define.options ?? [])]

/** The edit record of a value: one switch per definition, on for the measures the value holds. */
export function toEditData(value: readonly MeasureSetting[] | null | undefined, defines: readonly MeasureDefine[]) {
  const data: EditData = {}
  for (const define of defines) {
    data[switchName(define.measure)] = false
    for (const member of membersOf(define)) data[editName(define.measure, member)] = null
  }
  for (const entry of value ?? []) {
    const define = defines.find((d) => d.measure === Number(entry.measure))
    if (!define) continue
    data[switchName(define.measure)] = true
    for (const member of membersOf(define))
      if (present(entry[member])) data[editName(define.measure, member)] = entry[member]
  }
  return data
}

/** The value of an edit record: an entry per switched-on measure, with the members that have a value. */
export function fromEditData(data: EditData, defines: readonly MeasureDefine[]): MeasureSetting[] {
  return defines.flatMap((define) => {
    if (!data[switchName(define.measure)]) return []
    const entry: MeasureSetting = { measure: define.measure }
    for (const member of membersOf(define)) {
      if (member === 'measure') continue
      const value = data[editName(define.measure, member)]
      if (present(value)) entry[member] = value
    }
    return [entry]
  })
}

export interface MeasureFailure {
  /** The switch the message belongs to. */
  field: string
  message: string
}

const PHASES: ReadonlyArray<readonly [number[], string]> = [
  [[Measures.MECA, Measures.MECB, Measures.MECC], '电流'],
  [[Measures.MEVA, Measures.MEVB, Measures.MEVC], '电压'],
]

/** The checks over the whole value; the first rule that fails gives its messages. */
export function checkMeasures(
  value: readonly MeasureSetting[] | null | undefined,
  defines: readonly MeasureDefine[],
  mode: string,
  texts: { empty: string; phases: string },
): MeasureFailure[] {
  const list = value ?? []
  if (!list.length) {
    if (mode === 'require' && defines.length) return [{ field: switchName(defines[0].measure), message: texts.empty }]
    return []
  }
  const on = new Set(list.map((entry) => Number(entry.measure)))
  for (const [phases, word] of PHASES) {
    if (!defines.some((d) => d.measure === phases[0])) continue
    const count = phases.filter((p) => on.has(p)).length
    // None, all three, or phase A alone (a single-phase installation).
    if (count === 0 || count === 3 || (count === 1 && on.has(phases[0]))) continue
    return phases.filter((p) => !on.has(p)).map((p) => ({ field: switchName(p), message: texts.phases + word }))
  }
  return []
}
