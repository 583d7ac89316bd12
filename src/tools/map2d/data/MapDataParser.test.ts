/*
 * Checks how the parser turns raw records, stores and live messages into the estates, alarms and
 * features that the map shows, along with option labels, session items and the China bounds check.
 * Most groups are tables of an input and its expected result, chosen at the edges of code ranges
 * or with parts left out. The tests share one parser instance and pass it plain objects shaped
 * like the real sources.
 */
import { describe, expect, it } from 'vitest'
import { MapDataParser } from './MapDataParser'
import { outOfChina } from './outOfChina'

const parser = MapDataParser.getInstance()

describe('estates', () => {
  // In these rows the leading digits 2021 to 2024 select zone, building, house and place; 2020,
  // 2029, 2030 and a missing type select nothing.
  it.each([
    [20299999, undefined],
    [20200000, undefined],
    [20219999, 'zone'],
    [20220100, 'building'],
    [20230100, 'house'],
    [20240000, 'place'],
    [20300000, undefined],
    [undefined, undefined],
  ])('type %s gives %s', (type, atype) => {
    // The optional chaining accepts a missing estate as well as one without atype.
    expect(parser.model2estate({ eid: 1, type })?.atype).toBe(atype)
  })

  it('reads entities through get and leaves non-estates out of a collection', () => {
    // Offers its fields only through get, so reading them as plain properties would find nothing.
    const entity = { isEntity: true, get: (n: string) => ({ eid: 5, type: 20210100, name: 'Z', gis: null })[n] }
    const store = { isStore: true, getCount: () => 2, getAt: (i: number) => [entity, { eid: 6, type: 1 }][i] }
    // The record of type 1 is dropped. toEqual treats an undefined property like an absent one, so
    // the ezEid and ebEid entries do not prove that the keys exist.
    expect(parser.store2estates(store)).toEqual([
      { name: 'Z', eid: 5, ezEid: undefined, ebEid: undefined, gis: null, atype: 'zone' },
    ])
  })
})

describe('alarms', () => {
  // Unlike estates, an alarm with an unmatched type is kept: 99 and 20130600 both fall back to
  // alarm.default.
  it.each([
    [20130501, 'alarm.btn'],
    [20130600, 'alarm.default'],
    [20120000, 'alarm.meter'],
    [20130100, 'alarm.sen1'],
    [20130450, 'alarm.sen4'],
    [99, 'alarm.default'],
  ])('type %s gives %s', (type, atype) => {
    expect(parser.store2alarms([{ ldaId: 1, type }])[0].atype).toBe(atype)
  })

  // With a leaId the eid names an estate, so 3 leads the estates and no device is listed;
  // otherwise eid is the device and ehEid comes first. Ids of 0 or null are left out, which
  // reduces the last row to [2].
  it.each([
    ['a device alarm', { ldaId: 9, eid: 7, ehEid: 3, ebEid: 2, ezEid: 1 }, [7], [3, 2, 1]],
    ['an estate alarm', { leaId: 4, ldaId: 9, eid: 3, ebEid: 2, ezEid: 1 }, [], [3, 2, 1]],
    ['a device alarm without house', { ldaId: 9, eid: 7, ehEid: 0, ebEid: 2, ezEid: null }, [7], [2]],
  ])('%s belongs to its devices and estates', (_, record, devices, estates) => {
    const [item] = parser.store2alarms([{ type: 20130100, note: 'n', ...record }])
    // The id is built from ldaId even in the row that also carries a leaId.
    expect(item).toMatchObject({ id: 'alarm9', name: 'n', gtype: 'status.alert', devices, estates })
  })

  it('answers a closed alarm bare, from a record or a live message text', () => {
    // A set validTime marks the alarm as closed: its type and its eid, ehEid and ezEid no longer
    // show in the result. toMatchObject compares arrays in full, so the empty lists are really
    // checked.
    const closed = { ldaId: 9, type: 20130100, validTime: 1700000000000, eid: 7, ehEid: 3, ezEid: 1 }
    const bare = { id: 'alarm9', atype: 'alarm.unknow', estates: [], devices: [], validTime: closed.validTime }
    expect(parser.store2alarms([closed])[0]).toMatchObject(bare)
    expect(parser.mqtt2alarms([JSON.stringify(closed)])[0]).toMatchObject(bare)
  })

  it('fails on a live message that is not JSON', () => {
    // One unreadable message makes the whole call throw; it is not skipped.
    expect(() => parser.mqtt2alarms(['{ldaId:'])).toThrow(SyntaxError)
  })
})

