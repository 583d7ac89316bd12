/**
 * Types the ant-path plugin for the compiler: `antPath` takes points plus polyline and animation
 * options and returns a feature group, not a single polyline.
 */
declare module 'leaflet-ant-path' {
  import type * as L from 'leaflet'
  export interface AntPathOptions extends L.PolylineOptions {
    delay?: number
    dashArray?: number[] | string
    pulseColor?: string
    paused?: boolean
    reverse?: boolean
    hardwareAccelerated?: boolean
    pmIgnore?: boolean
  }
  export class AntPath extends L.FeatureGroup {
    constructor(path: L.LatLngExpression[], options?: AntPathOptions)
  }
  export function antPath(path: L.LatLngExpression[], options?: AntPathOptions): AntPath
}
