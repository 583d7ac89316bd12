// Test-only: the native shell's Bluetooth LE central plug-in over simulated devices.
import type { NativeBleCentral, NativeBleScanResult, NativeBleService } from '../native/NativeBleCentral'
import type { SimDevice } from './SimDevice.testkit'

/**
 * Stands in for the plug-in by keeping one disconnect callback and one value callback per device
 * id. Scans and connections are logged in calls as text, for example "connect sim-1"; reading
 * services, notifications and writes are not logged.
 */
export class FakeNativeBle implements NativeBleCentral {
  enabled = true
  /** Makes `initialize` fail as a shell without the plug-in does. */
  notImplemented = false
  /**
   * Gates advertise: starting a scan reports nothing by itself, so a test must call advertise
   * while the scan runs.
   */
  scanning = false
  readonly calls: string[] = []
  private onResult?: (result: NativeBleScanResult) => void
  private readonly disconnects = new Map<string, (deviceId: string) => void>()
  private readonly notifications = new Map<string, (value: DataView) => void>()

  constructor(readonly devices: SimDevice[] = []) {
    for (const sim of devices) this.attach(sim)
  }

  private attach(sim: SimDevice) {
    // The callback is looked up for each notification, so bytes sent before startNotifications or
    // after stopNotifications vanish.
    sim.notify = (bytes) => this.notifications.get(sim.deviceId)?.(new DataView(bytes.slice().buffer))
    // Value callbacks go first, so the client gets no more bytes once it has heard of the
    // disconnect.
    sim.onDrop = () => {
      this.notifications.delete(sim.deviceId)
      this.disconnects.get(sim.deviceId)?.(sim.deviceId)
    }
  }

  /**
   * Throws for an unknown id; inside the async methods this becomes a rejected promise.
   */
  private sim(deviceId: string): SimDevice {
    const sim = this.devices.find((d) => d.deviceId === deviceId)
    if (!sim) throw new Error(`Device not found: ${deviceId}`)
    return sim
  }

  /** Reports devices to the running scan. */
  advertise(devices: SimDevice[] = this.devices) {
    if (!this.scanning) return
    for (const d of devices)
      this.onResult?.({ device: { deviceId: d.deviceId, name: d.name }, localName: d.name, rssi: -55 })
  }

  async initialize() {
    this.calls.push('initialize')
    // Thrown after logging, so a test can still see that initialisation was tried.
    if (this.notImplemented) throw new Error('"BluetoothLe" plugin is not implemented on web')
  }

  async isEnabled() {
    return this.enabled
  }

  async requestLEScan(_options: { allowDuplicates: boolean }, onResult: (result: NativeBleScanResult) => void) {
    this.calls.push('requestLEScan')
    this.scanning = true
    this.onResult = onResult
  }

  async stopLEScan() {
    this.calls.push('stopLEScan')
    this.scanning = false
    this.onResult = undefined
  }

  async connect(deviceId: string, onDisconnect: (deviceId: string) => void) {
    this.calls.push(`connect ${deviceId}`)
    // The lookup comes first, so an unknown device leaves no callback behind.
    this.sim(deviceId).connected = true
    this.disconnects.set(deviceId, onDisconnect)
  }

  async disconnect(deviceId: string) {
    this.calls.push(`disconnect ${deviceId}`)
    this.sim(deviceId).connected = false
    this.notifications.delete(deviceId)
    // A disconnect the client asked for is reported to its callback as well, and the callback is
    // then forgotten so it fires once.
    this.disconnects.get(deviceId)?.(deviceId)
    this.disconnects.delete(deviceId)
  }

  async getServices(deviceId: string): Promise<NativeBleService[]> {
    // Flags the device leaves out become false, and its writeNoResponse is renamed to the
    // plug-in's writeWithoutResponse.
    return this.sim(deviceId).services.map((s) => ({
      uuid: s.uuid,
      characteristics: s.characteristics.map((c) => ({
        uuid: c.uuid,
        properties: {
          read: !!c.properties.read,
          write: !!c.properties.write,
          writeWithoutResponse: !!c.properties.writeNoResponse,
          notify: !!c.properties.notify,
          indicate: !!c.properties.indicate,
        },
      })),
    }))
  }

  async startNotifications(
    deviceId: string,
    _service: string,
    _characteristic: string,
    onValue: (value: DataView) => void,
  ) {
    this.notifications.set(deviceId, onValue)
  }

  async stopNotifications(deviceId: string) {
    this.notifications.delete(deviceId)
  }

  async writeWithoutResponse(deviceId: string, _service: string, _characteristic: string, value: DataView) {
    const sim = this.sim(deviceId)
    if (!sim.connected) throw new Error('Not connected')
    // Offset and length matter because a DataView may cover part of a buffer: 5 bytes at offset 2
    // of a 20-byte buffer must write just those 5.
    sim.write(new Uint8Array(value.buffer, value.byteOffset, value.byteLength))
  }
}
