/*
 * Replaces the loading of Cesium's GeoJSON data sources with a reading of its own. Load and
 * process share one path, which fetches a URL or takes an object, picks a handler by the GeoJSON
 * type and passes each geometry to the billboard, polyline or polygon builder. A context object
 * carries the theme, the coordinate conversion and the entity factory down to those builders.
 * Errors from any depth end in one place that stops the loading state and rejects.
 * installGeoJsonBuilder has to run before the first load that should use it.
 */
import { Credit, DataSource, GeoJsonDataSource, Resource, type EntityCollection } from 'cesium'
import { BillboardBuilder } from '../graphics/BillboardBuilder'
import type { LoadContext, MapFeature3D } from '../graphics/GraphicBuilder'
import { PolygonBuilder } from '../graphics/PolygonBuilder'
import { PolylineBuilder } from '../graphics/PolylineBuilder'
import { MapHelper3D } from '../MapHelper3D'
import { MapThemes3D } from '../themes/MapThemes3D'
import { FeatureEntityBuilder } from './FeatureEntityBuilder'

export const DATA_REQUIRED = 'data is required.'
export const UNSUPPORTED_TYPE = 'Unsupported GeoJSON object type: '
export const UNKNOWN_GEOMETRY = 'Unknown geometry type: '

export interface GeoJsonOptions {
  credit?: string | Credit
  sourceUri?: string
}

type GeoJson = { type?: unknown; [key: string]: unknown }
type Geometry = { type?: unknown; coordinates?: unknown; geometries?: unknown }
type GeometryHandler = (
  entities: EntityCollection,
  feature: MapFeature3D,
  geometry: Geometry,
  context: LoadContext,
) => void

/** The engine's data-source internals that a replacement reading must keep up. */
interface DataSourceInternals {
  _credit?: Credit
  _resourceCredits?: Credit[]
  _error: { raiseEvent(source: unknown, error: unknown): void }
}

/**
 * Also holds back the entity collection's change events while loading is true, so a call with true
 * must be followed by one with false on success and on failure alike.
 */
const setLoading = (DataSource as unknown as { setLoading(source: DataSource, loading: boolean): void }).setLoading

/**
 * Anything but an array counts as empty: a FeatureCollection without features loads nothing and
 * raises no error.
 */
const each = <T>(list: unknown, run: (item: T) => void) => {
  if (Array.isArray(list)) for (const item of list) run(item as T)
}

/**
 * The Multi types call the builder once per part with the same feature, so one feature may be
 * drawn several times.
 */
const GEOMETRIES: Record<string, GeometryHandler> = {
  Point: (entities, feature, geometry, context) =>
    void BillboardBuilder.processGeoJson(entities, feature, geometry.coordinates as number[], context),
  MultiPoint: (entities, feature, geometry, context) =>
    each<number[]>(geometry.coordinates, (point) => BillboardBuilder.processGeoJson(entities, feature, point, context)),
  LineString: (entities, feature, geometry, context) =>
    void PolylineBuilder.processGeoJson(entities, feature, geometry.coordinates as number[][], context),
  MultiLineString: (entities, feature, geometry, context) =>
    each<number[][]>(geometry.coordinates, (line) => PolylineBuilder.processGeoJson(entities, feature, line, context)),
  Polygon: (entities, feature, geometry, context) =>
    void PolygonBuilder.processGeoJson(entities, feature, geometry.coordinates as number[][][], context),
  MultiPolygon: (entities, feature, geometry, context) =>
    each<number[][][]>(geometry.coordinates, (rings) =>
      PolygonBuilder.processGeoJson(entities, feature, rings, context),
    ),
  // Members go back through processGeometry, so collections may be nested, and their parts share
  // the feature's properties.
  GeometryCollection: (entities, feature, geometry, context) =>
    each<Geometry>(geometry.geometries, (member) => processGeometry(entities, feature, member, context)),
}

function processGeometry(entities: EntityCollection, feature: MapFeature3D, geometry: Geometry, context: LoadContext) {
  const handler = GEOMETRIES[String(geometry.type)]
  // Thrown through fill, so the whole read fails; entities made from earlier features stay in the
  // collection.
  if (!handler) throw new Error(`${UNKNOWN_GEOMETRY}${String(geometry.type)}`)
  handler(entities, feature, geometry, context)
}

function processFeature(entities: EntityCollection, feature: MapFeature3D, context: LoadContext) {
  // With no shape to draw, the entity is made with an empty builder list. A status of this kind
  // shows through its estates, so it is attached to its ancestors here.
  if (!feature.geometry) {
    const entity = FeatureEntityBuilder.createEntityFromGeoJson(feature, entities, context, [])
    if (FeatureEntityBuilder.isStatusEntity(entity)) FeatureEntityBuilder.attachStatus(entity, context)
    return
  }
  processGeometry(entities, feature, feature.geometry as Geometry, context)
}

const OBJECTS: Record<string, (entities: EntityCollection, data: GeoJson, context: LoadContext) => void> = {
  FeatureCollection: (entities, data, context) =>
    each<MapFeature3D>(data.features, (feature) => processFeature(entities, feature, context)),
  Feature: (entities, data, context) => processFeature(entities, data as unknown as MapFeature3D, context),
}

/**
 * Looks among the feature types first. A bare geometry is passed as both feature and geometry, and
 * since its type is not 'Feature' the entity factory gives it a generated id.
 */
