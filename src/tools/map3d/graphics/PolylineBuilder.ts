/*
 * Draws a feature's positions as a Cesium polyline, styled by its own properties first, then the
 * theme, then defaults. The static methods make the builder and pass it to the context, and
 * fillEntity later draws on the entity that results. It takes the inherited distance and the theme
 * before build, which reads both.
 */
import { ArcType, PolylineGraphics, type Entity, type EntityCollection } from 'cesium'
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
  'stroke-width': 'width',
  stroke: 'color',
  'stroke-opacity': 'opacity',
  aggreated: 'aggreated',
  distanceDisplayCondition: 'distanceDisplayCondition',
}

/** A road or any other line. */
export class PolylineBuilder extends GraphicBuilder {
  positions: number[][] = []

  static geoJson2Builder(feature: MapFeature3D, positions?: number[][]): PolylineBuilder {
    const builder = new PolylineBuilder()
    Object.assign(builder.properties, ownProperties(feature.properties, FEATURE_NAMES))
    // Positions that are not an array become an empty line, so a builder comes back in every case
    // and processGeoJson can count on one.
    builder.positions = Array.isArray(positions) ? positions : []
    return builder
  }

  static processGeoJson(
    entities: EntityCollection,
    feature: MapFeature3D,
    positions: number[][],
    context: LoadContext,
  ): Entity {
    return context.createEntity(feature, entities, context, [PolylineBuilder.geoJson2Builder(feature, positions)])
  }

  displayCondition(): number[] {
    // A missing or zero distance falls through to FAR, so the line is shown however far the camera
    // is.
    return this.explicitCondition() ?? [0, Number(this.style('aggreated', 0)) || FAR]
  }

  build(convert: LoadContext['convert']): PolylineGraphics {
    return new PolylineGraphics({
      positions: this.positions.map((p) => convert(p)),
      width: Number(this.style('width', 2)),
      material: colorOf(this.style('color', '#FFFFFF'), Number(this.style('opacity', 1))),
      arcType: ArcType.RHUMB,
      clampToGround: false,
      distanceDisplayCondition: toCondition(this.displayCondition()),
    })
  }

  fillEntity(entity: Entity, context: LoadContext): void {
    const bag = entityProperties(entity)
    this.inherit(bag)
    this.theme = context.theme.fillEntityGraphic(bag, [], 'polyline')
    entity.polyline = this.build(context.convert)
    setEntityProperty(entity, 'polyline', { ...this.properties })
  }
}
