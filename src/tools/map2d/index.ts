// The 2D map, loaded on demand: `import('@/tools/map2d')`.
import { MapView2D } from './MapView2D'

/**
 * Exported both ways, so a dynamic import finds the same value under `default` and a static import
 * can take it by name.
 */
export default MapView2D
export { MapView2D }
export { MapTool, MAP_NOT_CREATED, DEFAULT_HOME, type MapCreateOptions, type MapOwnerToken } from './MapTool'
export { MapViewController, type MapViewProps } from './MapViewController'
export type { MapValue, MapFlyTarget, MapLoadValue, MapMode, MapEvents, MapPmEvent } from './MapTypes'
export { MapProviders, CoordConverter } from './providers'
export { MapThemes } from './themes'
