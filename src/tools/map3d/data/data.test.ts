// @vitest-environment node
import { GeoJsonDataSource } from 'cesium'
import { beforeEach, describe, expect, it } from 'vitest'
import { MapDataParser, type EstateItem } from '@/tools/map2d/data'
import { SampleDb } from '../../../../sample-server/src/db'
import { LsdSeedIds, seedLsdData } from '../../../../sample-server/src/seedLsd'
import { MapHelper3D } from '../MapHelper3D'
import { alarm, fakeGlobe, fakePins, ring, seededEstates } from '../testkit/globe.testkit'
import { FeatureEntityBuilder } from './FeatureEntityBuilder'
import { DATA_REQUIRED, UNKNOWN_GEOMETRY, UNSUPPORTED_TYPE, useGeoJsonBuilder } from './GeoJsonBuilder'
import { MAP_NOT_LOADED, MapData3D, UNSUPPORTED_LOAD } from './MapData3D'
import { MapFeatureConverter } from './MapFeatureConverter'

/**
 * A bare estate with no shape: `gis` is undefined, so `estate2feature` gives nothing for it unless
 * a test spreads its own `gis` over it. `ezEid` and `ebEid` are the keys that `estatesSort` looks
 * up to find a parent.
 */
const estate = (eid: number, atype: EstateItem['atype'], ezEid?: number, ebEid?: number): EstateItem => ({
  eid,
  name: `e${eid}`,
  atype,
  ezEid,
  ebEid,
  gis: undefined,
})
/**
 * Sorted as text, so the comparisons below ignore drawing order. A missing source gives undefined,
 * which differs from the empty list of a source that holds nothing.
 */
const ids = (source: GeoJsonDataSource | undefined) => source?.entities.values.map((e) => e.id).sort()

beforeEach(() => fakePins())

describe('estate order and features', () => {
  it('puts zones and places first, then buildings, then houses, each under the parent it has in the list', () => {
    // Given in reverse order on purpose. House 31 finds building 21; 32 names an absent building
    // 99 and falls back to zone 1; 33 has place 2 in `ebEid`, which is matched among the tops once
    // no building fits; 34 and building 22 match nothing and stay without a parent.
    const sorted = MapFeatureConverter.estatesSort([
      estate(31, 'house', 1, 21),
      estate(32, 'house', 1, 99),
      estate(33, 'house', 99, 2),
      estate(34, 'house', 98, 99),
      estate(21, 'building', 1),
      estate(22, 'building', 99),
      estate(1, 'zone'),
      estate(2, 'place'),
      { ...estate(7, 'zone'), atype: 'room' as never },
    ])
    // Nine estates go in and eight come out: an `atype` outside the four sorted kinds lands in
    // none of the groups and is dropped.
    expect(sorted.map((e) => [e.eid, e.parentid])).toEqual([
      [1, undefined],
      [2, undefined],
      [21, 1],
      [22, undefined],
      [31, 21],
      [32, 1],
      [33, 2],
      [34, undefined],
    ])
  })

  it('turns an estate into its GIS feature under its key, and one without a shape into nothing', () => {
    const shape = { type: 'Feature', properties: { gtype: 'zone' }, geometry: { type: 'Point', coordinates: [1, 2] } }
    // The outer `gis` is an object and the inner one JSON text, so this takes both paths of
    // `parseText`: one value passes through as it is, the other is parsed.
    const item = { ...estate(1, 'zone'), parentid: 9, gis: { gis: JSON.stringify(shape) } }
    // The shape's own `gtype` survives because its properties are spread first; `name`, `atype`
    // and `parentid` are written over them from the estate.
    expect(MapFeatureConverter.estate2feature(item)).toEqual({
      ...shape,
      id: 1,
      properties: { gtype: 'zone', name: 'e1', atype: 'zone', parentid: 9 },
    })
    // Four ways to have no shape: no `gis` at all, no inner feature, a feature whose geometry is
    // null, and text that does not parse, which `parseText` turns into undefined instead of
    // throwing.
    for (const gis of [undefined, {}, { gis: { ...shape, geometry: null } }, { gis: '{broken' }])
      expect(MapFeatureConverter.estate2feature({ ...item, gis })).toBeUndefined()
  })
})

