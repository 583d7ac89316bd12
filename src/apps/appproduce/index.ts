// Public surface of the production application: the factory of its plug-in.
export { createAppProduceModule } from './AppProduceModule'
