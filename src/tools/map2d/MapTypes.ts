import type { MapBBox, MapCollection, MarkFeature, TrackFeature } from './data'

/** What the 2D map shows: one marker feature, or a device's location reports as a track. */
export type MapValue =
  | { type: 'marker'; data: MarkFeature; bbox?: MapBBox | null }
  | { type: 'devrptlocation'; data: MapCollection }
  | { type: string; data?: unknown; bbox?: unknown }

/** A place to move the view to. */
export type MapFlyTarget = { type: 'point'; value: [number, number] } | { type: 'rectangle'; value: MapBBox }

/** What the data layer loads: a marker as given, or the track feature made from the reports. */
export type MapLoadValue =
  | { type: 'marker'; data: MarkFeature; bbox?: MapBBox | null }
  | { type: 'devrptlocation'; data: TrackFeature }
  | { type: string; data?: unknown; bbox?: unknown }

export type MapMode = 'view' | 'edit' | 'lsd'

export interface MapEvent {
  type: 'ready' | 'load' | 'unload'
}

export interface MapPmEvent {
  type: 'create' | 'update' | 'dragend' | 'remove'
  layerJson: MarkFeature
}

export interface MapEvents {
  map: MapEvent
  mappm: MapPmEvent
}

/** What the data layer asks of the tool that owns it. */
export interface MapLayerOwner {
  emit<K extends keyof MapEvents>(name: K, payload: MapEvents[K]): boolean
  flyTo(target: MapFlyTarget): void
}
