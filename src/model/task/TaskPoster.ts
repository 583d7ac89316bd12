// The typed tasks of the areas: business actions that change more than one record.
import { TypeCode } from '@/core'
import { DeviceTypes } from '../codes/DeviceTypes'
import { EstateTypes } from '../codes/EstateTypes'
import { SubjectTypes } from '../codes/SubjectTypes'
import { resultError, type ResultError } from '../http/ApiResult'
import type { BaseModel } from '../base/BaseModel'
import { relationSubjects } from '../models/subjects'
import { useSessionStore } from '../session/SessionStore'
import { TaskPost, TaskUrls, type TaskOptions, type TaskRequest, type TaskRow } from './TaskPost'

export interface TOD001Options extends TaskOptions {
  /** Posts the request itself instead (a wizard that adds a step of its own). */
  doPost?: (url: string, request: TaskRequest, options: TOD001Options) => unknown
}

/** A store the task removes a record from once the task succeeded. */
export interface RecordHolder {
  remove(record: never): unknown
}

type Rec = Record<string, unknown>
type ModelRecord = BaseModel
/** The plain fields of a record. */
const fields = (record: object | null | undefined) => (record ?? {}) as Rec

const INVALID_SUBJECT = '无效的主体信息'
const INVALID_SESSION = '无效的会话信息'

const pick = (record: object | null | undefined, names: readonly string[]): Rec => {
  const source = (record ?? {}) as Rec
  const out: Rec = {}
  for (const n of names) if (source[n] !== undefined) out[n] = source[n]
  return out
}

const isUnset = (value: unknown) =>
  value === null || value === undefined || (Array.isArray(value) && value.length === 0)

const dropNulls = (record: unknown): unknown => {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return record
  const out: Rec = {}
  for (const [name, value] of Object.entries(record as Rec)) if (!isUnset(value)) out[name] = value
  return out
}

/** A record's related records carry only their values that are set, as the record itself does. */
const withRelationsClean = (json: Rec): Rec => {
  const out: Rec = {}
  for (const [name, value] of Object.entries(json)) out[name] = Array.isArray(value) ? value.map(dropNulls) : value
  return out
}

const required = (row: TaskRow | null, failure: ResultError): TaskRow => {
  if (!row) throw failure
  return row
}

const rowData = (row: TaskRow | null): Rec | undefined => {
  const data = row?.data
  return data && typeof data === 'object' ? (data as Rec) : undefined
}

/** The payload form of a relation: the whole record for a subject that does not exist yet. */
function relationData(record: ModelRecord): Rec {
  const f = fields(record)
  const phantomEntity = 'phantomEntity' in record ? !!f.phantomEntity : f.eid === null || f.eid === undefined
  return phantomEntity ? record.$toRestJson() : record.$toRestJson({ visible: relationSubjects.$fieldsCrOnly() })
}

const { postTask, post } = TaskPost

const TR002_URLS: Readonly<Record<string, string>> = {
  DE: TaskUrls.MAINTAIN,
  DS: TaskUrls.MAINTAIN,
  DM: TaskUrls.MAINTAIN,
  ED: TaskUrls.ESTATE,
  EE: TaskUrls.ESTATE,
  ES: TaskUrls.ESTATE,
  SR: TaskUrls.SUBJECT,
}

const inRange = (root: number, code: unknown) => typeof code === 'number' && TypeCode.isEntityType(root, code)

