// Public surface of the maintenance application: the factory of its plug-in.
export { createAppMaintainModule } from './AppMaintainModule'
