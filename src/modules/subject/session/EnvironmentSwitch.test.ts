/*
 * Checks the click counter behind the server switch: a pause starts the count again, and ten quick
 * clicks toggle the server and drop the remembered login and scene. Fake timers stand in for the
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setBuildConstants, useCoreTool, useLocalRecord } from '@/core'
import { fakeShell } from '../../../bridge/testkit/nativeShell.testkit'
import { EnvironmentSwitch } from './EnvironmentSwitch'

describe('the hidden server switch', () => {
  beforeEach(() => {
    // Must come before the first click, or its timeout would run on real time and could not be
    // advanced.
    vi.useFakeTimers()
    setBuildConstants({ nativeServers: { dev: 'https://dev', test: 'https://test', prod: 'https://prod' } })
    fakeShell()
  })
  afterEach(() => vi.useRealTimers())

  const click = (n: number) => Array.from({ length: n }, () => EnvironmentSwitch.handleTitleClick())

  it('nine clicks, a pause of more than two seconds and one more count as one', () => {
    click(9)
    // One millisecond past the 2000 ms timeout, so the count falls from 9 to 0 and the next click
    // makes it 1.
    vi.advanceTimersByTime(2001)
    expect(click(1)).toEqual([false])
    expect(EnvironmentSwitch.getClickCount()).toBe(1)
  })

  it('ten quick clicks switch to the test server and the next ten back, forgetting the login and the last scene', async () => {
    const remembered = { username: 'user', password: 'secret', rememberMe: true }
    await useLocalRecord().rememberMe.setLastCredentials(remembered)
    expect(await useLocalRecord().rememberMe.getLastCredentials()).toEqual(remembered)
    useLocalRecord().session.lastSceneId = '22'
    expect(click(10).at(-1)).toBe(true)
    expect(useCoreTool().app.nativeType).toBe('test')
    expect(localStorage.getItem('app_env_url')).toBe('https://test')
    expect(useLocalRecord().session.lastSceneId || undefined).toBeUndefined()
    // A password is never offered to a server it was not entered for.
    expect(await useLocalRecord().rememberMe.getLastCredentials()).toBeNull()
    // The tenth click has already reset the count, so the next ten give nine false and one true.
    vi.advanceTimersByTime(500)
    expect(click(10).filter(Boolean)).toHaveLength(1)
    expect(useCoreTool().app.nativeType).toBe('prod')
  })
})
