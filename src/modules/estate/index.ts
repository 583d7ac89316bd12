// The estate module's face: its plug-in, installed by the composition root.
export { createCoreEstateModule } from './CoreEstateModule'
