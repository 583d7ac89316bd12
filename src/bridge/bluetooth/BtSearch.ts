/*
 * Searches for Bluetooth devices, one search at a time, and answers with the records worth
 * keeping. A search type is turned into a strategy that supplies a default time-out, a preparing
 * step and a judgement per device, while the run's state holds the matches and the promise the
 * caller waits on. Reports from the discovery go through the strategy, and a match, the time-out,
 * a stop or a failure all lead to the same ending step. That step settles the promise once, and
 * later reports or timers find the run marked as ended.
 */
import type { BtDiscoveredDevice } from './BtBridgeBle'
import type { BtDiscovery } from './BtDiscovery'
import { BtProgressTexts, type BtProgressState } from './BtProgressEvent'
import type { BtAccessClient, DevAccessRecord } from '../access/types'

/**
 * "all" collects the user's access devices until the time-out, "one" stops at the first name with
 * the right suffix, and "custom" leaves both decisions to a function.
 */
export type BtSearchType = 'all' | 'one' | 'custom'

export interface BtFoundRecord extends BtDiscoveredDevice {
  /** The user's access device whose serial matched (strategy "all"). */
  deviceVo?: DevAccessRecord
  [field: string]: unknown
}

export interface BtSearchEvent {
  state: BtProgressState
  text: string
  error?: unknown
  /**
   * The run's own array, not a copy; it keeps growing after the event.
   */
  devices: BtFoundRecord[]
}

/**
 * Without a btDevice the device is not kept. An inactive or missing answer ends the search after
 * this device.
 */
export interface BtCustomAnswer {
  btDevice?: BtFoundRecord
  active: boolean
}

export interface BtSearchOptions {
  type: BtSearchType
  /** Milliseconds; zero or absent takes the strategy's default. */
  timeout?: number
  /** "one": `{sufBtName}` or `{serial}`; "custom": judges each device. */
  condition?: { sufBtName?: string; serial?: string } | ((device: BtDiscoveredDevice) => BtCustomAnswer | undefined)
  /**
   * Needed by "all", which ends empty without it.
   */
  client?: BtAccessClient
  /**
   * Passed on for "all" only; the other types run without events.
   */
  listener?: (event: BtSearchEvent) => void
}

const SHORT_MAC = 6
const NAME_PREFIXES = ['qv', 'Qv']

interface Strategy {
  timeout: number
  /** False ends the search at once with nothing found. */
  prepare(): Promise<boolean>
  /** The record to keep, and whether the search wants more devices. */
  judge(device: BtDiscoveredDevice): { record?: BtFoundRecord; more: boolean }
}

/** The state of one search run. */
export class BtSearchState {
  readonly found: BtFoundRecord[] = []
  /**
   * Keyed by device id, so a device is judged once per run. A kept device's entry is replaced by
   * its record.
   */
  readonly seen = new Map<string, BtDiscoveredDevice | BtFoundRecord>()
  timer?: ReturnType<typeof setTimeout>
  ended = false
  readonly done: Promise<BtFoundRecord[]>
  resolve!: (found: BtFoundRecord[]) => void
  reject!: (error: unknown) => void

  constructor(
    readonly timeout: number,
    readonly listener?: (event: BtSearchEvent) => void,
  ) {
    // The executor runs synchronously, so resolve and reject are set before the constructor
    // returns.
    this.done = new Promise((resolve, reject) => {
      this.resolve = resolve
      this.reject = reject
    })
  }

  emit(state: BtProgressState, text: string, error?: unknown): void {
    this.listener?.({ state, text, ...(error !== undefined ? { error } : {}), devices: this.found })
  }

  /** The short MAC at the end of a device name of ours ("qv…"/"Qv…"), or nothing. */
  static calcQVShortMac(device: Pick<BtDiscoveredDevice, 'localName' | 'name'>, suffix?: string): string | undefined {
    // An empty localName falls back to name.
    const name = device.localName || device.name
    if (!name || !NAME_PREFIXES.includes(name.slice(0, 2))) return undefined
    const n = suffix ? suffix.length : SHORT_MAC
    // "qv062801" gives "062801". A name no longer than the wanted length is returned whole, with
    // its prefix.
    return name.length <= n ? name : name.slice(-n)
  }
}

