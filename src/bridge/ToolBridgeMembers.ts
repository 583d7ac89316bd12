import type { BtOpen, BtOpenOptions } from './bluetooth/BtOpen'
import type { BtConfigTarget } from './bluetooth/BtConfigTarget'
import type { BtConnectionState } from './bluetooth/BtBridgeBle'
import { rejectUnsupported } from './ToolBridgeError'

/** The operation keys a view may ask `support` about; any other key is not supported. */
export const SPP_KEYS = [
  'sppDiscover',
  'sppConnect',
  'sppDisconnect',
  'sppSysInfo',
  'sppNetSetting',
  'sppSetTime',
  'sppReboot',
  'sppSync',
  'sppUploadLog',
  'sppWifiConnect',
  'sppWifiSetting',
] as const
export type SppKey = (typeof SPP_KEYS)[number]
export type ToolBridgeKey =
  'appUpgrade' | 'btOpen' | 'btConfig' | 'getLocation' | 'scanQRCode' | 'payWxMp' | 'payH5' | SppKey

export interface UpgradeOptions {
  appKey: string
  version: string
  client: unknown
}

export class ToolBridgeApp {
  support(_key: string): boolean {
    return false
  }

  upgrade(_options: UpgradeOptions): Promise<unknown> {
    return rejectUnsupported('upgrade')
  }

  /** Opens the URL through a hidden link; never rejects. */
  export(url: string): Promise<void> {
    try {
      const link = document.createElement('a')
      link.href = url
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } catch (err) {
      console.error('export link failed', err)
    }
    return Promise.resolve()
  }
}

/** The door-opening member; it offers "btOpen" only over a target. */
export class ToolBridgeBtOpen {
  constructor(protected readonly target?: Pick<BtOpen, 'openAdapter' | 'start'>) {}

  support(key: string): boolean {
    return key === 'btOpen' && !!this.target
  }

  openAdapter(): Promise<unknown> {
    return this.target ? this.target.openAdapter() : rejectUnsupported('openAdapter')
  }

  start(options: BtOpenOptions): Promise<void> {
    return this.target ? this.target.start(options) : rejectUnsupported('start')
  }
}

type ConfigOperation =
  'open' | 'reboot' | 'reset' | 'read' | 'write' | 'changeControl' | 'updateSeed' | 'quickRead' | 'quickWrite'

/** The configuration member; it offers "btConfig" only over a configuration session. */
export class ToolBridgeBtConfig {
  constructor(protected readonly target?: BtConfigTarget) {}

  get qrDevice(): unknown {
    return this.target?.qrDevice
  }

  support(key: string): boolean {
    return key === 'btConfig' && !!this.target
  }

  onStateChange(listener: (state: BtConnectionState) => void): void {
    this.target?.onStateChange(listener)
  }

  offStateChange(listener: (state: BtConnectionState) => void): void {
    this.target?.offStateChange(listener)
  }

  private forward(operation: ConfigOperation, options: unknown): Promise<unknown> {
    return this.target ? this.target[operation](options) : rejectUnsupported(operation)
  }

  open(options: unknown): Promise<unknown> {
    return this.forward('open', options)
  }
  close(): Promise<unknown> {
    return this.target ? this.target.close() : rejectUnsupported('close')
  }
  reboot(options: unknown): Promise<unknown> {
    return this.forward('reboot', options)
  }
  reset(options: unknown): Promise<unknown> {
    return this.forward('reset', options)
  }
  read(options: unknown): Promise<unknown> {
    return this.forward('read', options)
  }
  write(options: unknown): Promise<unknown> {
    return this.forward('write', options)
  }
  changeControl(options: unknown): Promise<unknown> {
    return this.forward('changeControl', options)
  }
  updateSeed(options: unknown): Promise<unknown> {
    return this.forward('updateSeed', options)
  }
  quickRead(options: unknown): Promise<unknown> {
    return this.forward('quickRead', options)
  }
  quickWrite(options: unknown): Promise<unknown> {
    return this.forward('quickWrite', options)
  }

  /** The actions possible now; none without a session. */
  checkActions(qrDevice?: unknown): Record<string, boolean> {
    return this.target ? this.target.checkActions(qrDevice) : {}
  }

  mock(settings: unknown): void {
    this.target?.mock(settings)
  }
}

export interface GeoPosition {
  latitude: number
  longitude: number
  speed?: number
  accuracy?: number
}

export class ToolBridgeGeolocation {
  support(_key: string): boolean {
    return false
  }

  getLocation(): Promise<GeoPosition> {
    return rejectUnsupported('getLocation')
  }
}

export interface WxPayParams {
  appId?: string
  nonceStr: string
  timeStamp: string
  package: string
  signType: string
  paySign: string
}

export class ToolBridgePay {
  support(_key: string): boolean {
    return false
  }

  payWxMp(_params: WxPayParams): Promise<unknown> {
    return rejectUnsupported('payWxMp')
  }

  payH5(_options: { url: string; referer: string }): Promise<{ success: boolean }> {
    return rejectUnsupported('payH5')
  }
}

export class ToolBridgeScan {
  support(_key: string): boolean {
    return false
  }

  scanQRCode(): Promise<{ qrcode: string }> {
    return rejectUnsupported('scanQRCode')
  }
}

/** Serial-port operations: named only; no bridge offers one. */
export class ToolBridgeSpp {
  readonly support: readonly SppKey[] = []
  readonly cmdStatus = { getCurrentContext: (): string => '' }

  discover(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('discover')
  }
  connect(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('connect')
  }
  disconnect(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('disconnect')
  }
  sysInfo(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('sysInfo')
  }
  netSetting(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('netSetting')
  }
  setTime(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('setTime')
  }
  reboot(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('reboot')
  }
  sync(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('sync')
  }
  uploadLog(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('uploadLog')
  }
  wifiConnect(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('wifiConnect')
  }
  wifiSetting(_options?: unknown): Promise<unknown> {
    return rejectUnsupported('wifiSetting')
  }

  // The prefixed names call the plain ones, so a derived member overrides the plain name only.
  sppDiscover(options?: unknown) {
    return this.discover(options)
  }
  sppConnect(options?: unknown) {
    return this.connect(options)
  }
  sppDisconnect(options?: unknown) {
    return this.disconnect(options)
  }
  sppSysInfo(options?: unknown) {
    return this.sysInfo(options)
  }
  sppNetSetting(options?: unknown) {
    return this.netSetting(options)
  }
  sppSetTime(options?: unknown) {
    return this.setTime(options)
  }
  sppReboot(options?: unknown) {
    return this.reboot(options)
  }
  sppSync(options?: unknown) {
    return this.sync(options)
  }
  sppUploadLog(options?: unknown) {
    return this.uploadLog(options)
  }
  sppWifiConnect(options?: unknown) {
    return this.wifiConnect(options)
  }
  sppWifiSetting(options?: unknown) {
    return this.wifiSetting(options)
  }
}