describe('features', () => {
  it('a track keeps the order of the reports; other input gives no points', () => {
    // The report times run 2, 1 on purpose: sorting would swap them. Entry i of times belongs to
    // coordinate i.
    const track = parser.store2devrptlocation([
      { reportTime: 2, longitude: 113.1, latitude: 23 },
      { reportTime: 1, longitude: 113.2, latitude: 23.1 },
    ])
    expect(track).toEqual({
      type: 'Feature',
      id: 1,
      properties: { gtype: 'devrptlocations', description: '', times: [2, 1] },
      geometry: {
        type: 'MultiPoint',
        coordinates: [
          [113.1, 23],
          [113.2, 23.1],
        ],
      },
    })
    // Even null gives a complete feature, so callers can read its geometry without a check.
    expect(parser.store2devrptlocation(null).geometry.coordinates).toEqual([])
  })

  it('a geofence takes the device id', () => {
    // The fence has no id of its own, so the 31006 in the result can only come from the device's
    // eid.
    const fence = { type: 'Feature', properties: { gtype: 'geofence', radius: 1000 }, geometry: null }
    const device = { eid: 31006, metaProperty: { geofence: { type: 'FeatureCollection', features: [fence] } } }
    expect(parser.model2markgeofence(device)).toEqual({ ...fence, id: 31006 })
  })

  it.each([
    ['a device without geofence', () => parser.model2markgeofence({ eid: 1, metaProperty: {} })],
    [
      'a geofence without properties',
      () => parser.model2markgeofence({ eid: 1, metaProperty: { geofence: { features: [{ type: 'Feature' }] } } }),
    ],
    ['a GIS record without properties', () => parser.model2markobject({ gis: { type: 'Feature', geometry: null } })],
  ])('%s is incomplete', (_, run) => {
    // The rows hold functions, not results, so that the parser throws inside expect, where it can
    // be caught.
    expect(run).toThrow('定义数据不完整')
  })

  it('a GIS record gives its feature, from JSON text too, with its bbox', () => {
    const gis = { type: 'Feature', id: 2, properties: { gtype: 'zone' }, geometry: null }
    // The text is parsed into an object, while bbox is taken from the record beside gis, not from
    // the feature.
    expect(parser.model2markobject({ gis: JSON.stringify(gis), bbox: [1, 2, 3, 4] })).toEqual({
      data: gis,
      bbox: [1, 2, 3, 4],
    })
  })
})

describe('options and session', () => {
  it('labels known keys in the given order', () => {
    // Keys without a label, such as 'Foo' here and 'x' below, vanish from the list.
    expect(parser.buildProviders(['Bing', 'Foo', 'GaoDe'])).toEqual([
      ['Bing', 'Bing地图'],
      ['GaoDe', '高德地图'],
    ])
    expect(parser.buildModes(['view', 'edit'])).toEqual([
      ['view', '显示地图'],
      ['edit', '编辑地图'],
    ])
    expect(parser.buildThemes(['fire', 'x'])).toEqual([['fire', '消防告警']])
  })

  it('a session item is the defaults overridden by the application meta record', () => {
    // Without a meta record there is no session item at all, rather than one made of defaults.
    expect(parser.model2session({ appName: 'A' })).toBeUndefined()
    // map comes from the meta record, app and bbox from the defaults, and the unknown key extra is
    // passed through.
    expect(parser.model2session({ appName: 'A', appMetaProperty: { map: 'GaoDe', extra: 1 } })).toEqual({
      name: 'A',
      app: 'fire',
      map: 'GaoDe',
      bbox: [113.171947, 23.0259289, 113.174672, 23.028456],
      extra: 1,
    })
  })
})

describe('out of China', () => {
  // Longitude comes first. The rejected rows lie just past each side of a rectangle: 73.66 is out
  // while 73.67 is in, and 53.55 is out while 53.54 is in.
  it.each([
    [113.1, 23, false],
    [2.35, 48.85, true],
    [73.66, 30, true],
    [135.05, 30, true],
    [100, 3.86, true],
    [100, 53.55, true],
    [73.67, 53.54, false],
  ])('(%s, %s) is out: %s', (lng, lat, out) => {
    expect(outOfChina(lng, lat)).toBe(out)
  })
})
