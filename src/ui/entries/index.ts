export * from './ModuleEntry'
export * from './ModuleEntries'
