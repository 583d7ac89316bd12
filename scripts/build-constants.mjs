// Build-time constants handed to the client as __QV_BUILD__. Every value can be set from the environment.
function pad(n) {
  return String(n).padStart(2, '0')
}
function stamp(d) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const flag = (v, def) => (v === undefined || v === '' ? def : v === 'true' || v === '1')

export function buildConstants(version) {
  const env = process.env
  return {
    version: env.QV_VERSION ?? version,
    build: env.QV_BUILD ?? stamp(new Date()),
    oem: env.QV_OEM ?? '',
    switches: {
      ENABLE_APP_MAINTAIN: flag(env.QV_ENABLE_APP_MAINTAIN, false),
      ENABLE_AMAP: flag(env.QV_ENABLE_AMAP, false),
      DEBUG_REMEMBER_ME: flag(env.QV_DEBUG_REMEMBER_ME, false),
    },
    nativeServers: {
      dev: env.QV_NATIVE_DEV_URL ?? 'https://dev.iot.example.com',
      test: env.QV_NATIVE_TEST_URL ?? 'https://test.iot.example.com',
      prod: env.QV_NATIVE_PROD_URL ?? 'https://iot.example.com',
    },
    // Paths of the previous client generation's pages on the same origin; empty: no page offers them.
    legacy: {
      manage: env.QV_LEGACY_MANAGE_PATH ?? '',
      lsd: env.QV_LEGACY_LSD_PATH ?? '',
    },
    cameraApiHost: env.QV_CAMERA_API_HOST ?? '',
    // The camera cloud's player templates (32 hexadecimal digits each), defined by the account that
    // serves the framed player: by layout, and by recording or live picture.
    cameraTemplates: {
      phoneRecord: env.QV_CAMERA_TEMPLATE_PHONE_RECORD ?? '',
      phoneLive: env.QV_CAMERA_TEMPLATE_PHONE_LIVE ?? '',
      desktopRecord: env.QV_CAMERA_TEMPLATE_DESKTOP_RECORD ?? '',
      desktopLive: env.QV_CAMERA_TEMPLATE_DESKTOP_LIVE ?? '',
    },
    // Hosts of the 2D map's tile services ("{s}" stands for a mirror) and the TianDiTu key, which the
    // service issues per deployment. None is built in: a service whose host is empty is not offered.
    mapTiles: {
      gaodeRoad: env.QV_TILES_GAODE_ROAD ?? '',
      gaodeSatellite: env.QV_TILES_GAODE_SATELLITE ?? '',
      google: env.QV_TILES_GOOGLE ?? '',
      osm: env.QV_TILES_OSM ?? '',
      tencent: env.QV_TILES_TENCENT ?? '',
      tianditu: env.QV_TILES_TIANDITU ?? '',
      baidu: env.QV_TILES_BAIDU ?? '',
      tiandituKey: env.QV_TIANDITU_KEY ?? '',
    },
    // Hosts of the 3D globe's tile services ("{s}" stands for a mirror), the Bing Maps key and the
    // access token of the globe engine's hosted services. None is built in: a service whose host is
    // empty is not offered, and without a token the globe reaches none of the engine's hosted services.
    globe: {
      gaodeRoad: env.QV_GLOBE_GAODE_ROAD ?? '',
      gaodeSatellite: env.QV_GLOBE_GAODE_SATELLITE ?? '',
      google: env.QV_GLOBE_GOOGLE ?? '',
      tencentMap: env.QV_GLOBE_TENCENT_MAP ?? '',
      tencentSatellite: env.QV_GLOBE_TENCENT_SATELLITE ?? '',
      tianditu: env.QV_GLOBE_TIANDITU ?? '',
      baiduMap: env.QV_GLOBE_BAIDU_MAP ?? '',
      baiduSatellite: env.QV_GLOBE_BAIDU_SATELLITE ?? '',
      baiduTraffic: env.QV_GLOBE_BAIDU_TRAFFIC ?? '',
      bing: env.QV_GLOBE_BING ?? '',
      arcgis: env.QV_GLOBE_ARCGIS ?? '',
      bingKey: env.QV_BING_KEY ?? '',
      engineToken: env.QV_GLOBE_TOKEN ?? '',
    },
  }
}