describe('entities', () => {
  it('gives a second entity of one id the id followed by "_2", and so on', async () => {
    const source = new GeoJsonDataSource()
    const point = (id: number) => ({
      type: 'Feature',
      id,
      properties: {},
      geometry: { type: 'Point', coordinates: [1, 2] },
    })
    const multi = {
      type: 'Feature',
      id: 7,
      properties: {},
      geometry: {
        type: 'MultiPoint',
        coordinates: [
          [1, 2],
          [3, 4],
          [5, 6],
        ],
      },
    }
    // Number ids become text, and a MultiPoint gives one entity for each position. Its three
    // points therefore share id 7 and are numbered just like the two separate features of id 5.
    await useGeoJsonBuilder().load(source, { type: 'FeatureCollection', features: [point(5), point(5), multi] })
    expect(ids(source)).toEqual(['5', '5_2', '7', '7_2', '7_3'])
  })

  // The rows fix the precedence: a title in any letter case beats a name, a whole-key match beats
  // a key that only contains the word, and an empty value is passed over, as `subtitle` is in
  // favour of `mytitle`.
  it.each([
    [{ title: 'T', name: 'N' }, 'T'],
    [{ name: 'N', Title: 'T' }, 'T'],
    [{ NAME: 'N', subtitle: 'S' }, 'N'],
    [{ subtitle: '', estateName: 'E', mytitle: 'M' }, 'M'],
    [{ estateName: 'E' }, 'E'],
    [{ other: 1 }, undefined],
  ])('names the entity of %j %s', (properties, name) => {
    // The function returns the key, while the table lists the value, so the key is looked up from
    // it. This works because no row holds the same value twice.
    expect(FeatureEntityBuilder.checkGeoJsonNameProperty(properties)).toBe(
      name === undefined
        ? undefined
        : Object.keys(properties).find((k) => properties[k as keyof typeof properties] === name),
    )
  })

  it('describes an entity by an escaped table of its properties, unless its feature gives a description', async () => {
    const source = new GeoJsonDataSource()
    const feature = (id: string, properties: object) => ({
      type: 'Feature',
      id,
      properties,
      geometry: { type: 'Point', coordinates: [1, 2] },
    })
    await useGeoJsonBuilder().load(source, {
      type: 'FeatureCollection',
      features: [
        feature('table', {
          name: 'n',
          'marker-color': '#fff',
          '<b>x</b>': '<img src=x onerror=alert(1)>',
          nested: { a: '&' },
        }),
        feature('given', { description: 'fixed' }),
        feature('none', { description: null }),
        feature('empty', { name: 'only a name' }),
      ],
    })
    const description = (id: string) =>
      source.entities.getById(id)!.description?.getValue(MapHelper3D.createJulianDate())
    const table = description('table') as string
    expect(table).toContain('&lt;b&gt;x&lt;/b&gt;')
    expect(table).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(table).toContain('<th>a</th><td>&amp;</td>')
    // The styling key and the name are left out of the table, and no raw `<img` may remain from
    // the property value.
    expect(table).not.toMatch(/marker-color|<th>name<\/th>|<img/)
    expect(description('given')).toBe('fixed')
    // An explicit null counts as a given description and suppresses the table; the feature below
    // has only a name, which leaves the table without rows.
    expect(description('none')).toBeUndefined()
    expect(description('empty')).toBeUndefined()
  })

  it.each([
    [undefined, DATA_REQUIRED],
    [{ type: 'Topology' }, `${UNSUPPORTED_TYPE}Topology`],
    [{ type: 'Feature', properties: {}, geometry: { type: 'Circle' } }, `${UNKNOWN_GEOMETRY}Circle`],
  ])('reading %j fails with its reason and leaves the source not loading', async (data, message) => {
    const source = new GeoJsonDataSource()
    const errors: unknown[] = []
    source.errorEvent.addEventListener((_: unknown, error: unknown) => errors.push(error))
    await expect(useGeoJsonBuilder().load(source, data)).rejects.toThrow(message)
    expect(source.isLoading).toBe(false)
    // The error event is counted only for the rows that pass data; for undefined just the
    // rejection and the loading flag are checked.
    if (data) expect(errors).toHaveLength(1)
  })

  it('draws no polygon without a ring and goes on with the rest', async () => {
    const source = new GeoJsonDataSource()
    const polygon = (id: number, coordinates: unknown) => ({
      type: 'Feature',
      id,
      properties: {},
      geometry: { type: 'Polygon', coordinates },
    })
    // Polygon 1 has no ring at all and polygon 2 a ring without positions. Both are skipped
    // without failing the load, so polygon 3 after them is still drawn.
    await useGeoJsonBuilder().load(source, {
      type: 'FeatureCollection',
      features: [polygon(1, []), polygon(2, [[]]), polygon(3, ring(1, 1, 2, 2))],
    })
    expect(ids(source)).toEqual(['3'])
  })
})

