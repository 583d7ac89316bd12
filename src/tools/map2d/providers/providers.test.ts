/*
 * Exercises the provider registry, the layer groups and tile URLs of the registered services,
 * Baidu's reference system and the datum conversions. Before each test the registry is emptied and
 * refilled and the tile hosts are set to test names, so a test may change either without touching
 * the next. URLs are read from layers that are on no map, through a helper that sets the zoom by
 * hand, and nothing is fetched.
 */
import L from 'leaflet'
import { beforeEach, describe, expect, it } from 'vitest'
import { setBuildConstants } from '@/core'
import {
  BaiduCrs,
  CoordConverter,
  MAP_PROVIDERS,
  MapProviderBase,
  MapProviders,
  registerMapProviders,
  type MapProviderClass,
} from './index'

const KEY = '0123456789abcdef0123456789abcdef'

beforeEach(() => {
  MapProviders.reset(true)
  registerMapProviders()
  setBuildConstants({
    mapTiles: {
      gaodeRoad: 'gaode-road.tiles.test',
      gaodeSatellite: 'gaode-satellite.tiles.test',
      baidu: 'baidu{s}.tiles.test',
      tianditu: 't{s}.tdt.test',
      tiandituKey: KEY,
    },
  })
})

/** The URL a layer asks for a tile of the library's grid. */
function tileUrl(layer: L.Layer, coords: { x: number; y: number; z: number }): string {
  // Leaflet takes the z of a URL from the layer's current tile zoom, not from the coordinates, and
  // sets that zoom when the layer is on a map. Here it is set by hand.
  const tiles = layer as L.TileLayer & { _getZoomForUrl(): number; _tileZoom: number }
  tiles._tileZoom = coords.z
  return tiles.getTileUrl(Object.assign(L.point(coords.x, coords.y), { z: coords.z }) as L.Coords)
}

const layersOf = (group: L.LayerGroup) => group.getLayers()

describe('the provider in use', () => {
  it('is GaoDe before any use, and stays whatever it was when asked without a name', () => {
    expect(MapProviders.useProvider().name).toBe('GaoDe')
    const baidu = MapProviders.useProvider('BaiDu')
    expect(baidu).toBeInstanceOf(MAP_PROVIDERS.BaiDu)
    expect(MapProviders.useProvider()).toBe(baidu)
    expect(MapProviders.useProvider('')).toBe(baidu)
  })

  // GaoDe also stands in for these names, which have no provider of their own; the instance keeps
  // the name asked for.
  it.each(['Bing', 'ArcGis'])('%s gets the GaoDe tiles under its own name', (name) => {
    const provider = MapProviders.useProvider(name)
    expect(provider.name).toBe(name)
    expect(provider).toBeInstanceOf(MAP_PROVIDERS.GaoDe)
  })

  it.each([
    ['no provider', []],
    ['no GaoDe', [['OSM', MAP_PROVIDERS.OSM]]],
  ] as [string, [string, MapProviderClass][]][])('fails with %s registered', (_, providers) => {
    MapProviders.reset(true)
    for (const [name, provider] of providers) MapProviders.addProvider(name, provider)
    // OSM is asked for in both cases. It fails even where OSM is registered, because GaoDe has to
    // be there too.
    expect(() => MapProviders.useProvider('OSM')).toThrow('未定义地图')
  })

  it('lists the providers in the order of registration', () => {
    expect(MapProviders.getProviders()).toEqual(['GaoDe', 'Google', 'OSM', 'Tencent', 'TianDiTu', 'BaiDu'])
  })
})

