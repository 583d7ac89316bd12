// @vitest-environment node
import { Cartographic, ImageryProvider, type Resource } from 'cesium'
import gcoord from 'gcoord'
import { describe, expect, it, vi } from 'vitest'
import { setBuildConstants } from '@/core'
import { BaiduMercatorProjection } from './BaiduMercatorProjection'
import { ChinaDatumConverter } from './ChinaDatumConverter'
import { Gcj02TilingScheme } from './Gcj02TilingScheme'
import {
  BaiduImageryProvider,
  GaoDeImageryProvider,
  TencentImageryProvider,
  TianDiTuImageryProvider,
} from './imageryProviders'
import { MapProviders3D, NO_DEFAULT_PROVIDER, NO_PROVIDERS } from './MapProviders3D'

const projection = new BaiduMercatorProjection()
/**
 * Takes anything with positionToTileXY and returns a plain pair, so expectations can be written as
 * [column, row]. The default level is 18.
 */
const tileOf = (
  scheme: { positionToTileXY(p: Cartographic, level: number): { x: number; y: number } },
  lng: number,
  lat: number,
  level = 18,
) => {
  const { x, y } = scheme.positionToTileXY(Cartographic.fromDegrees(lng, lat), level)
  return [x, y]
}

/** The address a provider asks for a tile, without fetching it. */
async function tileUrl(provider: ImageryProvider, x: number, y: number, level: number): Promise<string> {
  // The stub hands back the address in place of an image, so requestImage runs its full template
  // filling and nothing is fetched.
  vi.spyOn(ImageryProvider, 'loadImage').mockImplementation(
    (_provider: ImageryProvider, url: Resource | string) => (typeof url === 'string' ? url : url.url) as never,
  )
  return String(await provider.requestImage(x, y, level))
}

describe('China tiling', () => {
  it('puts a WGS84 position on the GCJ-02 tile the 2D map shows there', () => {
    // Without the shift the column would be floor(293.1 / 360 * 2^18) = 213428; the GCJ-02 shift
    // moves the position four columns east.
    expect(tileOf(new Gcj02TilingScheme(), 113.1, 23.0)).toEqual([213432, 113857])
  })

  it('shifts only inside China, whose bounds are exclusive', () => {
    expect(ChinaDatumConverter.WGS84ToGCJ02(2.35, 48.85)).toEqual([2.35, 48.85])
    // 73.66 lies exactly on the western bound and therefore counts as abroad.
    expect(ChinaDatumConverter.WGS84ToGCJ02(73.66, 30)).toEqual([73.66, 30])
    const [lng, lat] = ChinaDatumConverter.WGS84ToGCJ02(113.1, 23)
    expect(lng).not.toBe(113.1)
    // The way back is a single approximate step, so the result is compared to five decimals and
    // not for equality.
    const [backLng, backLat] = ChinaDatumConverter.GCJ02ToWGS84(lng, lat)
    expect(backLng).toBeCloseTo(113.1, 5)
    expect(backLat).toBeCloseTo(23, 5)
  })

  it('converts Baidu degrees to metres and back', () => {
    expect(projection.convertLL2MC({ lng: 100, lat: 10 })).toEqual({ lng: 11132070.21, lat: 1111404.92 })
    expect(projection.lngLatToPoint({ lng: 100, lat: 10 })).toEqual({ x: 11132070.21, y: 1111404.92 })
    // The metres were rounded to the centimetre, so the degrees are compared with a tolerance.
    const back = projection.convertMC2LL({ lng: 11132070.21, lat: 1111404.92 })
    expect(back.lng).toBeCloseTo(100, 5)
    expect(back.lat).toBeCloseTo(10, 5)
    // Longitude 200 is out of range, so the input comes back unchanged.
    expect(projection.convertLL2MC({ lng: 200, lat: 10 })).toEqual({ lng: 200, lat: 10 })
  })

  // One latitude for each band from 15 to 60 and one in the south; the lowest band is covered by
  // latitude 10 above.
  it.each([
    [20, 'band 15'],
    [35, 'band 30'],
    [50, 'band 45'],
    [65, 'band 60'],
    [-50, 'band 45, south'],
  ])('latitude %s (%s) converts as Baidu publishes it', (lat) => {
    // The gcoord library serves as an independent reference for the coefficient tables; its metres
    // are rounded here as convertLL2MC rounds its own.
    const [x, y] = gcoord.transform([116.4, lat], gcoord.BD09, gcoord.BD09MC) as number[]
    expect(projection.convertLL2MC({ lng: 116.4, lat })).toEqual({
      lng: Number(x.toFixed(2)),
      lat: Number(y.toFixed(2)),
    })
    const [lng2, lat2] = gcoord.transform([x, y], gcoord.BD09MC, gcoord.BD09) as number[]
    // The unrounded metres go in, so both inverse conversions start from the same values.
    const ll = projection.convertMC2LL({ lng: x, lat: y })
    expect(ll.lng).toBeCloseTo(lng2, 6)
    expect(ll.lat).toBeCloseTo(lat2, 6)
  })

  it('clamps latitudes to 74 before choosing the band, so band 75 is never used', () => {
    // 74 is still in the band that starts at 60, so the reference uses the same row as the clamped
    // value.
    const [, y60] = gcoord.transform([100, 74], gcoord.BD09, gcoord.BD09MC) as number[]
    expect(projection.convertLL2MC({ lng: 100, lat: 74 }).lat).toBe(Number(y60.toFixed(2)))
    expect(projection.convertLL2MC({ lng: 100, lat: 80 })).toEqual(projection.convertLL2MC({ lng: 100, lat: 74 }))
  })
})

