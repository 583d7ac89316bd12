import type L from 'leaflet'
import { antPath } from 'leaflet-ant-path'
import type { TrackFeature } from '../data'

/** Draws a track as an animated path: a red line with white dashes running along it. */
export class DevRptLocationLoader {
  constructor(private readonly group: L.LayerGroup) {}

  load(feature: TrackFeature | null | undefined): L.Layer | undefined {
    const coordinates = feature?.geometry?.coordinates
    if (!coordinates?.length) return undefined
    const path = antPath(
      coordinates.map(([lng, lat]) => [lat, lng]),
      {
        color: 'red',
        weight: 5,
        opacity: 0.5,
        dashArray: [10, 20],
        pulseColor: '#FFFFFF',
        paused: false,
        reverse: false,
        delay: 3000,
        pmIgnore: true,
      },
    )
    this.group.addLayer(path)
    return path
  }
}
