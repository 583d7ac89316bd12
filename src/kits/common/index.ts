export { CoreCommonPlugin, createCoreCommonPlugin, type CoreCommonOptions } from './CoreCommonPlugin'
export {
  buildForward,
  copyList,
  defineForwardAdapter,
  foldValue,
  isSet,
  isVnodeMode,
  keepByMode,
  keepCallerProps,
  keepSourceProps,
  kitKeys,
  listExcept,
  modeEmit,
  reEmitters,
  someKeys,
  usePageOverlay,
  type BuildMode,
  type ForwardSpec,
  type PropRecord,
} from './AdapterHelper'
export { showFailure } from './showFailure'
export {
  eager,
  lazy,
  preloadContracts,
  preloadKitAdapters,
  registerKitAdapters,
  type AdapterSource,
  type KitAdapterRow,
} from './KitAdapters'
export {
  lazyServices,
  preloadKitServices,
  type KitServiceName,
  type KitServices,
  type LazyServices,
} from './KitServices'
export { defineKitIconAdapter } from './KitIcons'
export { kitLanguageSwitch, type KitLanguageSource } from './KitLanguages'
export { isPressKey, keyboardReach, reachByKeyboard, type ReachSpec } from './KeyboardReach'
