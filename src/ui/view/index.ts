export * from './Masker'
export * from './useView'
export * from './TreeHelpers'
export * from './showTreeSelect'
