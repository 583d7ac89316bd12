/*
 * Keeps a registry of imagery services by name and the single provider in use. Choosing a name
 * creates its provider, which later builds its layers as promises, bottom layer first. Hosts and
 * keys are read from the settings when the layers are built, and a service without its host yields
 * an empty list. The choice lasts until another name is chosen or the singletons are reset.
 */
import { ArcGisMapServerImageryProvider, BingMapsImageryProvider, BingMapsStyle, type ImageryProvider } from 'cesium'
import { onResetSingletons, useBuildConstants } from '@/core'
import {
  BaiduImageryProvider,
  GaoDeImageryProvider,
  GoogleImageryProvider,
  TencentImageryProvider,
  TianDiTuImageryProvider,
} from './imageryProviders'

export const NO_PROVIDERS = '未定义地图'
export const NO_DEFAULT_PROVIDER = '未定义默认地图'
const DEFAULT_PROVIDER = 'GaoDe'

/** One imagery service of the globe: its layers, bottom first, each made in the background. */
export class MapProviderBase3D {
  constructor(readonly name: string) {}

  buildImageryProviders(): Promise<ImageryProvider>[] {
    return []
  }
}

export type MapProviderClass3D = new (name: string) => MapProviderBase3D

interface StyledImagery {
  new (options: { style: string }): ImageryProvider
  /**
   * Asked on the class before construction, so a style without a host is left out and no
   * constructor runs for it.
   */
  offers(style: string): boolean
}

/** A provider of URL-template layers, one per style given whose host is configured. */
function templates(Kind: StyledImagery, ...styles: string[]): MapProviderClass3D {
  return class extends MapProviderBase3D {
    override buildImageryProviders() {
      // Constructing inside then() turns a throwing constructor into a rejected promise for that
      // layer, so the call itself still returns the whole list.
      return styles
        .filter((style) => Kind.offers(style))
        .map((style) => Promise.resolve().then(() => new Kind({ style })))
    }
  }
}

/**
 * A function, so each call sees the current settings.
 */
const globe = () => useBuildConstants().globe

const PROVIDERS: [string, MapProviderClass3D][] = [
  ['GaoDe', templates(GaoDeImageryProvider, 'elec')],
  ['Tencent', templates(TencentImageryProvider, 'elec')],
  ['TianDiTu', templates(TianDiTuImageryProvider, 'vec', 'cia')],
  ['Google', templates(GoogleImageryProvider, 'elec')],
  ['BaiDu', templates(BaiduImageryProvider, 'custom')],
  [
    'Bing',
    class extends MapProviderBase3D {
      override buildImageryProviders() {
        // Bing needs both host and key; either one missing means no layer.
        if (!globe().bing || !globe().bingKey) return []
        return [
          BingMapsImageryProvider.fromUrl(`https://${globe().bing}`, {
            key: globe().bingKey,
            mapStyle: BingMapsStyle.AERIAL,
          }),
        ]
      }
    },
  ],
  [
    'ArcGis',
    class extends MapProviderBase3D {
      override buildImageryProviders() {
        if (!globe().arcgis) return []
        return [
          ArcGisMapServerImageryProvider.fromUrl(
            `https://${globe().arcgis}/ArcGIS/rest/services/World_Imagery/MapServer`,
          ) as Promise<ImageryProvider>,
        ]
      }
    },
  ],
]

let current: MapProviderBase3D | undefined
onResetSingletons(() => {
  current = undefined
})

/** The registry of the globe's imagery services and the one in use. */
export class MapProviders3D {
  /**
   * Insertion order is the order getProviders returns.
   */
  static readonly configs = new Map<string, MapProviderClass3D>(PROVIDERS)

  static getProviders(): string[] {
    return [...MapProviders3D.configs.keys()]
  }

  /** The provider of the key; without a key the one in use; an unknown key gives GaoDe. */
  static useProvider(key?: string): MapProviderBase3D {
    // This shortcut comes before the registry checks, so the provider in use is returned even if
    // its entry has been removed.
    if (current && (key === undefined || key === current.name)) return current
    const { configs } = MapProviders3D
    if (configs.size === 0) throw new Error(NO_PROVIDERS)
    // With 'OSM' the name becomes 'GaoDe', and a new instance is made even if GaoDe was already in
    // use.
    const name = key !== undefined && configs.has(key) ? key : DEFAULT_PROVIDER
    const Kind = configs.get(name)
    // Reached when the fallback itself is no longer registered.
    if (!Kind) throw new Error(NO_DEFAULT_PROVIDER)
    current = new Kind(name)
    return current
  }
}
