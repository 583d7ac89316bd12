export * from './PlatformEnv'
export * from './BuildConstants'
