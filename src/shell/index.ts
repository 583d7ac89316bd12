// The application shell: the main module of the management application.
export { createModule, ManageAppModule } from './main/ManageAppModule'
