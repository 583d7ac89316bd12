// The entity module: the views several record kinds share, reached through its entry.
export { createCoreEntityModule } from './CoreEntityModule'
