// Test-only: a plain BLE adapter (with discovery) over simulated devices.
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
import type { SimDevice } from './SimDevice.testkit'

/**
 * Keys for calls and failures, taken from the two interfaces so that a misspelt operation name
 * does not compile.
 */
type Operation = keyof BtBridgeBle | keyof BtBridgeDiscovery

/**
 * Carries bytes between the code under test and the simulated devices: writes go into the device,
 * and its replies come back through the hooks that attach sets. The promise-based operations first
 * pass through step, which logs them and may fail them; the listener methods work at once and
 * cannot be made to fail.
 */
export class FakeBle implements BtBridgeBle, BtBridgeDiscovery {
  /**
   * Kept for tests to read; no operation here refuses to work while it is false.
   */
  adapterOpened = false
  /**
   * When false, opening the adapter still resolves but leaves adapterOpened false.
   */
  available = true
  discovering = false
  readonly devices: SimDevice[]
  /** Every call, by operation name and argument. */
  readonly calls: Array<{ op: Operation; arg?: unknown }> = []
  /** Failures to answer instead of doing the operation, once each. */
  readonly failures = new Map<Operation, unknown>()
  /**
   * A single slot, so registering again replaces the former listener, while state and found
   * listeners add up.
   */
  private valueListener?: (change: BtValueChange) => void
  private readonly stateListeners = new Set<(state: BtConnectionState) => void>()
  private readonly foundListeners = new Set<(report: { devices: BtDiscoveredDevice[] }) => void>()
  /**
   * The subscribed characteristic by device id. A device has one at most; a later subscription
   * replaces it.
   */
  private notifying = new Map<string, BtCharacteristicRef>()

  constructor(devices: SimDevice[] = []) {
    // The caller's array itself, not a copy, so add also extends the array that was passed in.
    this.devices = devices
    for (const device of devices) this.attach(device)
  }

  /** Makes a device visible to later scans (and reports it at once to a running one). */
  add(device: SimDevice): void {
    this.devices.push(device)
    this.attach(device)
    if (this.discovering) this.report([device])
  }

  /** Reports devices to the scan listeners as a platform would. */
  report(devices: SimDevice[]): void {
    const records = devices.map((d) => ({ deviceId: d.deviceId, name: '', localName: d.name, RSSI: -60 }))
    // Loops over a copy, so a listener that registers another one while running does not change
    // who gets this report.
    for (const listener of [...this.foundListeners]) listener({ devices: records })
  }

  get valueListenerSet(): boolean {
    return !!this.valueListener
  }

  /**
   * Takes over the device's two hooks. They hold one function each, so a device serves only the
   * front end that attached it last.
   */
  private attach(device: SimDevice): void {
    device.notify = (bytes) => {
      const ref = this.notifying.get(device.deviceId)
      // Bytes that arrive before a subscription, or while no listener is set, are lost rather than
      // queued.
      if (!ref || !this.valueListener) return
      // The copy gives a buffer of exactly these bytes; the buffer behind a view could be larger.
      this.valueListener({ ...ref, value: bytes.slice().buffer })
    }
    // The device has already set its own connected flag to false by the time it calls this.
    device.onDrop = () => {
      this.notifying.delete(device.deviceId)
      this.emitState({ deviceId: device.deviceId, connected: false })
    }
  }

  /**
   * Logs the call before any failure, so failed attempts are counted in calls too.
   */
  private async step(op: Operation, arg?: unknown): Promise<void> {
    this.calls.push({ op, arg })
    // Puts the operation's effect after the caller's synchronous code, so even an immediate
    // success is never seen in the same turn.
    await Promise.resolve()
    // Asks has rather than testing the value, so that undefined can be set as a failure as well.
    if (this.failures.has(op)) {
      const failure = this.failures.get(op)
      // Removed before throwing, so a retry of the same operation succeeds.
      this.failures.delete(op)
      throw failure
    }
  }

  private find(deviceId: string): SimDevice {
    const device = this.devices.find((d) => d.deviceId === deviceId)
    // Thrown as a plain string, not an Error, so callers must cope with failures that have no
    // message field.
    if (!device) throw `no such device ${deviceId}`
    return device
  }

