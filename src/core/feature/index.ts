export * from './FeatureSwitches'
export * from './ProtectedStorage'
export * from './LocalRecord'
