import {
  Cartesian2,
  UrlTemplateImageryProvider,
  WebMercatorTilingScheme,
  type Request,
  type TilingScheme,
} from 'cesium'
import { useBuildConstants } from '@/core'
import { Bd09TilingScheme } from './Bd09TilingScheme'
import { Gcj02TilingScheme } from './Gcj02TilingScheme'

type Hosts = QvBuildConstants['globe']
type Tag = (provider: UrlTemplateImageryProvider, x: number, y: number, level: number) => string | number

/** One tile service as data: its styles on a settings host, mirrors, tiling and levels. */
interface ServiceDef {
  /** Style name to [host setting, path and query]. */
  styles: Record<string, [keyof Hosts, string]>
  subdomains?: string[]
  tiling: () => TilingScheme
  maximumLevel?: number
  customTags?: Record<string, Tag>
  /** Replaces placeholders of the template once, when the provider is made. */
  fill?: (template: string, style: string) => string
}

const BAIDU_RESOLUTIONS = Array.from({ length: 19 }, (_, level) => 256 * 2 ** (18 - level))
const BAIDU_HALF_WIDTH = 20037726.37
const BAIDU_HALF_HEIGHT = 12474104.17

const SERVICES = {
  GaoDe: {
    styles: {
      img: ['gaodeSatellite', '/appmaptile?style=6&x={x}&y={y}&z={z}'],
      elec: ['gaodeRoad', '/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'],
      cva: ['gaodeSatellite', '/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'],
    },
    subdomains: ['01', '02', '03', '04'],
    tiling: () => new Gcj02TilingScheme(),
  },
  Google: {
    styles: {
      img: ['google', '/maps/vt?lyrs=s&x={x}&y={y}&z={z}'],
      elec: ['google', '/maps/vt?lyrs=m&x={x}&y={y}&z={z}'],
      cva: ['google', '/maps/vt?lyrs=h&x={x}&y={y}&z={z}'],
      ter: ['google', '/maps/vt?lyrs=t@131,r&x={x}&y={y}&z={z}'],
      img_cva: ['google', '/maps/vt?lyrs=y&x={x}&y={y}&z={z}'],
    },
    tiling: () => new Gcj02TilingScheme(),
  },
  Tencent: {
    styles: {
      img: ['tencentSatellite', '/sateTiles/{z}/{sx}/{sy}/{x}_{reverseY}.jpg?version=400'],
      elec: ['tencentMap', '/tile?z={z}&x={x}&y={reverseY}&styleid=1&scene=0&version=347'],
    },
    subdomains: ['1', '2', '3'],
    tiling: () => new Gcj02TilingScheme(),
    customTags: {
      sx: (_, x) => x >> 4,
      sy: (_, _x, y, level) => (2 ** level - y) >> 4,
    },
  },
  TianDiTu: {
    // Every style is one template; the style and the key are written in when the provider is made.
    styles: {},
    subdomains: ['0', '1', '2', '3', '4', '5', '6', '7'],
    tiling: () => new WebMercatorTilingScheme(),
    maximumLevel: 18,
    fill: (template, style) =>
      template.replace('{style}', style).replace('{key}', useBuildConstants().mapTiles.tiandituKey),
  },
  Baidu: {
    styles: {
      img: ['baiduSatellite', '/it/u=x={x};y={y};z={z};v=009;type=sate&fm=46'],
      vec: ['baiduMap', '/tile/?qt=tile&x={x}&y={y}&z={z}&styles=sl&v=020'],
      custom: ['baiduMap', '/tile/?qt=vtile&x={x}&y={y}&z={z}&styles=pl&scaler=1&udt='],
      traffic: [
        'baiduTraffic',
        '/traffic/TrafficTileService?time={time}&label={labelStyle}&v=016&level={z}&x={x}&y={y}&scaler=2',
      ],
    },
    subdomains: ['1'],
    tiling: () =>
      new Bd09TilingScheme({
        resolutions: BAIDU_RESOLUTIONS,
        rectangleSouthwestInMeters: new Cartesian2(-BAIDU_HALF_WIDTH, -BAIDU_HALF_HEIGHT),
        rectangleNortheastInMeters: new Cartesian2(BAIDU_HALF_WIDTH, BAIDU_HALF_HEIGHT),
      }),
    maximumLevel: 18,
  },
} satisfies Record<string, ServiceDef>

const TIANDITU_TEMPLATE: [keyof Hosts, string] = ['tianditu', '/DataServer?T={style}_w&x={x}&y={y}&l={z}&tk={key}']

const templateParts = (def: ServiceDef, style: string) => def.styles[style] ?? (def.fill ? TIANDITU_TEMPLATE : [])

/** The template address of a style: scheme-relative, so tiles come with the scheme of the page. */
function templateOf(def: ServiceDef, style: string): string {
  const [host, path] = templateParts(def, style)
  if (!host || !path) throw new Error(`未定义地图样式: ${style}`)
  const url = `//${useBuildConstants().globe[host]}${path}`
  return def.fill ? def.fill(url, style) : url
}

function options(def: ServiceDef, style: string): UrlTemplateImageryProvider.ConstructorOptions {
  return {
    url: templateOf(def, style),
    tilingScheme: def.tiling(),
    ...(def.subdomains && { subdomains: def.subdomains }),
    ...(def.maximumLevel !== undefined && { maximumLevel: def.maximumLevel }),
    ...(def.customTags && { customTags: def.customTags }),
  }
}

export interface StyleOptions {
  style: string
}

/** The URL-template imagery of one service, in the style asked for. */
const styledImagery = (def: ServiceDef) =>
  class extends UrlTemplateImageryProvider {
    /** Whether the style's host is configured; a style on an empty host is not offered. */
    static offers(style: string): boolean {
      const [host] = templateParts(def, style)
      return host !== undefined && useBuildConstants().globe[host] !== ''
    }

    constructor({ style }: StyleOptions) {
      super(options(def, style))
    }
  }

export const GaoDeImageryProvider = styledImagery(SERVICES.GaoDe)
export const GoogleImageryProvider = styledImagery(SERVICES.Google)
export const TencentImageryProvider = styledImagery(SERVICES.Tencent)
export const TianDiTuImageryProvider = styledImagery(SERVICES.TianDiTu)

/** Baidu counts its rows northward from the equator: the engine's row y is asked as row -y. */
export class BaiduImageryProvider extends styledImagery(SERVICES.Baidu) {
  override requestImage(x: number, y: number, level: number, request?: Request) {
    return super.requestImage(x, 0 - y, level, request)
  }
}
