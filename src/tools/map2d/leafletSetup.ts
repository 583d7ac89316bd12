import L from 'leaflet'
import '@geoman-io/leaflet-geoman-free'
import 'leaflet/dist/leaflet.css'
import '@geoman-io/leaflet-geoman-free/dist/leaflet-geoman.css'
import iconUrl from 'leaflet/dist/images/marker-icon.png'
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png'
import shadowUrl from 'leaflet/dist/images/marker-shadow.png'
import { patchCircleExport } from './layer/circleExport'
import { registerMapProviders } from './providers'

let done = false

/** Readies the map library once: marker images, the circle export, the grid patch and the providers. */
export function setupLeaflet(): void {
  if (done) return
  done = true
  // The library finds its images through its stylesheet's path, which the bundler rewrites.
  delete (L.Icon.Default.prototype as unknown as { _getIconUrl?: unknown })._getIconUrl
  L.Icon.Default.mergeOptions({ iconUrl, iconRetinaUrl, shadowUrl })
  patchCircleExport()
  registerMapProviders()
}
