// Kept for the specs that import it from here until they move onto the fixture layer.
export { framesDrawn, scrollToEndAndSettle } from './fixture/screen'
