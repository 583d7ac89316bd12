import type { BtDiscoveredDevice } from '../BtBridgeBle'
import type { BtConnect, BtLink } from '../BtConnect'
import type { BtProgressListener, BtProgressState } from '../BtProgressEvent'
import type { BtSearch } from '../BtSearch'
import { DevCfgSettings } from '../DevCfgSettings'
import { BtConfigTexts, type QuickWifiOptions } from './types'

const DEFAULT_SEARCH_TIMEOUT = 6000
// Wi-Fi frames are the bare word and value: no joiner, no newline, no reply.
const BARE = { joiner: '', newLine: false, noWait: true } as const
const noop = () => undefined

export class QuickWifiState {
  constructor(
    readonly deviceId: string,
    readonly listener?: BtProgressListener,
  ) {}

  notify(state: BtProgressState, text: string, error?: unknown): void {
    this.listener?.(error === undefined ? { state, text } : { state, text, error })
  }

  destroy(): Promise<void> {
    return Promise.resolve()
  }
}

/** Sets the Wi-Fi of an energy-saving socket in one run: find the strongest socket, send name and password. */
export class QuickWifiSetter {
  constructor(
    readonly channel: BtConnect,
    readonly search?: BtSearch,
  ) {}

  /** Resolves when the run has ended, also after a failed send; rejects only when no socket is found. */
  async setWifi(options: QuickWifiOptions): Promise<void> {
    if (options.openAdapter) await this.channel.openAdapter()
    let deviceId = options.deviceId
    const searched = !deviceId
    if (!deviceId) deviceId = await this.findSocket(options)

    const state = new QuickWifiState(deviceId, options.listener)
    let link: BtLink | undefined
    try {
      state.notify(searched ? 'next' : 'start', BtConfigTexts.CONNECT_DEVICE)
      link = await this.channel.open(deviceId)
      state.notify('next', BtConfigTexts.SEND_SSID)
      await this.channel.sendCmd('ssid=', options.data.ssid, BARE)
      await DevCfgSettings.sleep(0)
      state.notify('next', BtConfigTexts.SEND_PASSWORD)
      await this.channel.sendCmd('pwd=', options.data.pwd, BARE)
      state.notify('finish', BtConfigTexts.SENT)
    } catch (error) {
      state.notify('error', BtConfigTexts.SEND_FAILED, error)
    } finally {
      if (link) await this.channel.close(link).catch(noop)
      await state.destroy()
    }
  }

  /** Scans for the whole time-out and takes the socket with the strongest signal. */
  private async findSocket(options: QuickWifiOptions): Promise<string> {
    if (!this.search) throw BtConfigTexts.NO_SEARCH
    options.listener?.({ state: 'start', text: BtConfigTexts.SEARCHING })
    const pick: { best?: BtDiscoveredDevice } = {}
    const prefix = options.prefix ?? ''
    await this.search.start({
      type: 'custom',
      timeout: options.searchTimeout || DEFAULT_SEARCH_TIMEOUT,
      condition: (device) => {
        const name = device.localName || device.name || ''
        const best = pick.best
        // On equal strength the device found first stays.
        if (name.startsWith(prefix) && (!best || (device.RSSI ?? 0) > (best.RSSI ?? 0))) pick.best = device
        return { active: true }
      },
    })
    if (!pick.best) throw BtConfigTexts.NOT_FOUND
    return pick.best.deviceId
  }
}
