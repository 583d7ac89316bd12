// Public surface of the device module: its plug-in.
export { CoreDeviceModule } from './CoreDeviceModule'