describe('data manager', () => {
  it('adds the two sources with statuses on top, and loads nothing without a viewer', async () => {
    const globe = await fakeGlobe()
    // A higher index is drawn later, so index 1 is the top; `raiseToTop` puts the statuses there
    // whichever source was added first.
    expect([0, 1].map((i) => globe.viewer.dataSources.get(i).name)).toEqual(['DSEstate', 'DSStatus'])
    await expect(globe.data.load({ type: 'trees', data: [] })).rejects.toThrow(`${UNSUPPORTED_LOAD}trees`)
    // The manager reads the viewer from its owner on every load, so clearing it here takes effect
    // at once. The check stands before the `try`, which is why even a status load rejects here
    // instead of resolving with an error.
    globe.owner.viewer = undefined
    await expect(globe.data.loadEstates([])).rejects.toThrow(MAP_NOT_LOADED)
    await expect(globe.data.loadStatus([])).rejects.toThrow(MAP_NOT_LOADED)
    expect(MapData3D.getInstance(globe.owner)).toBe(globe.data)
  })

  it('keeps statuses just above their estates: 1 m over a solid, 1 m over a flat polygon, 0.1 m over a point', async () => {
    const globe = await fakeGlobe()
    await globe.data.loadEstates(seededEstates())
    // Alarm 4 lists estate 99 first, which is not drawn, so the search goes on to estate 4.
    await globe.data.loadStatus([alarm(1, [2]), alarm(2, [1]), alarm(3, [5]), alarm(4, [99, 4])])
    const height = (id: string) => MapHelper3D.calcEntityPosition(undefined, globe.entity('DSStatus', id)!)[2]
    // 31 is an extruded height of 30 plus 1. The flat polygon counts as height 0 and gives 1; the
    // point at height 5 gives 5.1.
    expect(height('alarm1')).toBeCloseTo(31, 3)
    expect(height('alarm2')).toBeCloseTo(1, 3)
    expect(height('alarm3')).toBeCloseTo(5.1, 3)
    expect(globe.entity('DSStatus', 'alarm4')!.parent!.id).toBe('4')
  })

  it('a replacing status load shows only the open alarms; an appending one takes off only the closed ones', async () => {
    const globe = await fakeGlobe()
    await globe.data.loadEstates(seededEstates())
    const statuses = () => ids(globe.data.findDataSource('DSStatus'))
    await globe.data.loadStatus([alarm(1, [4]), alarm(2, [4]), alarm(3, [99])])
    expect(statuses()).toEqual(['alarm1', 'alarm2'])
    // Alarm 1 comes back with a `validTime`, so it is closed and not among the wanted ones; alarm
    // 2 has the same signature and keeps its entity.
    await globe.data.loadStatus([alarm(2, [4]), alarm(1, [], { validTime: 1 })])
    expect(statuses()).toEqual(['alarm2'])
    // Appending does not compare with what is held, so alarm 2 is drawn a second time as
    // "alarm2_2".
    await globe.data.loadStatus([alarm(5, [4]), alarm(2, [4])], { append: true })
    // A closed alarm is found by its id alone, so its estates may be empty.
    await globe.data.loadStatus([alarm(5, [], { validTime: 1 })], { append: true })
    expect(statuses()).toEqual(['alarm2', 'alarm2_2'])
    const house = MapHelper3D.getProperties(globe.entity('DSEstate', '4')!)
    expect((house.status as { id: string }[]).map((s) => s.id)).toEqual(['alarm2', 'alarm2_2'])
  })

  it('a replacing load draws again only the alarms that changed, and every alarm after an estate load', async () => {
    const globe = await fakeGlobe()
    await globe.data.loadEstates(seededEstates())
    const status = (id: string) => globe.entity('DSStatus', id)
    await globe.data.loadStatus([alarm(1, [4]), alarm(2, [4]), alarm(3, [5])])
    const [first, second, third] = ['alarm1', 'alarm2', 'alarm3'].map(status)
    // One alarm of each kind: 1 is unchanged, 2 moves to another estate, 3 is renamed and 4 is
    // new. Only the first has an equal signature and keeps its entity.
    await globe.data.loadStatus([alarm(1, [4]), alarm(2, [5]), alarm(3, [5], { name: 'renamed' }), alarm(4, [4])])
    expect(status('alarm1')).toBe(first)
    expect([status('alarm2'), status('alarm3')]).not.toContain(second)
    expect(status('alarm3')).not.toBe(third)
    expect(status('alarm3')!.name).toBe('renamed')
    expect(status('alarm2')!.parent!.id).toBe('5')
    // Looks the house up anew on each call, because the estate load below replaces its entity.
    const house = () => MapHelper3D.getProperties(globe.entity('DSEstate', '4')!).status as { id: string }[]
    expect(house().map((s) => s.id)).toEqual(['alarm1', 'alarm4'])

    // The same estates give new entities with new keys from `estateKey`. The signatures then
    // differ although the alarms do not, and the statuses are drawn again on the new house.
    await globe.data.loadEstates(seededEstates())
    await globe.data.loadStatus([alarm(1, [4]), alarm(4, [4])])
    expect(status('alarm1')).not.toBe(first)
    expect(house().map((s) => s.id)).toEqual(['alarm1', 'alarm4'])
  })

  it('an estate load replaces the estates; a failed one rejects, a failed status load resolves with its error', async () => {
    const globe = await fakeGlobe()
    await globe.data.loadEstates(seededEstates())
    await globe.data.loadEstates(seededEstates().slice(0, 3))
    expect(ids(globe.data.findDataSource('DSEstate'))).toEqual(['1', '2', '4'])
    // The unknown geometry type passes `estate2feature`, which asks only that a geometry is there;
    // it fails later, while the source loads.
    const broken = [
      { ...estate(8, 'zone'), gis: { gis: { type: 'Feature', properties: {}, geometry: { type: 'Circle' } } } },
    ]
    await expect(globe.data.loadEstates(broken)).rejects.toThrow(`${UNKNOWN_GEOMETRY}Circle`)
    const statuses = globe.data.findDataSource('DSStatus')!
    statuses.process = () => Promise.reject(new Error('boom'))
    // `process` is called even when no alarm finds its estate, so this result does not depend on
    // which estates the failed load left.
    expect((await globe.data.loadStatus([alarm(1, [4])])).error?.message).toBe('boom')
  })

  it("the display's seeded estates draw, each with its open alarms on it", async () => {
    const db = new SampleDb()
    seedLsdData(db)
    const parser = new MapDataParser()
    const globe = await fakeGlobe()
    await globe.data.loadEstates(parser.store2estates(db.table('lsdEstates')))
    await globe.data.loadStatus(parser.store2alarms(db.table('lsdAlarms')))
    const { zone, building, house, place, alarms } = LsdSeedIds
    expect(ids(globe.data.findDataSource('DSEstate'))).toEqual([zone, building, house, place].map(String).sort())
    // A closed alarm, or one with no drawn estate, gets no entity. The expected ids are not sorted
    // here, so the seed ids must already be in text order.
    expect(ids(globe.data.findDataSource('DSStatus'))).toEqual(alarms.slice(0, 2).map((id) => `alarm${id}`))
  })
})
