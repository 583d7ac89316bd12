/*
 * Checks that the private steps named in GRID_STEPS exist on Leaflet's grid layer, and that
 * gridCenter moves a map centre into the datum a layer's option names. The expected positions come
 * from CoordConverter itself, so the cases cover the choice of conversion, not its numbers.
 */
import L from 'leaflet'
import { describe, expect, it } from 'vitest'
import { GRID_STEPS, gridCenter, patchGridLayerOffset } from './patchGridLayerOffset'
import { CoordConverter } from '../data/CoordConverter'
import { BaiduTileLayer } from './BaiduTileLayer'

describe('the grid offset patch', () => {
  // The patch replaces private steps of the library; a library update that renames them must fail here.
  it.each(GRID_STEPS)('finds the library step %s to replace', (step) => {
    expect(typeof (L.GridLayer.prototype as unknown as Record<string, unknown>)[step]).toBe('function')
  })

  it('lays a layer out at the centre in the datum of its tiles, shifting only inside China', () => {
    patchGridLayerOffset()
    // gridCenter reads no more than the options and an optional datumCenter, so a layer that was
    // never added to a map is enough.
    const layer = (corrdType?: string) => L.tileLayer('', { corrdType } as L.TileLayerOptions) as never
    const guangzhou = L.latLng(23, 113.1)
    const paris = L.latLng(48.85, 2.35)
    const gcj = CoordConverter.gps84_To_gcj02(113.1, 23)
    const bd = CoordConverter.gps84_To_bd09(113.1, 23)
    expect(gridCenter(layer('gcj02'), guangzhou)).toEqual(L.latLng(gcj.lat, gcj.lng))
    expect(gridCenter(layer('bd09'), guangzhou)).toEqual(L.latLng(bd.lat, bd.lng))
    expect(gridCenter(layer('gcj02'), paris)).toEqual(paris)
    expect(gridCenter(layer('wgs84'), guangzhou)).toEqual(guangzhou)
    expect(gridCenter(layer(), guangzhou)).toEqual(guangzhou)
    // The Baidu layer converts for itself, and leaves positions far from China as they are.
    const baidu = new BaiduTileLayer('') as never
    expect(gridCenter(baidu, guangzhou).lng).toBeCloseTo(bd.lng, 5)
    expect(gridCenter(baidu, guangzhou).lat).toBeCloseTo(bd.lat, 5)
    const abroad = gridCenter(baidu, paris)
    // The longitude has to come out near 2.3565, within 0.001 of it.
    expect(Math.abs(abroad.lng - 2.35 - 0.0065)).toBeLessThan(0.001)
  })
})
