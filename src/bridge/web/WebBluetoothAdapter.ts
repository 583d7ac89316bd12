/*
 * Translates the line protocol's calls into browser Bluetooth calls, keeping one state entry for
 * each device id. The calls build on each other: connecting fills in the device and server,
 * listing services needs the server, listing characteristics needs the services, and notifying or
 * writing needs the characteristics. A step taken too early rejects with one of the manufacturer
 * module's error texts. Incoming values go to a single listener, link changes to a set of
 * listeners. Closing a device forgets its entry and removes its event listeners before
 * disconnecting.
 */
import type {
  BtBridgeBle,
  BtCharacteristic,
  BtCharacteristicRef,
  BtConnectionState,
  BtService,
  BtValueChange,
} from '../bluetooth/BtBridgeBle'
import { buildListeners } from '../bluetooth/ListenerSet'
import { WebBluetoothErrors as E, WebBluetoothManufacturer } from './WebBluetoothManufacturer'
import type { WebBluetooth, WebBtCharacteristic, WebBtDevice, WebBtServer, WebBtService } from './WebBluetoothTypes'

/**
 * Filled in stages, so a missing field tells later calls which step has not been done yet.
 */
interface DeviceState {
  deviceId: string
  device?: WebBtDevice
  server?: WebBtServer
  services?: WebBtService[]
  characteristics?: WebBtCharacteristic[]
  notify?: WebBtCharacteristic
  /** Listeners this state put on the device and the notify characteristic, removed when it goes. */
  cleanups: Array<() => void>
}

/**
 * A view may cover just part of a larger buffer, so handing out view.buffer would expose foreign
 * bytes. A 4-byte view at offset 2 of a 20-byte buffer gives a new 4-byte buffer, which later
 * changes to the source do not reach.
 */
function copyBytes(view: DataView): ArrayBuffer {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice().buffer
}

/** The line protocol's adapter over the browser's Bluetooth LE interface; the chooser stands in for a search. */
export class WebBluetoothAdapter implements BtBridgeBle {
  adapterOpened = false
  private readonly states = new Map<string, DeviceState>()
  /**
   * One slot: setting a second listener replaces the first.
   */
  private valueListener?: (change: BtValueChange) => void
  private readonly connectionListeners = buildListeners<BtConnectionState>()

  constructor(
    readonly bluetooth: WebBluetooth,
    readonly manufacturer = new WebBluetoothManufacturer(),
  ) {}

  private async availability(): Promise<boolean> {
    // A browser without getAvailability counts as available; a missing adapter then shows up when
    // the chooser is opened.
    return this.bluetooth.getAvailability ? !!(await this.bluetooth.getAvailability()) : true
  }

  async openBluetoothAdapter(): Promise<void> {
    // An unavailable adapter does not reject here; callers have to look at adapterOpened.
    this.adapterOpened = await this.availability()
  }

  async closeBluetoothAdapter(): Promise<void> {
    this.adapterOpened = false
    // Iterates over a copy of the keys because each close deletes its entry from the map.
    for (const deviceId of [...this.states.keys()]) await this.closeBLEConnection(deviceId)
  }

  async getBluetoothAdapterState() {
    return { available: await this.availability(), discovering: false, errMsg: '' }
  }

  async createBLEConnection({ deviceId }: { deviceId: string }): Promise<void> {
    let state = this.states.get(deviceId)
    if (!state) {
      state = { deviceId, cleanups: [] }
      // Stored before the chooser opens, so a cancelled or wrong choice leaves an entry without a
      // server, and listing its services still rejects with NOT_CONNECTED.
      this.states.set(deviceId, state)
    }
    const options = { deviceId }
    // Each connection opens the chooser again; a cancelled chooser rejects with the browser's error.
    const chosen = await this.bluetooth.requestDevice(this.manufacturer.buildRequestDeviceOptions(options))
    const device = await this.manufacturer.checkRequestDevice(options, chosen)
    if (!device) throw E.WRONG_DEVICE
    const current = state
    // Drops the listeners of the previous connection under this id; otherwise reconnecting to the
    // same device would report one disconnect twice.
    this.release(current)
    current.device = device
    const onDisconnected = () => {
      // A device of an earlier, forgotten state says nothing about the link now held.
      if (this.states.get(deviceId) !== current) return
      // The link state is read when the event fires, not when the listener is added; a disconnect
      // before any server was stored counts as not connected.
      this.connectionListeners.emit({ deviceId, connected: current.server?.connected ?? false })
    }
    device.addEventListener('gattserverdisconnected', onDisconnected)
    current.cleanups.push(() => device.removeEventListener('gattserverdisconnected', onDisconnected))
    if (!device.gatt) throw E.NO_SERVICE
    // Listeners hear of the link after the connection has succeeded; a failed connect rejects to
    // the caller and emits nothing.
    current.server = await device.gatt.connect()
    this.connectionListeners.emit({ deviceId, connected: current.server.connected })
  }

