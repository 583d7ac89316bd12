/*
 * Keeps one feature group on the live map and refills it on each `load`. Markers and tracks are
 * drawn by separate loaders that add to this shared group, whose bounds then drive the optional
 * fit. The module holds a single instance and ignores new arguments while it exists, so
 * `destroyInstance` must run before a layer for another map or mode can be had.
 */
import L from 'leaflet'
import type { MarkFeature, TrackFeature } from '../data'
import type { MapLayerOwner, MapLoadValue, MapMode } from '../MapTypes'
import { DevRptLocationLoader } from './DevRptLocationLoader'
import { MapEditHooks } from './MapEditHooks'
import { MarkerLoader } from './MarkerLoader'

export const UNSUPPORTED_LOAD = '不支持的加载类型:'

let instance: MapDataLayer | undefined

/** The drawn layers of one live map: loads a value, sets the editing tools and fits the view. */
export class MapDataLayer {
  static getInstance(owner: MapLayerOwner, map: L.Map, mode: MapMode): MapDataLayer {
    return (instance ??= new MapDataLayer(owner, map, mode))
  }

  static destroyInstance(): void {
    instance?.destroy()
    instance = undefined
  }

  readonly group: L.FeatureGroup
  private readonly markers: MarkerLoader
  private readonly tracks: DevRptLocationLoader

  private constructor(
    private readonly owner: MapLayerOwner,
    private readonly map: L.Map,
    private readonly mode: MapMode,
  ) {
    this.group = L.featureGroup().addTo(map)
    this.markers = new MarkerLoader(this.group)
    this.tracks = new DevRptLocationLoader(this.group)
    MapEditHooks.initPMViewer(map, owner, this.group)
  }

  async load(value: MapLoadValue, { fitBounds = false }: { fitBounds?: boolean } = {}): Promise<object> {
    // Runs before the type is checked, so a load that is then rejected still leaves the group
    // empty.
    this.group.clearLayers()
    let drawn: L.Layer | undefined
    if (value.type === 'marker') {
      const data = value.data as MarkFeature
      MapEditHooks.setPMControl(this.map, this.mode === 'edit', data)
      drawn = this.markers.load(data)
      // Nothing is drawn for a feature without an id or geometry. Its bbox is then shown through
      // the owner, whatever `fitBounds` says.
      if (drawn) MapEditHooks.initPMLayer(this.owner, drawn)
      else if (Array.isArray(value.bbox)) this.owner.flyTo({ type: 'rectangle', value: value.bbox as never })
    } else if (value.type === 'devrptlocation') {
      // Tracks are never editable, even in edit mode.
      MapEditHooks.setPMControl(this.map, false, value.data as TrackFeature as never)
      drawn = this.tracks.load(value.data as TrackFeature)
    } else {
      throw new Error(UNSUPPORTED_LOAD + value.type)
    }
    if (drawn && fitBounds) {
      const bounds = this.group.getBounds()
      // Leaflet's `fitBounds` throws on invalid bounds, which is what an empty group has.
      if (bounds.isValid()) this.map.fitBounds(bounds, { maxZoom: this.map.getMaxZoom() })
    }
    return {}
  }

  destroy(): void {
    this.group.clearLayers()
    this.group.remove()
  }
}
