export * from './types'
export * from './SearchBuilder'
