// Door access: the plug-in is all the composition root needs; everything else meets through the registries.
export { createAppAccessModule } from './AppAccessModule'
