import L from 'leaflet'
import gcoord from 'gcoord'

/**
 * A Baidu tile layer: rows are counted from the equator northwards, and the grid is laid out at the
 * centre's BD-09 position so WGS84 features line up with the tiles.
 */
export class BaiduTileLayer extends L.TileLayer {
  constructor(url: string, options?: L.TileLayerOptions) {
    super(url, { minZoom: 0, maxZoom: 23, minNativeZoom: 1, maxNativeZoom: 18, subdomains: '0123', ...options })
  }

  override getTileUrl(coords: L.Coords): string {
    const self = this as unknown as { _url: string; _getSubdomain(c: L.Coords): string; _getZoomForUrl(): number }
    return L.Util.template(self._url, {
      ...this.options,
      s: self._getSubdomain(coords),
      r: L.Browser.retina ? '@2x' : '',
      x: coords.x,
      y: -1 - coords.y,
      z: self._getZoomForUrl(),
    })
  }

  /** Used by the grid patch in place of a datum option. */
  datumCenter(center: L.LatLng): L.LatLng {
    const [lng, lat] = gcoord.transform([center.lng, center.lat], gcoord.WGS84, gcoord.BD09)
    return L.latLng(lat, lng)
  }
}
