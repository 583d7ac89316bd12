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
    // Hosts of the 2D map's public tile services ("{s}" stands for a mirror) and the TianDiTu key,
    // which the service issues per deployment: no key is built in.
    mapTiles: {
      gaodeRoad: env.QV_TILES_GAODE_ROAD ?? 'webrd0{s}.is.autonavi.com',
      gaodeSatellite: env.QV_TILES_GAODE_SATELLITE ?? 'webst0{s}.is.autonavi.com',
      google: env.QV_TILES_GOOGLE ?? 'www.google.cn',
      osm: env.QV_TILES_OSM ?? '{s}.tile.openstreetmap.org',
      tencent: env.QV_TILES_TENCENT ?? 'map.geoq.cn',
      tianditu: env.QV_TILES_TIANDITU ?? 't{s}.tianditu.gov.cn',
      baidu: env.QV_TILES_BAIDU ?? 'maponline{s}.bdimg.com',
      tiandituKey: env.QV_TIANDITU_KEY ?? '',
    },
    // Hosts of the 3D globe's tile services ("{s}" stands for a mirror), the Bing Maps key and the
    // access token of the globe engine's hosted services. No key or token is built in; without a
    // token the globe reaches none of the engine's hosted services.
    globe: {
      gaodeRoad: env.QV_GLOBE_GAODE_ROAD ?? 'webrd{s}.is.autonavi.com',
      gaodeSatellite: env.QV_GLOBE_GAODE_SATELLITE ?? 'webst{s}.is.autonavi.com',
      google: env.QV_GLOBE_GOOGLE ?? 'www.google.cn',
      tencentMap: env.QV_GLOBE_TENCENT_MAP ?? 'rt{s}.map.gtimg.com',
      tencentSatellite: env.QV_GLOBE_TENCENT_SATELLITE ?? 'p{s}.map.gtimg.com',
      tianditu: env.QV_GLOBE_TIANDITU ?? 't{s}.tianditu.gov.cn',
      baiduMap: env.QV_GLOBE_BAIDU_MAP ?? 'maponline{s}.bdimg.com',
      baiduSatellite: env.QV_GLOBE_BAIDU_SATELLITE ?? 'shangetu{s}.map.bdimg.com',
      baiduTraffic: env.QV_GLOBE_BAIDU_TRAFFIC ?? 'its.map.baidu.com:8002',
      bing: env.QV_GLOBE_BING ?? 'dev.virtualearth.net',
      arcgis: env.QV_GLOBE_ARCGIS ?? 'services.arcgisonline.com',
      bingKey: env.QV_BING_KEY ?? '',
      engineToken: env.QV_GLOBE_TOKEN ?? '',
    },
  }
}
