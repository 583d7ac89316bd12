// Civil-affairs supervision: the plug-in is all the composition root needs.
export { createAppCivilModule } from './AppCivilModule'