describe('providers', () => {
  it('give the map options, the groups and the zoom titles', () => {
    const provider = MapProviders.useProvider('GaoDe')
    const options = provider.getMapOptions()
    expect(options).toMatchObject({ maxZoom: 18, minZoom: 3, zoomControl: false, attributionControl: false })
    expect(options.layers).toEqual([provider.getDefaultLayer()])
    expect(Object.keys(provider.getBaseLayers())).toEqual(['地图', '影像'])
    expect(Object.keys(provider.getOverLayers())).toEqual(['影像标注'])
    // The map starts with the very group object that the layer list offers, not with an equal
    // copy.
    expect(provider.getDefaultLayer()).toBe(provider.getBaseLayers()['地图'])
    expect(provider.getZoomOptions()).toEqual({ zoomInTitle: '放大', zoomOutTitle: '缩小' })
    // The box is west, south, east, north; the corners come back as south-west and north-east,
    // latitude first.
    expect(provider.bbox2LatLngs([113, 22, 114, 23])).toEqual([L.latLng(22, 113), L.latLng(23, 114)])
  })

  it('build a style layer once and fetch tiles with the scheme of the page from the settings host', () => {
    const provider = MapProviders.useProvider('GaoDe')
    const [road] = layersOf(provider.getDefaultLayer())
    expect(layersOf(provider.getDefaultLayer())[0]).toBe(road)
    expect((road as L.TileLayer).options).toMatchObject({ corrdType: 'gcj02', subdomains: ['1', '2', '3', '4'] })
    expect(tileUrl(road, { x: 3, y: 4, z: 5 })).toMatch(
      /^\/\/gaode-road\.tiles\.test\/appmaptile\?lang=zh_cn&size=1&scale=1&style=8&x=3&y=4&z=5$/,
    )
  })

  it('TianDiTu draws road map and labels in its street group, with the service key', () => {
    const [street] = Object.values(MapProviders.useProvider('TianDiTu').getBaseLayers())
    const urls = layersOf(street).map((layer) => tileUrl(layer, { x: 1, y: 2, z: 3 }))
    // Leaflet picks the subdomain as (x + y) modulo their number, so 3 modulo 8 gives t3; the
    // pattern accepts any of the eight.
    expect(urls).toHaveLength(2)
    expect(urls[0]).toMatch(new RegExp(`^//t[0-7]\\.tdt\\.test/DataServer\\?T=vec_w&X=1&Y=2&L=3&tk=${KEY}$`))
    expect(urls[1]).toContain(`T=cva_w&X=1&Y=2&L=3&tk=${KEY}`)
  })

  it('Baidu counts rows from the equator on its own reference system', () => {
    const provider = MapProviders.useProvider('BaiDu')
    expect(provider.getMapOptions().crs).toBe(BaiduCrs)
    const [road] = layersOf(provider.getDefaultLayer())
    expect((road as L.TileLayer).options).toMatchObject({ minZoom: 0, maxZoom: 23, maxNativeZoom: 18 })
    // The row becomes -y - 1: 5 gives -6 and -6 gives 5, so rows on both sides of the equator
    // mirror each other, with 0 paired to -1.
    expect(tileUrl(road, { x: 10, y: 5, z: 18 })).toMatch(/^\/\/baidu[0-3]\.tiles\.test\/tile\/\?x=10&y=-6&z=18&/)
    expect(tileUrl(road, { x: 10, y: -6, z: 18 })).toContain('x=10&y=5&z=18')
  })

  it('a provider that builds no layers refuses a style', () => {
    const Bare = class extends MapProviderBase {
      override buildBases() {
        return [{ title: 'map' as const, styles: ['NormalMap'] }]
      }
    }
    // The style is declared but buildLayer is left as inherited, so the error comes while the
    // groups are being built.
    expect(() => new Bare('Bare').getBaseLayers()).toThrow('未实现')
    expect(new MapProviderBase('Empty').getBaseLayers()).toEqual({})
  })
})

