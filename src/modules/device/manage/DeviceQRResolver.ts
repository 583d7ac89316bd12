// Turns a serial number or a scanned QR code into device records through the server task "TOD007".
import { HttpHelper, TaskPoster, devices, type Masker, type Store } from '@/model'
import { ComponentPresenter, CoreModuleEntries, type CardDescription } from '@/ui'
import { presentable } from '../presentable'

const DEVICE_TASKS = '/devices/tasks'
export const QRTexts = {
  NONE: '设备不存在或没有权限读取',
  MANY: '存在多个设备',
  SCAN: '设备扫码',
} as const

export interface JudgeOptions {
  /** An empty answer is a success. */
  allow0?: boolean
  /** Several devices are a success. */
  allowN?: boolean
}

export interface SearchOptions extends JudgeOptions {
  masker?: Masker | null
}

export type QRFinish = { success: true; devices: devices[] } | { success: false; reason: unknown }

export interface QRScanResult {
  result?: 'success' | 'failed' | string
  qrcode?: string
  reason?: unknown
}

export interface QRCodeOptions extends JudgeOptions {
  onFinish?: (outcome: QRFinish) => void
}

type Row = Record<string, unknown>

/** The device rows of a TOD007 answer (none without a row). */
function rowsOf(answer: Row | null | undefined): Row[] {
  const list = (answer?.data as Row | undefined)?.devices
  return Array.isArray(list) ? (list as Row[]) : []
}

/** The failure text of an answer that the options do not accept, or nothing. */
export function judgeDevices(rows: readonly unknown[], { allow0, allowN }: JudgeOptions): string | undefined {
  if (!rows.length && !allow0) return QRTexts.NONE
  if (rows.length > 1 && !allowN) return QRTexts.MANY
  return undefined
}

export class DeviceQRResolver {
  /** A serial search; the found devices replace the store's records. */
  async doTODSearch(
    store: Store<object> | null | undefined,
    { serial, mymd5 }: { serial?: string; mymd5?: string },
    options: SearchOptions = {},
  ): Promise<devices[]> {
    const search = { type: 'serial', serial, ...(mymd5 ? { mymd5 } : {}) }
    const answer = await TaskPoster.postTOD007(DEVICE_TASKS, search, { masker: options.masker })
    const rows = rowsOf(answer)
    const failure = judgeDevices(rows, options)
    if (failure) throw { success: false, message: failure }
    const found = rows.map((row) => new devices(row))
    if (store) {
      store.loadRecords(found)
      store.state.total = found.length
    }
    return found
  }

  /** The props of the QR loader whose scan is resolved into devices for `onFinish`. */
  buildQRCode({ onFinish, allow0, allowN }: QRCodeOptions): { onFinish: (scan: QRScanResult) => Promise<void> } {
    return {
      onFinish: async (scan) => {
        if (!onFinish) return
        if (scan?.result === 'failed') {
          onFinish({ success: false, reason: scan.reason })
          return
        }
        try {
          const answer = await TaskPoster.postTOD007(DEVICE_TASKS, { type: 'qrcode', qrcode: scan?.qrcode })
          const rows = rowsOf(answer)
          const failure = judgeDevices(rows, { allow0, allowN })
          if (failure) onFinish({ success: false, reason: HttpHelper.newError(QRTexts.SCAN, failure) })
          else onFinish({ success: true, devices: rows.map((row) => new devices(row)) })
        } catch (reason) {
          onFinish({ success: false, reason })
        }
      },
    }
  }

  /** The QR loader of the entity module over this resolver, or nothing while that module is absent. */
  buildLoader(options: QRCodeOptions): CardDescription | undefined {
    return CoreModuleEntries.coreEntity.buildQRCode(this.buildQRCode(options))
  }

  showQRCode(options: QRCodeOptions, presentation: Parameters<typeof ComponentPresenter.showComponent>[1]) {
    const loader = this.buildLoader(options)
    if (!loader || typeof loader.component === 'string') return undefined
    return ComponentPresenter.showComponent(presentable(loader), presentation)
  }
}

export const deviceQRResolver = new DeviceQRResolver()
