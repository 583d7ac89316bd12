import type { ConfigItemKey } from './ConfigItems'
import { ENG_PRE_SERIALS, isENG } from './EngSerials'

export type DeviceTypeSupport = 'writeTime' | 'uploadConfig'

export interface DeviceTypeEntry {
  text: string
  /** The Bluetooth modules the type is built with. */
  btChips: string[]
  /** The first six hex digits of the type's serials. */
  preSerial: string[]
  /** Configuration items in form and protocol order. */
  items: ConfigItemKey[]
  supports: DeviceTypeSupport[]
}

/** The device types, in lookup order. */
export const DEVICE_TYPES = {
  LORA_BELL: {
    text: 'LORA门铃',
    btChips: ['JDY-23'],
    preSerial: ['000E47'],
    items: ['ctldevice', 'callno', 'wifissid', 'wifipsw', 'vol', 'rit', 'ctc01'],
    supports: [],
  },
  BELL: {
    text: '无线门铃',
    btChips: ['JDY-23'],
    preSerial: ['000E50'],
    items: ['ctldevice', 'callno', 'wifissid', 'wifipsw', 'vol', 'rit', 'ctc02'],
    supports: ['writeTime'],
  },
  CODCMJBT: {
    text: '蓝牙门禁',
    btChips: ['JDY-23'],
    preSerial: ['000E3D'],
    items: [
      'nwy',
      'wifissid',
      'wifipsw',
      'dhc',
      'nip',
      'ngw',
      'nms',
      'dns',
      'rno',
      'opti',
      'psw1',
      'psw2',
      'ac1',
      'ac2',
      'ac3',
      'vol',
      'opp',
      'trgm',
      'nop',
      'notime',
      'nctime',
    ],
    supports: ['writeTime', 'uploadConfig'],
  },
  CONTROL_CJQ_PAZ: {
    text: '小网关',
    btChips: ['HM-17', 'JDY-33'],
    preSerial: ['000E48'],
    items: ['nwy', 'dhc', 'wifissid', 'wifipsw', 'nip', 'ngw', 'nms', 'dns', 'sim', 'lsf', 'chn'],
    supports: [],
  },
  CONTROL_MJ: { text: '门禁', btChips: [], preSerial: [], items: ['wifissid', 'wifipsw'], supports: [] },
  DCMJ_FS: {
    text: '智能锁',
    btChips: ['JDY-23'],
    preSerial: ['000E49'],
    items: [
      'nwy',
      'rno',
      'opp',
      'trgm',
      'psw1',
      'psw2',
      'ac1',
      'ac2',
      'ac3',
      'wifissid',
      'wifipsw',
      'vol01',
      'lan',
      'opty',
      'pwty',
      'pral',
      'nop',
      'notime',
      'nctime',
    ],
    supports: ['writeTime', 'uploadConfig'],
  },
  ENG: {
    text: '节能插座',
    btChips: ['EWM103-W15'],
    preSerial: [...ENG_PRE_SERIALS],
    items: ['ssid', 'pwd'],
    supports: [],
  },
  UNKNOWN: { text: '未知设备', btChips: [], preSerial: [], items: [], supports: [] },
} satisfies Record<string, DeviceTypeEntry>

export type DeviceTypeKey = keyof typeof DEVICE_TYPES

export interface DeviceTypeValue {
  value: DeviceTypeKey
  text: string
}

const entry = (type: string): DeviceTypeEntry | undefined =>
  Object.prototype.hasOwnProperty.call(DEVICE_TYPES, type)
    ? (DEVICE_TYPES as Record<string, DeviceTypeEntry>)[type]
    : undefined

export class DeviceTypeHelper {
  /** The first type whose serial prefixes hold the serial's first six characters (exact case). */
  static parseDevType(record: { serial?: string }): DeviceTypeValue {
    const prefix = String(record?.serial ?? '').slice(0, 6)
    for (const [value, type] of Object.entries(DEVICE_TYPES) as Array<[DeviceTypeKey, DeviceTypeEntry]>)
      if (type.preSerial.includes(prefix)) return { value, text: type.text }
    return { value: 'UNKNOWN', text: '未知类型' }
  }

  static buildDefine(type: string): ConfigItemKey[] {
    return [...(entry(type)?.items ?? [])]
  }

  static findItem(type: string): DeviceTypeEntry | undefined {
    return entry(type)
  }

  static supportWriteTime(type: string): boolean {
    return !!entry(type)?.supports.includes('writeTime')
  }

  static supportUploadConfig(type: string): boolean {
    return !!entry(type)?.supports.includes('uploadConfig')
  }

  static isENG(device: { serial?: string } | string | undefined): boolean {
    return isENG(device)
  }
}
