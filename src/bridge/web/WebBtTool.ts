import type { BtConnectionState } from '../bluetooth/BtBridgeBle'
import type { BtConfigTarget } from '../bluetooth/BtConfigTarget'
import type { BtOpen, BtOpenOptions } from '../bluetooth/BtOpen'
import type { BtTool } from '../bluetooth/BtTool'
import type { QRDevice } from '../bluetooth/config/QRDeviceHelper'
import { idleActions } from '../bluetooth/config/idleActions'
import type { WebBluetooth } from './WebBluetoothTypes'

/**
 * The Bluetooth tool over the browser's Bluetooth, built on the first Bluetooth call: pages that never
 * open a door or set up a device never load the protocol. Calls made before it is built run in order
 * once it is.
 */
export class WebBtTool {
  private loading?: Promise<BtTool>
  private tool?: BtTool

  constructor(private readonly bluetooth: WebBluetooth) {}

  load(): Promise<BtTool> {
    this.loading ??= Promise.all([
      import('../bluetooth/BtTool'),
      import('./WebBluetoothAdapter'),
      import('./WebBluetoothManufacturer'),
    ]).then(([{ BtTool }, { WebBluetoothAdapter }, { WebBluetoothManufacturer }]) => {
      this.tool = new BtTool(new WebBluetoothAdapter(this.bluetooth, new WebBluetoothManufacturer()))
      return this.tool
    })
    return this.loading
  }

  /** Runs `call` on the built tool; a failed load reaches the caller. */
  with<T>(call: (tool: BtTool) => T | Promise<T>): Promise<T> {
    return this.load().then(call)
  }

  /** For calls that answer nothing: a failed load is logged, since no caller waits for it. */
  later(call: (tool: BtTool) => void): void {
    this.with(call).catch((error: unknown) => console.error('Bluetooth tool failed to load', error))
  }

  readonly btOpen: Pick<BtOpen, 'openAdapter' | 'start'> = {
    openAdapter: () => this.with((tool) => tool.btOpen.openAdapter()),
    start: (options: BtOpenOptions) => this.with((tool) => tool.btOpen.start(options)),
  }

  readonly btConfig: BtConfigTarget = lazyConfigTarget(this)

  /** The built tool, once a call has built it. */
  get built(): BtTool | undefined {
    return this.tool
  }
}

const FORWARDED = [
  'open',
  'close',
  'reboot',
  'reset',
  'read',
  'write',
  'changeControl',
  'updateSeed',
  'quickRead',
  'quickWrite',
] as const

/** The configuration session of a tool not built yet; every operation builds it first. */
function lazyConfigTarget(owner: WebBtTool): BtConfigTarget {
  // The session's own signatures narrow the options; the bridge hands them on as it received them.
  const session = (tool: BtTool) => tool.btConfig as BtConfigTarget
  const forwarded = Object.fromEntries(
    FORWARDED.map((operation) => [
      operation,
      (options?: unknown) => owner.with<unknown>((tool) => session(tool)[operation](options)),
    ]),
  ) as Pick<BtConfigTarget, (typeof FORWARDED)[number]>
  return {
    ...forwarded,
    get qrDevice() {
      return owner.built?.btConfig.qrDevice
    },
    onStateChange: (listener: (state: BtConnectionState) => void) =>
      owner.later((tool) => tool.btConfig.onStateChange(listener)),
    offStateChange: (listener: (state: BtConnectionState) => void) =>
      owner.later((tool) => tool.btConfig.offStateChange(listener)),
    // Before the tool is built no device can be logged in.
    checkActions: (qrDevice?: unknown) =>
      owner.built ? session(owner.built).checkActions(qrDevice) : idleActions(qrDevice as QRDevice),
    mock: (settings: unknown) => owner.later((tool) => session(tool).mock(settings)),
  }
}
