/*
 * Turns estates, alarms, device reports, geofences, gis marks and sessions into the plain items
 * and GeoJSON features the maps draw. Input that may be JSON text goes through `parseText`, a list
 * or collection through `items`, and an entity or plain object through `field`. Numeric type codes
 * are matched against tables of root codes to pick a string kind. The only state kept is the
 * lazily created instance, so the methods can be called in any order.
 */
import { TypeCode } from '@/core'
import { AlarmTypes, EstateTypes } from '@/model'
import type {
  AlarmItem,
  AlarmKind,
  EstateItem,
  EstateKind,
  GeofenceCollection,
  MapCollection,
  MarkFeature,
  MarkObject,
  SessionItem,
  TrackFeature,
} from './MapItems'

export const MAP_DATA_INCOMPLETE = '定义数据不完整'

const MODES: Record<string, string> = { lsd: '大屏地图', edit: '编辑地图', view: '显示地图' }
const PROVIDERS: Record<string, string> = {
  BaiDu: '百度地图',
  GaoDe: '高德地图',
  Google: '谷歌地图',
  Tencent: '腾讯地图',
  TianDiTu: '天地图',
  OSM: 'OSM地图',
  Bing: 'Bing地图',
  ArcGis: 'ArcGis地图',
}
const THEMES: Record<string, string> = {
  core: '核心应用',
  alarm: '消防告警(简版)',
  fire: '消防告警',
  firesurvey: '消防调查',
  rent: '出租屋',
}

/**
 * Searched from the top, and the first root that contains the type decides the kind.
 */
const ESTATE_KINDS: [number, EstateKind][] = [
  [EstateTypes.ESTATE_ZONE, 'zone'],
  [EstateTypes.ESTATE_BUILDING, 'building'],
  [EstateTypes.ESTATE_HOUSE, 'house'],
  [EstateTypes.ESTATE_PLACE, 'place'],
]

const SENSOR_KINDS: [number, AlarmKind][] = [
  [AlarmTypes.SENSOR_SMOKE, 'alarm.sen1'],
  [AlarmTypes.SENSOR_TEMPERATURE, 'alarm.sen2'],
  [AlarmTypes.SENSOR_INFRARED, 'alarm.sen3'],
  [AlarmTypes.SENSOR_DOOR, 'alarm.sen4'],
  [AlarmTypes.SENSOR_BUTTON, 'alarm.btn'],
]

const DEFAULT_SESSION = {
  app: 'fire',
  map: 'BaiDu',
  bbox: [113.171947, 23.0259289, 113.174672, 23.028456],
}

type Fields = Record<string, unknown>

/**
 * The number check comes first, so a missing type or a numeric string matches no root and never
 * reaches `TypeCode`.
 */
const within = (root: number, code: unknown) => typeof code === 'number' && TypeCode.isEntityType(root, code)
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null
/**
 * The number 0 counts as empty but the string '0' does not. `toAlarm` uses the same test on
 * `validTime`, so an alarm whose `validTime` is 0 is still open.
 */
const isEmptyId = (value: unknown) => value === null || value === undefined || value === '' || value === 0

/** A field of a model entity (through `get`) or of a plain object. */
function field(record: unknown, name: string): unknown {
  if (!isObject(record)) return undefined
  // The parentheses only carry the type assertion, so `get` still runs with `record` as `this`.
  // Moving it into a variable first would lose that.
  if (record.isEntity === true && typeof record.get === 'function') return (record.get as (n: string) => unknown)(name)
  return record[name]
}

function items(collection: MapCollection | unknown): unknown[] {
  if (Array.isArray(collection)) return collection
  if (isObject(collection) && typeof collection.getAt === 'function') {
    const store = collection as { getCount?: () => number; getAt(i: number): unknown; state?: { records?: unknown[] } }
    const count = typeof store.getCount === 'function' ? store.getCount() : (store.state?.records?.length ?? 0)
    return Array.from({ length: count }, (_, i) => store.getAt(i))
  }
  // Null and any other unrecognised value give an empty list, so callers need no check of their
  // own.
  return []
}

const isCollection = (value: unknown) => Array.isArray(value) || (isObject(value) && typeof value.getAt === 'function')

/**
 * The result follows the order of `keys`, not of the table, and unknown keys are dropped: ['view',
 * 'x', 'lsd'] on MODES gives the pairs for view and lsd. The own-property test keeps inherited
 * names such as 'toString' out.
 */
function pairs(table: Record<string, string>, keys: readonly string[]): [string, string][] {
  return keys.filter((k) => Object.prototype.hasOwnProperty.call(table, k)).map((k) => [k, table[k]])
}

/**
 * Values that are not strings pass through as they are. Malformed JSON throws, and the error
 * leaves the public method that was called.
 */
const parseText = (value: unknown): unknown => (typeof value === 'string' ? JSON.parse(value) : value)

function alarmKind(type: unknown): AlarmKind {
  if (within(AlarmTypes.ALRM_METER, type)) return 'alarm.meter'
  if (within(AlarmTypes.ALARM_SENSOR, type)) {
    // A sensor type under none of the listed roots still gets a kind, the default one.
    return SENSOR_KINDS.find(([root]) => within(root, type))?.[1] ?? 'alarm.default'
  }
  return 'alarm.default'
}

