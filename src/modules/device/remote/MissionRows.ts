// The mission set a device keeps ({OLM, CMS}) and the editable rows the mission card shows.
import type { CommandAnswer } from '../command/DeviceCommandSender'
import { firstRow, isRecord, type Row } from './ControlAnswer'
import { ExecutionModes } from './ExecutionModes'
import { RemoteActionCatalog as Catalog, sameValue, type FunctionSource, type RemoteKind } from './RemoteFunctions'
import { remoteText as t } from './remoteTexts'

export const MAX_MISSIONS = 10
export const CMS_HEADER = Object.freeze(['ID', 'T', 'ACT', 'V', 'TS', 'M', 'EA'])

export interface MissionRow {
  key: string
  id: number
  missionTaskType: FunctionSource
  missionTaskTypeText: string
  taskTypeCode: string
  taskType: string
  actionCode: string
  action: string
  actionValue: string
  timestamp: string
  modeId: number
  mode: string
  enable: string
  enableText: string
}

export interface MissionFields {
  missionTaskType: FunctionSource
  taskTypeCode: string
  actionCode: string
  timestamp: string
  modeId: number
  enable: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const SOURCES: readonly string[] = ['dev', 'ac', 'fan']
const sourceOf = (v: unknown): FunctionSource => (SOURCES.includes(text(v)) ? (text(v) as FunctionSource) : 'dev')

/** The source's label without its trailing "功能". */
const sourceText = (source: FunctionSource) => Catalog.convertDevicesType(source).replace(/功能$/, '')

/** A row with every text filled in from its values; `modeText` keeps a mode shown as it was read. */
export function missionRow(id: number, fields: MissionFields, modeText?: string): MissionRow {
  return {
    key: `mission-${id}`,
    id,
    missionTaskType: fields.missionTaskType,
    missionTaskTypeText: sourceText(fields.missionTaskType),
    taskTypeCode: fields.taskTypeCode,
    taskType: Catalog.convertMissionAction(fields.taskTypeCode),
    actionCode: fields.actionCode,
    action: Catalog.convertMissionActionValue(fields.taskTypeCode, fields.actionCode),
    actionValue: fields.actionCode,
    timestamp: fields.timestamp,
    modeId: fields.modeId,
    mode: modeText ?? ExecutionModes.getExecutionModeText(fields.modeId),
    enable: fields.enable,
    enableText: t(fields.enable === 'on' ? 'mission.enable.on' : 'mission.enable.off'),
  }
}

/** The sources a device's remote offers: the device itself and its remote's kind. */
export function readRemoteSources(answer: CommandAnswer) {
  const row = firstRow(answer)
  const places = [row, isRecord(row?.meta) ? row.meta : undefined, answer?.meta].filter(isRecord)
  let remoteType: RemoteKind | undefined
  const supports: RemoteKind[] = []
  const add = (kind: unknown) => {
    if ((kind === 'ac' || kind === 'fan') && !supports.includes(kind)) supports.push(kind)
  }
  for (const place of places) {
    if (place.type === 'ac' || place.type === 'fan') {
      remoteType = place.type
      add(place.type)
    }
    if (Array.isArray(place.support)) place.support.forEach(add)
  }
  const extra = remoteType ?? supports[0]
  const sources: FunctionSource[] = extra ? ['dev', extra] : ['dev']
  return { remoteType, supports, sources }
}

/** A record of missions: the offline switch and the list of missions, a header first. */
type MissionSet = Row & { OLM: 'on' | 'off'; CMS: unknown[] }

const isMissionSet = (v: unknown): v is MissionSet =>
  isRecord(v) &&
  (v.type === undefined || v.type === null || v.type === 'mission') &&
  (v.OLM === 'on' || v.OLM === 'off') &&
  Array.isArray(v.CMS)

/** The mission records of an answer, the offline switch and the rows; `corrected` when a mode read as unknown. */
export function readMissionSet(answer: CommandAnswer) {
  const rows = Array.isArray(answer?.rows) ? answer.rows : []
  let records = rows
    .map((r: Row) => (isMissionSet(r) ? r : isMissionSet(r?.meta) ? r.meta : undefined))
    .filter((r): r is MissionSet => !!r)
  if (!records.length) {
    const meta = answer?.meta
    const fallback = isMissionSet(meta) ? meta : isMissionSet(meta?.meta) ? meta.meta : undefined
    records = fallback ? [fallback] : []
  }
  const OLM: 'on' | 'off' = records[0]?.OLM ?? 'off'
  let corrected = false
  const list: MissionRow[] = []
  for (const record of records)
    for (const raw of record.CMS.slice(1)) {
      if (!Array.isArray(raw)) continue
      const [id, source, code, value, time, mode, enable] =
        raw.length >= 7 ? raw : [raw[0], 'dev', raw[1], raw[2], raw[3], raw[4], raw[5]]
      const modeId = ExecutionModes.parseExecutionModeId(mode)
      if (modeId === undefined) corrected = true
      list.push(
        missionRow(
          Number(id),
          {
            missionTaskType: sourceOf(source),
            taskTypeCode: text(code),
            actionCode: text(value),
            timestamp: text(time),
            modeId: modeId ?? 1,
            enable: text(enable),
          },
          ExecutionModes.getExecutionModeText(mode),
        ),
      )
    }
  return { OLM, rows: list, records, corrected }
}

/** The table the device keeps: the header, then one line per mission in ascending id. */
export function buildCMS(rows: readonly MissionRow[]): unknown[][] {
  return [
    [...CMS_HEADER],
    ...[...rows]
      .sort((a, b) => a.id - b.id)
      .map((r) => [
        r.id,
        r.missionTaskType || 'dev',
        text(r.taskTypeCode),
        r.actionCode !== '' && r.actionCode !== undefined ? r.actionCode : r.actionValue,
        r.timestamp,
        r.modeId,
        r.enable,
      ]),
  ]
}

/** The first code of a source and its default value (else its first option), as text. */
export function sourceStart(source: FunctionSource) {
  const code = Catalog.getActionCodes(source)[0]
  return { taskTypeCode: code, actionCode: defaultValueOf(code) }
}

export function defaultValueOf(code: string): string {
  const value = Catalog.getActionDefaultValueByCode(code) ?? Catalog.getActionValuesByCode(code)[0]?.value
  return text(value)
}

/** The start values of a new mission. */
export const newMissionFields = (): MissionFields => ({
  missionTaskType: 'dev',
  ...sourceStart('dev'),
  timestamp: '',
  modeId: 1,
  enable: 'on',
})

/**
 * A row made consistent with the catalogue: a code its source does not offer becomes the source's
 * first code, a value its code does not offer becomes the code's default. Answers the row unchanged
 * when nothing needed correcting.
 */
export function consistentRow(row: MissionRow): MissionRow {
  let code = row.taskTypeCode
  let value = row.actionCode
  if (!Catalog.getActionCodes(row.missionTaskType).includes(code)) {
    code = Catalog.getActionCodes(row.missionTaskType)[0]
    value = defaultValueOf(code)
  }
  const options = Catalog.getActionValuesByCode(code)
  if (options.length) {
    const found = options.find((o) => sameValue(o.value, value))
    value = found ? text(found.value) : defaultValueOf(code)
  }
  if (code === row.taskTypeCode && value === row.actionCode) return row
  return missionRow(row.id, { ...fieldsOf(row), taskTypeCode: code, actionCode: value }, row.mode)
}

export const fieldsOf = (row: MissionRow): MissionFields => ({
  missionTaskType: row.missionTaskType,
  taskTypeCode: row.taskTypeCode,
  actionCode: row.actionCode,
  timestamp: row.timestamp,
  modeId: row.modeId,
  enable: row.enable,
})
