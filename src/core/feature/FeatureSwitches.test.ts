/*
 * Checks how build switches, legacy page paths and platform facts combine into the answers of
 * `useFeatureSwitches`. Each table row sets up an environment through `on`, adds build constants
 * where the case needs them, and then asks for the switches. The order matters: the
 * `FeatureSwitches` constructor copies the switches and legacy paths once, so constants set after
 * the first use would not reach the object. Navigation is observed through a spy in place of
 * `location.assign`.
 */
import { describe, expect, it, vi } from 'vitest'
import { setBuildConstants } from '../env/BuildConstants'
import { setPlatformEnv, type PlatformEnv } from '../env/PlatformEnv'
import { useFeatureSwitches } from './FeatureSwitches'

const desktopUA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0'
const phoneUA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
const servers = {
  dev: 'https://dev.example.test',
  test: 'https://test.example.test',
  prod: 'https://prod.example.test',
}
/**
 * Builds the environment of a native app shell. The platform name matters only to
 * `canDebugConsole`, which turns down 'ios'; the other permissions just need the shell to be
 * native.
 */
const shell = (platform: string) => ({ nativeBridge: { isNativePlatform: () => true, getPlatform: () => platform } })

/**
 * Starts every case from a plain desktop browser. The shell globals are set to undefined
 * explicitly, because an override wins over the real window even when its value is undefined;
 * `env` is spread last so a row can replace any of these defaults.
 */
const on = (env: Partial<PlatformEnv>) =>
  setPlatformEnv({ userAgent: desktopUA, nativeBridge: undefined, hybridShell: undefined, ...env })

