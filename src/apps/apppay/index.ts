// Public surface of the payments application: its plug-in.
export { createAppPayModule } from './AppPayModule'
