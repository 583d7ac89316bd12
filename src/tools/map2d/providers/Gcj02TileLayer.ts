import L from 'leaflet'

/** A tile layer of a GCJ-02 service: its grid is shifted so WGS84 features line up with its tiles. */
export class Gcj02TileLayer extends L.TileLayer {
  constructor(url: string, options?: L.TileLayerOptions) {
    super(url, { ...options, corrdType: 'gcj02' } as L.TileLayerOptions)
  }
}
