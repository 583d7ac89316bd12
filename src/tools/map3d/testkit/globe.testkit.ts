// The globe's data side without a screen: a stand-in pin maker, a viewer that is only its data
// sources, an owner over it, and the seeded estates in a small form.
import { DataSourceCollection, type Color, type Entity } from 'cesium'
import type { AlarmItem, EstateItem } from '@/tools/map2d/data'
import { installGeoJsonBuilder } from '../data/GeoJsonBuilder'
import { MapData3D } from '../data/MapData3D'
import { pinStyleOf } from '../graphics/BillboardBuilder'
import { setPinMaker } from '../graphics/pinMaker'
import { MapHelper3D } from '../MapHelper3D'

/** Pins become texts that tell how they were made; an icon id "broken" cannot be made. */
export function fakePins(): void {
  const hex = (c: Color) => c.toCssHexString()
  setPinMaker({
    fromText: (text, color, size) => `text:${text}:${hex(color)}:${size}` as never,
    fromMakiIconId: (id, color, size) =>
      id === 'broken'
        ? Promise.reject(new Error('no icon'))
        : (Promise.resolve(`icon:${id}:${hex(color)}:${size}`) as never),
    fromColor: (color, size) => `color:${hex(color)}:${size}` as never,
  })
}

/** A data manager over a viewer that has nothing but its data sources. */
export async function fakeGlobe() {
  installGeoJsonBuilder()
  const viewer = { dataSources: new DataSourceCollection() }
  const owner = {
    viewer: viewer as typeof viewer | undefined,
    findEntityById: (source: string, id: string) => data.findEntityById(source, id),
    getEntityPosition: (entity: Entity) => MapHelper3D.calcEntityPosition(undefined, entity),
  }
  const data = MapData3D.getInstance(owner)
  await data.initDataSource(viewer)
  const entity = (source: 'DSEstate' | 'DSStatus', id: string) => data.findEntityById(source, id)
  return { viewer, owner, data, entity }
}

const at = MapHelper3D.createJulianDate()
/** What an entity's pin shows now: its look and its display distances. */
export function pinOf(entity: Entity | undefined) {
  const pin = entity?.billboard
  if (!pin) return undefined
  const condition = pin.distanceDisplayCondition?.getValue(at) as { near: number; far: number } | undefined
  return { ...pinStyleOf(pin), near: condition?.near, far: condition?.far }
}

/** Waits until the pin images asked for so far are made. */
export const pinsMade = () => new Promise((done) => setTimeout(done, 0))

export const ring = (west: number, south: number, east: number, north: number) => [
  [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ],
]

const feature = (gtype: string, geometry: object | null, properties: Record<string, unknown> = {}) => ({
  gis: { type: 'Feature', properties: { gtype, ...properties }, geometry },
})

/** A zone with a building (extruded 30 m) and a house in it, a house right in the zone, and a place. */
export function seededEstates(): EstateItem[] {
  return [
    {
      eid: 4,
      name: '101',
      atype: 'house',
      ezEid: 1,
      ebEid: 2,
      gis: feature('house', { type: 'Point', coordinates: [113.9398, 22.5398] }),
    },
    {
      eid: 2,
      name: '1栋',
      atype: 'building',
      ezEid: 1,
      ebEid: undefined,
      gis: feature(
        'building',
        { type: 'Polygon', coordinates: ring(113.9395, 22.5395, 113.9405, 22.5405) },
        {
          extrudedHeight: 30,
          position: [113.94, 22.54],
        },
      ),
    },
    {
      eid: 1,
      name: '示例花园',
      atype: 'zone',
      ezEid: undefined,
      ebEid: undefined,
      gis: feature(
        'zone',
        { type: 'Polygon', coordinates: ring(113.938, 22.538, 113.942, 22.542) },
        {
          position: [113.94, 22.54],
        },
      ),
    },
    {
      eid: 5,
      name: '门卫',
      atype: 'house',
      ezEid: 1,
      ebEid: 9,
      gis: feature('house', { type: 'Point', coordinates: [113.9385, 22.5385, 5] }, { 'marker-color': '#00FF00' }),
    },
    {
      eid: 10,
      name: '示例场所',
      atype: 'place',
      ezEid: undefined,
      ebEid: undefined,
      gis: { gis: JSON.stringify(feature('place', { type: 'Point', coordinates: [113.95, 22.545] }).gis) },
    },
  ]
}

export const alarm = (id: number, estates: unknown[], more: Partial<AlarmItem> = {}): AlarmItem => ({
  id: `alarm${id}`,
  validTime: undefined,
  name: `告警${id}`,
  atype: 'alarm.sen1',
  gtype: 'status.alert',
  estates,
  devices: [],
  ...more,
})
