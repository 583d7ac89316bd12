// Public surface of the device module: its plug-in.
export { createCoreDeviceModule } from './CoreDeviceModule'
