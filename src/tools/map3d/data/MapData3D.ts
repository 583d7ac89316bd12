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

  /** Replaces the statuses shown by the open alarms; with `append`, takes off only the closed ones. */
  async loadStatus(items: readonly AlarmItem[], options: { append?: boolean } = {}): Promise<MapLoadResult> {
    const viewer = this.owner.viewer
    if (!viewer) throw new Error(MAP_NOT_LOADED)
    try {
      const closed = items.filter((a) => a.validTime !== undefined && a.validTime !== null && a.validTime !== '')
      const open = items.filter((a) => !closed.includes(a))
      const collection = MapFeatureConverter.alarms2featureCollection(this.owner, open)
      const source = this.findDataSource(DS_STATUS)
      if (source) {
        // The removal and the filling run in one turn: no other load of the source comes between.
        if (!options.append) this.removeAllStatus(source)
        else if (closed.length) this.removeStatus(source, closed)
        await source.process(collection)
      } else await this.addSource(viewer, DS_STATUS, collection)
      return {}
    } catch (cause) {
      return { error: failure(cause) }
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
