// Public surface of the component framework.
export * from './base'
export * from './builders'
export * from './locale'
export * from './contracts'
export * from './services'
export * from './icons'
export * from './actions'