describe('tile addresses', () => {
  const globe = {
    gaodeRoad: 'webrd{s}.gaode.test',
    tencentMap: 'rt{s}.tencent.test',
    tencentSatellite: 'p{s}.tencent.test',
    tianditu: 't{s}.tianditu.test',
    baiduMap: 'maponline{s}.baidu.test',
  }

  it('asks Baidu for its own row: the engine row negated', async () => {
    setBuildConstants({ globe })
    const provider = new BaiduImageryProvider({ style: 'custom' })
    // At level 18 a tile is 256 m wide, so column 47837 starts at 12246272 m, about 110.01 degrees
    // once the datum shifts are included. The row is negative because the position is north of the
    // equator.
    expect(tileOf(provider.tilingScheme as never, 110, 10)).toEqual([47837, -4343])
    const url = await tileUrl(provider, 47837, -4343, 18)
    expect(url).toContain('//maponline1.baidu.test/tile/?qt=vtile&x=47837&y=4343&z=18&styles=pl')
    // The first row north of the equator is Baidu row 0; the one south of it, the engine's row 1, is Baidu -1.
    expect(tileOf(provider.tilingScheme as never, 110, 0.001, 10)[1]).toBe(0)
    // Row -1 becomes 1, so the sign is turned at low levels too.
    expect(await tileUrl(provider, 0, -1, 3)).toContain('x=0&y=1&z=3')
  })

  it('fills the mirror, the style and the key of each template', async () => {
    setBuildConstants({ globe, mapTiles: { tiandituKey: 'k'.repeat(32) } })
    // The pattern accepts any of the four mirrors, since the engine picks one by tile.
    expect(await tileUrl(new GaoDeImageryProvider({ style: 'elec' }), 5, 6, 7)).toMatch(
      /\/\/webrd0[1-4]\.gaode\.test\/appmaptile\?lang=zh_cn&size=1&scale=1&style=8&x=5&y=6&z=7$/,
    )
    expect(await tileUrl(new TianDiTuImageryProvider({ style: 'cia' }), 5, 6, 7)).toMatch(
      new RegExp(`//t[0-7]\\.tianditu\\.test/DataServer\\?T=cia_w&x=5&y=6&l=7&tk=${'k'.repeat(32)}$`),
    )
    // The engine fills {reverseY} with 2^level - row - 1: 128 - 6 - 1 = 121.
    expect(await tileUrl(new TencentImageryProvider({ style: 'elec' }), 5, 6, 7)).toMatch(
      /\/\/rt[1-3]\.tencent\.test\/tile\?z=7&x=5&y=121&styleid=1/,
    )
    // {sx} is the column >> 4; {sy} is (2^level - row) >> 4.
    expect(await tileUrl(new TencentImageryProvider({ style: 'img' }), 40, 6, 7)).toMatch(
      /\/sateTiles\/7\/2\/7\/40_121\.jpg/,
    )
  })
})

