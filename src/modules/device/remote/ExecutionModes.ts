// The execution modes of timed missions; the template modes are 8 and 9, modes 2..7 can be imported
// into a year template.
import { remoteText as t } from './remoteTexts'

/**
 * The id is the number a mission row carries, the mode name an alternative spelling that parsing
 * also accepts. Each id needs a text under "modes.<id>", since labels are looked up by it.
 */
export const ExecutionModeTable = Object.freeze([
  { id: 1, mode: 'once' },
  { id: 2, mode: 'everyday' },
  { id: 3, mode: 'workday' },
  { id: 4, mode: 'weekend' },
  { id: 5, mode: 'holidayCN' },
  { id: 6, mode: 'holidayCN2' },
  { id: 7, mode: 'workdayCN' },
  { id: 8, mode: 'yearTemplate' },
  { id: 9, mode: 'weekTemplate' },
] as const)

export const TEMPLATE_MODE_IDS = [8, 9] as const
export const IMPORT_MODE_IDS = [2, 3, 4, 5, 6, 7] as const

const textOf = (id: number) => t(`modes.${id}`)
const known = (id: number) => ExecutionModeTable.some((e) => e.id === id)

export const ExecutionModes = Object.freeze({
  // Compares strictly, so 2 finds "everyday" while "2" finds nothing; parse foreign input first.
  // The answer is a copy with its text added.
  findModeById: (id: unknown) => {
    const entry = ExecutionModeTable.find((e) => e.id === id)
    return entry && { ...entry, text: textOf(entry.id) }
  },
  getExecutionModeOptions: () => ExecutionModeTable.map((e) => ({ value: e.id, label: textOf(e.id) })),
  // Accepts an id, its text form or a mode name: " 3 " gives 3, "weekTemplate" gives 9, while 0,
  // "10" and null give undefined.
  parseExecutionModeId(v: unknown): number | undefined {
    if (typeof v === 'number') return Number.isFinite(v) && known(v) ? v : undefined
    if (typeof v !== 'string') return undefined
    const text = v.trim()
    if (text !== '' && Number.isFinite(Number(text))) return known(Number(text)) ? Number(text) : undefined
    return ExecutionModeTable.find((e) => e.mode === text)?.id
  },
  getExecutionModeText(v: unknown): string {
    const id = ExecutionModes.parseExecutionModeId(v)
    return id === undefined ? t('modes.unknown', String(v)) : textOf(id)
  },
  // Options come in table order, whatever the order of ids: [9, 8] lists 8 first.
  getModeOptionsByIds: (ids: readonly number[]) =>
    ExecutionModeTable.filter((e) => ids.includes(e.id)).map((e) => ({ value: e.id, label: textOf(e.id) })),
  // A known mode outside ids also reads as unknown, for example 8 against IMPORT_MODE_IDS.
  getModeTextByIds(ids: readonly number[], v: unknown): string {
    const id = ExecutionModes.parseExecutionModeId(v)
    return id !== undefined && ids.includes(id) ? textOf(id) : t('modes.unknown', String(v))
  },
})
