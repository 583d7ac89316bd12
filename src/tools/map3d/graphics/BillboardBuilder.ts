import {
  BillboardGraphics,
  ConstantPositionProperty,
  HeightReference,
  HorizontalOrigin,
  VerticalOrigin,
  type Entity,
  type EntityCollection,
} from 'cesium'
import type { GraphicRecord } from '../themes/themeTables'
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
  type StatusEntry,
} from './GraphicBuilder'
import { heldStatuses, resetStatuses, statusesOf as attachedStatuses, type EstateStatuses } from './EstateStatuses'
import { usePinMaker } from './pinMaker'

const SIZES: Record<string, number> = { small: 24, medium: 48, large: 64 }
const FEATURE_NAMES = {
  'marker-color': 'color',
  'marker-size': 'size',
  'marker-symbol': 'symbol',
  aggreation: 'aggreation',
  aggreated: 'aggreated',
  distanceDisplayCondition: 'distanceDisplayCondition',
}

/** The look a pin was given: its symbol, colour text and size in pixels. */
export interface PinStyle {
  symbol?: string
  color: string
  size: number
}

const styles = new WeakMap<BillboardGraphics, PinStyle>()
/** What each pin built here was built from, to tell whether a rebuild would change it. */
const looks = new WeakMap<BillboardGraphics, string>()

/** The look of a pin built here (nothing for another). */
export const pinStyleOf = (graphics: BillboardGraphics | undefined): PinStyle | undefined =>
  graphics && styles.get(graphics)

/** A list of statuses; a feature's own value of that name that is not a list is none. */
const statusesOf = (bag: Record<string, unknown>): StatusEntry[] =>
  Array.isArray(bag.status) ? (bag.status as StatusEntry[]) : []

export function pinSize(size: unknown): number {
  if (typeof size === 'string' && size in SIZES) return SIZES[size]
  const pixels = Number(size)
  return Number.isFinite(pixels) && pixels > 0 ? pixels : SIZES.medium
}

/** A pin: a point estate's, a polygon's aggregation marker, or an estate's alarm pin. */
export class BillboardBuilder extends GraphicBuilder {
  coordinates?: number[]
  statuses: StatusEntry[] = []

  static geoJson2Builder(feature: MapFeature3D, coordinates?: number[]): BillboardBuilder | undefined {
    const builder = new BillboardBuilder()
    Object.assign(builder.properties, ownProperties(feature.properties, FEATURE_NAMES))
    builder.coordinates = Array.isArray(coordinates) && coordinates.length >= 2 ? coordinates : undefined
    return builder.coordinates || builder.statuses.length ? builder : undefined
  }

  static processGeoJson(
    entities: EntityCollection,
    feature: MapFeature3D,
    coordinates: number[],
    context: LoadContext,
  ): Entity | undefined {
    const builder = BillboardBuilder.geoJson2Builder(feature, coordinates)
    return builder && context.createEntity(feature, entities, context, [builder])
  }

  /** The aggregation marker of a polygon: shown from its aggregation distance on. */
  static polygon2Builder(polygon: GraphicBuilder, context: LoadContext): BillboardBuilder {
    void context
    const marker = new BillboardBuilder()
    const from = Number(polygon.style('aggreation', 0))
    const upTo = Number(polygon.style('aggreated', 0)) || FAR
    marker.setProperty('distanceDisplayCondition', [from, upTo])
    return marker
  }

  /** Rebuilds an estate's pin from its own pin and the statuses of its properties' list. */
  static buildEntityStatus(entity: Entity, properties: Record<string, unknown>, context: LoadContext): void {
    const statuses = resetStatuses(entity, statusesOf(properties), context.theme)
    BillboardBuilder.showStatuses(entity, properties, statuses, context)
  }

