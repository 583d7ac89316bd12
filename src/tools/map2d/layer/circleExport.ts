import L from 'leaflet'

let done = false

/** A circle's GeoJSON (a Point) carries its radius in whole metres, rounded down. Runs once. */
export function patchCircleExport(): void {
  if (done) return
  done = true
  const toGeoJSON = L.Circle.prototype.toGeoJSON
  L.Circle.prototype.toGeoJSON = function (this: L.Circle, precision?: number | false) {
    const feature = toGeoJSON.call(this, precision)
    feature.properties = { ...feature.properties, radius: Math.floor(this.getRadius()) }
    return feature
  } as typeof toGeoJSON
}
