// Kept importable for the specs not yet on the fixture layer.
export { openLoggedIn, phone, profiles } from './fixture/legacy'
