// Face of the visual tools. Tools with a heavy library are loaded on demand; only their types and
// their library-free parts are imported directly.

// The 2D map.
export * from './map2d/data'
export type { MapValue, MapFlyTarget, MapMode } from './map2d'
export const loadMapView2D = () => import('./map2d')
