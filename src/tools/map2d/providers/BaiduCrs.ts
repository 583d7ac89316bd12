import L from 'leaflet'

// Baidu's tiles are cut on an ellipsoidal Mercator of its own ellipsoid, one projected metre per
// pixel at zoom 18.
const projection: L.Projection = L.Util.extend({}, L.Projection.Mercator, {
  R: 6378206,
  R_MINOR: 6356584.314245179,
  bounds: L.bounds([-20037725.11268234, -19994619.55417086], [20037725.11268234, 19994619.55417086]),
})

/** The coordinate reference system "EPSG:BD09" of the Baidu provider's map. */
export const BaiduCrs: L.CRS = L.Util.extend({}, L.CRS.Earth, {
  code: 'EPSG:BD09',
  projection,
  transformation: new L.Transformation(1, 0.5, -1, 0.5),
  scale: (zoom: number) => 1 / Math.pow(2, 18 - zoom),
  zoom: (scale: number) => 18 - Math.log(1 / scale) / Math.LN2,
  wrapLng: undefined,
})
