// The part of the browser's Bluetooth LE interface this bridge uses (not in the DOM typings).

export interface WebBtCharacteristic extends EventTarget {
  readonly uuid: string
  readonly properties: {
    readonly indicate: boolean
    readonly notify: boolean
    readonly read: boolean
    readonly write: boolean
    readonly writeWithoutResponse: boolean
  }
  /**
   * Null or absent until a value has been read or notified, so readers must check it.
   */
  readonly value?: DataView | null
  startNotifications(): Promise<WebBtCharacteristic>
  writeValue(value: BufferSource): Promise<void>
}

export interface WebBtService {
  readonly uuid: string
  getCharacteristics(): Promise<WebBtCharacteristic[]>
}

export interface WebBtServer {
  readonly connected: boolean
  connect(): Promise<WebBtServer>
  disconnect(): void
  /**
   * Without an argument it lists every primary service the page has permission for.
   */
  getPrimaryServices(service?: string): Promise<WebBtService[]>
}

export interface WebBtDevice extends EventTarget {
  readonly id: string
  readonly name?: string
  /**
   * Optional, so it has to be checked before connecting.
   */
  readonly gatt?: WebBtServer
}

export interface WebBtRequestOptions {
  /**
   * A device is offered when it matches at least one filter; conditions within one filter must
   * hold together.
   */
  filters: Array<{ namePrefix?: string; services?: string[] }>
  /**
   * Services not named in a filter must be listed here, or the browser keeps them from the page.
   */
  optionalServices?: string[]
}

export interface WebBluetooth {
  getAvailability?(): Promise<boolean>
  requestDevice(options: WebBtRequestOptions): Promise<WebBtDevice>
}

/** The browser's Bluetooth LE interface, where it has one. */
export function browserBluetooth(): WebBluetooth | undefined {
  // typeof avoids the ReferenceError that naming an undeclared navigator would raise outside a
  // browser.
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth ?? undefined
}
