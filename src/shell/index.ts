// The application shell: the main module of the management application.
export { createModule } from './main/ManageAppModule'
