import { GeoJsonDataSource, type DataSourceCollection, type Entity } from 'cesium'
import { onResetSingletons } from '@/core'
import type { AlarmItem, EstateItem } from '@/tools/map2d/data'
import type { LoadContext } from '../graphics/GraphicBuilder'
import { MapHelper3D } from '../MapHelper3D'
import { MapThemes3D } from '../themes/MapThemes3D'
import { FeatureEntityBuilder } from './FeatureEntityBuilder'
import { DS_ESTATE, DS_STATUS, MapFeatureConverter, type MapFeatureOwner } from './MapFeatureConverter'

export const MAP_NOT_LOADED = '地图视图尚未加载'
export const UNSUPPORTED_LOAD = '不支持的加载数据类型:'

/** What the data manager asks of a viewer: its data sources. */
export interface DataViewer {
  dataSources: DataSourceCollection
}

/** What the data manager asks of its owner: the current viewer and entity positions. */
export interface MapDataOwner extends MapFeatureOwner {
  readonly viewer: DataViewer | undefined
}

export type MapLoadRequest = { type: 'estate'; data: EstateItem[] } | { type: 'status'; data: AlarmItem[] }

/** A load's result: empty, or the failure of a status load, which resolves. */
export interface MapLoadResult {
  error?: Error
}

const failure = (cause: unknown) =>
  Object.assign(new Error(cause instanceof Error ? cause.message : String(cause)), { cause })

const context = (): LoadContext => ({
  clear: false,
  convert: MapHelper3D.fromDegrees,
  theme: MapThemes3D.useTheme(),
  createEntity: FeatureEntityBuilder.createEntityFromGeoJson,
})

/** What each status entity was drawn from (`signature`). */
const drawn = new WeakMap<Entity, string>()

/** Estate entities by a number of their own: an estate load that replaces an entity changes it. */
const estateKeys = new WeakMap<Entity, number>()
let estateCount = 0
const estateKey = (entity: Entity | undefined) => {
  if (!entity) return undefined
  let key = estateKeys.get(entity)
  if (key === undefined) estateKeys.set(entity, (key = ++estateCount))
  return key
}

let instance: MapData3D | undefined
onResetSingletons(() => {
  instance = undefined
})

/** Owns the estate and status data sources of the viewer and replaces what they show. */
export class MapData3D {
  private constructor(private readonly owner: MapDataOwner) {}

  static getInstance(owner: MapDataOwner): MapData3D {
    return (instance ??= new MapData3D(owner))
  }

  /** Adds the two data sources; statuses are drawn above estates. */
  async initDataSource(viewer: DataViewer): Promise<void> {
    const status = new GeoJsonDataSource(DS_STATUS)
    await Promise.all([viewer.dataSources.add(new GeoJsonDataSource(DS_ESTATE)), viewer.dataSources.add(status)])
    viewer.dataSources.raiseToTop(status)
  }

  load(request: { type: string; data?: unknown }, options: { append?: boolean } = {}): Promise<MapLoadResult> {
    if (request.type === 'estate') return this.loadEstates((request.data ?? []) as EstateItem[], options)
    if (request.type === 'status') return this.loadStatus((request.data ?? []) as AlarmItem[], options)
    return Promise.reject(new Error(`${UNSUPPORTED_LOAD}${request.type}`))
  }

  async loadEstates(items: readonly EstateItem[], options?: object): Promise<MapLoadResult> {
    void options
    const viewer = this.owner.viewer
    if (!viewer) throw new Error(MAP_NOT_LOADED)
    try {
      const collection = MapFeatureConverter.estates2featureCollection(items)
      const source = this.findDataSource(DS_ESTATE)
      if (source) await source.load(collection)
      else await this.addSource(viewer, DS_ESTATE, collection)
      return {}
    } catch (cause) {
      throw failure(cause)
    }
  }

