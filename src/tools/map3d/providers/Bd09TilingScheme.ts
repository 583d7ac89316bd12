import {
  Cartesian2,
  Cartesian3,
  Cartographic,
  Math as CesiumMath,
  Rectangle,
  WebMercatorTilingScheme,
  type Ellipsoid,
  type MapProjection,
} from 'cesium'
import { BaiduMercatorProjection } from './BaiduMercatorProjection'
import { ChinaDatumConverter } from './ChinaDatumConverter'

const toDegrees = CesiumMath.toDegrees
const toRadians = CesiumMath.toRadians
const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v))
const baidu = new BaiduMercatorProjection()

/** WGS84 positions to Baidu's mercator metres (through GCJ-02 and BD-09) and back. */
export class Bd09Projection implements MapProjection {
  constructor(readonly ellipsoid: Ellipsoid) {}

  project(cartographic: Cartographic, result?: Cartesian3): Cartesian3 {
    const [gLng, gLat] = ChinaDatumConverter.WGS84ToGCJ02(
      toDegrees(cartographic.longitude),
      toDegrees(cartographic.latitude),
    )
    const [bLng, bLat] = ChinaDatumConverter.GCJ02ToBD09(gLng, gLat)
    const mc = baidu.convertLL2MC({ lng: clamp(bLng, -180, 180), lat: clamp(bLat, -71.988531, 74.000022) })
    return Cartesian3.fromElements(mc.lng, mc.lat, cartographic.height, result)
  }

  unproject(cartesian: Cartesian3 | Cartesian2, result?: Cartographic): Cartographic {
    const bd = baidu.convertMC2LL({ lng: cartesian.x, lat: cartesian.y })
    const [gLng, gLat] = ChinaDatumConverter.BD09ToGCJ02(bd.lng, bd.lat)
    const [lng, lat] = ChinaDatumConverter.GCJ02ToWGS84(gLng, gLat)
    return Cartographic.fromRadians(toRadians(lng), toRadians(lat), 'z' in cartesian ? cartesian.z : 0, result)
  }
}

export interface Bd09TilingSchemeOptions {
  ellipsoid?: Ellipsoid
  /** Metres per tile, by level. */
  resolutions: readonly number[]
  rectangleSouthwestInMeters: Cartesian2
  rectangleNortheastInMeters: Cartesian2
}

/**
 * Baidu's tiles: a grid in its own mercator metres whose rows count northward from the equator. The
 * engine's rows count southward, so the engine's row y is Baidu's row -y.
 */
export class Bd09TilingScheme extends WebMercatorTilingScheme {
  readonly resolutions: readonly number[]

  constructor(options: Bd09TilingSchemeOptions) {
    super(options)
    this.resolutions = options.resolutions
    const self = this as unknown as { _projection: MapProjection }
    self._projection = new Bd09Projection(this.ellipsoid)
    // Baidu's extent reaches a little past 180 degrees; the engine wants its rectangles on the globe.
    this.rectangle.west = Math.max(this.rectangle.west, -CesiumMath.PI)
    this.rectangle.east = Math.min(this.rectangle.east, CesiumMath.PI)
  }

  override tileXYToNativeRectangle(x: number, y: number, level: number, result?: Rectangle): Rectangle {
    const r = this.resolutions[level]
    const west = x * r
    const east = (x + 1) * r
    const south = -y * r
    const north = (-y + 1) * r
    if (!result) return new Rectangle(west, south, east, north)
    result.west = west
    result.south = south
    result.east = east
    result.north = north
    return result
  }

  /**
   * The tile on the globe. Baidu's grid runs past the scheme's extent at the first levels; a tile is
   * cut to the extent first, since the engine wants every tile on the globe.
   */
  override tileXYToRectangle(x: number, y: number, level: number, result?: Rectangle): Rectangle {
    const native = this.tileXYToNativeRectangle(x, y, level, result)
    const self = this as unknown as { _rectangleSouthwestInMeters: Cartesian2; _rectangleNortheastInMeters: Cartesian2 }
    const sw = self._rectangleSouthwestInMeters
    const ne = self._rectangleNortheastInMeters
    const corner = (x: number, y: number) =>
      this.projection.unproject(new Cartesian3(clamp(x, sw.x, ne.x), clamp(y, sw.y, ne.y)))
    const southwest = corner(native.west, native.south)
    const northeast = corner(native.east, native.north)
    native.west = southwest.longitude
    native.south = southwest.latitude
    native.east = northeast.longitude
    native.north = northeast.latitude
    return native
  }

  // The engine answers nothing for a position outside the scheme, though its types say otherwise.
  override positionToTileXY(position: Cartographic, level: number, result?: Cartesian2): Cartesian2 {
    if (!Rectangle.contains(this.rectangle, position)) return undefined as unknown as Cartesian2
    const r = this.resolutions[level]
    const point = this.projection.project(position)
    const x = Math.floor(point.x / r)
    const y = 0 - Math.floor(point.y / r)
    if (!result) return new Cartesian2(x, y)
    result.x = x
    result.y = y
    return result
  }
}
