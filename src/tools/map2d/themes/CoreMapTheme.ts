import type { MarkFeature } from '../data'
import { MapThemeBase, type FeatureGraphic } from './MapThemeBase'

// Colour by gtype and lower-cased geometry type.
const COLOURS: Record<string, string> = {
  'zone/polygon': '#87CEFA',
  'zone/linestring': '#FFFF00',
  'building/polygon': '#F8B057',
  'geofence/point': '#FFFF00',
}

/** The theme of the core application. */
export class CoreMapTheme extends MapThemeBase {
  override findFeatureGraphic(feature: MarkFeature): FeatureGraphic | undefined {
    const key = `${String(feature.properties?.gtype)}/${String(feature.geometry?.type).toLowerCase()}`
    return Object.prototype.hasOwnProperty.call(COLOURS, key) ? { color: COLOURS[key] } : undefined
  }
}
