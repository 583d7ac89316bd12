import { CoordConverter, outOfChina } from '@/tools/map2d/data'

type LngLatPair = [number, number]

/**
 * The datum shifts of Chinese tile services as the globe's tiling schemes use them: pairs of degrees,
 * longitude first. The formulas are the ones the 2D map uses; abroad GCJ-02 is WGS84.
 */
export class ChinaDatumConverter {
  static out_of_china(lng: number, lat: number): boolean {
    return outOfChina(lng, lat)
  }

  static transformLng(x: number, y: number): number {
    return CoordConverter.transformLng(x, y)
  }

  static transformLat(x: number, y: number): number {
    return CoordConverter.transformLat(x, y)
  }

  /** The GCJ-02 shift at a WGS84 position, as [longitude, latitude] degrees. */
  static delta(lng: number, lat: number): LngLatPair {
    const shifted = CoordConverter.gps84_To_gcj02(lng, lat)
    return [shifted.lng - lng, shifted.lat - lat]
  }

  static WGS84ToGCJ02(lng: number, lat: number): LngLatPair {
    if (outOfChina(lng, lat)) return [lng, lat]
    const [dLng, dLat] = ChinaDatumConverter.delta(lng, lat)
    return [lng + dLng, lat + dLat]
  }

  /** One step back: the shift computed at the GCJ-02 position itself is taken off. */
  static GCJ02ToWGS84(lng: number, lat: number): LngLatPair {
    if (outOfChina(lng, lat)) return [lng, lat]
    const [dLng, dLat] = ChinaDatumConverter.delta(lng, lat)
    return [lng - dLng, lat - dLat]
  }

  static GCJ02ToBD09(lng: number, lat: number): LngLatPair {
    const p = CoordConverter.gcj02_To_bd09(lng, lat)
    return [p.lng, p.lat]
  }

  static BD09ToGCJ02(lng: number, lat: number): LngLatPair {
    const p = CoordConverter.bd09_To_gcj02(lng, lat)
    return [p.lng, p.lat]
  }
}
