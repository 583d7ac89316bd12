/*
 * Combines the constants of the build with overrides held in one module variable. Each call to
 * `useBuildConstants` merges them into a new object, so a caller that keeps the result does not
 * see overrides set later. The overrides go away when the singletons are reset.
 */
import { onResetSingletons } from '../base/singleton'

export type BuildConstants = QvBuildConstants
export type BuildSwitches = QvBuildConstants['switches']

/**
 * The nested groups are partial too, so a test can change one switch without listing the others.
 */
type BuildOverrides = Partial<Omit<BuildConstants, 'switches' | 'nativeServers' | 'legacy' | 'mapTiles' | 'globe'>> & {
  switches?: Partial<BuildConstants['switches']>
  nativeServers?: Partial<BuildConstants['nativeServers']>
  legacy?: Partial<BuildConstants['legacy']>
  mapTiles?: Partial<BuildConstants['mapTiles']>
  globe?: Partial<BuildConstants['globe']>
}

let overrides: BuildOverrides = {}

/** The build's constants (version, time stamp, edition, switches, server URLs), with test overrides. */
export function useBuildConstants(): BuildConstants {
  const base = __QV_BUILD__
  // The groups are merged separately after the spreads; otherwise an override of one switch would
  // replace the whole group.
  return {
    ...base,
    ...overrides,
    switches: { ...base.switches, ...overrides.switches },
    nativeServers: { ...base.nativeServers, ...overrides.nativeServers },
    legacy: { ...base.legacy, ...overrides.legacy },
    mapTiles: { ...base.mapTiles, ...overrides.mapTiles },
    globe: { ...base.globe, ...overrides.globe },
  }
}

/** Test helper: replaces build constants until the next singleton reset. */
export function setBuildConstants(partial: BuildOverrides): void {
  // Calls add up: setting one switch and then another keeps both, and a repeated key takes the
  // later value.
  overrides = {
    ...overrides,
    ...partial,
    switches: { ...overrides.switches, ...partial.switches },
    nativeServers: { ...overrides.nativeServers, ...partial.nativeServers },
    legacy: { ...overrides.legacy, ...partial.legacy },
    mapTiles: { ...overrides.mapTiles, ...partial.mapTiles },
    globe: { ...overrides.globe, ...partial.globe },
  }
}

onResetSingletons(() => {
  overrides = {}
})
