import L from 'leaflet'
import { useMessages } from '@/core'
import type { MapBBox } from '../data'

/** A titled group of tile styles, shown as one layer group; the title is a key of the message table. */
export interface MapLayerGroupDef {
  title: 'map' | 'satellite' | 'labels'
  styles: readonly string[]
}

export interface MapZoomOptions {
  zoomInTitle: string
  zoomOutTitle: string
}

export const NOT_IMPLEMENTED = '未实现'

/** One tile service: map options, base and overlay groups, and the tile layers of its styles. */
export class MapProviderBase {
  readonly name: string
  private readonly layers = new Map<string, L.TileLayer>()
  private baseGroups?: Record<string, L.LayerGroup>
  private overGroups?: Record<string, L.LayerGroup>

  constructor(name: string) {
    this.name = name
  }

  getMapOptions(): L.MapOptions {
    return { ...this.buildMapOptions(), layers: [this.getDefaultLayer()] }
  }

  /** The group of the first base group. */
  getDefaultLayer(): L.LayerGroup {
    return Object.values(this.getBaseLayers())[0] ?? L.layerGroup()
  }

  getBaseLayers(): Record<string, L.LayerGroup> {
    return (this.baseGroups ??= this.groups(this.buildBases()))
  }

  getOverLayers(): Record<string, L.LayerGroup> {
    return (this.overGroups ??= this.groups(this.buildOvers()))
  }

  getZoomOptions(): MapZoomOptions {
    const { t } = useMessages('toolmap')
    return { zoomInTitle: t('zoomIn'), zoomOutTitle: t('zoomOut') }
  }

  project(bbox: MapBBox): MapBBox {
    return bbox
  }

  /** The corners (south, west) and (north, east) of [west, south, east, north]. */
  bbox2LatLngs(bbox: MapBBox): [L.LatLng, L.LatLng] {
    const [west, south, east, north] = this.project(bbox)
    return [L.latLng(south, west), L.latLng(north, east)]
  }

  buildMapOptions(): L.MapOptions {
    return { maxZoom: 18, minZoom: 3, zoomControl: false, attributionControl: false }
  }

  buildBases(): MapLayerGroupDef[] {
    return []
  }

  buildOvers(): MapLayerGroupDef[] {
    return []
  }

  buildLayer(style: string): L.TileLayer {
    void style
    throw new Error(NOT_IMPLEMENTED)
  }

  /** Whether the style's tiles can be had here; a style on a host that is not configured is left out. */
  offers(style: string): boolean {
    void style
    return true
  }

  /** A style's layer, built once per provider and shared by the groups that name it. */
  protected layer(style: string): L.TileLayer {
    let layer = this.layers.get(style)
    if (!layer) {
      layer = this.buildLayer(style)
      this.layers.set(style, layer)
    }
    return layer
  }

  private groups(defs: MapLayerGroupDef[]): Record<string, L.LayerGroup> {
    const { t } = useMessages('toolmap')
    const out: Record<string, L.LayerGroup> = {}
    for (const def of defs) {
      const styles = def.styles.filter((s) => this.offers(s))
      if (styles.length) out[t(`group.${def.title}`)] = L.layerGroup(styles.map((s) => this.layer(s)))
    }
    return out
  }
}
