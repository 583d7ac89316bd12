import type { BtConnectionState } from '../BtBridgeBle'
import type { BtConnect } from '../BtConnect'
import type { BtConfigTarget } from '../BtConfigTarget'
import type { BtProgressListener } from '../BtProgressEvent'
import type { BtSearch } from '../BtSearch'
import { buildListeners } from '../ListenerSet'
import { DevCfgSettings } from '../DevCfgSettings'
import { BtConfigCommands, ConfigCommands } from './BtConfigCommands'
import { ConfigItemLogic } from './ConfigItemLogic'
import { DummyDevice } from './DummyDevice'
import { idleActions } from './idleActions'
import { QuickWifiSetter } from './QuickWifiSetter'
import type { QRDevice } from './QRDeviceHelper'
import {
  BtConfigTexts,
  type BtConfigActions,
  type BtConfigClient,
  type BtConfigDefine,
  type BtConfigMockSettings,
  type BtConfigOpenOptions,
  type BtConfigRead,
  type BtConfigReadOptions,
  type BtConfigWriteOptions,
  type BtQuickWriteOptions,
  type ItemTexts,
} from './types'

interface SessionState {
  qrDevice: QRDevice
  deviceId: string
  isLogin: boolean
}

const SEARCH_TIMEOUT = 6000
const noop = () => undefined
const demo = () => DevCfgSettings.DEV_CFG_DUMMY

/** The configuration session: one logged-in device at a time over the shared command channel. */
export class BtConfigSession implements BtConfigTarget {
  readonly commands: BtConfigCommands
  private session?: SessionState
  private readonly listeners = buildListeners<BtConnectionState>()
  /** The client of the last read, for a later change of the control device. */
  private lastClient?: BtConfigClient

  constructor(
    readonly channel: BtConnect,
    readonly search?: BtSearch,
  ) {
    this.commands = new BtConfigCommands(channel)
  }

  get qrDevice(): QRDevice | undefined {
    return this.session?.qrDevice
  }

  onStateChange(listener: (state: BtConnectionState) => void): void {
    this.listeners.on(listener)
  }

  offStateChange(listener: (state: BtConnectionState) => void): void {
    this.listeners.off(listener)
  }

  /** Switches demonstration mode for the following operations. */
  mock(settings: BtConfigMockSettings): void {
    DevCfgSettings.DEV_CFG_DUMMY = !!settings.mock
    if (settings.serial !== undefined) DevCfgSettings.DEV_CFG_SERIAL = settings.serial
    if (settings.ctlSerial) DevCfgSettings.DEV_CFG_CTL_SERIAL = settings.ctlSerial
  }

  async open({ qrDevice, listener }: BtConfigOpenOptions): Promise<void> {
    this.endSession()
    // Demonstration mode covers the demonstration device only: a real device is always reached for real.
    if (demo() && qrDevice.serial !== DevCfgSettings.DEV_CFG_SERIAL) DevCfgSettings.DEV_CFG_DUMMY = false
    if (demo()) {
      await DummyDevice.open(listener)
      this.session = { qrDevice, deviceId: qrDevice.deviceId || qrDevice.serial, isLogin: true }
      return
    }
    try {
      let deviceId = qrDevice.deviceId
      const searched = !deviceId
      if (!deviceId) {
        listener?.({ state: 'start', text: BtConfigTexts.SEARCH_DEVICE })
        deviceId = await this.findDevice(qrDevice)
      }
      listener?.({ state: searched ? 'next' : 'start', text: BtConfigTexts.LOGGING_IN })
      await this.commands.open(deviceId)
      this.session = { qrDevice, deviceId, isLogin: true }
      listener?.({ state: 'finish', text: BtConfigTexts.LOGGED_IN })
      this.commands.offStateChange(this.onConnection)
      this.commands.onStateChange(this.onConnection)
    } catch (error) {
      listener?.({ state: 'error', text: BtConfigTexts.LOGIN_FAILED, error })
      throw BtConfigTexts.LOGIN_FAILED
    }
  }

  close(): Promise<void> {
    if (this.endSession() && !demo()) void this.commands.close().catch(noop)
    return Promise.resolve()
  }

