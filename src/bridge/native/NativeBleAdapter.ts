import type {
  BtAdapterState,
  BtBridgeBle,
  BtBridgeDiscovery,
  BtCharacteristic,
  BtCharacteristicRef,
  BtConnectionState,
  BtDiscoveredDevice,
  BtService,
  BtValueChange,
} from '../bluetooth/BtBridgeBle'
import { buildListeners } from '../bluetooth/ListenerSet'
import type { NativeBleCentral, NativeBleScanResult } from './NativeBleCentral'
import { messageOf } from './util'

export const NativeBleErrors = {
  PLUGIN_MISSING: '蓝牙插件未正确安装',
  NO_SERVICE: 'Unable to find service characteristics',
} as const

const CONNECT_TIMEOUT = 10000
const BASE_UUID = '-0000-1000-8000-00805f9b34fb'
const noop = () => undefined

/** Full lower-case form of a 16- or 32-bit Bluetooth identifier; others only lower-cased. */
export function normaliseUuid(uuid: string): string {
  const id = (uuid ?? '').toLowerCase()
  if (id.length === 4) return `0000${id}${BASE_UUID}`
  if (id.length === 8 && !id.includes('-')) return `${id}${BASE_UUID}`
  return id
}

/** The line protocol's BLE adapter and device discovery over the shell's Bluetooth LE central plug-in. */
export class NativeBleAdapter implements BtBridgeBle, BtBridgeDiscovery {
  adapterOpened = false
  discovering = false
  private init?: Promise<NativeBleCentral>
  private readonly devices = new Map<string, BtDiscoveredDevice>()
  private readonly foundListeners = new Set<(report: { devices: BtDiscoveredDevice[] }) => void>()
  private valueListener?: (change: BtValueChange) => void
  private notifyKey?: BtCharacteristicRef
  private readonly connectionListeners = buildListeners<BtConnectionState>()

  /** `load` answers the plug-in, or nothing where the shell lacks it. */
  constructor(private readonly load: () => Promise<NativeBleCentral | undefined>) {}

  /** Initialises once; concurrent callers share the pending run, and a failed run is tried again next time. */
  private initialise(): Promise<NativeBleCentral> {
    if (!this.init) {
      const run = (async () => {
        const ble = await this.load()
        if (!ble) throw new Error(NativeBleErrors.PLUGIN_MISSING)
        try {
          await ble.initialize()
        } catch (err) {
          if (messageOf(err).includes('not implemented'))
            throw new Error(NativeBleErrors.PLUGIN_MISSING, { cause: err })
          throw err
        }
        this.adapterOpened = await ble.isEnabled()
        return ble
      })()
      this.init = run
      run.catch(() => {
        if (this.init === run) this.init = undefined
      })
    }
    return this.init
  }

  async openBluetoothAdapter(): Promise<void> {
    const ble = await this.initialise()
    this.adapterOpened = await ble.isEnabled()
  }

  async closeBluetoothAdapter(): Promise<void> {
    this.adapterOpened = false
    if (this.discovering) await this.stopScan()
    this.discovering = false
  }

  async getBluetoothAdapterState(): Promise<BtAdapterState> {
    let available = this.adapterOpened
    try {
      const ble = await this.load()
      if (ble) available = await ble.isEnabled()
    } catch {
      // The question failed: the last known state stands.
    }
    this.adapterOpened = available
    return { available, discovering: this.discovering, errMsg: '' }
  }

  async startBluetoothDevicesDiscovery(): Promise<void> {
    const ble = await this.initialise()
    await ble.stopLEScan().catch(noop)
    this.devices.clear()
    await ble.requestLEScan({ allowDuplicates: false }, (result) => this.onScanResult(result))
    this.discovering = true
  }

  async stopBluetoothDevicesDiscovery(): Promise<void> {
    if (!this.discovering) return
    await this.stopScan()
    this.discovering = false
  }

  onBluetoothDeviceFound(listener: (report: { devices: BtDiscoveredDevice[] }) => void): void {
    this.foundListeners.add(listener)
    if (this.devices.size) listener({ devices: [...this.devices.values()] })
  }

