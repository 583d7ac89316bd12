export * from './DeviceAccessClient'
export * from './types'
export * from './useDeviceAccessClient'