function toAlarm(input: unknown): AlarmItem {
  // A null input, or the text 'null', becomes an empty record, so the property reads below do not
  // throw.
  const record = (parseText(input) ?? {}) as Fields
  const item: AlarmItem = {
    id: `alarm${String(record.ldaId)}`,
    validTime: record.validTime,
    name: record.note,
    atype: 'alarm.unknow',
    gtype: 'status.alert',
    estates: [],
    devices: [],
  }
  // A closed alarm stays bare: the map only needs its id to take the status away.
  if (!isEmptyId(record.validTime)) return item
  item.atype = alarmKind(record.type)
  const add = (list: unknown[], id: unknown) => {
    if (!isEmptyId(id)) list.push(id)
  }
  // With a `leaId`, even 0, `eid` is an estate; otherwise it is a device and `ehEid` supplies the
  // estate. For example eid 7, ehEid 3, ebEid 2 and ezEid 0 without `leaId` give devices [7] and
  // estates [3, 2], the 0 being skipped. With a `leaId` the same record gives estates [7, 2] and
  // no devices.
  if (record.leaId !== undefined && record.leaId !== null) add(item.estates, record.eid)
  else {
    add(item.devices, record.eid)
    add(item.estates, record.ehEid)
  }
  add(item.estates, record.ebEid)
  add(item.estates, record.ezEid)
  return item
}

/**
 * Only the presence of `properties` is enforced. The geometry may still be null, which
 * `MarkerLoader` handles by drawing nothing.
 */
function requireProperties(feature: unknown): MarkFeature {
  if (!isObject(feature) || !isObject(feature.properties)) throw new Error(MAP_DATA_INCOMPLETE)
  return feature as unknown as MarkFeature
}

/** Records to map items, shared by the 2D and the 3D map. Knows no map library. */
export class MapDataParser {
  private static instance?: MapDataParser

  static getInstance(): MapDataParser {
    return (MapDataParser.instance ??= new MapDataParser())
  }

  buildModes(keys: readonly string[]): [string, string][] {
    return pairs(MODES, keys)
  }

  buildProviders(keys: readonly string[]): [string, string][] {
    return pairs(PROVIDERS, keys)
  }

  buildThemes(keys: readonly string[]): [string, string][] {
    return pairs(THEMES, keys)
  }

  model2estate(record: unknown): EstateItem | undefined {
    const type = field(record, 'type')
    if (!within(EstateTypes.ESTATE, type)) return undefined
    const atype = ESTATE_KINDS.find(([root]) => within(root, type))?.[1]
    if (!atype) return undefined
    return {
      name: field(record, 'name'),
      eid: field(record, 'eid'),
      ezEid: field(record, 'ezEid'),
      ebEid: field(record, 'ebEid'),
      gis: field(record, 'gis'),
      atype,
    }
  }

  store2estates(collection: MapCollection | unknown): EstateItem[] {
    // Records that are not estates, or whose type fits no listed kind, are left out, so the result
    // can be shorter than the input and its indexes need not match.
    return items(collection)
      .map((record) => this.model2estate(record))
      .filter((item): item is EstateItem => item !== undefined)
  }

  store2alarms(collection: MapCollection | unknown): AlarmItem[] {
    return items(collection).map(toAlarm)
  }

  mqtt2alarms(messages: readonly unknown[]): AlarmItem[] {
    return messages.map(toAlarm)
  }

  store2devrptlocation(collection: MapCollection | unknown): TrackFeature {
    const times: unknown[] = []
    const coordinates: number[][] = []
    const list = isCollection(collection) ? items(collection) : []
    for (const report of list) {
      // `times` and `coordinates` grow together, so the same index in both belongs to one report.
      // Positions are in GeoJSON order, longitude first.
      times.push(field(report, 'reportTime'))
      coordinates.push([field(report, 'longitude') as number, field(report, 'latitude') as number])
    }
    return {
      type: 'Feature',
      id: 1,
      properties: { gtype: 'devrptlocations', description: '', times },
      geometry: { type: 'MultiPoint', coordinates },
    }
  }

  model2markgeofence(device: unknown): MarkFeature {
    const meta = parseText(field(device, 'metaProperty'))
    // The fence may itself be JSON text inside the already parsed meta data, hence the second
    // parse.
    const fence = isObject(meta) ? (parseText(meta.geofence) as GeofenceCollection | undefined) : undefined
    // Only the first feature of the fence is used. A missing fence or an empty feature list
    // arrives as undefined and throws MAP_DATA_INCOMPLETE.
    const feature = requireProperties(isObject(fence) && Array.isArray(fence.features) ? fence.features[0] : undefined)
    // The device's `eid` replaces any id the stored feature had, so later edits can be traced to
    // the device.
    return { ...feature, id: field(device, 'eid') as string | number }
  }

  model2markobject(record: unknown): MarkObject {
    // No id is added here, so the stored feature must bring its own for `MarkerLoader` to draw it.
    const data = requireProperties(parseText(field(record, 'gis')))
    return { data, bbox: field(record, 'bbox') }
  }

  model2session(session: unknown): SessionItem | undefined {
    const meta = parseText(field(session, 'appMetaProperty'))
    if (!isObject(meta)) return undefined
    // Later spreads win, so the meta data can override every default and even the name. Meta data
    // of { map: 'OSM' } keeps app 'fire' and the default bbox but changes the map.
    return { name: field(session, 'appName'), ...DEFAULT_SESSION, ...meta }
  }
}