  async createBLEConnection({ deviceId }: { deviceId: string }): Promise<void> {
    const ble = await this.initialise()
    await ble.connect(deviceId, (id) => this.connectionListeners.emit({ deviceId: id, connected: false }), {
      timeout: CONNECT_TIMEOUT,
    })
    this.connectionListeners.emit({ deviceId, connected: true })
  }

  async closeBLEConnection(deviceId: string): Promise<void> {
    try {
      const ble = await this.load()
      await ble?.disconnect(deviceId)
    } catch {
      // The link is gone either way.
    }
    this.connectionListeners.emit({ deviceId, connected: false })
  }

  async getBLEDeviceServices({ deviceId }: { deviceId: string }): Promise<{ services: BtService[] }> {
    const ble = await this.initialise()
    const services = await ble.getServices(deviceId)
    const lineFirst = (uuid: string) => (uuid.toLowerCase().includes('ffe') ? 0 : 1)
    const ordered = [...services].sort((a, b) => lineFirst(a.uuid) - lineFirst(b.uuid))
    return { services: ordered.map((s) => ({ isPrimary: true, uuid: s.uuid })) }
  }

  async getBLEDeviceCharacteristics({
    deviceId,
    serviceId,
  }: {
    deviceId: string
    serviceId: string
  }): Promise<{ characteristics: BtCharacteristic[] }> {
    const ble = await this.initialise()
    const wanted = normaliseUuid(serviceId)
    const service = (await ble.getServices(deviceId)).find((s) => normaliseUuid(s.uuid) === wanted)
    if (!service) throw new Error(NativeBleErrors.NO_SERVICE)
    return {
      characteristics: service.characteristics.map((c) => ({
        uuid: c.uuid,
        properties: {
          indicate: !!c.properties.indicate,
          notify: !!c.properties.notify,
          read: !!c.properties.read,
          write: !!c.properties.write,
          writeDefault: !!c.properties.write,
          writeNoResponse: !!c.properties.writeWithoutResponse,
        },
      })),
    }
  }

  async notifyBLECharacteristicValueChange({
    deviceId,
    serviceId,
    characteristicId,
  }: BtCharacteristicRef & { state?: boolean }): Promise<void> {
    const ble = await this.initialise()
    const key = { deviceId, serviceId, characteristicId }
    this.notifyKey = key
    await ble.startNotifications(deviceId, normaliseUuid(serviceId), normaliseUuid(characteristicId), (value) => {
      const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      this.valueListener?.({ ...key, value: bytes.slice().buffer })
    })
  }

  onBLECharacteristicValueChange(listener: (change: BtValueChange) => void): void {
    this.valueListener = listener
  }

  offBLECharacteristicValueChange(): void {
    this.valueListener = undefined
    const key = this.notifyKey
    if (!key) return
    this.notifyKey = undefined
    void this.load()
      .then((ble) =>
        ble?.stopNotifications(key.deviceId, normaliseUuid(key.serviceId), normaliseUuid(key.characteristicId)),
      )
      .catch(noop)
  }

  onBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.connectionListeners.on(listener)
  }

  offBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.connectionListeners.off(listener)
  }

  async writeBLECharacteristicValue({
    deviceId,
    serviceId,
    characteristicId,
    value,
  }: BtCharacteristicRef & { value: ArrayBuffer }): Promise<void> {
    const ble = await this.initialise()
    await ble.writeWithoutResponse(
      deviceId,
      normaliseUuid(serviceId),
      normaliseUuid(characteristicId),
      new DataView(value),
    )
  }

  private async stopScan(): Promise<void> {
    try {
      const ble = await this.load()
      await ble?.stopLEScan()
    } catch {
      // A scan that cannot be stopped ends with the next adapter restart.
    }
  }

  private onScanResult(result: NativeBleScanResult): void {
    const deviceId = result.device?.deviceId || result.device?.name || result.localName
    if (!deviceId) return
    const localName = result.localName || result.device?.name || ''
    const RSSI = result.rssi ?? 0
    const known = this.devices.get(deviceId)
    if (known) {
      known.RSSI = RSSI
      known.localName = localName
    } else this.devices.set(deviceId, { deviceId, localName, name: '', RSSI })
    const devices = [...this.devices.values()]
    for (const listener of [...this.foundListeners]) listener({ devices })
  }
}
