/*
 * Turns a table of tile services into provider classes and registers them. The table is plain
 * data, and one class factory reads it: groups come from the definition, while host names and the
 * key are read from the build constants when a style is checked or built, so the settings must be
 * in place before the first layer is asked for. A style whose host is empty is not offered.
 * Registration patches Leaflet's grid first, so that tiles in a shifted datum line up with the
 * map.
 */
import L from 'leaflet'
import { useBuildConstants } from '@/core'
import { BaiduCrs } from './BaiduCrs'
import { BaiduTileLayer } from './BaiduTileLayer'
import { Gcj02TileLayer } from './Gcj02TileLayer'
import { MapProviderBase, type MapLayerGroupDef } from './MapProviderBase'
import { MapProviders } from './MapProviders'
import { patchGridLayerOffset } from './patchGridLayerOffset'

type Hosts = QvBuildConstants['mapTiles']

/** One tile service as data: the kind of its layers, its styles on a settings host, its groups. */
interface ProviderDef {
  /**
   * Picks the layer class: Gcj02TileLayer, Leaflet's own or BaiduTileLayer.
   */
  layers: 'gcj02' | 'plain' | 'baidu'
  subdomains?: string[]
  /** Style name to [host setting, path and query]. */
  styles: Record<string, [keyof Hosts, string]>
  bases: MapLayerGroupDef[]
  overs?: MapLayerGroupDef[]
  /** Options read from the settings when a layer is built. */
  settings?: (hosts: Hosts) => Record<string, string>
  crs?: L.CRS
}

const map = (...styles: string[]): MapLayerGroupDef => ({ title: 'map', styles })
const satellite = (...styles: string[]): MapLayerGroupDef => ({ title: 'satellite', styles })
const labels = (...styles: string[]): MapLayerGroupDef => ({ title: 'labels', styles })
/**
 * {accessToken} is filled from the layer's options, so a definition using these styles also needs
 * settings that supply it; Leaflet throws on a placeholder without a value.
 */
const tianditu = (layer: string): [keyof Hosts, string] => [
  'tianditu',
  `/DataServer?T=${layer}&X={x}&Y={y}&L={z}&tk={accessToken}`,
]

/**
 * The key order is the order of registration, and satisfies checks the shapes while keeping the
 * exact names for the type of MAP_PROVIDERS.
 */
const PROVIDER_DEFS = {
  GaoDe: {
    layers: 'gcj02',
    subdomains: ['1', '2', '3', '4'],
    styles: {
      NormalMap: ['gaodeRoad', '/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'],
      SatelliteMap: ['gaodeSatellite', '/appmaptile?x={x}&y={y}&z={z}&lang=zh_cn&size=1&scl=2&style=6'],
      SatelliteAnnotion: ['gaodeSatellite', '/appmaptile?x={x}&y={y}&z={z}&lang=zh_cn&size=1&scl=1&style=8'],
    },
    bases: [map('NormalMap'), satellite('SatelliteMap')],
    overs: [labels('SatelliteAnnotion')],
  },
  Google: {
    layers: 'gcj02',
    styles: {
      NormalMap: ['google', '/maps/vt?lyrs=m@189&gl=cn&x={x}&y={y}&z={z}'],
      SatelliteMap: ['google', '/maps/vt?lyrs=s@189&gl=cn&x={x}&y={y}&z={z}'],
      SatelliteAnnotion: ['google', '/maps/vt?lyrs=y@189&gl=cn&x={x}&y={y}&z={z}'],
    },
    bases: [map('NormalMap'), satellite('SatelliteMap'), labels('SatelliteAnnotion')],
  },
  OSM: {
    layers: 'plain',
    subdomains: ['a', 'b', 'c'],
    styles: { NormalMap: ['osm', '/{z}/{x}/{y}.png'] },
    bases: [map('NormalMap')],
  },
  Tencent: {
    layers: 'gcj02',
    styles: { NormalMap: ['tencent', '/ArcGIS/rest/services/ChinaOnlineCommunity/MapServer/tile/{z}/{y}/{x}'] },
    bases: [map('NormalMap')],
  },
  TianDiTu: {
    layers: 'plain',
    subdomains: ['0', '1', '2', '3', '4', '5', '6', '7'],
    styles: {
      NormalMap: tianditu('vec_w'),
      NormalAnnotion: tianditu('cva_w'),
      SatelliteMap: tianditu('img_w'),
      SatelliteAnnotion: tianditu('cia_w'),
    },
    bases: [map('NormalMap', 'NormalAnnotion'), satellite('SatelliteMap', 'SatelliteAnnotion')],
    // The service key is issued per deployment.
    settings: (hosts) => ({ accessToken: hosts.tiandituKey }),
  },
  BaiDu: {
    layers: 'baidu',
    styles: {
      NormalMap: ['baidu', '/tile/?x={x}&y={y}&z={z}&qt=vtile&styles=pl&showtext=1&scaler=1&v=083'],
      SatelliteMap: ['baidu', '/starpic/u=x={x};y={y};z={z};v=009;type=sate&qt=satepc&fm=46&app=webearth2&v=009'],
      SatelliteAnnotion: ['baidu', '/tile/?x={x}&y={y}&z={z}&qt=vtile&styles=sl&showtext=1&scaler=1&v=083'],
    },
    bases: [map('NormalMap'), satellite('SatelliteMap')],
    overs: [labels('SatelliteAnnotion')],
    crs: BaiduCrs,
  },
} satisfies Record<string, ProviderDef>

