import type { AppAccessRecord, CorrelateHouse } from '../../access/DeviceAccessClient'
import type { DevAccessRecord } from '../../access/types'
import type { BtProgressListener } from '../BtProgressEvent'
import type { ConfigItemKey, ConfigItemView } from './ConfigItems'
import type { DeviceTypeValue } from './DeviceTypeHelper'
import type { QRDevice } from './QRDeviceHelper'

/** The server calls of the configuration (the device views hand in their access-device client). */
export interface BtConfigClient {
  getDevAccesses(force: boolean): Promise<DevAccessRecord[]>
  getAppAccess(eid: number | string): Promise<AppAccessRecord>
  getCorrelateHouses(eid: number | string): Promise<CorrelateHouse[]>
  putDeviceConfig(options: { sn: string; config: Record<string, unknown> }): Promise<void>
  postSeed(options: { eid: number | string }): Promise<string>
  putSeed(options: { eid: number | string; seed: string }): Promise<string>
}

export type ItemTexts = Partial<Record<ConfigItemKey, string>>

/** A device's item definitions, made from its type. */
export interface BtConfigDefine {
  type: DeviceTypeValue
  qrDevice: QRDevice
  items: ConfigItemKey[]
  /** Copies of the item views; the control-device step may replace some. */
  defines: Partial<Record<ConfigItemKey, ConfigItemView>>
}

/** What a read answers, handed back to the write. */
export interface BtConfigRead {
  define: BtConfigDefine
  /** The device's own answers, blank markers included. */
  reads: ItemTexts
  /** The form's values. */
  values: ItemTexts
  /** Labels of the chosen options. */
  texts: ItemTexts
  ctlDevice?: DevAccessRecord
}

export interface BtConfigReadOptions {
  qrDevice: QRDevice
  client?: BtConfigClient
}

export interface BtConfigWriteOptions {
  define: BtConfigDefine
  client?: BtConfigClient
  reads: ItemTexts
  values: ItemTexts
  ctlDevice?: DevAccessRecord
}

export interface BtConfigOpenOptions {
  qrDevice: QRDevice
  listener?: BtProgressListener
}

export interface BtConfigMockSettings {
  mock: boolean
  serial?: string
  ctlSerial?: string
}

export interface QuickWifiOptions {
  data: { ssid: string; pwd: string }
  /** Name prefix of the sockets to look for. */
  prefix: string
  /** Milliseconds; 6000 unless given. */
  searchTimeout?: number
  listener?: BtProgressListener
  deviceId?: string
  openAdapter?: boolean
}

export interface BtQuickWriteOptions {
  type: string
  options: QuickWifiOptions
}

export type BtConfigActions = Partial<
  Record<'btopen' | 'btclose' | 'btconfig' | 'btreset' | 'btreboot' | 'btqwifi' | 'qrcode', true>
>

export const BtConfigTexts = {
  SEARCH_DEVICE: '搜索设备...',
  LOGGING_IN: '登录中...',
  LOGGED_IN: '登录成功',
  LOGIN_FAILED: '登录失败',
  REBOOTING: '重启中...',
  REBOOTED: '设备重启成功',
  REBOOT_FAILED: '设备重启失败',
  RESETTING: '重置中...',
  RESET_DONE: '设备重置成功',
  RESET_FAILED: '设备重置失败',
  SEARCHING: '搜索中...',
  CONNECT_DEVICE: '连接设备...',
  SEND_SSID: '发送SSID...',
  SEND_PASSWORD: '发送密码...',
  SENT: '发送成功',
  SEND_FAILED: '发送失败',
  NO_SEARCH: '不支持蓝牙搜索',
  NOT_FOUND: '找不到设备',
  NO_ACCESS_LIST: '无法获取门禁列表',
  NOT_EMPTY: '不能为空',
  NO_DEMO_READING: '未定义模拟参数:',
} as const