describe('tile hosts are settings', () => {
  // Each host is spelled out as an empty string because that is the value the providers compare
  // with when deciding what to offer.
  const unset = Object.fromEntries(
    ['gaodeRoad', 'gaodeSatellite', 'google', 'osm', 'tencent', 'tianditu', 'baidu'].map((name) => [name, '']),
  )
  const groupsOf = (provider: MapProviderBase) =>
    [provider.getBaseLayers(), provider.getOverLayers()].map((groups) =>
      Object.entries(groups).map(([title, group]) => [title, layersOf(group).length]),
    )

  it.each(Object.keys(MAP_PROVIDERS))('%s offers no group, and draws none, while its hosts are empty', (name) => {
    setBuildConstants({ mapTiles: unset })
    const provider = MapProviders.useProvider(name)
    expect(groupsOf(provider)).toEqual([[], []])
    expect(layersOf(provider.getDefaultLayer())).toEqual([])
  })

  // GaoDe's satellite tiles and labels share one host setting, so setting it alone brings a base
  // group and an overlay. TianDiTu's one host serves two groups of two layers each.
  it.each([
    ['GaoDe', { gaodeRoad: 'road.test' }, [[['地图', 1]], []]],
    ['GaoDe', { gaodeSatellite: 'sat.test' }, [[['影像', 1]], [['影像标注', 1]]]],
    [
      'TianDiTu',
      { tianditu: 't{s}.tdt.test' },
      [
        [
          ['地图', 2],
          ['影像', 2],
        ],
        [],
      ],
    ],
  ])('%s with %o offers the groups on the configured hosts', (name, hosts, groups) => {
    setBuildConstants({ mapTiles: { ...unset, ...hosts } })
    expect(groupsOf(MapProviders.useProvider(name))).toEqual(groups)
  })
})

describe('the Baidu reference system', () => {
  it('one pixel is one projected metre at zoom 18', () => {
    expect(BaiduCrs.code).toBe('EPSG:BD09')
    // Both values fit a scale of 2^(zoom - 18): 2^0 is 1, and 1/4 is 2^-2, hence zoom 16.
    expect(BaiduCrs.scale(18)).toBe(1)
    expect(BaiduCrs.zoom(1 / 4)).toBe(16)
    // Two points 0.001° apart on one parallel should lie about 111.32 pixels apart.
    const a = BaiduCrs.latLngToPoint(L.latLng(23, 113), 18)
    const b = BaiduCrs.latLngToPoint(L.latLng(23, 113.001), 18)
    // 0.001° of longitude on Baidu's ellipsoid.
    expect(b.x - a.x).toBeCloseTo((6378206 * Math.PI * 0.001) / 180, 3)
  })
})

describe('datum conversion', () => {
  it('keeps the published numbers', () => {
    const gcj = CoordConverter.gps84_To_gcj02(113.1, 23.0)
    expect(gcj).toEqual({ lng: 113.1054886883842, lat: 22.997448891686247 })
    expect(CoordConverter.transform(113.1, 23.0)).toEqual(gcj)
    for (const bd of [CoordConverter.gcj02_To_bd09(gcj.lng, gcj.lat), CoordConverter.gps84_To_bd09(113.1, 23.0)]) {
      expect(bd.lng).toBeCloseTo(113.11203933379815, 12)
      expect(bd.lat).toBeCloseTo(23.00312033627375, 12)
    }
  })

  it.each([
    ['gcj02_To_gps84', 'gps84_To_gcj02'],
    ['bd09_To_gcj02', 'gcj02_To_bd09'],
    ['bd09_To_gps84', 'gps84_To_bd09'],
  ] as const)('%s undoes %s within a metre', (back, forth) => {
    const there = CoordConverter[forth](113.1, 23.0)
    const home = CoordConverter[back](there.lng, there.lat)
    // 1e-5° is about a metre here.
    expect(Math.abs(home.lng - 113.1)).toBeLessThan(1e-5)
    expect(Math.abs(home.lat - 23.0)).toBeLessThan(1e-5)
    // The way back is an approximation, so the exact start value is not expected; an exact result
    // would mean the method had changed.
    expect(home).not.toEqual({ lng: 113.1, lat: 23.0 })
  })
})
