// Baidu's published conversion between BD-09 degrees and its mercator metres, in six latitude bands.
export interface BaiduPoint {
  /**
   * Degrees east or metres east, depending on the direction of the conversion; the type does not
   * tell which, so callers must track the unit.
   */
  lng: number
  lat: number
}

/**
 * Entries 0 and 1 are the offset and factor for longitude, 2 to 8 the polynomial for latitude from
 * power 0 to 6, and 9 the divisor applied to the latitude first.
 */
type Coefficients = readonly [number, number, number, number, number, number, number, number, number, number]

/**
 * Lower bounds in degrees, highest first, so the first match is the right band. Each index picks
 * the row of LL2MC at the same place, so the two must keep the same order.
 */
const LL_BANDS = [75, 60, 45, 30, 15, 0] as const
/**
 * The same bounds expressed in metres, paired by index with the rows of MC2LL.
 */
const MC_BANDS = [12890594.86, 8362377.87, 5591021, 3481989.83, 1678043.12, 0] as const

const LL2MC: readonly Coefficients[] = [
  [
    -0.0015702102444, 111320.7020616939, 1704480524535203, -10338987376042340, 26112667856603880, -35149669176653700,
    26595700718403920, -10725012454188240, 1800819912950474, 82.5,
  ],
  [
    0.0008277824516172526, 111320.7020463578, 647795574.6671607, -4082003173.641316, 10774905663.51142,
    -15171875531.51559, 12053065338.62167, -5124939663.577472, 913311935.9512032, 67.5,
  ],
  [
    0.00337398766765, 111320.7020202162, 4481351.045890365, -23393751.19931662, 79682215.47186455, -115964993.2797253,
    97236711.15602145, -43661946.33752821, 8477230.501135234, 52.5,
  ],
  [
    0.00220636496208, 111320.7020209128, 51751.86112841131, 3796837.749470245, 992013.7397791013, -1221952.21711287,
    1340652.697009075, -620943.6990984312, 144416.9293806241, 37.5,
  ],
  [
    -0.0003441963504368392, 111320.7020576856, 278.2353980772752, 2485758.690035394, 6070.750963243378,
    54821.18345352118, 9540.606633304236, -2710.55326746645, 1405.483844121726, 22.5,
  ],
  [
    -0.0003218135878613132, 111320.7020701615, 0.00369383431289, 823725.6402795718, 0.46104986909093, 2351.343141331292,
    1.58060784298199, 8.77738589078284, 0.37238884252424, 7.45,
  ],
]

const MC2LL: readonly Coefficients[] = [
  [
    1.410526172116255e-8, 8.98305509648872e-6, -1.9939833816331, 200.9824383106796, -187.2403703815547,
    91.6087516669843, -23.38765649603339, 2.57121317296198, -0.03801003308653, 17337981.2,
  ],
  [
    -7.435856389565537e-9, 8.983055097726239e-6, -0.78625201886289, 96.32687599759846, -1.85204757529826,
    -59.36935905485877, 47.40033549296737, -16.50741931063887, 2.28786674699375, 10260144.86,
  ],
  [
    -3.030883460898826e-8, 8.98305509983578e-6, 0.30071316287616, 59.74293618442277, 7.357984074871, -25.38371002664745,
    13.45380521110908, -3.29883767235584, 0.32710905363475, 6856817.37,
  ],
  [
    -1.981981304930552e-8, 8.983055099779535e-6, 0.03278182852591, 40.31678527705744, 0.65659298677277,
    -4.44255534477492, 0.85341911805263, 0.12923347998204, -0.04625736007561, 4482777.06,
  ],
  [
    3.09191371068437e-9, 8.983055096812155e-6, 6.995724062e-5, 23.10934304144901, -0.00023663490511, -0.6321817810242,
    -0.00663494467273, 0.03430082397953, -0.00466043876332, 2555164.4,
  ],
  [
    2.890871144776878e-9, 8.983055095805407e-6, -3.068298e-8, 7.47137025468032, -3.53937994e-6, -0.02145144861037,
    -1.234426596e-5, 0.00010322952773, -3.23890364e-6, 826088.5,
  ],
]

const round = (value: number, digits: number) => Number(value.toFixed(digits))

function convert(point: BaiduPoint, c: Coefficients): BaiduPoint {
  // Works on absolute values, so south and west mirror north and east; the signs come back at the
  // end. The unit of the divisor follows the table: degrees in LL2MC, metres in MC2LL.
  const t = Math.abs(point.lat) / c[9]
  // Longitude is linear: 100 degrees in the lowest band give 100 * 111320.70207 - 0.00032, which
  // rounds to 11132070.21 m.
  const x = c[0] + c[1] * Math.abs(point.lng)
  const y = c[2] + c[3] * t + c[4] * t ** 2 + c[5] * t ** 3 + c[6] * t ** 4 + c[7] * t ** 5 + c[8] * t ** 6
  return { lng: point.lng < 0 ? -x : x, lat: point.lat < 0 ? -y : y }
}

/**
 * The inner remainder can be negative in JavaScript, hence the added 360: -190 gives -10, then
 * 350, then 170. An input of 180 gives -180.
 */
const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180

export class BaiduMercatorProjection {
  /** BD-09 degrees to Baidu metres, to the centimetre. */
  convertLL2MC(point: BaiduPoint): BaiduPoint {
    // Out of range, the point comes back unconverted, still in degrees; Bd09Projection clamps
    // before it calls.
    if (point.lng < -180 || point.lng > 180 || point.lat < -90 || point.lat > 90) return point
    // 180 bypasses the wrap, which would move it to the western edge.
    const lng = point.lng === 180 ? 180 : wrap(point.lng)
    const lat = Math.min(74, Math.max(-74, point.lat))
    // Latitude 35 stops at bound 30, index 3; -35 takes the same row. Only NaN matches no bound
    // and falls to the last row.
    const band = LL_BANDS.findIndex((b) => (lat >= 0 ? lat >= b : lat <= -b))
    const mc = convert({ lng, lat }, LL2MC[band < 0 ? LL2MC.length - 1 : band])
    return { lng: round(mc.lng, 2), lat: round(mc.lat, 2) }
  }

  /** Baidu metres back to BD-09 degrees, to 6 decimals. */
  convertMC2LL(point: BaiduPoint): BaiduPoint {
    // The bound 0 accepts every remaining number: 1111404.92 is below 1678043.12, so it takes the
    // last row.
    const band = MC_BANDS.findIndex((b) => Math.abs(point.lat) >= b)
    const ll = convert(point, MC2LL[band])
    return { lng: round(ll.lng, 6), lat: round(ll.lat, 6) }
  }

  lngLatToPoint(point: BaiduPoint): { x: number; y: number } {
    const mc = this.convertLL2MC(point)
    return { x: mc.lng, y: mc.lat }
  }

  mercatorToLngLat(point: BaiduPoint): BaiduPoint {
    return this.convertMC2LL(point)
  }
}