  async reboot({ listener }: { listener?: BtProgressListener } = {}): Promise<void> {
    if (demo()) {
      this.session = undefined
      return DummyDevice.reboot(listener)
    }
    await this.restart(
      () => this.commands.reboot(),
      [BtConfigTexts.REBOOTING, BtConfigTexts.REBOOTED, BtConfigTexts.REBOOT_FAILED],
      listener,
    )
  }

  async reset({ listener }: { listener?: BtProgressListener } = {}): Promise<void> {
    if (demo()) {
      this.session = undefined
      return
    }
    await this.restart(
      () => this.commands.reset(),
      [BtConfigTexts.RESETTING, BtConfigTexts.RESET_DONE, BtConfigTexts.RESET_FAILED],
      listener,
    )
  }

  /** Restart or reset: the device drops the link afterwards, so the session ends. */
  private async restart(
    send: () => Promise<unknown>,
    [running, done, failed]: readonly string[],
    listener?: BtProgressListener,
  ): Promise<void> {
    listener?.({ state: 'start', text: running })
    try {
      await send()
    } catch (error) {
      listener?.({ state: 'error', text: failed, error })
      throw failed
    }
    this.session = undefined
    listener?.({ state: 'finish', text: done })
  }

  checkActions(qrDevice?: QRDevice): BtConfigActions {
    if (this.session) return { btclose: true, btconfig: true, btreboot: true, btreset: true }
    return idleActions(qrDevice)
  }

  async read({ qrDevice, client }: BtConfigReadOptions): Promise<BtConfigRead> {
    const define = await ConfigItemLogic.beforeRead(qrDevice, client)
    const reads = demo() ? DummyDevice.read(define) : await this.readDevice(define)
    this.lastClient = client
    return ConfigItemLogic.afterRead(define, reads, client)
  }

  quickRead({ qrDevice, client }: BtConfigReadOptions): Promise<BtConfigDefine> {
    return ConfigItemLogic.beforeRead(qrDevice, client)
  }

  changeControl(read: BtConfigRead & { client?: BtConfigClient }): Promise<BtConfigRead> {
    return ConfigItemLogic.changeControl(read, read.client ?? this.lastClient)
  }

  async write(options: BtConfigWriteOptions): Promise<void> {
    const changes = ConfigItemLogic.beforeWrite(options)
    if (!changes.length) return
    // Demonstration values reach neither a device nor the server.
    if (demo()) return
    await ConfigItemLogic.sendChanges(options.define.type.value, changes, this.commands)
    await ConfigItemLogic.afterWrite(options.define, changes, options.client)
  }

  /** A new seed from the server, written into the device, then confirmed to the server. */
  async updateSeed({ eid, client }: { eid: number | string; client: BtConfigClient }): Promise<void> {
    const seed = await client.postSeed({ eid })
    await this.commands.writeParam(ConfigCommands.SEED, seed)
    await client.putSeed({ eid, seed })
  }

  async quickWrite({ type, options }: BtQuickWriteOptions): Promise<void> {
    if (demo()) return DummyDevice.quickWrite(options?.listener)
    if (type === 'qwifi') await new QuickWifiSetter(this.channel, this.search).setWifi(options)
  }

  private async findDevice(qrDevice: QRDevice): Promise<string> {
    if (!this.search) throw BtConfigTexts.NO_SEARCH
    const found = await this.search.start({
      type: 'one',
      condition: { sufBtName: qrDevice.sufBtName },
      timeout: SEARCH_TIMEOUT,
    })
    if (!found.length) throw BtConfigTexts.NOT_FOUND
    return found[0].deviceId
  }

  private async readDevice(define: BtConfigDefine): Promise<ItemTexts> {
    const reads: ItemTexts = {}
    for (const key of define.items) {
      const cmd = ConfigItemLogic.buildBTDefine(key).cmdGet
      if (cmd) reads[key] = await this.commands.readParam(cmd)
    }
    return reads
  }

  /** Clears the session; answers whether there was one. */
  private endSession(): boolean {
    const had = !!this.session
    this.session = undefined
    if (had) this.commands.offStateChange(this.onConnection)
    return had
  }

  private readonly onConnection = (state: BtConnectionState): void => {
    const session = this.session
    if (!session || state.deviceId !== session.deviceId) return
    if (!state.connected) this.session = undefined
    this.listeners.emit(state)
  }
}
