// The desktop kit module, loaded on demand by the kit launch step.
import 'tdesign-vue-next/es/style/index.css'

export { createModule, DesktopKitModule } from './DesktopKitModule'
export { registerDesktopAdapters, DesktopAdapters } from './registerDesktopAdapters'
export { KitLocales } from './KitLocales'
export { DesktopDialogAdapter } from './adapters/DesktopDialogAdapter'
export { DesktopDrawerAdapter } from './adapters/DesktopDrawerAdapter'
export { DesktopButtonAdapter } from './adapters/DesktopButtonAdapter'
export { DesktopPopupAdapter } from './adapters/DesktopPopupAdapter'
export { DesktopBadgeAdapter } from './adapters/DesktopBadgeAdapter'
export { DesktopTableBaseAdapter } from './adapters/DesktopTableAdapters'
export { DesktopTimePickerAdapter } from './adapters/DesktopTimePickerAdapter'
export { SelectInputPropsBuilder } from './adapters/SelectInputPropsBuilder'