function providerClass(def: ProviderDef) {
  return class extends MapProviderBase {
    override buildMapOptions(): L.MapOptions {
      // crs is added only when defined: an undefined one would override Leaflet's default.
      return def.crs ? { ...super.buildMapOptions(), crs: def.crs } : super.buildMapOptions()
    }

    override buildBases(): MapLayerGroupDef[] {
      return def.bases
    }

    override buildOvers(): MapLayerGroupDef[] {
      return def.overs ?? []
    }

    override offers(style: string): boolean {
      const found = def.styles[style]
      // An unknown style counts as offered, so it reaches buildLayer and fails there instead of
      // vanishing from the groups unnoticed.
      return !found || useBuildConstants().mapTiles[found[0]] !== ''
    }

    override buildLayer(style: string): L.TileLayer {
      const found = def.styles[style]
      if (!found) return super.buildLayer(style)
      const hosts = useBuildConstants().mapTiles
      // Scheme-relative, so tiles come with the scheme of the page.
      const url = `//${hosts[found[0]]}${found[1]}`
      // subdomains is left out when the definition has none, since an undefined value would
      // replace Leaflet's default.
      const options = { ...(def.subdomains && { subdomains: def.subdomains }), ...def.settings?.(hosts) }
      if (def.layers === 'baidu') return new BaiduTileLayer(url, options)
      // The options come last and would win over these limits. Baidu layers have returned by now,
      // so 3 to 18 does not apply to them.
      const zoomed = { minZoom: 3, maxZoom: 18, ...options }
      return def.layers === 'gcj02' ? new Gcj02TileLayer(url, zoomed) : L.tileLayer(url, zoomed)
    }
  }
}

/** The providers of the 2D map, in the order of registration. */
export const MAP_PROVIDERS = Object.fromEntries(
  Object.entries(PROVIDER_DEFS).map(([name, def]) => [name, providerClass(def as ProviderDef)]),
) as Record<keyof typeof PROVIDER_DEFS, ReturnType<typeof providerClass>>

/** Patches the grid layers and registers the providers; runs once, when the map module loads. */
export function registerMapProviders(): void {
  // Goes first because it throws when the library lacks a step it replaces; then no provider is
  // registered.
  patchGridLayerOffset()
  for (const [name, provider] of Object.entries(MAP_PROVIDERS)) MapProviders.addProvider(name, provider)
}
