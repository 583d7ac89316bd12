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
