// The 3D globe, loaded on demand: `import('@/tools/map3d')`. Loading it points the engine at its
// asset folder and puts the globe's GeoJSON reading in place of the engine's own.
import { installGeoJsonBuilder } from './data/GeoJsonBuilder'
import { setEngineBase } from './engineBase'
import { MapView3D } from './MapView3D'

setEngineBase()
installGeoJsonBuilder()

export default MapView3D
export type { MapViewEvents3D, MapViewProps3D } from './MapViewController3D'
export type { MapEvent3D, MapFlyTarget3D, MapSelectTarget3D } from './MapTool3D'
