// Test-only: the fake 2D tile hosts ("*.tiles.test") that the browser tests answer, and the TianDiTu key.
import { setBuildConstants } from '@/core'

const FAKE_HOSTS = {
  gaodeRoad: '{s}.gaode-road.tiles.test',
  gaodeSatellite: '{s}.gaode-satellite.tiles.test',
  google: 'google.tiles.test',
  osm: '{s}.osm.tiles.test',
  tencent: 'tencent.tiles.test',
  tianditu: 't{s}.tianditu.tiles.test',
  baidu: 'baidu{s}.tiles.test',
}

/** Configures the 2D map's tile hosts as the fake ones, or, with `configured` false, as none at all. */
export function useFakeMapHosts(configured = true): void {
  const hosts = configured ? FAKE_HOSTS : Object.fromEntries(Object.keys(FAKE_HOSTS).map((name) => [name, '']))
  setBuildConstants({ mapTiles: { ...hosts, tiandituKey: '0123456789abcdef0123456789abcdef' } })
}
