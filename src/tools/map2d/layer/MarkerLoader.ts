/*
 * Draws a feature that has both an id and a geometry type, and otherwise returns undefined so the
 * caller can fall back to something else. The theme is looked up at each load, so a changed theme
 * applies from the next one.
 */
import L from 'leaflet'
import { useMessages } from '@/core'
import type { MarkFeature } from '../data'
import { MapThemes } from '../themes/MapThemes'

/** Draws one marker feature through the current theme, with its description as a plain-text popup. */
export class MarkerLoader {
  constructor(private readonly group: L.LayerGroup) {}

  load(feature: MarkFeature | null | undefined, options?: L.GeoJSONOptions): L.GeoJSON | undefined {
    if (!feature || feature.id === undefined || feature.id === null || feature.id === '') return undefined
    if (!feature.geometry || !feature.geometry.type) return undefined
    const theme = MapThemes.useTheme()
    // `options` is spread last, so a caller can replace the theme's styling or the `pmIgnore`
    // setting.
    const layer = L.geoJSON(
      feature as GeoJSON.Feature,
      {
        style: (f) => theme.style(f as MarkFeature),
        pointToLayer: (f, position) => theme.pointToLayer(f as MarkFeature, position),
        pmIgnore: false,
        ...options,
      } as L.GeoJSONOptions,
    )
    const text = feature.properties?.description
    // Built on demand, so the fallback text is looked up when the popup needs it.
    layer.bindPopup(() => {
      const popup = document.createElement('div')
      popup.className = 'qv-map-popup'
      popup.textContent = text ? String(text) : useMessages('toolmap').t('noDescription')
      return popup
    })
    this.group.addLayer(layer)
    return layer
  }
}