export const TaskPoster = Object.freeze({
  postTask,

  async postTOD001(
    url: string,
    device: ModelRecord,
    estate: ModelRecord | null | undefined,
    options: TOD001Options = {},
  ) {
    const request: TaskRequest = {
      type: 'TOD001',
      data: { device: device.$toRestJson(), newEstate: estate?.phantom ? estate.$toRestJson() : null },
    }
    if (options.doPost) return options.doPost(url, request, options)
    return postTask(url, request, options)
  },

  postTOD002(url: string, device: Rec, options?: TaskOptions) {
    const moved = [
      'eid',
      'installEid1',
      'installEid2',
      'installUnit',
      'installLevel',
      'installAlias',
      'installPostScript',
      'installNote',
    ]
    return post(url, 'TOD002', { device: pick(device, moved) }, options)
  },

  postTOD003(url: string, device: ModelRecord, oldDevice: Rec, options?: TaskOptions) {
    return post(url, 'TOD003', { device: device.$toRestJson(), oldDevice: pick(oldDevice, ['eid']) }, options)
  },

  async postTOD004(
    url: string,
    store: RecordHolder | null | undefined,
    device: object,
    options?: TaskOptions,
  ): Promise<void> {
    await post(url, 'TOD004', { device: pick(device, ['eid']) }, options)
    store?.remove(device as never)
  },

  postTOD005(url: string, { from, entityVo }: { from: string; entityVo: Rec }, options?: TaskOptions) {
    const data: Rec =
      from === 'device'
        ? { device: pick(entityVo, ['eid', 'stateLife']) }
        : from === 'estate'
          ? { method: 'esatae', estate: pick(entityVo, ['eid']) }
          : {}
    return post(url, 'TOD005', data, options)
  },

  postTOD006(url: string, device: ModelRecord, subject: ModelRecord, options?: TaskOptions) {
    if (subject.phantom)
      return post(url, 'TOD006', { device: device.$toRestJson(), newSubject: subject.$toRestJson() }, options)
    fields(device).installCsEid = fields(subject).eid
    return post(url, 'TOD006', { device: device.$toRestJson(), newSubject: null }, options)
  },

  postTOD007(
    url: string,
    query: { type: string; serial?: string; mymd5?: string; qrcode?: string },
    options?: TaskOptions,
  ) {
    const data: Rec =
      query.type === 'serial'
        ? { device: pick(query, ['serial', 'mymd5']) }
        : query.type === 'qrcode'
          ? { qrcode: query.qrcode }
          : {}
    return post(url, 'TOD007', data, options)
  },

  async postTOE001(url: string, estate: ModelRecord, options?: TaskOptions): Promise<TaskRow> {
    const row = await post(
      url,
      'TOE001',
      { estate: withRelationsClean(estate.$toRestJson({ relations: true })) },
      options,
    )
    return required(row, resultError(INVALID_SUBJECT, 'result'))
  },

  async postTOE002(
    url: string,
    store: RecordHolder | null | undefined,
    estate: Rec,
    options?: TaskOptions,
  ): Promise<void> {
    await post(url, 'TOE002', { estate: pick(estate, ['eid']) }, options)
    store?.remove(estate as never)
  },

  async postTOR001(
    { mode, object1, object2, taskUrl }: { mode: string; object1: Rec; object2: Rec; taskUrl?: string },
    options?: TaskOptions,
  ): Promise<void> {
    const url = taskUrl || (mode === 'DE' ? TaskUrls.MAINTAIN : undefined)
    if (!url) throw resultError(`不支持的关联方式: ${mode}`)
    const data: Rec = mode === 'DE' ? { device: { eid: fields(object1).eid, crEid1: fields(object2).eid } } : {}
    await post(url, 'TOR001', data, options)
  },

  async postTR002({ mode, relation }: { mode: string; relation: ModelRecord }, options?: TaskOptions): Promise<void> {
    const url = TR002_URLS[mode]
    if (!url) throw resultError(`不支持的关系类型: ${mode}`)
    const type = fields(relation).type
    // An estate's device relation has no relation key of its own.
    const withoutKey = (relation.constructor as { entity?: string }).entity === 'estateDevices'
    const part =
      mode === 'DM'
        ? pick(relation, ['eid'])
        : pick(relation, withoutKey ? ['eid', 'crEid1', 'crEid2'] : ['eid', 'crId', 'crEid1', 'crEid2'])
    const data: Rec = { method: 'manage' }
    if (mode !== 'DM' && inRange(SubjectTypes.SUBJECT, type)) data.subject = part
    else if (mode !== 'DM' && inRange(EstateTypes.ESTATE, type)) data.estate = part
    else if (mode === 'DM' || inRange(DeviceTypes.DEVICE, type)) data.device = part
    await post(url, 'TR002', data, options)
  },

  async postTS001(url: string, query: { idNo?: string; mobile?: string }, options?: TaskOptions): Promise<TaskRow> {
    const row = await post(url, 'TS001', { subject: pick(query, ['idNo', 'mobile']) }, options)
    return row ?? { type: 'TS001', data: { subjects: [] } }
  },

  async postTS002(url: string, subject: Rec, options?: TaskOptions): Promise<void> {
    await post(url, 'TS002', { subject: pick(subject, ['eid']) }, options)
  },

  async postTSL001(url: string, subject: ModelRecord, member: ModelRecord, options?: TaskOptions): Promise<TaskRow> {
    const row = await post(url, 'TSL001', { subject: subject.$toRestJson(), member: relationData(member) }, options)
    return required(row, resultError(INVALID_SUBJECT, 'result'))
  },

  /** Registers or updates the user's own subject; through "/session" the answer is the new session. */
  async postTSN002(url: string, subject: ModelRecord, options?: TaskOptions): Promise<unknown> {
    const row = await post(url, 'TSN002', { subject: subject.$toRestJson() }, options)
    if (url === TaskUrls.SESSION) {
      if (!row) throw { success: false, message: INVALID_SESSION } satisfies ResultError
      useSessionStore().fillResult({ type: 'TSN002', result: row })
      return row
    }
    if (!row) throw { success: false, message: INVALID_SUBJECT } satisfies ResultError
    return rowData(row)?.subject
  },

  async postTSN003(subject: ModelRecord, options?: TaskOptions): Promise<void> {
    const row = await post('session', 'TSN003', { subject: subject.$toRestJson() }, options)
    if (!row) throw resultError(INVALID_SESSION, 'result')
    useSessionStore().fillResult({ type: 'TSN003', result: row })
  },

  async postTSR001(
    url: string,
    method: string,
    subject: ModelRecord,
    member: ModelRecord | null | undefined,
    options?: TaskOptions,
  ): Promise<TaskRow> {
    const data = { method, subject: relationData(subject), members: member ? [relationData(member)] : [] }
    return required(await post(url, 'TSR001', data, options), resultError(INVALID_SUBJECT, 'result'))
  },

  async postTSR002(url: string, crIds: unknown[], from: Rec, to: Rec, options?: TaskOptions): Promise<void> {
    await post(url, 'TSR002', { from: pick(from, ['eid', 'type']), to: pick(to, ['eid', 'type']), crIds }, options)
  },

  async postTSR003(url: string, member: Rec, values: Rec, options?: TaskOptions): Promise<TaskRow> {
    const data = {
      member: {
        ...pick(member, ['eid', 'crId', 'crEid1', 'crEid2']),
        ...pick(values, ['crName', 'crOrder', 'crRefType', 'crRefValue']),
      },
    }
    return required(await post(url, 'TSR003', data, options), resultError(INVALID_SUBJECT, 'result'))
  },

  postTU001: TaskPost.postTU001,
})
