import { BtValidator } from './BtValidator'

/** A device as the configuration knows it, made from its QR label or a typed serial. */
export interface QRDevice {
  /** 12 hex digits, upper case. */
  serial: string
  /** The end of the device's Bluetooth name used to find it; normally the serial's last six digits. */
  sufBtName: string
  perBtName: string
  environment: string
  /** The Bluetooth id, when the caller already knows it. */
  deviceId?: string
}

const QR_MARKER = 'T=QVD'
const SERIAL_CHECK = { type: 'serial' }
const SERIAL_LABEL = '序列号'

/** The serial in its one accepted form, or nothing. */
function checkedSerial(text: string | undefined): string | undefined {
  const serial = String(text ?? '').trim()
  return BtValidator.validate(SERIAL_CHECK, SERIAL_LABEL, serial) === undefined ? serial.toUpperCase() : undefined
}

const afterEquals = (field: string | undefined): string => {
  if (field === undefined) return ''
  const at = field.indexOf('=')
  return at < 0 ? '' : field.slice(at + 1).split('=')[0]
}

export interface InstalledDevice {
  eid?: number | string
  serial?: string
  installAlias?: string
  installPath?: string
  installPostScript?: string
  [field: string]: unknown
}

export class QRDeviceHelper {
  /** The device of a scanned or typed text; nothing unless it names a well-formed serial. */
  static parseQRDeviceByScan(text: string | undefined | null): QRDevice | undefined {
    if (!text) return undefined
    if (text.includes('&')) {
      if (!text.includes(QR_MARKER)) return undefined
      const fields = text.split('&')
      const serial = checkedSerial(afterEquals(fields[1]))
      if (!serial) return undefined
      return { serial, sufBtName: serial.slice(-6), perBtName: '', environment: afterEquals(fields[2]) }
    }
    if (text.includes(',')) {
      const [rawSerial, sufBtName = '', perBtName = '', environment = ''] = text.split(',')
      const serial = checkedSerial(rawSerial)
      if (!serial) return undefined
      return { serial, sufBtName, perBtName, environment }
    }
    const serial = checkedSerial(text)
    return serial ? { serial, sufBtName: serial.slice(-6), perBtName: '', environment: '' } : undefined
  }

  static findDeviceBySerial<T extends { serial?: unknown }>(
    list: T[] | undefined,
    serial: string | undefined,
  ): T | undefined {
    if (!serial) return undefined
    return list?.find((d) => d.serial === serial)
  }

  static findDeviceByEid<T extends { eid?: unknown }>(list: T[] | undefined, eid: unknown): T | undefined {
    if (eid === undefined || eid === null || !list) return undefined
    return list.find((d) => d.eid === eid)
  }

  static aliasOrPost(device: InstalledDevice): string {
    return device.installAlias || device.installPostScript || ''
  }

  static installPathFull(device: InstalledDevice, withSerial = false): string {
    let text = device.installPath ?? ''
    if (device.installPostScript) text += `(${device.installPostScript})`
    if (withSerial) text += `-${device.serial ?? ''}`
    return text
  }

  static deviceVo2freqDevice(device: InstalledDevice, right?: { right?: number }) {
    return {
      installPathFull: QRDeviceHelper.installPathFull(device),
      eid: device.eid,
      right: right?.right ?? 0,
      serial: device.serial,
      installAlias: device.installAlias ?? '',
      installPath: device.installPath ?? '',
    }
  }
}

/** The device of a scanned or typed text, or nothing. */
export const parseQRDeviceByScan = (text: string | undefined | null): QRDevice | undefined =>
  QRDeviceHelper.parseQRDeviceByScan(text)
