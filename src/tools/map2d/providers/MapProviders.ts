import { onResetSingletons } from '@/core'
import type { MapProviderBase } from './MapProviderBase'

export type MapProviderClass = new (name: string) => MapProviderBase

export const MAP_UNDEFINED = '未定义地图'
const FALLBACK = 'GaoDe'

const registry_ = new Map<string, MapProviderClass>()
let current: MapProviderBase | undefined

/** The registry of tile providers and the one provider in use. */
export const MapProviders = {
  addProvider(name: string, provider: MapProviderClass): void {
    registry_.set(name, provider)
  },

  getProviders(): string[] {
    return [...registry_.keys()]
  },

  /** The provider in use; another name replaces it, an unknown name gets GaoDe's tiles under that name. */
  useProvider(name?: string): MapProviderBase {
    if (current && (!name || name === current.name)) return current
    const fallback = registry_.get(FALLBACK)
    if (!fallback) throw new Error(MAP_UNDEFINED)
    const wanted = name || FALLBACK
    current = new (registry_.get(wanted) ?? fallback)(wanted)
    return current
  },

  /** Forgets the provider in use and, with `registry`, every registered provider (tests). */
  reset(registry = false): void {
    current = undefined
    if (registry) registry_.clear()
  },
}

onResetSingletons(() => MapProviders.reset())
