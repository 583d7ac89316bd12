// Device charging: the plug-in is all the composition root needs; everything else meets through the registries.
export { createAppChargeModule } from './AppChargeModule'
