import type { Entity } from 'cesium'
import type { AlarmItem, EstateItem } from '@/tools/map2d/data'
import { entityProperties, type MapFeature3D } from '../graphics/GraphicBuilder'
import type { MapPosition3D } from '../MapHelper3D'

/** An estate item with the estate it lies in, once sorted. */
export type SortedEstate = EstateItem & { parentid?: unknown }

export interface FeatureCollection3D {
  type: 'FeatureCollection'
  features: MapFeature3D[]
}

/** What the converter asks of the globe's owner. */
export interface MapFeatureOwner {
  findEntityById(dataSource: string, id: string): Entity | undefined
  getEntityPosition(entity: Entity): MapPosition3D
}

export const DS_ESTATE = 'DSEstate'
export const DS_STATUS = 'DSStatus'

const parseText = (value: unknown): unknown => {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** Estates and alarms to GeoJSON features, estates ordered so that every parent comes first. */
export class MapFeatureConverter {
  /** Zones and places, then buildings, then houses, each linked to its parent in the list. */
  static estatesSort(items: readonly EstateItem[]): SortedEstate[] {
    const tops = items.filter((i) => i.atype === 'zone' || i.atype === 'place') as SortedEstate[]
    const buildings = items.filter((i) => i.atype === 'building') as SortedEstate[]
    const houses = items.filter((i) => i.atype === 'house') as SortedEstate[]
    for (const house of houses) {
      if (buildings.some((b) => same(b.eid, house.ebEid))) house.parentid = house.ebEid
      else {
        const top = tops.find((t) => same(t.eid, house.ebEid) || same(t.eid, house.ezEid))
        if (top) house.parentid = same(top.eid, house.ebEid) ? house.ebEid : house.ezEid
      }
    }
    for (const building of buildings)
      if (tops.some((t) => same(t.eid, building.ezEid))) building.parentid = building.ezEid
    return [...tops, ...buildings, ...houses]
  }

  /** An estate's GIS feature under the estate's id, or nothing when it has no shape. */
  static estate2feature(item: SortedEstate): MapFeature3D | undefined {
    const gis = parseText(item.gis)
    const feature = isRecord(gis) ? parseText(gis.gis) : undefined
    if (!isRecord(feature) || !feature.geometry) return undefined
    const properties: Record<string, unknown> = {
      ...(isRecord(feature.properties) ? feature.properties : {}),
      name: item.name ?? item.eid,
      atype: item.atype,
    }
    if (item.parentid !== undefined) properties.parentid = item.parentid
    return { ...(feature as unknown as MapFeature3D), id: item.eid as string | number, properties }
  }

  static estates2featureCollection(
    items: readonly EstateItem[],
    options: { cvtFun?: (item: SortedEstate) => MapFeature3D | undefined } = {},
  ): FeatureCollection3D {
    const convert = options.cvtFun ?? MapFeatureConverter.estate2feature
    const features = MapFeatureConverter.estatesSort(items)
      .map((item) => convert(item))
      .filter((f): f is MapFeature3D => f !== undefined)
    return { type: 'FeatureCollection', features }
  }

  /**
   * An alarm as a status without geometry on the first of its estates that is drawn, standing just
   * above it: 1 m over the top of a polygon, 0.1 m over a point.
   */
  static status2Feature(owner: MapFeatureOwner, alarm: AlarmItem): MapFeature3D | undefined {
    let estate: Entity | undefined
    for (const id of alarm.estates) if ((estate = owner.findEntityById(DS_ESTATE, String(id)))) break
    if (!estate) return undefined
    const [lng, lat, height] = owner.getEntityPosition(estate)
    const polygon = entityProperties(estate).polygon as Record<string, unknown> | undefined
    const top = polygon ? (Number(polygon.extrudedHeight) || 0) + 1 : (height ?? 0) + 0.1
    return {
      type: 'Feature',
      id: alarm.id,
      geometry: null,
      properties: {
        atype: alarm.atype,
        gtype: alarm.gtype,
        name: alarm.name,
        estates: alarm.estates,
        devices: alarm.devices,
        parent: estate,
        position: [lng ?? 0, lat ?? 0, top],
      },
    }
  }

  static alarms2featureCollection(owner: MapFeatureOwner, alarms: readonly AlarmItem[]): FeatureCollection3D {
    const features = alarms
      .map((alarm) => MapFeatureConverter.status2Feature(owner, alarm))
      .filter((f): f is MapFeature3D => f !== undefined)
    return { type: 'FeatureCollection', features }
  }
}
