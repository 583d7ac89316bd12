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

/** A table of a theme and the entity field whose dotted path walks it. */
type ThemeLayer = readonly [ThemeTable, 'gtype' | 'atype']

/**
 * A theme chooses the graphic of every estate, alarm and shape by its kind: it walks its tables in
 * order, each by the path of its field, and lays what each finds over what the ones before found.
 */
export class MapThemeBase3D {
  protected readonly layers: readonly ThemeLayer[] = []

  constructor(readonly name: string) {}

  /** The merged graphic record of one kind for an entity, or nothing. */
  findEntityGraphic(
    properties: ThemedProperties,
    gtype: readonly string[],
    atype: readonly string[],
    kind: GraphicKind,
  ): GraphicRecord | undefined {
    void properties
    const found = this.layers.flatMap(([table, field]) =>
      this.findEntityGraphicByTypes(table, field === 'gtype' ? gtype : atype, kind),
    )
    return this.layers.length ? (Object.assign({}, ...found) as GraphicRecord) : undefined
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
}

/** The core table by `gtype`. */
export class CoreTheme extends MapThemeBase3D {
  protected override readonly layers: readonly ThemeLayer[] = [[CORE_TABLE, 'gtype']]
}

/** The core result, then the fire table by `atype`. */
export class FireTheme extends MapThemeBase3D {
  protected override readonly layers: readonly ThemeLayer[] = [
    [CORE_TABLE, 'gtype'],
    [FIRE_TABLE, 'atype'],
  ]
}

/** The fire result, then the rent table by `atype`. */
export class RentTheme extends MapThemeBase3D {
  protected override readonly layers: readonly ThemeLayer[] = [
    [CORE_TABLE, 'gtype'],
    [FIRE_TABLE, 'atype'],
    [RENT_TABLE, 'atype'],
  ]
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
