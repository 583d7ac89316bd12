import { onResetSingletons } from '@/core'
import {
  CORE_TABLE,
  FIRE_TABLE,
  RENT_TABLE,
  type GraphicKind,
  type GraphicRecord,
  type ThemeTable,
} from './themeTables'

export const THEME_UNDEFINED = '未定义主题'

/** What a theme reads of an entity and of the statuses attached to it. */
export interface ThemedProperties {
  gtype?: unknown
  atype?: unknown
  [key: string]: unknown
}

const pathOf = (value: unknown): string[] => (typeof value === 'string' && value ? value.split('.') : [])
const isTable = (value: unknown): value is ThemeTable => typeof value === 'object' && value !== null

/** A level's record of the kind, or the level itself when it has none of that kind. */
const recordOrWhole = (level: ThemeTable, kind: GraphicKind): GraphicRecord =>
  (level[kind] as GraphicRecord | undefined) ?? (level as GraphicRecord)

/** A theme chooses the graphic of every estate, alarm and shape by its kind. */
export class MapThemeBase3D {
  constructor(readonly name: string) {}

  /** The merged graphic record of one kind for an entity, or nothing. */
  findEntityGraphic(
    properties: ThemedProperties,
    gtype: readonly string[],
    atype: readonly string[],
    kind: GraphicKind,
  ): GraphicRecord | undefined {
    void properties
    void gtype
    void atype
    void kind
    return undefined
  }

  /** The records on a path through a table, general first. */
  findEntityGraphicByTypes(table: ThemeTable, path: readonly string[], kind: GraphicKind): GraphicRecord[] {
    const found: GraphicRecord[] = []
    if (isTable(table.default)) found.push(recordOrWhole(table.default, kind))
    let level: ThemeTable = table
    for (let i = 0; i < path.length; i++) {
      const next = level[path[i]]
      if (!isTable(next)) break
      if (i < path.length - 1) {
        if (isTable(next.default)) found.push(recordOrWhole(next.default, kind))
      } else if (isTable(next[kind])) found.push(next[kind] as GraphicRecord)
      level = next
    }
    return found
  }

  /** The entity's own graphic, with the graphic of each status laid over it in turn. */
  fillEntityGraphic(
    properties: ThemedProperties,
    statuses: readonly ThemedProperties[],
    kind: GraphicKind,
  ): GraphicRecord {
    let result: GraphicRecord = {
      ...this.findEntityGraphic(properties, pathOf(properties.gtype), pathOf(properties.atype), kind),
    }
    for (const status of statuses)
      result = { ...result, ...this.findEntityGraphic(status, pathOf(status.gtype), pathOf(status.atype), kind) }
    return result
  }

  protected merge(base: GraphicRecord | undefined, records: GraphicRecord[]): GraphicRecord | undefined {
    if (!base && records.length === 0) return undefined
    return Object.assign({}, base, ...records) as GraphicRecord
  }
}

export class CoreTheme extends MapThemeBase3D {
  override findEntityGraphic(
    properties: ThemedProperties,
    gtype: readonly string[],
    atype: readonly string[],
    kind: GraphicKind,
  ): GraphicRecord | undefined {
    void atype
    return this.merge(
      super.findEntityGraphic(properties, gtype, atype, kind),
      this.findEntityGraphicByTypes(CORE_TABLE, gtype, kind),
    )
  }
}

export class FireTheme extends CoreTheme {
  override findEntityGraphic(
    properties: ThemedProperties,
    gtype: readonly string[],
    atype: readonly string[],
    kind: GraphicKind,
  ): GraphicRecord | undefined {
    return this.merge(
      super.findEntityGraphic(properties, gtype, atype, kind),
      this.findEntityGraphicByTypes(FIRE_TABLE, atype, kind),
    )
  }
}

export class RentTheme extends FireTheme {
  override findEntityGraphic(
    properties: ThemedProperties,
    gtype: readonly string[],
    atype: readonly string[],
    kind: GraphicKind,
  ): GraphicRecord | undefined {
    return this.merge(
      super.findEntityGraphic(properties, gtype, atype, kind),
      this.findEntityGraphicByTypes(RENT_TABLE, atype, kind),
    )
  }
}

export type MapThemeClass3D = new (name: string) => MapThemeBase3D

const REGISTERED: [string, MapThemeClass3D][] = [
  ['core', CoreTheme],
  ['fire', FireTheme],
  ['firesurvey', FireTheme],
  ['rent', RentTheme],
]

let current: MapThemeBase3D | undefined
onResetSingletons(() => {
  current = undefined
})

/** The registry of the globe's themes and the one in use. */
export class MapThemes3D {
  static readonly themes = new Map<string, MapThemeClass3D>(REGISTERED)
  static readonly THEME_DEFAULT = 'core'

  static addTheme(key: string, kind: MapThemeClass3D): void {
    MapThemes3D.themes.set(key, kind)
  }

  static addThemes(kinds: Record<string, MapThemeClass3D>): void {
    for (const [key, kind] of Object.entries(kinds)) MapThemes3D.addTheme(key, kind)
  }

  static getSupportThemes(): string[] {
    return REGISTERED.map(([key]) => key)
  }

  /** The theme of the key; without a key the one in use, at first "core". */
  static useTheme(key?: string): MapThemeBase3D {
    if (current && (key === undefined || key === current.name)) return current
    const name = key ?? MapThemes3D.THEME_DEFAULT
    const Kind = MapThemes3D.themes.get(name)
    if (!Kind) throw new Error(THEME_UNDEFINED)
    current = new Kind(name)
    return current
  }
}
