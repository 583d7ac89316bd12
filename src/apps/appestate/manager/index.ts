// The registration manager: the plug-in that the composition root installs. Everything else reaches
// the manager through its module entry.
export { createAppEstateModule } from './AppEstateModule'
