/*
 * Turns a feature's rings and style properties into a Cesium polygon, plus a marker when the shape
 * has an aggregation distance and a position. Loading goes through processGeoJson, which hands a
 * filled builder to the context to make the entity; drawing then happens in fillEntity. There the
 * inherited distance and the theme fragment have to be in place before build, because colours,
 * widths and display distances are looked up through both.
 */
import { ArcType, PolygonGraphics, PolygonHierarchy, type Entity, type EntityCollection } from 'cesium'
import { BillboardBuilder } from './BillboardBuilder'
import {
  colorOf,
  entityProperties,
  FAR,
  GraphicBuilder,
  ownProperties,
  setEntityProperty,
  toCondition,
  type LoadContext,
  type MapFeature3D,
} from './GraphicBuilder'

const FEATURE_NAMES = {
  'stroke-width': 'outlineWidth',
  stroke: 'outlineColor',
  'stroke-opacity': 'outlineOpacity',
  fill: 'color',
  'fill-opacity': 'opacity',
  extrudedHeight: 'extrudedHeight',
  aggreation: 'aggreation',
  aggreated: 'aggreated',
  distanceDisplayCondition: 'distanceDisplayCondition',
}

type Ring = number[][]

/** An estate's shape: the first ring its boundary, further rings its holes; a solid when extruded. */
export class PolygonBuilder extends GraphicBuilder {
  rings: Ring[] = []

  static geoJson2Builder(feature: MapFeature3D, rings?: Ring[]): PolygonBuilder | undefined {
    // Without a non-empty outer ring there is no builder, and processGeoJson then returns
    // undefined without creating an entity.
    if (!Array.isArray(rings) || !Array.isArray(rings[0]) || rings[0].length === 0) return undefined
    const builder = new PolygonBuilder()
    Object.assign(builder.properties, ownProperties(feature.properties, FEATURE_NAMES))
    builder.rings = rings
    return builder
  }

  static processGeoJson(
    entities: EntityCollection,
    feature: MapFeature3D,
    rings: Ring[],
    context: LoadContext,
  ): Entity | undefined {
    const builder = PolygonBuilder.geoJson2Builder(feature, rings)
    return builder && context.createEntity(feature, entities, context, [builder])
  }

  get extrudedHeight(): number {
    // Read from the feature's own properties alone, so a theme cannot extrude a shape; text that
    // is not a number gives 0, a flat polygon.
    return Number(this.properties.extrudedHeight) || 0
  }

  /** The aggregation distance in effect: 0 when none. */
  get aggregation(): number {
    return Number(this.style('aggreation', 0)) || 0
  }

  displayCondition(): number[] {
    const explicit = this.explicitCondition()
    if (explicit) return explicit
    // The nearer positive limit wins: 2500 and 900 give [0, 900], 2500 and 0 give [0, 2500], and
    // two zeros leave the far end at FAR.
    const limits = [this.aggregation, Number(this.style('aggreated', 0)) || 0].filter((d) => d > 0)
    return [0, limits.length ? Math.min(...limits) : FAR]
  }

  build(convert: LoadContext['convert']): PolygonGraphics {
    const [outer, ...holes] = this.rings
    const ring = (positions: Ring) => positions.map((p) => convert(p))
    const extruded = this.extrudedHeight
    const outlineWidth = Number(this.style('outlineWidth', 0)) || 0
    return new PolygonGraphics({
      hierarchy: new PolygonHierarchy(
        ring(outer),
        holes.map((hole) => new PolygonHierarchy(ring(hole))),
      ),
      material: colorOf(this.style('color', '#FFFFFF'), Number(this.style('opacity', extruded > 0 ? 1 : 0.8))),
      outline: outlineWidth > 0,
      outlineWidth,
      outlineColor: colorOf(this.style('outlineColor', '#0000FF'), Number(this.style('outlineOpacity', 1))),
      arcType: ArcType.RHUMB,
      // Positions keep their own heights, so the shape is never laid on the ground.
      perPositionHeight: true,
      ...(extruded > 0 && { extrudedHeight: extruded }),
      distanceDisplayCondition: toCondition(this.displayCondition()),
    })
  }

  fillEntity(entity: Entity, context: LoadContext): void {
    const bag = entityProperties(entity)
    this.inherit(bag)
    this.theme = context.theme.fillEntityGraphic(bag, [], 'polygon')
    entity.polygon = this.build(context.convert)
    // A copy is stored, so later changes to the builder's properties do not reach the entity.
    setEntityProperty(entity, 'polygon', { ...this.properties })
    const aggregation = this.aggregation
    // Stores the distance in effect, which may come from the theme although the feature named
    // none.
    setEntityProperty(entity, 'aggreation', aggregation)
    if (aggregation > 0 && entity.position) BillboardBuilder.polygon2Builder(this, context).fillEntity(entity, context)
  }
}
