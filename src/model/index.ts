export {}
export * from './codes'
export * from './http'
export * from './query'
export * from './proxy'
export * from './base'
export * from './store'
