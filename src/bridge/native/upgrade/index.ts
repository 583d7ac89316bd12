export * from './types'
export * from './AppUpgradeClient'
