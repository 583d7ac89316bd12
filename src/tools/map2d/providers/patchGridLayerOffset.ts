import L from 'leaflet'
import { outOfChina } from '../data/outOfChina'
import { CoordConverter, type LngLat } from '../data/CoordConverter'

/** The tile-grid option that names the datum of a layer's tiles. */
export type CorrdType = 'gcj02' | 'bd09'

/** The private grid steps that place a tile level and choose the tiles; both read the map's centre. */
export const GRID_STEPS = ['_setZoomTransform', '_getTiledPixelBounds'] as const

interface GridLevel {
  el: HTMLElement
  origin: L.Point
  zoom: number
}

interface GridInternals {
  _map: L.Map & {
    _getNewPixelOrigin(center: L.LatLng, zoom: number): L.Point
    _animatingZoom?: boolean
    _animateToZoom: number
  }
  _tileZoom: number
  options: L.GridLayerOptions & { corrdType?: string }
  /** A layer with a datum of its own gives the centre in that datum itself. */
  datumCenter?(center: L.LatLng): L.LatLng
}

const toLatLng = (p: LngLat) => L.latLng(p.lat, p.lng)

/** The centre at which a layer's tiles are laid out: the true centre in the datum of its tiles. */
export function gridCenter(layer: GridInternals, center: L.LatLng): L.LatLng {
  if (layer.datumCenter) return layer.datumCenter(center)
  const type = layer.options.corrdType
  if ((type !== 'gcj02' && type !== 'bd09') || outOfChina(center.lng, center.lat)) return center
  return toLatLng(
    type === 'gcj02'
      ? CoordConverter.gps84_To_gcj02(center.lng, center.lat)
      : CoordConverter.gps84_To_bd09(center.lng, center.lat),
  )
}

let patched = false

/** Shifts every grid layer's placement and tile choice to the datum of its tiles. Runs once. */
export function patchGridLayerOffset(): void {
  if (patched) return
  const proto = L.GridLayer.prototype as unknown as Record<string, unknown>
  for (const step of GRID_STEPS) {
    if (typeof proto[step] !== 'function') throw new Error(`GridLayer.${step} is missing: the map library changed`)
  }
  patched = true
  Object.assign(proto, {
    _setZoomTransform(this: GridInternals, level: GridLevel, center: L.LatLng, zoom: number) {
      const map = this._map
      const scale = map.getZoomScale(zoom, level.zoom)
      const translate = level.origin
        .multiplyBy(scale)
        .subtract(map._getNewPixelOrigin(gridCenter(this, center), zoom))
        .round()
      if (L.Browser.any3d) L.DomUtil.setTransform(level.el, translate, scale)
      else L.DomUtil.setPosition(level.el, translate)
    },
    _getTiledPixelBounds(this: GridInternals, center: L.LatLng) {
      const map = this._map
      const mapZoom = map._animatingZoom ? Math.max(map._animateToZoom, map.getZoom()) : map.getZoom()
      const scale = map.getZoomScale(mapZoom, this._tileZoom)
      const pixelCenter = map.project(gridCenter(this, center), this._tileZoom).floor()
      const halfSize = map.getSize().divideBy(scale * 2)
      return L.bounds(pixelCenter.subtract(halfSize), pixelCenter.add(halfSize))
    },
  })
}