describe('provider choice', () => {
  it('keeps the provider in use without a key, and falls back to GaoDe for an unknown one', () => {
    // The names come in registration order, which this comparison fixes as well.
    expect(MapProviders3D.getProviders()).toEqual(['GaoDe', 'Tencent', 'TianDiTu', 'Google', 'BaiDu', 'Bing', 'ArcGis'])
    const baidu = MapProviders3D.useProvider('BaiDu')
    // toBe checks identity: asking again, with or without the same key, must not build a second
    // instance.
    expect(MapProviders3D.useProvider()).toBe(baidu)
    expect(MapProviders3D.useProvider('BaiDu')).toBe(baidu)
    expect(MapProviders3D.useProvider('OSM').name).toBe('GaoDe')
  })

  it('fails without providers, or without GaoDe to fall back to', () => {
    // configs is one static map shared by all cases, so a copy is taken before entries are
    // removed.
    const saved = new Map(MapProviders3D.configs)
    try {
      MapProviders3D.configs.delete('GaoDe')
      // 'OSM' is unknown, so the lookup turns to GaoDe, which has just been deleted.
      expect(() => MapProviders3D.useProvider('OSM')).toThrow(NO_DEFAULT_PROVIDER)
      MapProviders3D.configs.clear()
      // This holds only while no provider is in use; otherwise the call without a key returns that
      // one before looking at the registry.
      expect(() => MapProviders3D.useProvider()).toThrow(NO_PROVIDERS)
    } finally {
      // Restoring in finally keeps a failed expectation from leaving later cases without
      // providers.
      for (const [k, v] of saved) MapProviders3D.configs.set(k, v)
    }
  })
})

describe('tile hosts are settings', () => {
  // Every host and the Bing key set to empty, as a base on which a case switches on just what it
  // needs.
  const unset = Object.fromEntries(
    ['gaodeRoad', 'gaodeSatellite', 'google', 'tencentMap', 'tencentSatellite', 'tianditu']
      .concat(['baiduMap', 'baiduSatellite', 'baiduTraffic', 'bing', 'arcgis', 'bingKey'])
      .map((name) => [name, '']),
  )
  // Waits for all layers; one failed construction would reject the whole list and fail the case.
  const layersOf = (name: string) => Promise.all(MapProviders3D.useProvider(name).buildImageryProviders())
  const urlOf = (layer: ImageryProvider) => (layer as unknown as { url: string }).url

  it.each(MapProviders3D.getProviders())('%s offers no imagery while its hosts are empty', async (name) => {
    // The settings must be in place before the layers are built, because that is when the hosts
    // are read.
    setBuildConstants({ globe: unset })
    expect(await layersOf(name)).toEqual([])
  })

  // The last two rows expect nothing: GaoDe draws the style on its road host, so the satellite
  // host alone is not enough, and Bing has a host but no key.
  it.each([
    ['TianDiTu', { tianditu: 't{s}.tianditu.test' }, [/^\/\/t\{s\}\.tianditu\.test\/.*T=vec_w/, /T=cia_w/]],
    ['GaoDe', { gaodeRoad: 'webrd{s}.gaode.test' }, [/^\/\/webrd\{s\}\.gaode\.test\/appmaptile/]],
    ['GaoDe', { gaodeSatellite: 'webst{s}.gaode.test' }, []],
    ['Bing', { bing: 'bing.test' }, []],
  ])('%s with %o draws the layers on the configured hosts only', async (name, hosts, urls) => {
    // hosts is spread last so that its entries override the empty ones.
    setBuildConstants({ globe: { ...unset, ...hosts } })
    const layers = await layersOf(name)
    // Comparing whole arrays checks the number and order of layers too: for TianDiTu, vec below
    // cia.
    expect(layers.map(urlOf)).toEqual(urls.map((url) => expect.stringMatching(url)))
  })
})
