/*
 * Decides how map features look: style gives shapes their colour, and pointToLayer turns a point
 * into a circle or a pin. A subclass supplies colours through findFeatureGraphic, which here finds
 * none, and calcProperties lets the feature's own data override them.
 */
import L from 'leaflet'
import type { MarkFeature, MarkProperties } from '../data'
import { GlyphIcon } from './GlyphIcon'

export interface FeatureGraphic {
  color?: string
  [key: string]: unknown
}

const GLYPHS: Record<string, string> = { zone: 'university', building: 'building', place: 'map-marker', house: 'home' }
const DEFAULT_RADIUS = 100

/** How a theme draws features: the colour of shapes and the layer of points. */
export class MapThemeBase {
  readonly name: string

  constructor(name: string) {
    this.name = name
  }

  style(feature?: MarkFeature): L.PathOptions {
    if (!feature) return {}
    const { color } = this.calcProperties(feature, this.findFeatureGraphic(feature))
    // Without a colour the key is left out, so Leaflet's default stays.
    return color === undefined ? {} : { color: color as string }
  }

  pointToLayer(feature: MarkFeature, position: L.LatLng): L.Layer {
    const properties = (feature.properties ?? {}) as MarkProperties
    if (properties.gtype === 'geofence') {
      // Also catches a radius of 0, and writes the default into the feature itself, where later
      // readers find it.
      if (!properties.radius) properties.radius = DEFAULT_RADIUS
      return L.circle(position, { ...properties, radius: properties.radius } as L.CircleMarkerOptions)
    }
    // No drawing is called circle, so other types get a bare pin.
    const glyph = GLYPHS[properties.gtype ?? ''] ?? 'circle'
    return L.marker(position, { icon: new GlyphIcon({ prefix: 'svg', glyph }) })
  }

  findFeatureGraphic(feature: MarkFeature): FeatureGraphic | undefined {
    void feature
    return undefined
  }

  /** The graphic, then a polygon's "fill", then the feature's own properties: later ones win. */
  calcProperties(feature: MarkFeature, graphic?: FeatureGraphic): FeatureGraphic {
    const properties = (feature.properties ?? {}) as MarkProperties
    const fill = feature.geometry?.type === 'Polygon' && properties.fill ? { color: properties.fill } : {}
    return { ...graphic, ...fill, ...properties }
  }
}
