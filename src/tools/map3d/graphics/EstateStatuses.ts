import type { Entity } from 'cesium'
import type { MapThemeBase3D, ThemedProperties } from '../themes/MapThemes3D'
import type { GraphicKind, GraphicRecord } from '../themes/themeTables'
import type { StatusEntry } from './GraphicBuilder'

const pathOf = (value: unknown): string[] => (typeof value === 'string' && value ? value.split('.') : [])

/** The theme's graphic of one kind for an entity or a status, by its own types alone. */
export const graphicOf = (theme: MapThemeBase3D, properties: ThemedProperties, kind: GraphicKind): GraphicRecord => ({
  ...theme.findEntityGraphic(properties, pathOf(properties.gtype), pathOf(properties.atype), kind),
})

/** The statuses of one alarm type on an estate: its graphic and the attach order of those still held. */
interface TypeGroup {
  types: ThemedProperties
  graphic: GraphicRecord
  /** Attach numbers, oldest first; some may have been detached since (`gone`). */
  order: number[]
  gone: Set<number>
  held: number
}

/**
 * The alarm statuses attached to one estate, kept so that attaching or detaching one costs the same
 * however many the estate holds: entries by status id, and statuses grouped by alarm type, each type
 * with its theme graphic looked up once. Laying every status's graphic over the estate's in attach
 * order, a later one winning, gives what laying each type's graphic once gives, in the order of each
 * type's latest status: a type's later status covers everything its earlier ones set.
 */
export class EstateStatuses {
  /** The estate's `status` list, in attach order. */
  readonly list: StatusEntry[] = []
  private readonly byId = new Map<string, { entry: StatusEntry; order: number }[]>()
  private readonly types = new Map<string, TypeGroup>()
  private next = 0
  private self = 0
  private theme?: MapThemeBase3D

  constructor(private readonly estateId: string) {}

  get size(): number {
    return this.list.length
  }

  /** Whether one of the statuses sits on the estate itself. */
  get hasSelf(): boolean {
    return this.self > 0
  }

  add(entry: StatusEntry, theme: MapThemeBase3D): void {
    this.useTheme(theme)
    const order = this.next++
    this.list.push(entry)
    const same = this.byId.get(entry.id)
    if (same) same.push({ entry, order })
    else this.byId.set(entry.id, [{ entry, order }])
    const key = typeKey(entry)
    let group = this.types.get(key)
    if (!group) {
      const types = { gtype: entry.gtype, atype: entry.atype }
      group = { types, graphic: graphicOf(theme, types, 'billboard'), order: [], gone: new Set(), held: 0 }
      this.types.set(key, group)
    }
    group.order.push(order)
    group.held++
    if (entry.eid === this.estateId) this.self++
  }

  /** Takes off every entry of the status id; whether there was one. */
  remove(id: string): boolean {
    const entries = this.byId.get(id)
    if (!entries) return false
    this.byId.delete(id)
    for (const { entry, order } of entries) {
      // Mostly the latest statuses end first: the search starts at the end.
      const at = this.list.lastIndexOf(entry)
      if (at >= 0) this.list.splice(at, 1)
      if (entry.eid === this.estateId) this.self--
      const key = typeKey(entry)
      const group = this.types.get(key)!
      if (--group.held === 0) {
        this.types.delete(key)
        continue
      }
      group.gone.add(order)
      while (group.gone.delete(group.order.at(-1)!)) group.order.pop()
      // An old status that stays while newer ones come and go: the ended ones are dropped now and then.
      if (group.gone.size > group.held) {
        group.order = group.order.filter((n) => !group.gone.has(n))
        group.gone.clear()
      }
    }
    return true
  }

  /** The estate's own graphic with each alarm type's laid over it, the type of the latest status last. */
  graphic(own: ThemedProperties, theme: MapThemeBase3D): GraphicRecord {
    this.useTheme(theme)
    const groups = [...this.types.values()].sort((a, b) => a.order.at(-1)! - b.order.at(-1)!)
    return Object.assign(graphicOf(theme, own, 'billboard'), ...groups.map((g) => g.graphic)) as GraphicRecord
  }

  /** Another theme draws the pins now: each type's graphic is looked up again. */
  private useTheme(theme: MapThemeBase3D): void {
    if (this.theme === theme) return
    if (this.theme) for (const group of this.types.values()) group.graphic = graphicOf(theme, group.types, 'billboard')
    this.theme = theme
  }
}

const typeKey = (entry: StatusEntry) => `${String(entry.gtype)}\u0000${String(entry.atype)}`

const held = new WeakMap<Entity, EstateStatuses>()

/** The statuses attached to an estate, made empty on first use. */
export function statusesOf(entity: Entity): EstateStatuses {
  let statuses = held.get(entity)
  if (!statuses) held.set(entity, (statuses = new EstateStatuses(entity.id)))
  return statuses
}

/** The statuses of an estate, if any were ever attached. */
export const heldStatuses = (entity: Entity): EstateStatuses | undefined => held.get(entity)

/** Starts an estate's statuses again from a list. */
export function resetStatuses(entity: Entity, list: readonly StatusEntry[], theme: MapThemeBase3D): EstateStatuses {
  const statuses = new EstateStatuses(entity.id)
  for (const entry of list) statuses.add(entry, theme)
  held.set(entity, statuses)
  return statuses
}
