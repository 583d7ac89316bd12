// The published approximations of China's GCJ-02 datum and of Baidu's BD-09 offset. They shift
// everywhere: whether a position is in China at all is decided by the caller.
export interface LngLat {
  lng: number
  lat: number
}

/**
 * A and EE serve below as the ellipsoid's semi-major axis in metres and its squared eccentricity.
 */
const PI = 3.141592653589793
const A = 6378245
const EE = 0.006693421622965943
/**
 * Scales degrees so that the sine and cosine ripples of the BD-09 steps repeat every 0.12 degrees
 * (360 / 3000).
 */
const X_PI = (PI * 3000) / 180

/**
 * Takes degrees relative to 105 east, 35 north and gives the northward shift in metres; at x = 0,
 * y = 0 the sines vanish and -100 is left.
 */
function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return r
}

/**
 * The eastward counterpart, also in metres: 300 at the reference point.
 */
function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return r
}

/**
 * Turns the metre shifts into degrees using the local radii of the ellipsoid. At (105, 35) the
 * shifts of 300 and -100 metres become about +0.0033 longitude and -0.0009 latitude.
 */
function gps84_To_gcj02(lng: number, lat: number): LngLat {
  let dLat = transformLat(lng - 105, lat - 35)
  let dLng = transformLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * PI
  const magic = 1 - EE * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI)
  // The cosine shrinks the circle of latitude, so the same metres span more degrees further north;
  // at the poles the divisor approaches zero.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI)
  return { lng: lng + dLng, lat: lat + dLat }
}

/**
 * An approximate inverse: it shifts the already shifted point once more and subtracts that shift,
 * so a round trip leaves a small residue.
 */
function gcj02_To_gps84(lng: number, lat: number): LngLat {
  const t = gps84_To_gcj02(lng, lat)
  return { lng: 2 * lng - t.lng, lat: 2 * lat - t.lat }
}

/**
 * Ripples the radius and angle of the polar form, then adds a fixed offset.
 */
function gcj02_To_bd09(x: number, y: number): LngLat {
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 }
}

/**
 * The offset must come off before the polar step. The ripple is computed from the shifted point,
 * so this inverse is approximate too.
 */
function bd09_To_gcj02(lng: number, lat: number): LngLat {
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) }
}

/**
 * Every function takes longitude first; `transform` is another name for gps84_To_gcj02.
 */
export const CoordConverter = Object.freeze({
  transformLat,
  transformLng,
  transform: gps84_To_gcj02,
  gps84_To_gcj02,
  gcj02_To_gps84,
  gcj02_To_bd09,
  bd09_To_gcj02,
  gps84_To_bd09(lng: number, lat: number): LngLat {
    const g = gps84_To_gcj02(lng, lat)
    return gcj02_To_bd09(g.lng, g.lat)
  },
  // Undoes the two shifts in reverse order, so the small errors of both inverses add up.
  bd09_To_gps84(lng: number, lat: number): LngLat {
    const g = bd09_To_gcj02(lng, lat)
    return gcj02_To_gps84(g.lng, g.lat)
  },
})
