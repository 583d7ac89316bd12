// What the Bluetooth line protocol asks of a platform's BLE adapter. Each operation rejects with the
// adapter's own failure value, which the protocol passes on unchanged.

export interface BtConnectionState {
  deviceId: string
  connected: boolean
}

export interface BtService {
  uuid: string
  isPrimary?: boolean
}

export interface BtCharacteristicProperties {
  notify?: boolean
  write?: boolean
  writeNoResponse?: boolean
  read?: boolean
  indicate?: boolean
  writeDefault?: boolean
}

export interface BtCharacteristic {
  uuid: string
  properties: BtCharacteristicProperties
}

export interface BtCharacteristicRef {
  deviceId: string
  serviceId: string
  characteristicId: string
}

export interface BtValueChange extends BtCharacteristicRef {
  value: ArrayBuffer
}

export interface BtBridgeBle {
  openBluetoothAdapter(): Promise<unknown>
  createBLEConnection(options: { deviceId: string }): Promise<unknown>
  closeBLEConnection(deviceId: string): Promise<unknown>
  getBLEDeviceServices(options: { deviceId: string }): Promise<{ services: BtService[] }>
  getBLEDeviceCharacteristics(options: {
    deviceId: string
    serviceId: string
  }): Promise<{ characteristics: BtCharacteristic[] }>
  notifyBLECharacteristicValueChange(options: BtCharacteristicRef & { state: boolean }): Promise<unknown>
  onBLECharacteristicValueChange(listener: (change: BtValueChange) => void): void
  offBLECharacteristicValueChange(): void
  writeBLECharacteristicValue(options: BtCharacteristicRef & { value: ArrayBuffer }): Promise<unknown>
  onBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void
  offBLEConnectionStateChange(listener: (state: BtConnectionState) => void): void
}

export interface BtDiscoveredDevice {
  deviceId: string
  name: string
  localName: string
  RSSI: number
}

export interface BtAdapterState {
  available: boolean
  discovering: boolean
  errMsg: string
}

/** A platform's device discovery. */
export interface BtBridgeDiscovery {
  readonly adapterOpened: boolean
  openBluetoothAdapter(): Promise<unknown>
  closeBluetoothAdapter(): Promise<unknown>
  getBluetoothAdapterState(): Promise<BtAdapterState>
  startBluetoothDevicesDiscovery(): Promise<unknown>
  stopBluetoothDevicesDiscovery(): Promise<unknown>
  onBluetoothDeviceFound(listener: (report: { devices: BtDiscoveredDevice[] }) => void): void
}
