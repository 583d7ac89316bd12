import type { BtAccessClient } from '../access/types'
import { CMD_HELLO, CMD_WP } from './BtCommand'
import type { BtConnect, BtLink } from './BtConnect'
import { BtProgressTexts, type BtProgressListener, type BtProgressState } from './BtProgressEvent'
import type { BtSearch } from './BtSearch'

export const BtOpenErrors = {
  NO_SEARCH: '不支持蓝牙搜索',
  NOT_FOUND: '找不到设备',
} as const

export type BtOpenDevice = { eid: number; deviceId: string } | { eid: number; serial: string }

export interface BtOpenOptions {
  /** `{eid, deviceId}` connects at once; `{eid, serial}` searches by the serial's short MAC first. */
  openDevice: BtOpenDevice
  addCard?: boolean
  client: BtAccessClient
  listener?: BtProgressListener
  openAdapter?: boolean
  /** Milliseconds; 6000 unless given. */
  searchTimeout?: number
}

const DEFAULT_SEARCH_TIMEOUT = 6000
const UPOK = 'UPOK'
const noop = () => undefined

/** One door-opening run. */
export class BtOpenState {
  constructor(
    readonly deviceId: string,
    readonly eid: number,
    readonly addCard: boolean,
    readonly listener?: BtProgressListener,
  ) {}

  notify(state: BtProgressState, text: string): void {
    this.listener?.({ state, text })
  }

  destroy(): Promise<void> {
    return Promise.resolve()
  }
}

/** Door opening: find the device, connect, "HELLO", the server's ciphertext through "WP", log, disconnect. */
export class BtOpen {
  private state?: BtOpenState

  constructor(
    readonly channel: BtConnect,
    readonly search?: BtSearch,
  ) {}

  openAdapter(): Promise<unknown> {
    return this.channel.openAdapter()
  }

  /** Resolves when the run has ended, opened or not; rejects only when the device cannot be found. */
  async start(options: BtOpenOptions): Promise<void> {
    const previous = this.state
    this.state = undefined
    if (previous) await previous.destroy()
    if (options.openAdapter) await this.channel.openAdapter()

    const { openDevice, client, listener } = options
    let deviceId: string
    let searched = false
    if ('deviceId' in openDevice) deviceId = openDevice.deviceId
    else {
      listener?.({ state: 'start', text: BtProgressTexts.SEARCHING })
      if (!this.search) throw BtOpenErrors.NO_SEARCH
      const found = await this.search.start({
        type: 'one',
        condition: { serial: openDevice.serial },
        timeout: options.searchTimeout ?? DEFAULT_SEARCH_TIMEOUT,
      })
      if (!found.length) throw BtOpenErrors.NOT_FOUND
      deviceId = found[0].deviceId
      searched = true
    }

    const state = new BtOpenState(deviceId, openDevice.eid, !!options.addCard, listener)
    this.state = state
    let link: BtLink | undefined
    try {
      state.notify(searched ? 'next' : 'start', BtProgressTexts.CONNECTING)
      link = await this.channel.open(deviceId)
      state.notify('next', BtProgressTexts.HANDSHAKE)
      const random = await this.channel.sendCmd(CMD_HELLO)
      const ciphertext = await client.getAccessCiphertext({ eid: state.eid, random, addCard: state.addCard })
      state.notify('next', BtProgressTexts.OPENING)
      const reply = await this.channel.sendCmd(CMD_WP, ciphertext)
      state.notify('finish', BtProgressTexts.OPENED)
      // Only a door that confirmed with "UPOK" is recorded; the log is best effort.
      if (reply === UPOK)
        void Promise.resolve()
          .then(() => client.postLogOpen({ eid: state.eid }))
          .catch(noop)
    } catch {
      state.notify('error', BtProgressTexts.OPEN_FAILED)
    } finally {
      if (link) await this.channel.close(link).catch(noop)
    }
  }
}