  async closeBLEConnection(deviceId: string): Promise<void> {
    const state = this.states.get(deviceId)
    if (!state) return
    // The entry and its listeners go before the disconnect, so a link closed on purpose is not
    // announced as a dropped one. Closing an id twice is harmless, since the second call finds no
    // entry.
    this.states.delete(deviceId)
    this.release(state)
    try {
      state.server?.disconnect()
    } catch {
      // Already gone.
    }
  }

  async getBLEDeviceServices({ deviceId }: { deviceId: string }): Promise<{ services: BtService[] }> {
    const state = this.states.get(deviceId)
    if (!state?.server) throw E.NOT_CONNECTED
    // The manufacturer answers undefined here, which asks the browser for every primary service
    // the page was granted.
    const services = await state.server.getPrimaryServices(this.manufacturer.buildPrimaryServiceUUID({ deviceId }))
    state.services = services
    return { services: services.map((s) => ({ uuid: s.uuid, isPrimary: true })) }
  }

  async getBLEDeviceCharacteristics({
    deviceId,
    serviceId,
  }: {
    deviceId: string
    serviceId: string
  }): Promise<{ characteristics: BtCharacteristic[] }> {
    const state = this.states.get(deviceId)
    // Services must have been listed first, because the id is looked up in that stored list and
    // not asked of the device again. The comparison is exact, letter case included.
    if (!state?.services) throw E.NOT_CONNECTED
    const service = state.services.find((s) => s.uuid === serviceId)
    if (!service) throw E.NO_SERVICE
    const characteristics = await service.getCharacteristics()
    // Replaces the list of any service read before. Notifying and writing search this list by
    // characteristic id alone, so they reach the service whose characteristics were read last.
    state.characteristics = characteristics
    return {
      characteristics: characteristics.map((c) => ({
        uuid: c.uuid,
        properties: {
          indicate: c.properties.indicate,
          notify: c.properties.notify,
          read: c.properties.read,
          write: c.properties.write,
          writeDefault: c.properties.write,
          writeNoResponse: c.properties.writeWithoutResponse,
        },
      })),
    }
  }

  async notifyBLECharacteristicValueChange(options: BtCharacteristicRef & { state: boolean }): Promise<void> {
    const { deviceId, serviceId, characteristicId } = options
    const state = this.findState(deviceId)
    const characteristic = this.findCharacteristic(state, characteristicId)
    // Awaited before the listener is added, so a refused subscription leaves neither a listener
    // nor a cleanup behind.
    await characteristic.startNotifications()
    const onValue = (event: Event) => {
      const value = (event.target as WebBtCharacteristic | null)?.value ?? characteristic.value
      // The listener is looked up for each value, so one set after notifications started still
      // receives data, and clearing it stops delivery while the browser subscription stays in
      // place.
      if (!value || !this.valueListener) return
      this.valueListener({ characteristicId, deviceId, serviceId, value: copyBytes(value) })
    }
    characteristic.addEventListener('characteristicvaluechanged', onValue)
    state.cleanups.push(() => characteristic.removeEventListener('characteristicvaluechanged', onValue))
    state.notify = characteristic
  }

  onBLECharacteristicValueChange(listener: (change: BtValueChange) => void): void {
    this.valueListener = listener
  }

  offBLECharacteristicValueChange(): void {
    this.valueListener = undefined
  }

  onBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.connectionListeners.on(listener)
  }

  offBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void {
    this.connectionListeners.off(listener)
  }

  async writeBLECharacteristicValue(options: BtCharacteristicRef & { value: ArrayBuffer }): Promise<void> {
    const characteristic = this.findCharacteristic(this.findState(options.deviceId), options.characteristicId)
    await characteristic.writeValue(new Uint8Array(options.value))
  }

  /**
   * Requires the characteristics to have been read: a live link without that step still rejects
   * with NOT_CONNECTED.
   */
  private findState(deviceId: string): DeviceState {
    const state = this.states.get(deviceId)
    if (!state?.characteristics) throw E.NOT_CONNECTED
    return state
  }

  private findCharacteristic(state: DeviceState, uuid: string): WebBtCharacteristic {
    const characteristic = state.characteristics?.find((c) => c.uuid === uuid)
    if (!characteristic) throw E.UNKNOWN_CHARACTERISTIC
    return characteristic
  }

  private release(state: DeviceState): void {
    // splice(0) empties the list as it hands over the callbacks, so a second release runs none of
    // them again.
    for (const cleanup of state.cleanups.splice(0)) cleanup()
  }
}
