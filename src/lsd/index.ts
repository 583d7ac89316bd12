// The large-screen display: the main module of the application type "lsd".
export { createModule } from './LsdAppModule'
