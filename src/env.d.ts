/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface QvBuildConstants {
  version: string
  build: string
  oem: string
  switches: { ENABLE_APP_MAINTAIN: boolean; ENABLE_AMAP: boolean; DEBUG_REMEMBER_ME: boolean }
  nativeServers: { dev: string; test: string; prod: string }
  legacy: { manage: string; lsd: string }
  /** Host name of the camera open API that the video host page reaches through the native shell. */
  cameraApiHost: string
  /** Player templates of the camera cloud's framed player, by layout and by recording or live picture. */
  cameraTemplates: { phoneRecord: string; phoneLive: string; desktopRecord: string; desktopLive: string }
  /** Tile hosts of the 2D map and the TianDiTu key; an empty host: that service is not offered. */
  mapTiles: {
    gaodeRoad: string
    gaodeSatellite: string
    google: string
    osm: string
    tencent: string
    tianditu: string
    baidu: string
    tiandituKey: string
  }
  /** Tile hosts of the 3D globe, the Bing Maps key and the engine's token; an empty host: not offered. */
  globe: {
    gaodeRoad: string
    gaodeSatellite: string
    google: string
    tencentMap: string
    tencentSatellite: string
    tianditu: string
    baiduMap: string
    baiduSatellite: string
    baiduTraffic: string
    bing: string
    arcgis: string
    bingKey: string
    /** Access token of the globe engine's hosted services; empty: none is used. */
    engineToken: string
  }
}

declare const __QV_BUILD__: QvBuildConstants

/** A message table file in one language: its tables by export name (scripts/precompile-messages.mjs). */
declare module '*?lang=zh-CN' {
  const tables: Record<string, Record<string, unknown>>
  export default tables
}
declare module '*?lang=en-US' {
  const tables: Record<string, Record<string, unknown>>
  export default tables
}
