/*
 * Keeps theme classes by name and one shared instance in use, created on demand; importing the
 * module registers the core theme, so the default name resolves.
 */
import { CoreMapTheme } from './CoreMapTheme'
import type { MapThemeBase } from './MapThemeBase'

export type MapThemeClass = new (name: string) => MapThemeBase

export const THEME_UNDEFINED = '未定义主题'

const registry = new Map<string, MapThemeClass>()
let current: MapThemeBase | undefined

/** The theme registry and the one theme in use. */
export const MapThemes = {
  THEME_DEFAULT: 'core',

  addTheme(name: string, theme: MapThemeClass): void {
    registry.set(name, theme)
  },

  addThemes(themes: Record<string, MapThemeClass>): void {
    for (const [name, theme] of Object.entries(themes)) registry.set(name, theme)
  },

  getThemes(): string[] {
    return [...registry.keys()]
  },

  useTheme(name?: string): MapThemeBase {
    // Asking for the current name returns the same instance, even if its class has been registered
    // anew.
    if (current && (!name || name === current.name)) return current
    const wanted = name || MapThemes.THEME_DEFAULT
    const theme = registry.get(wanted)
    if (!theme) throw new Error(THEME_UNDEFINED)
    // Reached only for a known name, so a refused request keeps the old theme.
    current = new theme(wanted)
    return current
  },
}

MapThemes.addTheme('core', CoreMapTheme)
