// Public surface of the core layer. Each folder adds one export line here.
export * from './base/singleton'
export * from './util'
export * from './i18n'
export * from './registry'
