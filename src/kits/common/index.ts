export * from './CoreCommonPlugin'
export * from './KitModules'
export * from './AdapterHelper'
export { showFailure } from './showFailure'
