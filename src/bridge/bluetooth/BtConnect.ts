import type { BtBridgeBle, BtCharacteristicRef, BtConnectionState, BtValueChange } from './BtBridgeBle'
import { BtCommand, CMD_HELLO, CMD_REBOOT, CMD_WP, type BtCommandOptions } from './BtCommand'
import { BtHelper } from './BtHelper'
import { DevCfgSettings } from './DevCfgSettings'

/** Failure value of the command channel. */
export interface BtChannelError {
  errMsg: string
  state?: string
}

export const BtChannelErrors = {
  BUSY: '正在发送命令',
  NOT_CONNECTED: '设备未连接',
  TIMEOUT: '超时无应答',
  COMMAND_FAILED: '执行命令失败',
  KEY_FAILED: '密钥验证错误',
  NO_SERVICE: '无法获取设备服务',
  NO_CHARACTERISTICS: '无法获取读写特征',
  BAD_PARAM: '命令参数含有不能发送的字符',
  CANCELLED: '连接已取消',
} as const

const PIECE_SIZE = 20
const HELLO_PAUSE = 3000
const PREFERRED_SERVICE = '0000FFE0'

export interface BtSendOptions extends BtCommandOptions {
  /** Ends the command once written, without a reply wait. */
  noWait?: boolean
}

interface Endpoint {
  serviceId: string
  characteristicId: string
}

/** The link one `open` made; closing with it affects that link only. */
export interface BtLink {
  readonly deviceId: string
  readonly id: number
}

interface Channel {
  link: BtLink
  notify: Endpoint
  write: Endpoint
}

const fail = (errMsg: string, state?: string): BtChannelError => (state ? { errMsg, state } : { errMsg })
const noop = () => undefined

/** A character that would end the command early or does not fit in one byte. */
function unsendable(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === 0x0a || c === 0x0d || c > 0xff) return true
  }
  return false
}

function toBytes(piece: string): ArrayBuffer {
  const bytes = new Uint8Array(piece.length)
  for (let i = 0; i < piece.length; i++) bytes[i] = piece.charCodeAt(i) & 0xff
  return bytes.buffer
}

/**
 * The command channel to one device: connects, picks the service and the two characteristics, writes
 * frames in 20-byte pieces and collects the reply. One command at a time; nothing is queued or repeated.
 */
export class BtConnect {
  private channel?: Channel
  private command?: BtCommand
  /** The newest `open` still connecting. */
  private pending?: BtLink
  private nextLinkId = 1
  /** Disconnections still running, by device, so a new connection to the same device waits for them. */
  private closing = new Map<string, Promise<unknown>>()

  constructor(readonly ble: BtBridgeBle) {}

  openAdapter(): Promise<unknown> {
    return this.ble.openBluetoothAdapter()
  }

  /** Whether a channel is held, and for which device. */
  get deviceId(): string | undefined {
    return this.channel?.link.deviceId
  }

  async open(deviceId: string): Promise<BtLink> {
    void this.drop()?.catch(noop)
    const link: BtLink = { deviceId, id: this.nextLinkId++ }
    this.pending = link
    await this.closing.get(deviceId)
    this.checkCurrent(link)
    await this.ble.createBLEConnection({ deviceId })
    try {
      this.checkCurrent(link)
      const { services } = await this.ble.getBLEDeviceServices({ deviceId })
      this.checkCurrent(link)
      const service = services.find((s) => s.uuid.toUpperCase().startsWith(PREFERRED_SERVICE)) ?? services[0]
      if (!service) throw fail(BtChannelErrors.NO_SERVICE)
      const serviceId = service.uuid
      const { characteristics } = await this.ble.getBLEDeviceCharacteristics({ deviceId, serviceId })
      this.checkCurrent(link)
      let notify: Endpoint | undefined
      let write: Endpoint | undefined
      for (const c of characteristics) {
        if (c.properties.notify) notify = { serviceId, characteristicId: c.uuid }
        if (c.properties.write || c.properties.writeNoResponse) write = { serviceId, characteristicId: c.uuid }
      }
      if (!notify || !write) throw fail(BtChannelErrors.NO_CHARACTERISTICS)
      await this.ble.notifyBLECharacteristicValueChange({ state: true, deviceId, ...notify })
      this.checkCurrent(link)
      this.ble.onBLECharacteristicValueChange(this.onData)
      this.channel = { link, notify, write }
      this.pending = undefined
      return link
    } catch (err) {
      // A newer open for the same device now owns the device's connection: leave it alone.
      const newer = this.pending ?? this.channel?.link
      if (this.pending === link || newer?.deviceId !== deviceId) void this.disconnect(deviceId).catch(noop)
      if (this.pending === link) this.pending = undefined
      throw err
    }
  }