  /** The estate's pin over its own pin and its statuses; a pin that would look the same is kept. */
  private static showStatuses(
    entity: Entity,
    properties: Record<string, unknown>,
    statuses: EstateStatuses,
    context: LoadContext,
  ): void {
    const own = properties.billboard as Record<string, unknown> | undefined
    if (!own && statuses.size === 0) {
      entity.billboard = undefined
      return
    }
    const builder = new BillboardBuilder()
    if (own) Object.assign(builder.properties, own)
    else builder.setProperty('distanceDisplayCondition', [0, Number(properties.aggreated) || FAR])
    builder.statuses = statuses.list
    builder.theme = statuses.graphic(properties, context.theme)
    // An alarm on the estate itself shows its pin at every distance up to the pin's own limit.
    if (own && statuses.hasSelf) builder.setProperty('distanceDisplayCondition', [0, builder.displayCondition()[1]])
    const shown = entity.billboard
    if (shown && looks.get(shown) === builder.look()) return
    entity.billboard = builder.build()
  }

  /** Whether the estate itself carries one of the statuses. */
  static hasSelfStatus(entity: Entity, statuses: readonly StatusEntry[]): boolean {
    return statuses.some((s) => s.eid === entity.id)
  }

  /** Attaches a status to an estate that draws something, and updates its pin. */
  static addStatus(ancestor: Entity, status: Entity, context: LoadContext): void {
    const bag = entityProperties(ancestor)
    if (!bag.polygon && !bag.billboard && !bag.polyline) return
    const own = entityProperties(status)
    const entry: StatusEntry = {
      gtype: own.gtype,
      atype: own.atype,
      name: own.name ?? status.name,
      id: status.id,
      eid: status.parent?.id,
    }
    const statuses = attachedStatuses(ancestor)
    statuses.add(entry, context.theme)
    // The list is kept in place: one more status costs the same however many the estate holds.
    if (bag.status !== statuses.list) setEntityProperty(ancestor, 'status', statuses.list)
    BillboardBuilder.showStatuses(ancestor, { ...bag, status: statuses.list }, statuses, context)
  }

  /** Takes a status off an estate and updates its pin. */
  static removeStatus(ancestor: Entity, status: Entity, context: LoadContext): void {
    const statuses = heldStatuses(ancestor)
    if (!statuses?.remove(status.id)) return
    BillboardBuilder.showStatuses(ancestor, entityProperties(ancestor), statuses, context)
  }

  displayCondition(): number[] {
    return this.explicitCondition() ?? [0, Number(this.style('aggreated', 0)) || FAR]
  }

  /** Everything the pin is built from, as one text. */
  look(): string {
    const values = [
      this.style<unknown>('color', '#0000FF'),
      this.style<unknown>('size', 48),
      this.style<unknown>('symbol', ''),
    ]
    return JSON.stringify([...values, this.displayCondition()])
  }

  /** The pin; its image is made in the background, a plain pin of the colour when that fails. */
  build(): BillboardGraphics {
    const colorText = String(this.style<unknown>('color', '#0000FF'))
    const size = pinSize(this.style<unknown>('size', 48))
    const symbol = this.style<unknown>('symbol', undefined)
    const color = colorOf(colorText)
    const graphics = new BillboardGraphics({
      verticalOrigin: VerticalOrigin.BOTTOM,
      horizontalOrigin: HorizontalOrigin.CENTER,
      heightReference: HeightReference.NONE,
      distanceDisplayCondition: toCondition(this.displayCondition()),
    })
    styles.set(graphics, { ...(typeof symbol === 'string' && { symbol }), color: colorText, size })
    looks.set(graphics, this.look())
    const maker = usePinMaker()
    void Promise.resolve()
      .then(() => {
        if (typeof symbol !== 'string' || !symbol) return maker.fromColor(color, size)
        if (symbol.length === 1) return maker.fromText(symbol.toUpperCase(), color, size)
        return maker.fromMakiIconId(symbol, color, size)
      })
      .catch(() => maker.fromColor(color, size))
      .then((made) => {
        graphics.image = made as unknown as BillboardGraphics['image']
      })
    return graphics
  }

  fillEntity(entity: Entity, context: LoadContext): void {
    const bag = entityProperties(entity)
    this.inherit(bag)
    this.theme = context.theme.fillEntityGraphic(bag, this.statuses, 'billboard') as GraphicRecord
    entity.billboard = this.build()
    setEntityProperty(entity, 'billboard', { ...this.properties })
    if (!entity.position && this.coordinates)
      entity.position = new ConstantPositionProperty(context.convert(this.coordinates))
  }
}
