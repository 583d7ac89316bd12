// The registration manager, an application like the others (its plug-in is what the composition root
// installs), and also the shared registration layer of the property applications: the one face that the
// applications and the display import. Files of the layer import files, never this face.
export { createAppEstateModule } from './AppEstateModule'
export { AccessAppHelper } from './codes/AccessAppHelper'
export { AccessOpenModes } from './codes/AccessOpenModes'
export { AppTypes } from './codes/AppTypes'
export { ChargeAppHelper } from './codes/ChargeAppHelper'
export { appAccess, appCharge, appControl, appEstate, appSurvey } from './model/appRecords'
export { createAppModelPlugin, createCoreOemPlugin } from './plugin/AppPlugins'
export { AppViewProvider } from './providers/AppViewProvider'
export type { ListMode, ProviderView } from './providers/AppViewProvider'
export { useAppViewRegistry } from './providers/AppViewRegistry'
export { ControlAppHelper } from './providers/ControlAppHelper'
export { ControlViewProvider } from './providers/ControlViewProvider'
export { SurveyAppHelper } from './providers/SurveyAppHelper'
export { AppModelRegistry } from './registry/AppModelRegistry'
export {
  useAppChargeStores,
  useAppControlStores,
  useAppEstateLogActivityDayStores,
  useAppEstateLogAlarmStores,
  useAppEstateStores,
  useAppSurveyStores,
} from './model/AppStores'
export { alarmRoot, defineAppCard, manageRoot, type AppRootCard } from './views/AppRootCard'
export { AsyncChartView, AsyncVideoView } from './views/AsyncViews'