  private emitState(state: BtConnectionState): void {
    for (const listener of [...this.stateListeners]) listener(state)
  }

  async openBluetoothAdapter(): Promise<void> {
    await this.step('openBluetoothAdapter')
    this.adapterOpened = this.available
  }

  async closeBluetoothAdapter(): Promise<void> {
    await this.step('closeBluetoothAdapter')
    this.adapterOpened = false
    // Closing ends the scan but leaves connections and subscriptions as they are.
    this.discovering = false
  }

  async getBluetoothAdapterState(): Promise<BtAdapterState> {
    await this.step('getBluetoothAdapterState')
    return { available: this.available, discovering: this.discovering, errMsg: '' }
  }

  async startBluetoothDevicesDiscovery(): Promise<void> {
    await this.step('startBluetoothDevicesDiscovery')
    this.discovering = true
  }

  async stopBluetoothDevicesDiscovery(): Promise<void> {
    await this.step('stopBluetoothDevicesDiscovery')
    this.discovering = false
  }

  onBluetoothDeviceFound(listener: (report: { devices: BtDiscoveredDevice[] }) => void): void {
    this.calls.push({ op: 'onBluetoothDeviceFound' })
    this.foundListeners.add(listener)
  }

  async createBLEConnection({ deviceId }: { deviceId: string }): Promise<void> {
    await this.step('createBLEConnection', deviceId)
    // An unknown id throws here, before any state is reported.
    this.find(deviceId).connected = true
    this.emitState({ deviceId, connected: true })
  }

  async closeBLEConnection(deviceId: string): Promise<void> {
    await this.step('closeBLEConnection', deviceId)
    // Looked up without find, so closing an unknown device does not throw and still reports it as
    // disconnected.
    const device = this.devices.find((d) => d.deviceId === deviceId)
    if (device) device.connected = false
    this.notifying.delete(deviceId)
    this.emitState({ deviceId, connected: false })
  }

  async getBLEDeviceServices({ deviceId }: { deviceId: string }): Promise<{ services: BtService[] }> {
    await this.step('getBLEDeviceServices', deviceId)
    return { services: this.find(deviceId).services.map((s) => ({ uuid: s.uuid, isPrimary: true })) }
  }

  async getBLEDeviceCharacteristics({
    deviceId,
    serviceId,
  }: {
    deviceId: string
    serviceId: string
  }): Promise<{ characteristics: BtCharacteristic[] }> {
    await this.step('getBLEDeviceCharacteristics', { deviceId, serviceId })
    // Compared as exact text, so the case of the UUID matters.
    const service = this.find(deviceId).services.find((s) => s.uuid === serviceId)
    if (!service) throw '获取设备服务失败'
    return { characteristics: service.characteristics.map((c) => ({ uuid: c.uuid, properties: { ...c.properties } })) }
  }

  async notifyBLECharacteristicValueChange(options: BtCharacteristicRef & { state: boolean }): Promise<void> {
    await this.step('notifyBLECharacteristicValueChange', options)
    const { deviceId, serviceId, characteristicId } = options
    this.notifying.set(deviceId, { deviceId, serviceId, characteristicId })
  }

  onBLECharacteristicValueChange(listener: (change: BtValueChange) => void): void {
    this.calls.push({ op: 'onBLECharacteristicValueChange' })
    this.valueListener = listener
  }

  offBLECharacteristicValueChange(): void {
    this.calls.push({ op: 'offBLECharacteristicValueChange' })
    this.valueListener = undefined
  }

  async writeBLECharacteristicValue(options: BtCharacteristicRef & { value: ArrayBuffer }): Promise<void> {
    await this.step('writeBLECharacteristicValue', options)
    const device = this.find(options.deviceId)
    if (!device.connected) throw 'not connected'
    // Replies do not come from this call: the device sends them later through notify, after its
    // replyDelay.
    device.write(new Uint8Array(options.value))
  }

  onBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.stateListeners.add(listener)
  }

  offBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.stateListeners.delete(listener)
  }
}