  /**
   * Replaces the statuses shown by the open alarms; with `append`, takes off only the closed ones. A
   * replacing load keeps the statuses of the alarms it would draw again as they are, so its cost follows
   * what changed, not what is held.
   */
  async loadStatus(items: readonly AlarmItem[], options: { append?: boolean } = {}): Promise<MapLoadResult> {
    const viewer = this.owner.viewer
    if (!viewer) throw new Error(MAP_NOT_LOADED)
    try {
      const closed = items.filter((a) => a.validTime !== undefined && a.validTime !== null && a.validTime !== '')
      const open = items.filter((a) => !closed.includes(a))
      const source = this.findDataSource(DS_STATUS)
      if (!source) {
        await this.addSource(viewer, DS_STATUS, MapFeatureConverter.alarms2featureCollection(this.owner, open))
        return {}
      }
      // The removal and the filling run in one turn: no other load of the source comes between.
      let added: readonly AlarmItem[] = open
      if (!options.append) added = this.keepUnchanged(source, open)
      else if (closed.length) this.removeStatus(source, closed)
      const collection = MapFeatureConverter.alarms2featureCollection(this.owner, added)
      await source.process(collection)
      this.remember(source, added)
      return {}
    } catch (cause) {
      return { error: failure(cause) }
    }
  }

  /**
   * Takes off every status but those drawn from the same alarm as one of `open` (the same key, types,
   * name, estates, devices and estate entity); gives the alarms still to be drawn, in their order.
   */
  private keepUnchanged(source: GeoJsonDataSource, open: readonly AlarmItem[]): readonly AlarmItem[] {
    const wanted = new Map<string, string>()
    for (const alarm of open) wanted.set(String(alarm.id), this.signature(alarm))
    // Two alarms of one key are drawn as "_2" and so on: the whole list is drawn again.
    if (wanted.size < open.length) {
      this.removeAllStatus(source)
      return open
    }
    const ctx = context()
    for (const entity of [...source.entities.values]) {
      if (drawn.get(entity) === wanted.get(entity.id)) wanted.delete(entity.id)
      else FeatureEntityBuilder.removeEntity(source.entities, entity, ctx)
    }
    return open.filter((alarm) => wanted.has(String(alarm.id)))
  }

  /** What a status entity was drawn from, to tell a later load whether it would draw it the same. */
  private signature(alarm: AlarmItem): string {
    const estate = alarm.estates.find((id) => this.owner.findEntityById(DS_ESTATE, String(id)))
    const entity = estate === undefined ? undefined : this.owner.findEntityById(DS_ESTATE, String(estate))
    return JSON.stringify([alarm.atype, alarm.gtype, alarm.name, alarm.estates, alarm.devices, estateKey(entity)])
  }

  private remember(source: GeoJsonDataSource, alarms: readonly AlarmItem[]): void {
    for (const alarm of alarms) {
      const entity = source.entities.getById(String(alarm.id))
      if (entity && !drawn.has(entity)) drawn.set(entity, this.signature(alarm))
    }
  }

  removeStatus(source: GeoJsonDataSource, items: readonly AlarmItem[]): void {
    const ctx = context()
    for (const item of items) {
      const entity = source.entities.getById(String(item.id))
      if (entity) FeatureEntityBuilder.removeEntity(source.entities, entity, ctx)
    }
  }

  removeAllStatus(source: GeoJsonDataSource): void {
    const ctx = context()
    for (const entity of [...source.entities.values]) FeatureEntityBuilder.removeEntity(source.entities, entity, ctx)
  }

  findDataSource(name: string): GeoJsonDataSource | undefined {
    return this.owner.viewer?.dataSources.getByName(name)[0] as GeoJsonDataSource | undefined
  }

  findEntityById(name: string, id: unknown): Entity | undefined {
    return this.findDataSource(name)?.entities.getById(String(id))
  }

  private async addSource(viewer: DataViewer, name: string, data: object): Promise<void> {
    const source = await GeoJsonDataSource.load(data)
    source.name = name
    await viewer.dataSources.add(source)
  }
}