const handlerOf = (type: unknown) =>
  OBJECTS[String(type)] ??
  (String(type) in GEOMETRIES
    ? (entities: EntityCollection, data: GeoJson, context: LoadContext) =>
        processGeometry(entities, data as unknown as MapFeature3D, data as Geometry, context)
    : undefined)

/**
 * Drops the query and fragment before taking the last path part: '/data/zones.geojson?v=2' gives
 * 'zones.geojson'.
 */
const fileName = (uri: string) => uri.split(/[?#]/)[0].split('/').pop() ?? uri

/**
 * Reads GeoJSON into the page's GeoJSON data sources in place of the engine's own reading: entities
 * come from the feature entity builder, drawn by the graphic builders in the current theme.
 */
export class GeoJsonBuilder {
  /**
   * Empties the source before filling it, where process adds to what is there.
   */
  load(source: GeoJsonDataSource, data: unknown, options: GeoJsonOptions = {}): Promise<GeoJsonDataSource> {
    return this.read(source, data, options, true)
  }

  process(source: GeoJsonDataSource, data: unknown, options: GeoJsonOptions = {}): Promise<GeoJsonDataSource> {
    return this.read(source, data, options, false)
  }

  private read(source: GeoJsonDataSource, data: unknown, options: GeoJsonOptions, clear: boolean) {
    // Rejected before loading begins, so this case raises no error event on the source.
    if (!data) return Promise.reject(new Error(DATA_REQUIRED))
    const inner = source as unknown as DataSourceInternals
    setLoading(source, true)
    try {
      const credit = typeof options.credit === 'string' ? new Credit(options.credit) : options.credit
      if (credit) inner._credit = credit
      // A string is taken as a URL to fetch, not as GeoJSON text.
      if (typeof data === 'string' || data instanceof Resource) {
        const resource = typeof data === 'string' ? new Resource({ url: data }) : data
        // Added to the credits the source already holds, since process may read several resources
        // into one source.
        inner._resourceCredits = [
          ...(inner._resourceCredits ?? []),
          ...((resource as { credits?: Credit[] }).credits ?? []),
        ]
        const sourceUri = options.sourceUri ?? resource.getUrlComponent()
        // The old entities stay until the response arrives, because the clearing happens in fill.
        // The extra Promise.resolve covers fetchJson returning undefined for a request it did not
        // send; fill then fails with the data message.
        return Promise.resolve(resource.fetchJson())
          .then((json) => this.fill(source, json as GeoJson, clear, sourceUri))
          .catch((error: unknown) => this.failed(source, error))
      }
      // An object is read in this very turn: the clearing and the filling are one step.
      return Promise.resolve(this.fill(source, data as GeoJson, clear, options.sourceUri))
    } catch (error) {
      // Catches errors of the direct path, thrown before a promise exists, so callers get a
      // rejection in both cases.
      return this.failed(source, error)
    }
  }

  private fill(source: GeoJsonDataSource, data: GeoJson, clear: boolean, sourceUri?: string): GeoJsonDataSource {
    if (!data) throw new Error(DATA_REQUIRED)
    // Built anew for each read, so the entities are drawn in the theme current at filling time,
    // which for a URL is after the fetch.
    const context: LoadContext = {
      clear,
      convert: MapHelper3D.fromDegrees,
      theme: MapThemes3D.useTheme(),
      sourceUri,
      createEntity: FeatureEntityBuilder.createEntityFromGeoJson,
    }
    if (sourceUri && source.name !== fileName(sourceUri)) source.name = fileName(sourceUri)
    // Looked up before the clearing, so an unsupported type leaves the old entities in place.
    const handler = handlerOf(data.type)
    if (!handler) throw new Error(`${UNSUPPORTED_TYPE}${String(data.type)}`)
    if (clear) source.entities.removeAll()
    handler(source.entities, data, context)
    // Reached on success only; a throw above skips it and failed() ends the loading instead.
    setLoading(source, false)
    return source
  }

  /** Ends a failed read: the source stops loading, raises its error event and the read rejects. */
  private failed(source: GeoJsonDataSource, error: unknown): Promise<never> {
    // Comes before the event, so listeners find the source no longer loading. The event reaches
    // those who watch the source, and the rejection the one who asked for the read.
    setLoading(source, false)
    ;(source as unknown as DataSourceInternals)._error.raiseEvent(source, error)
    return Promise.reject(error)
  }
}

/**
 * Made on first use and then shared; it keeps no state between reads, so sources may load side by
 * side.
 */
let builder: GeoJsonBuilder | undefined

export const useGeoJsonBuilder = (): GeoJsonBuilder => (builder ??= new GeoJsonBuilder())

/** Puts the builder in place of the engine's GeoJSON reading, for every GeoJSON data source of the page. */
export function installGeoJsonBuilder(): void {
  // Changing the prototype also covers data sources that already exist. Calling this twice only
  // assigns equivalent functions again.
  const proto = GeoJsonDataSource.prototype as unknown as Record<'load' | 'process', unknown>
  // A function and not an arrow, so that this is the data source the method is called on.
  proto.load = function (this: GeoJsonDataSource, data: unknown, options?: GeoJsonOptions) {
    return useGeoJsonBuilder().load(this, data, options)
  }
  proto.process = function (this: GeoJsonDataSource, data: unknown, options?: GeoJsonOptions) {
    return useGeoJsonBuilder().process(this, data, options)
  }
}