  /**
   * Ends the channel when it is the one named: by the link `open` answered, or by device id. A close
   * for an older link, or for another device, leaves the current channel alone.
   */
  close(ref: string | BtLink): Promise<unknown> {
    const matches = (link: BtLink) => (typeof ref === 'string' ? link.deviceId === ref : link.id === ref.id)
    if (this.pending && matches(this.pending)) this.pending = undefined
    const channel = this.channel
    if (!channel || !matches(channel.link)) return Promise.resolve()
    return this.drop() ?? Promise.resolve()
  }

  async sendCmd(cmd: string, param = '', options: BtSendOptions = {}): Promise<string> {
    if (unsendable(cmd) || unsendable(param)) throw fail(BtChannelErrors.BAD_PARAM)
    if (this.command) throw fail(BtChannelErrors.BUSY)
    const command = new BtCommand(cmd, param, options)
    this.command = command
    try {
      const channel = this.channel
      if (!channel) throw fail(BtChannelErrors.NOT_CONNECTED)
      const target: BtCharacteristicRef = { deviceId: channel.link.deviceId, ...channel.write }
      for (let piece = command.nextPiece(PIECE_SIZE); piece !== undefined; piece = command.nextPiece(PIECE_SIZE))
        await this.ble.writeBLECharacteristicValue({ ...target, value: toBytes(piece) })
      if (options.noWait) return command.recvData
      const data = await this.waitReply(command)
      if (cmd === CMD_HELLO) await DevCfgSettings.sleep(HELLO_PAUSE)
      return data
    } finally {
      if (this.command === command) this.command = undefined
    }
  }

  onConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.ble.onBLEConnectionStateChange(listener)
  }

  offConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.ble.offBLEConnectionStateChange(listener)
  }

  private readonly onData = (change: BtValueChange): void => {
    const command = this.command
    if (!command || change.deviceId !== this.channel?.link.deviceId) return
    command.receive(BtHelper.hexCharCodeToStr(BtHelper.arrayBuffer2HexString(change.value)))
  }

  private checkCurrent(link: BtLink): void {
    if (this.pending !== link) throw fail(BtChannelErrors.CANCELLED)
  }

  /** Empties the slot and the channel; answers the disconnection when a channel was held. */
  private drop(): Promise<unknown> | undefined {
    this.command = undefined
    const channel = this.channel
    if (!channel) return undefined
    this.channel = undefined
    this.ble.offBLECharacteristicValueChange()
    return this.disconnect(channel.link.deviceId)
  }

  private disconnect(deviceId: string): Promise<unknown> {
    let done: Promise<unknown>
    try {
      done = Promise.resolve(this.ble.closeBLEConnection(deviceId))
    } catch (err) {
      done = Promise.reject(err)
    }
    const settled = done.catch(noop).then(() => {
      if (this.closing.get(deviceId) === settled) this.closing.delete(deviceId)
    })
    this.closing.set(deviceId, settled)
    return done
  }

  private waitReply(command: BtCommand): Promise<string> {
    return new Promise((resolve, reject) => {
      let polls = 0
      const timer = setInterval(() => {
        polls++
        // A reply decided by the last poll still counts.
        if (command.decided) {
          clearInterval(timer)
          switch (command.recvState) {
            case 'FAIL':
            case 'RETRY':
              reject(
                fail(
                  command.cmd === CMD_WP ? BtChannelErrors.KEY_FAILED : BtChannelErrors.COMMAND_FAILED,
                  command.recvState,
                ),
              )
              return
            default:
              resolve(command.recvData)
              return
          }
        }
        if (polls >= command.waitReplayCount) {
          clearInterval(timer)
          if (command.cmd === CMD_REBOOT) resolve(command.recvData)
          else reject(fail(BtChannelErrors.TIMEOUT))
        }
      }, command.waitReplyInterval)
    })
  }
}