describe('FeatureSwitches', () => {
  it('has every switch off by default', () => {
    // No constants are set here, so the values are the defaults of the test run. `toMatchObject`
    // compares just the listed fields and ignores the private legacy paths.
    expect(useFeatureSwitches()).toMatchObject({
      ENABLE_APP_MAINTAIN: false,
      ENABLE_AMAP: false,
      DEBUG_REMEMBER_ME: false,
    })
  })

  // The two booleans are the debug switch and the expected answer. The debug build turns
  // remember-me on without any shell, while the older hybrid shell does not count as native and
  // stays off.
  it.each<[string, Partial<PlatformEnv>, boolean, boolean]>([
    ['a desktop browser', {}, false, false],
    ['a desktop browser in a debug build', {}, true, true],
    ['the desktop shell', { userAgent: desktopUA + ' QvDesktop/3.2' }, false, true],
    ['the native app shell', shell('android'), false, true],
    ['the older hybrid shell', { hybridShell: {} }, false, false],
  ])('remember-me in %s (debug %s): %s', (_name, env, debug, expected) => {
    on(env)
    setBuildConstants({ switches: { DEBUG_REMEMBER_ME: debug } })
    expect(useFeatureSwitches().canRememberMe).toBe(expected)
  })

  // WeChat is accepted before any server is compared, so production still gives true. The iOS row
  // fails on the platform name although its server matches, and the phone browser fails because
  // there is no native shell.
  it.each<[string, Partial<PlatformEnv>, string, boolean]>([
    ['WeChat on the production server', { userAgent: phoneUA + ' MicroMessenger/8.0' }, servers.prod, true],
    ['the Android shell on the test server', shell('android'), servers.test, true],
    ['the iOS shell on the test server', shell('ios'), servers.test, false],
    ['the Android shell on the production server', shell('android'), servers.prod, false],
    ['a phone browser on the test server', { userAgent: phoneUA }, servers.test, false],
  ])('debug console in %s: %s', (_name, env, url, expected) => {
    on(env)
    setBuildConstants({ nativeServers: servers })
    // Selects the server the client talks to. The two Android rows differ in this entry alone: the
    // test address equals `nativeServers.test` and gives true, the production address gives false.
    localStorage.setItem('app_env_url', url)
    expect(useFeatureSwitches().canDebugConsole).toBe(expected)
  })

  // Each record lists just the places worth checking for that platform. 'other' has no legacy kind
  // and is refused before the platform is looked at; both native shells refuse every listed place;
  // the hybrid shell counts as mobile and not native, so it offers 'manage-my' despite the desktop
  // user agent.
  it.each<[string, Partial<PlatformEnv>, Record<string, boolean>]>([
    ['a desktop', {}, { 'manage-login': true, 'manage-my': false, 'lsd-login': true, other: false }],
    [
      'the desktop shell',
      { userAgent: desktopUA + ' QvDesktop/3.2' },
      { 'manage-login': false, 'manage-my': false, 'lsd-login': false },
    ],
    ['the native app shell', shell('android'), { 'manage-login': false, 'manage-my': false, 'lsd-login': false }],
    ['a phone browser', { userAgent: phoneUA }, { 'manage-login': false, 'manage-my': true, 'lsd-login': true }],
    ['the older hybrid shell', { hybridShell: {} }, { 'manage-my': true }],
  ])('legacy switch places on %s', (_name, env, expected) => {
    on(env)
    // Both pages are set so that the platform alone decides the outcome.
    setBuildConstants({ legacy: { manage: '/old/index.html', lsd: '/old/lsd.html' } })
    const switches = useFeatureSwitches()
    // Comparing the place together with its answer makes a failing assertion name the place.
    for (const [place, allowed] of Object.entries(expected))
      expect([place, switches.canLegacySwitch(place)]).toEqual([place, allowed])
  })

  it.each<[string, { manage: string; lsd: string }, Record<string, boolean>]>([
    ['no legacy page', { manage: '', lsd: '' }, { 'manage-login': false, 'manage-my': false, 'lsd-login': false }],
    ['only the management page', { manage: '/old/index.html', lsd: '' }, { 'manage-my': true, 'lsd-login': false }],
    ['only the display page', { manage: '', lsd: '/old/lsd.html' }, { 'manage-my': false, 'lsd-login': true }],
  ])('with %s set, only the places leading to a set page offer the switch', (_name, legacy, expected) => {
    // A phone browser passes the platform test for 'manage-my' and 'lsd-login', which leaves the
    // configured page as the deciding factor for those two.
    on({ userAgent: phoneUA })
    setBuildConstants({ legacy })
    const switches = useFeatureSwitches()
    for (const [place, allowed] of Object.entries(expected))
      expect([place, switches.canLegacySwitch(place)]).toEqual([place, allowed])
  })

  it('the build leaves both legacy pages unset unless a setting names them', async () => {
    const { buildConstants } = await import('../../../scripts/build-constants.mjs')
    // Taken before the deletions so that `finally` can bring back whatever the machine running the
    // tests had set.
    const saved = { ...process.env }
    // Deleting is needed because Node turns an assigned undefined into the text "undefined", which
    // would count as a path.
    delete process.env.QV_LEGACY_MANAGE_PATH
    delete process.env.QV_LEGACY_LSD_PATH
    try {
      expect(buildConstants('1.0.0').legacy).toEqual({ manage: '', lsd: '' })
      // The build script reads the setting on each call, so the module imported above sees this
      // change without being loaded again.
      process.env.QV_LEGACY_LSD_PATH = '/old/lsd.html'
      expect(buildConstants('1.0.0').legacy).toEqual({ manage: '', lsd: '/old/lsd.html' })
    } finally {
      process.env = saved
    }
  })

  it('switchLegacy goes nowhere for a kind whose page is not set', () => {
    const assign = vi.fn()
    setBuildConstants({ legacy: { manage: '', lsd: '' } })
    // A partial location is merged over the current one, so replacing `origin` and `assign` leaves
    // the path and query as they were.
    setPlatformEnv({ location: { origin: 'https://iot.example.test', assign } })
    useFeatureSwitches().switchLegacy('lsd')
    useFeatureSwitches().switchLegacy('manage')
    expect(assign).not.toHaveBeenCalled()
  })

  it('switchLegacy goes to the legacy page of its kind on the same origin', () => {
    const assign = vi.fn()
    setBuildConstants({ legacy: { manage: '/old/index.html', lsd: '/old/lsd.html' } })
    setPlatformEnv({ location: { origin: 'https://iot.example.test', assign } })
    const switches = useFeatureSwitches()
    switches.switchLegacy('lsd')
    switches.switchLegacy('manage')
    // An unknown kind returns before navigating, so the exact call list below holds two entries,
    // in the order of the calls above.
    switches.switchLegacy('other')
    expect(assign.mock.calls).toEqual([
      ['https://iot.example.test/old/lsd.html'],
      ['https://iot.example.test/old/index.html'],
    ])
  })
})
