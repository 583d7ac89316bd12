/*
 * Turns a GeoJSON feature into a Cesium entity with an id, name, description, properties, position
 * and parent, adds it to the collection and lets the given graphic builders draw on it. Status
 * entities are linked to their estates through the parent chain, and the status methods walk that
 * chain to put a status on its ancestors or take it off. The drawing of statuses itself is left to
 * BillboardBuilder.
 */
import { ConstantPositionProperty, createGuid, Entity, PropertyBag, type EntityCollection } from 'cesium'
import { Util } from '@/core'
import { BillboardBuilder } from '../graphics/BillboardBuilder'
import { entityProperties, type GraphicBuilder, type LoadContext, type MapFeature3D } from '../graphics/GraphicBuilder'

// Simple-style keys that describe the look, not the thing: left out of the computed description.
const STYLE_KEYS = new Set([
  'title',
  'description',
  'marker-size',
  'marker-symbol',
  'marker-color',
  'stroke',
  'stroke-opacity',
  'stroke-width',
  'fill',
  'fill-opacity',
])

/**
 * Zero and false count as values; only undefined, null and the empty string do not.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * Arrays are excluded, so describe shows them as text and not as a nested table.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A two-column table of the properties with a value; every name and value is escaped. */
function describe(properties: Record<string, unknown>, skip: (name: string) => boolean): string {
  const rows = Object.entries(properties)
    .filter(([name, value]) => hasValue(value) && !skip(name))
    .map(([name, value]) => {
      // A nested object becomes a table inside the cell. The skip rule is not passed down, so a
      // nested 'fill' is shown while a top-level one is left out.
      const shown = isRecord(value) ? describe(value, () => false) : Util.escapeHtml(value)
      return `<tr><th>${Util.escapeHtml(name)}</th><td>${shown}</td></tr>`
    })
  return rows.length ? `<table class="cesium-infoBox-defaultTable"><tbody>${rows.join('')}</tbody></table>` : ''
}

/** Makes the globe's entities from GeoJSON features and keeps alarm statuses on their estates. */
export class FeatureEntityBuilder {
  /** The name of the property that names an entity, or nothing. */
  static checkGeoJsonNameProperty(properties: Record<string, unknown>): string | undefined {
    // An exact 'title' key wins even when it holds no value. After that, whole names beat partial
    // ones: with siteName and Name both filled, Name is chosen.
    if ('title' in properties) return 'title'
    const names = Object.keys(properties).filter((n) => hasValue(properties[n]))
    return (
      names.find((n) => n.toLowerCase() === 'title') ??
      names.find((n) => n.toLowerCase() === 'name') ??
      names.find((n) => n.toLowerCase().includes('title')) ??
      names.find((n) => n.toLowerCase().includes('name'))
    )
  }

  static isStatusEntity(entity: Entity): boolean {
    const gtype = entityProperties(entity).gtype
    return typeof gtype === 'string' && gtype.startsWith('status')
  }

  static createEntityFromGeoJson(
    feature: MapFeature3D,
    entities: EntityCollection,
    context: LoadContext,
    builders: readonly GraphicBuilder[],
  ): Entity {
    // A bare geometry is not a Feature, so it gets a generated id and no properties.
    const isFeature = (feature as { type?: unknown }).type === 'Feature'
    const base = isFeature && hasValue(feature.id) ? String(feature.id) : createGuid()
    // One feature can give several entities, and a collection throws on a repeated id. With 7
    // already taken, the next ones become 7_2 and 7_3.
    let id = base
    for (let n = 2; entities.getById(id); n++) id = `${base}_${n}`

    // A shallow copy, so the deletes below do not change the caller's feature.
    const properties: Record<string, unknown> = { ...(isFeature ? (feature.properties ?? {}) : {}) }
    const nameProperty = FeatureEntityBuilder.checkGeoJsonNameProperty(properties)
    // These three become the entity's own position and parent, so they are taken out before the
    // description and the property bag are made.
    const { position, parent, parentid } = properties
    delete properties.position
    delete properties.parent
    delete properties.parentid

    let description: string | undefined
    // A description in the data replaces the computed table, and an explicit null means no
    // description at all.
    if ('description' in properties)
      description = properties.description === null ? undefined : String(properties.description)
    else description = describe(properties, (name) => name === nameProperty || STYLE_KEYS.has(name)) || undefined

    const entity = new Entity({ id, properties: new PropertyBag(properties) })
    if (nameProperty) entity.name = String(properties[nameProperty])
    if (description !== undefined) entity.description = description as unknown as Entity['description']
    if (Array.isArray(position) && position.length >= 2)
      entity.position = new ConstantPositionProperty(context.convert(position as number[]))
    // A parent given as an entity may belong to another collection; a parentid is looked up in
    // this one only, and an unknown id leaves the entity without a parent.
    const parentEntity =
      parent instanceof Entity ? parent : hasValue(parentid) ? entities.getById(String(parentid)) : undefined
    if (parentEntity) {
      entity.parent = parentEntity
      // A parent without this property gives NaN, which fails the comparison, so nothing is
      // copied.
      const aggregation = Number(entityProperties(parentEntity).aggreation)
      if (aggregation > 0) entity.properties!.addProperty('aggreated', aggregation)
    }
    entities.add(entity)
    // The builders run last, when the entity already has its parent and is in the collection.
    for (const builder of builders) builder.fillEntity(entity, context)
    return entity
  }

  /** The entity's ancestors, from its parent upwards. */
  static ancestors(entity: Entity): Entity[] {
    const list: Entity[] = []
    // Goes from the direct parent outwards; the includes test ends the walk if the parents form a
    // loop.
    for (let up = entity.parent; up && !list.includes(up); up = up.parent) list.push(up)
    return list
  }

  static addStatus(ancestor: Entity, status: Entity, context: LoadContext): void {
    BillboardBuilder.addStatus(ancestor, status, context)
  }

  static removeStatus(ancestor: Entity, status: Entity, context: LoadContext): void {
    BillboardBuilder.removeStatus(ancestor, status, context)
  }

  /** Attaches a new status entity to every estate above it. */
  static attachStatus(status: Entity, context: LoadContext): void {
    for (const ancestor of FeatureEntityBuilder.ancestors(status))
      FeatureEntityBuilder.addStatus(ancestor, status, context)
  }

  /** Removes an entity; a status is first taken off every estate above it. */
  static removeEntity(entities: EntityCollection, entity: Entity, context: LoadContext): void {
    if (FeatureEntityBuilder.isStatusEntity(entity))
      for (const ancestor of FeatureEntityBuilder.ancestors(entity))
        FeatureEntityBuilder.removeStatus(ancestor, entity, context)
    entities.remove(entity)
  }
}
