import dayjs from 'dayjs'
import type { Masker } from '@/model'
import type { BtAccessClient, DevAccessRecord } from './types'

type Params = Record<string, unknown>

/** Request options: the view to mask while the request runs. */
export interface AccessRequestOptions {
  masker?: Masker | null
}

/** The request functions the client needs; each answers the rows of a successful answer or rejects with its failure. */
export interface AccessRequests {
  load<T = Params>(url: string, params?: Params, options?: AccessRequestOptions): Promise<T[]>
  post<T = Params>(url: string, data?: unknown): Promise<T[]>
  put<T = Params>(url: string, data?: unknown): Promise<T[]>
}

export interface DeviceAccessClientOptions {
  /** The mobile number of the user's current scene, for the opening log. */
  currentMobile?: () => string | null | undefined
  /** Now, for the opening log. */
  now?: () => Date
}

export interface AppAccessRecord {
  metaProperty?: { authMode?: 'des' | 'ds' | string; [field: string]: unknown }
  [field: string]: unknown
}

export interface CorrelateHouse {
  name: string
  num: string
  postScript?: string
  [field: string]: unknown
}

export const DeviceAccessErrors = {
  NOT_REGISTERED: '设备未进行门禁登记',
  NO_SEED: '未获取有效的种子信息',
  NO_EID: '缺少设备ID，无法获取蓝牙开门密文',
  NO_CIPHERTEXT: '未获取到蓝牙开门密文',
  EMPTY_CIPHERTEXT: '蓝牙开门密文为空',
  BAD_CIPHERTEXT: '蓝牙开门密文格式异常',
  BAD_DEVICE: '无效的门禁设备',
  NO_VISITOR_PSW: '未获取到访客密码',
  BAD_VISITOR_PSW: '访客密码格式异常',
} as const

/** The entity type of a call number bound to a door controller. */
export const CALL_ENTITY_TYPE = 18113

const BASE = '/devices/accesses'
const LOG_FIELDS = ['TSS', 'T', 'WHO', 'RID', 'DIR', 'NOTE']
const CIPHER_FIELDS = ['cipher', 'ciphertext', 'value', 'text']

const failure = (message: string) => ({ success: false as const, message })
const isEid = (eid: unknown): eid is number => typeof eid === 'number' && !Number.isNaN(eid)
// A visitor password goes out as a query value and as the key of a door command: letters and digits only.
const VISITOR_PSW = /^[0-9A-Za-z]{1,32}$/
// Path segments come from records and forms: keep them one segment each.
const seg = (value: unknown) => encodeURIComponent(String(value))

/**
 * The server client of access devices; one per run, caching the user's access-device list until the
 * next reload or `clearCache` (a new login or scene must not start from the previous one's devices).
 */
export class DeviceAccessClient implements BtAccessClient {
  private accesses?: Promise<DevAccessRecord[]>

  constructor(
    private readonly requests: AccessRequests,
    private readonly options: DeviceAccessClientOptions = {},
  ) {}

  getDevAccesses(force = false): Promise<DevAccessRecord[]> {
    if (force || !this.accesses) {
      const loading = this.requests.load<DevAccessRecord>(BASE)
      this.accesses = loading
      // A failed read is not kept: the next call asks again.
      loading.catch(() => {
        if (this.accesses === loading) this.accesses = undefined
      })
    }
    return this.accesses
  }

  /** Drops the cached access-device list. */
  clearCache(): void {
    this.accesses = undefined
  }

  async getAppAccess(eid: number | string): Promise<AppAccessRecord> {
    const [row] = await this.requests.load<AppAccessRecord>(`${BASE}/${seg(eid)}/appaccess`)
    if (!row) throw failure(DeviceAccessErrors.NOT_REGISTERED)
    return row
  }

  getCorrelateHouses(eid: number | string): Promise<CorrelateHouse[]> {
    return this.requests.load<CorrelateHouse>(`${BASE}/${seg(eid)}/houses`)
  }

  async putDeviceConfig({ sn, config }: { sn: string; config: Record<string, unknown> }): Promise<void> {
    await this.requests.put(`/devices/configextd?serial=${encodeURIComponent(sn)}`, config)
  }

  async postSeed({ eid }: { eid: number | string }): Promise<string> {
    return seedOf(await this.requests.post<{ seed?: unknown }>(`${BASE}/${seg(eid)}/seed`, {}))
  }

  async putSeed({ eid, seed }: { eid: number | string; seed: string }): Promise<string> {
    return seedOf(await this.requests.put<{ seed?: unknown }>(`${BASE}/${seg(eid)}/seed`, { seed }))
  }

  async getAccessCiphertext({
    eid,
    random,
    addCard,
  }: {
    eid: number
    random: string
    addCard: boolean
  }): Promise<string> {
    if (!isEid(eid)) throw new Error(DeviceAccessErrors.NO_EID)
    const rows = await this.requests.load<unknown>(`${BASE}/${eid}/accessciphertext`, {
      randnum: random,
      isAddCard: addCard,
    })
    if (!rows.length) throw new Error(DeviceAccessErrors.NO_CIPHERTEXT)
    const row = rows[0]
    if (typeof row === 'string') {
      if (!row) throw new Error(DeviceAccessErrors.EMPTY_CIPHERTEXT)
      return row
    }
    if (row && typeof row === 'object') {
      const record = row as Record<string, unknown>
      const field = CIPHER_FIELDS.find((f) => record[f] !== undefined && record[f] !== null)
      const value = field ? record[field] : undefined
      if (typeof value === 'string' && value) return value
    }
    throw new Error(DeviceAccessErrors.BAD_CIPHERTEXT)
  }

  /** The visitor password of a door (it opens the door for 15 minutes). */
  async getVisitorPSW({ eid }: { eid?: unknown }, options: AccessRequestOptions = {}): Promise<string> {
    if (!isEid(eid)) throw failure(DeviceAccessErrors.BAD_DEVICE)
    const rows = await this.requests.load<unknown>(`${BASE}/${eid}/visitorpsw`, undefined, options)
    if (!rows.length) throw failure(DeviceAccessErrors.NO_VISITOR_PSW)
    const psw = typeof rows[0] === 'number' ? String(rows[0]) : rows[0]
    if (typeof psw !== 'string' || !VISITOR_PSW.test(psw)) throw failure(DeviceAccessErrors.BAD_VISITOR_PSW)
    return psw
  }

  async bindCall({
    eid,
    callNumber,
    callNo,
  }: {
    eid: number | string
    callNumber: string
    callNo: unknown
  }): Promise<void> {
    await this.requests.post(`${BASE}/action`, {
      action: 'bindCall',
      eid,
      entity: { type: CALL_ENTITY_TYPE, callNumber, callNo, note: '小程序添加呼叫' },
    })
  }

  async postLogOpen({ eid }: { eid: number | string }): Promise<void> {
    const now = this.options.now?.() ?? new Date()
    const who = this.options.currentMobile?.() ?? ''
    const row = [dayjs(now).format('YYYYMMDDHHmmss'), 'WEIXIN_BT', who || '', '', '1', '门禁通道']
    // Two lines: the header, ended by CR LF, and the record without a line end.
    const lines = [LOG_FIELDS.join('\t') + '\r\n', row.join('\t')]
    await this.requests.post(`${BASE}/${seg(eid)}/postLogData`, { version: 'v2', lines })
  }
}

function seedOf(rows: Array<{ seed?: unknown }>): string {
  const seed = rows[0]?.seed
  // A row without a seed would write "undefined" into the device.
  if (typeof seed !== 'string' || !seed) throw failure(DeviceAccessErrors.NO_SEED)
  return seed
}
