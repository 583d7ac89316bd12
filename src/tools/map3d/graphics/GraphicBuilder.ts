import {
  Color,
  DistanceDisplayCondition,
  PropertyBag,
  type Cartesian3,
  type Entity,
  type EntityCollection,
} from 'cesium'
import type { Feature } from 'geojson'
import { MapHelper3D } from '../MapHelper3D'
import type { MapThemeBase3D } from '../themes/MapThemes3D'
import type { GraphicRecord } from '../themes/themeTables'
import { isAbsent, PropertyHolder } from './PropertyHolder'

/** A GeoJSON feature as the globe reads it: free properties, any geometry or none. */
export type MapFeature3D = Feature<GeoJSON.Geometry | null, Record<string, unknown> | null>

/** What one GeoJSON read knows: clearing, the position conversion, the theme, where it came from. */
export interface LoadContext {
  clear: boolean
  convert: (position: readonly number[]) => Cartesian3
  theme: MapThemeBase3D
  sourceUri?: string
  /** Makes the entity of a feature and has the builders draw on it. */
  createEntity: (
    feature: MapFeature3D,
    entities: EntityCollection,
    context: LoadContext,
    builders: GraphicBuilder[],
  ) => Entity
}

/** One alarm status attached to an estate. */
export interface StatusEntry {
  gtype: unknown
  atype: unknown
  name: unknown
  id: string
  eid: string | undefined
  [key: string]: unknown
}

/** Unlimited, as a camera distance. */
export const FAR = Number.MAX_VALUE

export const toCondition = ([near, far]: readonly number[]) => new DistanceDisplayCondition(near, far)

/** A CSS colour text at an opacity; a text that is not a colour counts as white. */
export function colorOf(text: unknown, opacity?: number): Color {
  const color = (typeof text === 'string' && Color.fromCssColorString(text)) || Color.WHITE.clone()
  return opacity === undefined ? color : color.withAlpha(opacity)
}

export const entityProperties = (entity: Entity) => MapHelper3D.getProperties(entity)

/** Sets a value in the entity's property bag, replacing one of the same name. */
export function setEntityProperty(entity: Entity, name: string, value: unknown): void {
  const bag = (entity.properties ??= new PropertyBag())
  if (bag.hasProperty(name)) bag.removeProperty(name)
  bag.addProperty(name, value)
}

/** The properties of a feature that have a value, under the names a builder keeps them by. */
export function ownProperties(
  properties: Record<string, unknown> | null | undefined,
  names: Record<string, string>,
): Record<string, unknown> {
  const own: Record<string, unknown> = {}
  for (const [from, to] of Object.entries(names)) {
    const value = properties?.[from]
    if (!isAbsent(value)) own[to] = value
  }
  return own
}

/** The base of the graphic builders: own properties from the feature over a theme fragment. */
export abstract class GraphicBuilder extends PropertyHolder {
  theme?: GraphicRecord

  /** A style value: its own property, else the theme's, else the default; 0, empty and false count as absent. */
  style<T>(name: string, fallback: T): T {
    for (const value of [this.properties[name], this.theme?.[name]]) if (!isAbsent(value)) return value as T
    return fallback
  }

  /** The explicit display distances of the graphic, if it has any. */
  protected explicitCondition(): number[] | undefined {
    const value = this.style<unknown>('distanceDisplayCondition', undefined)
    return Array.isArray(value) && value.length >= 2 ? value.map(Number) : undefined
  }

  /** Takes the inherited aggregation distance of the entity as its own. */
  protected inherit(bag: Record<string, unknown>): void {
    const inherited = Number(bag.aggreated)
    if (inherited > 0) this.setProperty('aggreated', inherited)
  }

  abstract fillEntity(entity: Entity, context: LoadContext): void
}
