/*
 * Links Geoman's toolbar and events to the owner's `mappm` event. The viewer hook prepares the map
 * and listens for new shapes, the layer hook listens on one drawn layer, and the control hook sets
 * the toolbar for the feature being loaded. Listeners hand layers on as GeoJSON, so receivers need
 * no Leaflet objects.
 */
import type L from 'leaflet'
import type {} from '@geoman-io/leaflet-geoman-free'
import { getMessageLanguage } from '@/core'
import type { MarkFeature } from '../data'
import type { MapLayerOwner, MapPmEvent } from '../MapTypes'

type PmMap = L.Map & { pm?: L.PM.PMMap }

const ALL_OFF = {
  drawMarker: false,
  drawCircleMarker: false,
  drawPolyline: false,
  drawRectangle: false,
  drawPolygon: false,
  drawText: false,
  drawCircle: false,
  cutPolygon: false,
  rotateMode: false,
} as const

// The drawing tools offered for a feature kind while editing.
const TOOLS: Record<string, Partial<Record<keyof typeof ALL_OFF, boolean>>> = {
  zone: { drawMarker: true, drawPolygon: true },
  building: { drawMarker: true, drawPolygon: true },
  place: { drawMarker: true },
  house: { drawMarker: true },
  geofence: { drawCircle: true },
}

const LAYER_EVENTS: [string, MapPmEvent['type']][] = [
  ['pm:edit', 'update'],
  ['pm:dragend', 'dragend'],
  ['pm:remove', 'remove'],
]

const featureOf = (layer: L.Layer) => (layer as L.Layer & { toGeoJSON(): MarkFeature }).toGeoJSON()

/** Connects the drawing and editing extension to the tool's `mappm` event. */
export const MapEditHooks = {
  initPMViewer(map: PmMap, owner: MapLayerOwner, group: L.LayerGroup): void {
    // `pm` exists only when the extension was loaded before the map was created.
    if (!map.pm) return
    map.pm.setLang(getMessageLanguage() === 'en-US' ? 'en' : 'zh')
    map.pm.setGlobalOptions({ layerGroup: group })
    map.on('pm:create', (e) => {
      // Ends drawing after one shape, so another needs the tool to be picked again.
      map.pm?.disableDraw()
      owner.emit('mappm', { type: 'create', layerJson: featureOf(e.layer) })
    })
  },

  initPMLayer(owner: MapLayerOwner, layer: L.Layer): void {
    for (const [event, type] of LAYER_EVENTS) {
      layer.on(event, (e) => {
        // The listened layer is a GeoJSON group, whose own export would be a collection. The
        // event's `layer`, when given, is the single shape that changed.
        const target = (e as L.LeafletEvent & { layer?: L.Layer }).layer ?? layer
        owner.emit('mappm', { type, layerJson: featureOf(target) })
      })
    }
  },

  setPMControl(map: PmMap, editing: boolean, feature?: MarkFeature | null): void {
    if (!map.pm) return
    const gtype = String(feature?.properties?.gtype ?? 'unknown')
    // Order matters, as later spreads win: all tools start off and the kind then switches on its
    // own. A house being edited gets only `drawMarker`; an unlisted kind gets no drawing tool.
    map.pm.addControls({
      position: 'topleft',
      ...ALL_OFF,
      editMode: editing,
      dragMode: editing,
      removalMode: editing,
      // Vertex pinning is not part of the free extension; the option has no effect there.
      pinningOption: editing,
      snappingOption: editing,
      ...(editing ? TOOLS[gtype] : {}),
    } as L.PM.ToolbarOptions)
  },
}
