export * from './IotState'
export * from './useIotState'
export * from './StructView'
