// The infrared remote record of a device and the brand file of its emitter.
import { HttpHelper, type Masker } from '@/model'
import type { CommandDevice } from '../command/DeviceCommandSender'
import { failureText, firstRow, isFailedAnswer, isRecord, type Row } from './ControlAnswer'
import { pacedAnswer } from './RemoteCommands'
import { hasEid } from './remoteAlerts'
import { remoteText as t } from './remoteTexts'

export interface RemoteBrand {
  brandCN: string
  brandEN: string
  code: string
}

/** Remote kind → its brands. */
export type RemoteBrandList = Record<string, RemoteBrand[]>

export const BRAND_URL = '/tasks/stafile/brand'

/** The remote record of the device; rejects with a failure text. */
export async function readRemoteRecord(deviceVo: CommandDevice, masker?: Masker | null): Promise<Row> {
  if (!hasEid(deviceVo)) throw new Error(t('noDevice'))
  let answer
  try {
    answer = await pacedAnswer(deviceVo, { action: 'read', type: 'remote' }, { masker })
  } catch (failure) {
    throw new Error(failureText(failure, t('remote.network')), { cause: failure })
  }
  if (isFailedAnswer(answer)) throw new Error(failureText(answer, t('remote.network')))
  const row = firstRow(answer)
  if (!row) throw new Error(t('remote.noRow'))
  if (!isRecord(row.meta)) throw new Error(t('remote.noRow'))
  return row.meta
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The brands of a brand file; empty on any failure. */
export async function loadBrandList(fileId: unknown): Promise<RemoteBrandList> {
  try {
    const rows = await HttpHelper.load<Row>(BRAND_URL, { fileId: text(fileId) })
    const list: RemoteBrandList = {}
    const kinds = isRecord(rows[0]) && Array.isArray(rows[0].rows) ? rows[0].rows : []
    for (const kind of kinds)
      if (isRecord(kind) && typeof kind.type === 'string' && kind.type && Array.isArray(kind.data))
        list[kind.type] = kind.data
          .filter(isRecord)
          .map((b) => ({ brandCN: text(b.brandCN), brandEN: text(b.brandEN), code: text(b.code) }))
    return list
  } catch {
    return {}
  }
}
