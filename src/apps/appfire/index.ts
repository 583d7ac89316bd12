// The fire application: the plug-in is all the composition root needs.
export { createAppFireModule } from './AppFireModule'
