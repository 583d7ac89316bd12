/*
 * Checks which dashboard mode, lists and statistics a role leads to, and how the last part of a
 * personal deep link is parsed. The dashboard cases go through a real session store, so the role
 * bits are tested together with the order of the rules in `buildHomeData`.
 */
import { createApp } from 'vue'
import { describe, expect, it } from 'vitest'
import { resetSingletons, setBuildConstants } from '@/core'
import { createCoreModelPlugin, sessions, useSessionStore } from '@/model'
import { parseAlarmChild } from '../my/MyView'
import { buildHomeData } from './HomeData'

/**
 * Builds a fresh login with one scene of the given role. The singletons are reset first so that no
 * session of an earlier row is left, and the plugin is installed before the store is filled.
 */
function scene(role: number, extra: Record<string, unknown> = {}, maintain = false) {
  resetSingletons()
  if (maintain) setBuildConstants({ switches: { ENABLE_APP_MAINTAIN: true } } as never)
  createCoreModelPlugin().install(createApp({}))
  const current = { id: 5, name: 'x', role, ...extra }
  useSessionStore().fillResult({
    type: 'login',
    result: new sessions({ id: 3, eid: 1, scenes: [current], scene: current }),
  })
  return buildHomeData()
}

describe('the desktop dashboard', () => {
  // Role 128 | 64 is 192 and has both service bits; the device rule comes first, so only
  // deviceAlarms is expected.
  it.each([
    ['a device service, also estate service', 128 | 64, {}, 'srv', ['deviceAlarms'], ['entities']],
    ['an estate service', 64, {}, 'srv', ['estateAlarms'], ['entities']],
    ['a police monitor', 4096, { type: 10233001 }, 'ad', [], ['entities', 'businesses']],
    ['another monitor', 4096, { type: 10233002 }, 'ad', ['estateAlarms'], ['entities', 'businesses']],
    ['a system role', 8388608, {}, 'sys', [], ['entities', 'businesses']],
  ])('for %s', (_who, role, extra, mode, lists, stats) => {
    const data = scene(role, extra)
    expect(data.mode).toBe(mode)
    // Reduces the record of flags to the names that are on, in the key order of `lists`.
    expect(
      Object.entries(data.lists)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(lists)
    expect(data.stats).toEqual(stats)
  })

  it('shows the repair log only while the maintain application is switched on', () => {
    expect(scene(8388608, {}, true).lists.maintains).toBe(true)
  })
})

describe('personal deep links', () => {
  // Either "_" or "-" separates prefix and id. An unknown prefix, a missing id or letters after
  // "cad" give undefined, while "aaf" keeps "E12" as text.
  it.each([
    ['cad_1024', { kind: 'deviceAlarm', alarmId: 1024 }],
    ['cae-77', { kind: 'estateAlarm', alarmId: 77 }],
    ['aaf-E12', { kind: 'alarm', alarmId: 'E12' }],
    ['xyz-1', undefined],
    ['cad-abc', undefined],
    ['cad-', undefined],
  ])('"%s" names %j', (child, expected) => expect(parseAlarmChild(child)).toEqual(expected))
})
