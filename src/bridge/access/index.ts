export * from './DeviceAccessClient'
export * from './types'
