// Public surface of the payments application: its plug-in.
export { AppPayModule } from './AppPayModule'
