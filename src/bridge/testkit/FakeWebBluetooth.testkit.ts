// Test-only: the browser's Bluetooth LE interface over simulated devices, with a device chooser that
// picks the first device the filter lets through unless told otherwise.
import type {
  WebBluetooth,
  WebBtCharacteristic,
  WebBtDevice,
  WebBtRequestOptions,
  WebBtServer,
  WebBtService,
} from '../web/WebBluetoothTypes'
import type { SimDevice } from './SimDevice.testkit'

/**
 * One characteristic as the page sees it. Writes go straight to the simulated device, and deliver
 * turns the device's bytes into events.
 */
class FakeCharacteristic extends EventTarget implements WebBtCharacteristic {
  value: DataView | null = null
  readonly properties: WebBtCharacteristic['properties']
  notifying = false

  constructor(
    readonly uuid: string,
    props: Record<string, boolean>,
    private readonly sim: SimDevice,
  ) {
    super()
    // Absent flags become false, and the device's writeNoResponse appears under the browser's
    // name.
    this.properties = {
      indicate: !!props.indicate,
      notify: !!props.notify,
      read: !!props.read,
      write: !!props.write,
      writeWithoutResponse: !!props.writeNoResponse,
    }
  }

  async startNotifications() {
    this.notifying = true
    return this
  }

  async writeValue(value: BufferSource) {
    if (!this.sim.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError')
    // A BufferSource is either a whole buffer or a view; for a view only its own window is
    // written, not all of the buffer behind it.
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    this.sim.write(bytes)
  }

  deliver(bytes: Uint8Array) {
    // Every characteristic of the device is handed the same bytes, so this check is what limits
    // them to the subscribed ones.
    if (!this.notifying) return
    // Set before the event is sent, because listeners read the bytes from the characteristic's
    // value.
    this.value = new DataView(bytes.slice().buffer)
    this.dispatchEvent(new Event('characteristicvaluechanged'))
  }
}

class FakeServer implements WebBtServer {
  connected = false
  /**
   * Service UUIDs granted by the latest requestDevice; empty until then, which hides all services.
   */
  allowed: string[] = []

  constructor(
    private readonly device: FakeDevice,
    private readonly sim: SimDevice,
    private readonly services: WebBtService[],
  ) {}

  async connect() {
    this.connected = true
    this.sim.connected = true
    return this
  }

  disconnect() {
    // A second disconnect sends no second event.
    if (!this.connected) return
    // Both flags fall before the event, so a listener that checks the connection already finds it
    // closed.
    this.connected = false
    this.sim.connected = false
    this.device.dispatchEvent(new Event('gattserverdisconnected'))
  }

  /** Only the services the page asked for are reachable, as in the browser. */
  async getPrimaryServices(service?: string) {
    if (!this.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError')
    return this.services.filter((s) => this.allowed.includes(s.uuid) && (!service || s.uuid === service))
  }
}

class FakeDevice extends EventTarget implements WebBtDevice {
  readonly gatt: FakeServer

  constructor(
    readonly id: string,
    readonly name: string,
    sim: SimDevice,
  ) {
    super()
    const characteristics: FakeCharacteristic[] = []
    const services = sim.services.map((s) => {
      const list = s.characteristics.map((c) => new FakeCharacteristic(c.uuid, c.properties, sim))
      // Gathered across the services, since the device's notify does not say which characteristic
      // its bytes belong to.
      characteristics.push(...list)
      return { uuid: s.uuid, getCharacteristics: async () => list }
    })
    this.gatt = new FakeServer(this, sim, services)
    sim.notify = (bytes) => characteristics.forEach((c) => c.deliver(bytes))
    // A drop from the device's side takes the same path as a disconnect by the page, so both send
    // gattserverdisconnected.
    sim.onDrop = () => this.gatt.disconnect()
  }
}

export class FakeWebBluetooth implements WebBluetooth {
  available = true
  /** Picks from the devices the filter lets through; the first one unless set. Answering nothing cancels. */
  chooser?: (devices: SimDevice[]) => SimDevice | undefined
  readonly requests: WebBtRequestOptions[] = []
  /**
   * Keeps one page-side object per device, so choosing it again answers the same object with its
   * listeners still attached.
   */
  private readonly known = new Map<SimDevice, FakeDevice>()

  constructor(readonly devices: SimDevice[] = []) {}

  async getAvailability() {
    return this.available
  }

  async requestDevice(options: WebBtRequestOptions): Promise<WebBtDevice> {
    this.requests.push(options)
    // A device passes if one filter fits. A filter without a name prefix lets any device through,
    // and an empty filter list lets none.
    const offered = this.devices.filter((d) =>
      options.filters.some((f) => !f.namePrefix || d.name.startsWith(f.namePrefix)),
    )
    const chosen = this.chooser ? this.chooser(offered) : offered[0]
    // Thrown both when the chooser answers nothing and when no device passed the filters.
    if (!chosen) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError')
    let device = this.known.get(chosen)
    if (!device) {
      device = new FakeDevice(`web-${chosen.deviceId}`, chosen.name, chosen)
      this.known.set(chosen, device)
    }
    // Replaced at each request, not added to: services granted by an earlier request are gone
    // unless asked for again.
    device.gatt.allowed = [...(options.optionalServices ?? []), ...options.filters.flatMap((f) => f.services ?? [])]
    return device
  }
}

/** Puts the fake in place of `navigator.bluetooth`; answers the function that takes it away again. */
export function installFakeWebBluetooth(fake: FakeWebBluetooth): () => void {
  const nav = navigator as Navigator & { bluetooth?: WebBluetooth }
  // Only a property of the navigator object itself is found here; one inherited from its prototype
  // gives undefined and shows again once the fake is deleted.
  const had = Object.getOwnPropertyDescriptor(nav, 'bluetooth')
  // Must be configurable, or the returned function could neither redefine nor delete it.
  Object.defineProperty(nav, 'bluetooth', { value: fake, configurable: true })
  return () => {
    if (had) Object.defineProperty(nav, 'bluetooth', had)
    else delete (nav as { bluetooth?: WebBluetooth }).bluetooth
  }
}
