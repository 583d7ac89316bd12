// Public surface of the core layer. Each folder adds one export line here.
export * from './base/singleton'
