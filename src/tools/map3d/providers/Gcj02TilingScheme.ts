/*
 * Places tiles drawn in a shifted datum on a globe that works in WGS84. A position is shifted
 * first and then projected to web mercator; on the way back the mercator result is unshifted. The
 * tiling scheme inherits its grid arithmetic and swaps in this projection, so tile lookup and tile
 * corners both pass through the shift.
 */
import {
  Cartesian3,
  Cartographic,
  Math as CesiumMath,
  WebMercatorProjection,
  WebMercatorTilingScheme,
  type Cartesian2,
  type Ellipsoid,
  type MapProjection,
} from 'cesium'
import { ChinaDatumConverter } from './ChinaDatumConverter'

type Shift = (lng: number, lat: number) => [number, number]

const toDegrees = CesiumMath.toDegrees
const toRadians = CesiumMath.toRadians

/** A web-mercator projection of positions shifted into another datum first, and back after. */
export class ShiftedMercatorProjection implements MapProjection {
  private readonly mercator: WebMercatorProjection

  constructor(
    readonly ellipsoid: Ellipsoid,
    private readonly forth: Shift,
    private readonly back: Shift,
  ) {
    this.mercator = new WebMercatorProjection(ellipsoid)
  }

  project(cartographic: Cartographic, result?: Cartesian3): Cartesian3 {
    // The shift functions take and return degrees, while the engine's positions are in radians.
    const [lng, lat] = this.forth(toDegrees(cartographic.longitude), toDegrees(cartographic.latitude))
    return this.mercator.project(new Cartographic(toRadians(lng), toRadians(lat), cartographic.height), result)
  }

  unproject(cartesian: Cartesian3 | Cartesian2, result?: Cartographic): Cartographic {
    // No result is passed here, so the caller's object is written only once, with the final
    // position.
    const position = this.mercator.unproject(
      Cartesian3.fromElements(cartesian.x, cartesian.y, 'z' in cartesian ? cartesian.z : 0),
    )
    const [lng, lat] = this.back(toDegrees(position.longitude), toDegrees(position.latitude))
    return Cartographic.fromRadians(toRadians(lng), toRadians(lat), position.height, result)
  }
}

/** Tiles in GCJ-02 (GaoDe, Tencent, the Google mirror for China) on the globe's WGS84 positions. */
export class Gcj02TilingScheme extends WebMercatorTilingScheme {
  constructor(options?: ConstructorParameters<typeof WebMercatorTilingScheme>[0]) {
    super(options)
    // The swap must follow super(), which sets the ellipsoid and a plain projection.
    const self = this as unknown as { _projection: MapProjection }
    self._projection = new ShiftedMercatorProjection(
      this.ellipsoid,
      ChinaDatumConverter.WGS84ToGCJ02,
      ChinaDatumConverter.GCJ02ToWGS84,
    )
  }
}
