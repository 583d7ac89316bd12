import type { Feature, FeatureCollection, Geometry, MultiPoint } from 'geojson'

/** [west, south, east, north] in degrees. */
export type MapBBox = [number, number, number, number]

/** A record as the parser reads it: a model entity read through `get`, or a plain object. */
export type MapRecord = Record<string, unknown>

/** A list of records or a record collection read through `getCount` and `getAt`. */
export type MapCollection = readonly unknown[] | { isStore?: boolean; getCount(): number; getAt(i: number): unknown }

export type EstateKind = 'zone' | 'building' | 'house' | 'place'

export interface EstateItem {
  name: unknown
  eid: unknown
  ezEid: unknown
  ebEid: unknown
  gis: unknown
  atype: EstateKind
}

export type AlarmKind =
  | 'alarm.unknow'
  | 'alarm.meter'
  | 'alarm.sen1'
  | 'alarm.sen2'
  | 'alarm.sen3'
  | 'alarm.sen4'
  | 'alarm.btn'
  | 'alarm.default'

export interface AlarmItem {
  id: string
  validTime: unknown
  name: unknown
  atype: AlarmKind
  gtype: 'status.alert'
  estates: unknown[]
  devices: unknown[]
}

export interface TrackProperties {
  gtype: 'devrptlocations'
  description: string
  times: unknown[]
}

export type TrackFeature = Feature<MultiPoint, TrackProperties>

/** The properties a map feature may carry (free otherwise). */
export interface MarkProperties {
  gtype?: string
  title?: string
  description?: string
  radius?: number
  color?: string
  fill?: string
  [key: string]: unknown
}

export type MarkFeature = Feature<Geometry | null, MarkProperties | null>

export interface MarkObject {
  data: MarkFeature
  bbox: unknown
}

export interface SessionItem {
  name: unknown
  app: unknown
  map: unknown
  bbox: unknown
  [key: string]: unknown
}

export type GeofenceCollection = FeatureCollection<Geometry | null, MarkProperties | null>
