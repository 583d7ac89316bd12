// The page entry: starts the main module of the page's application type.
export { startPage } from './startPage'
