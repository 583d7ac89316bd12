// What both maps share, free of any map library.
export { MapDataParser, MAP_DATA_INCOMPLETE } from './MapDataParser'
export { outOfChina } from './outOfChina'
export type * from './MapItems'
export { CoordConverter, type LngLat } from './CoordConverter'
export { MapEmitter } from './MapEmitter'
