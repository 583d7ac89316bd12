import type { BtBridgeDiscovery, BtDiscoveredDevice } from './BtBridgeBle'

export const BtDiscoveryErrors = {
  UNAVAILABLE: '蓝牙无法使用',
  BUSY: '搜索正在执行',
} as const

/** Starts and stops a scan; every scan restarts the adapter first. */
export class BtDiscovery {
  constructor(readonly discovery: BtBridgeDiscovery) {}

  openAdapter(): Promise<unknown> {
    return this.discovery.openBluetoothAdapter()
  }

  async startDiscovery(listener?: (report: { devices: BtDiscoveredDevice[] }) => void): Promise<void> {
    const d = this.discovery
    if (d.adapterOpened) await d.closeBluetoothAdapter()
    await d.openBluetoothAdapter()
    const state = await d.getBluetoothAdapterState()
    if (!state.available) throw BtDiscoveryErrors.UNAVAILABLE
    if (state.discovering) throw BtDiscoveryErrors.BUSY
    await d.startBluetoothDevicesDiscovery()
    if (listener) d.onBluetoothDeviceFound(listener)
  }

  async stopDiscovery(): Promise<void> {
    const d = this.discovery
    if (!d.adapterOpened) return
    const state = await d.getBluetoothAdapterState()
    if (state.available && state.discovering) await d.stopBluetoothDevicesDiscovery()
  }
}
