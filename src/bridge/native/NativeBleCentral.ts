// The native shell's Bluetooth LE central plug-in, as the native-shell bridge calls it.

export interface NativeBleScanResult {
  device: { deviceId: string; name?: string }
  localName?: string
  rssi?: number
}

export interface NativeBleCharacteristic {
  uuid: string
  /**
   * The flags are optional, so a missing one counts as false; test them for truth rather than
   * comparing with `false`.
   */
  properties: { read?: boolean; write?: boolean; writeWithoutResponse?: boolean; notify?: boolean; indicate?: boolean }
}

export interface NativeBleService {
  uuid: string
  characteristics: NativeBleCharacteristic[]
}

export interface NativeBleCentral {
  initialize(): Promise<void>
  isEnabled(): Promise<boolean>
  /** Scans until stopped; with `allowDuplicates` false each device is reported once. */
  requestLEScan(options: { allowDuplicates: boolean }, onResult: (result: NativeBleScanResult) => void): Promise<void>
  stopLEScan(): Promise<void>
  connect(deviceId: string, onDisconnect: (deviceId: string) => void, options: { timeout: number }): Promise<void>
  disconnect(deviceId: string): Promise<void>
  getServices(deviceId: string): Promise<NativeBleService[]>
  /**
   * Values arrive as a DataView, which may cover only part of a larger buffer, so read them
   * through the view and not through `value.buffer`.
   */
  startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    onValue: (value: DataView) => void,
  ): Promise<void>
  stopNotifications(deviceId: string, service: string, characteristic: string): Promise<void>
  /**
   * A Bluetooth LE write without response gets no acknowledgement from the device, so a settled
   * promise does not prove the value arrived.
   */
  writeWithoutResponse(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>
}
