// How each kind of estate, alarm and shape is drawn: tables keyed by the elements of a dotted path
// ("status.warning"), where a `default` applies to every path through its level.

export type GraphicKind = 'polygon' | 'billboard' | 'polyline'

/** The style values of one graphic; what a builder does not know it ignores. */
export interface GraphicRecord {
  color?: string
  opacity?: number
  outlineColor?: string
  outlineOpacity?: number
  outlineWidth?: number
  aggreation?: number
  size?: string | number
  symbol?: string
  width?: number
  distanceDisplayCondition?: [number, number]
  [key: string]: unknown
}

/** A level of a theme table: graphic records by kind, a default, and deeper levels. */
export interface ThemeTable {
  polygon?: GraphicRecord
  billboard?: GraphicRecord
  polyline?: GraphicRecord
  default?: ThemeTable
  [element: string]: ThemeTable | GraphicRecord | undefined
}

const pin = (symbol?: string): GraphicRecord => ({ color: '#0000FF', size: 'medium', ...(symbol && { symbol }) })

/** By `gtype`. */
export const CORE_TABLE: ThemeTable = {
  zone: {
    polygon: {
      outlineColor: '#87CEFA',
      outlineWidth: 2,
      outlineOpacity: 1,
      color: '#87CEFA',
      opacity: 0.5,
      aggreation: 2500,
    },
    billboard: pin('town'),
  },
  building: { polygon: { color: '#F8B057', opacity: 1 }, billboard: pin('commercial') },
  place: { billboard: pin('embassy') },
  house: { billboard: pin('house') },
  road: { polyline: { color: '#FFFFFF', width: 4, opacity: 1 } },
  point: { billboard: pin() },
  status: {
    default: { billboard: { color: '#FF0000', size: 'medium' } },
    warning: { billboard: { color: '#FFFF00' } },
    notice: { billboard: { color: '#FFFF00' } },
    info: { billboard: { color: '#00FF00' } },
    debug: { billboard: { color: '#00FF00' } },
  },
}

/** By `atype`; the fire and fire-survey themes. */
export const FIRE_TABLE: ThemeTable = {
  device: { camera: { billboard: { symbol: 'camera' } } },
  door: { open: { billboard: { color: '#FFFF00', symbol: 'notify-open' } } },
  alarm: {
    default: { billboard: { color: '#FF0000', size: 'medium', symbol: 'alarm-fire' } },
    meter: { billboard: { symbol: 'alarm-electric' } },
    sen1: { billboard: { symbol: 'alarm-smoke' } },
    sen2: { billboard: { symbol: 'alarm-temperature' } },
    sen3: { billboard: { symbol: 'alarm-Infrared' } },
    sen4: { billboard: { symbol: 'alarm-door' } },
    btn: { billboard: { symbol: 'alarm-btn' } },
  },
}

/** By `atype`; the rent theme. */
export const RENT_TABLE: ThemeTable = {
  house: { billboard: { symbol: 'rent-house' } },
  room: { billboard: pin('rent-house') },
}