function buildStrategy(options: BtSearchOptions): Strategy {
  const { type, condition } = options
  if (type === 'all') {
    const index = new Map<string, DevAccessRecord>()
    return {
      timeout: 20000,
      async prepare() {
        if (!options.client) return false
        const devices = await options.client.getDevAccesses(false)
        // Records without a serial are skipped. If two serials share their last six characters,
        // the later record takes the place of the earlier one.
        for (const vo of devices ?? []) if (vo.serial) index.set(String(vo.serial).slice(-SHORT_MAC), vo)
        return index.size > 0
      },
      judge(device) {
        const mac = BtSearchState.calcQVShortMac(device)
        const vo = mac ? index.get(mac) : undefined
        return { record: vo ? { ...device, deviceVo: vo } : undefined, more: true }
      },
    }
  }
  if (type === 'one') {
    const given = typeof condition === 'object' ? condition : undefined
    // A given sufBtName wins over the serial; "000E3D062801" becomes "062801". With neither, the
    // suffix is empty and prepare ends the search.
    const sufBtName = given?.sufBtName || (given?.serial ? given.serial.slice(-SHORT_MAC) : '')
    // Stored in the caller's own condition object, so the suffix can be read there afterwards.
    if (given && sufBtName) given.sufBtName = sufBtName
    return {
      timeout: 6000,
      prepare: async () => !!sufBtName,
      judge(device) {
        // The suffix sets how many characters are cut from the name, so suffixes of other lengths
        // than six work too.
        const hit = BtSearchState.calcQVShortMac(device, sufBtName) === sufBtName
        return hit ? { record: { ...device }, more: false } : { more: true }
      },
    }
  }
  if (type === 'custom') {
    const judgeFn = typeof condition === 'function' ? condition : undefined
    return {
      timeout: 6000,
      prepare: async () => true,
      judge(device) {
        const answer = judgeFn?.(device)
        return { record: answer?.btDevice, more: !!answer?.active }
      },
    }
  }
  throw new Error(`unknown search type: ${String(type)}`)
}

/** Runs one device search at a time over a discovery. */
export class BtSearch {
  private current?: BtSearchState

  constructor(readonly discovery: BtDiscovery) {}

  async start(options: BtSearchOptions): Promise<BtFoundRecord[]> {
    // Both searches use the same discovery, so the old one must have stopped its scan before the
    // new one starts its own.
    await this.stop()
    const strategy = buildStrategy(options)
    const state = new BtSearchState(
      options.timeout || strategy.timeout,
      options.type === 'all' ? options.listener : undefined,
    )
    this.current = state
    // Not awaited: run hands its failures to end, and the caller waits on state.done instead.
    void this.run(state, strategy)
    return state.done
  }

  /** Ends the running search, which then answers what it found. */
  async stop(): Promise<void> {
    const running = this.current
    if (running) await this.end(running)
  }

  private async run(state: BtSearchState, strategy: Strategy): Promise<void> {
    try {
      state.emit('start', BtProgressTexts.SEARCHING)
      if (!(await strategy.prepare())) return await this.end(state)
      // The search may have been stopped during prepare; a scan started now would have no run left
      // to end it.
      if (state.ended) return
      await this.discovery.startDiscovery((report) => this.onReport(state, strategy, report.devices))
      // A match or a stop can end the run while the scan is starting, and then no timer is needed.
      if (state.ended) return
      state.timer = setTimeout(() => {
        state.timer = undefined
        void this.end(state)
      }, state.timeout)
    } catch (error) {
      await this.end(state, error)
    }
  }

  private onReport(state: BtSearchState, strategy: Strategy, devices: BtDiscoveredDevice[]): void {
    if (state.ended || this.current !== state) return
    for (const device of devices ?? []) {
      if (!device?.deviceId || state.seen.has(device.deviceId)) continue
      // Entered before judging, so a device that does not match is not judged again either.
      state.seen.set(device.deviceId, device)
      const { record, more } = strategy.judge(device)
      if (record) {
        state.seen.set(device.deviceId, record)
        state.found.push(record)
        state.emit('next', BtProgressTexts.SEARCHING)
      }
      if (!more) {
        void this.end(state)
        // The rest of this report is dropped, which keeps "one" at a single record.
        return
      }
    }
  }

  private async end(state: BtSearchState, error?: unknown): Promise<void> {
    if (state.ended) return
    // Set before the first await, so a second caller returns above and the promise is settled
    // once.
    state.ended = true
    // A newer search may already be the current one and must not be cleared.
    if (this.current === state) this.current = undefined
    state.emit('finish', BtProgressTexts.SEARCH_END)
    try {
      await this.discovery.stopDiscovery()
    } catch {
      // The scan stops with the next adapter restart anyway; the result stands.
    }
    // Should the timer fire during the await above, its call to end returns at once.
    if (state.timer) clearTimeout(state.timer)
    state.timer = undefined
    if (error !== undefined) {
      state.emit('error', BtProgressTexts.SEARCH_FAILED, error)
      state.reject(error)
    } else state.resolve(state.found)
  }
}
