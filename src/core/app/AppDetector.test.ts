/*
 * Checks the facts an `AppDetector` derives from page address, user agent, shells and build
 * constants, then its native server choice and its time conversion. The helper `at` sets the
 * platform environment before it builds a detector, because the constructor settles type and
 * edition at once. Tests that depend on build constants set them before calling `at` for the same
 * reason. The time-zone tests change the zone of the whole process.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setBuildConstants } from '../env/BuildConstants'
import { setPlatformEnv, type PlatformEnv } from '../env/PlatformEnv'
import { AppDetector } from './AppDetector'
import { useCoreTool } from './CoreTool'

const desktopUA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0 Safari/537.36'
const phoneUA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Safari/604.1'
const servers = {
  dev: 'https://dev.example.test',
  test: 'https://test.example.test',
  prod: 'https://prod.example.test',
}

/**
 * Defaults to a desktop browser without any shell. `location` comes after the spread, so `env` can
 * replace everything except the path and query given as arguments.
 */
function at(pathname: string, search = '', env: Partial<PlatformEnv> = {}) {
  setPlatformEnv({
    userAgent: desktopUA,
    nativeBridge: undefined,
    hybridShell: undefined,
    ...env,
    location: { pathname, search },
  })
  return new AppDetector()
}

describe('application detection', () => {
  // The file name is tried before the query, so '/lsd.html' with '?type=demo' stays lsd. An
  // unknown or empty type ends at the default, manage.
  it.each([
    ['/index.html', '', 'manage'],
    ['/lsd.html', '', 'lsd'],
    ['/demo.html', '', 'demo'],
    ['/index.html', '?type=lsd', 'lsd'],
    ['/index.html', '?type=demo', 'demo'],
    ['/lsd.html', '?type=demo', 'lsd'],
    ['/index.html', '?type=other', 'manage'],
    ['/index.html', '?type=', 'manage'],
  ])('%s%s runs as %s', (path, search, type) => {
    expect(at(path, search).type).toBe(type)
  })

  // A build edition is tried before the query: 'wmb' beats '?oem=dy'. The unknown 'zz' is passed
  // over, so the query decides, and without one the default 'qv' applies.
  it.each<[string, string, string]>([
    ['', '?oem=dy', 'dy'],
    ['', '?oem=zz', 'qv'],
    ['', '', 'qv'],
    ['wmb', '?oem=dy', 'wmb'],
    ['zz', '?oem=dy', 'dy'],
    ['zz', '', 'qv'],
  ])('build edition "%s" with query %s gives %s', (oem, search, expected) => {
    setBuildConstants({ oem })
    expect(at('/index.html', search).oem).toBe(expected)
  })

  it('takes version and build from the build constants, empty when missing', () => {
    setBuildConstants({ version: '3.1.3', build: '2026-06-02 10:19:53' })
    expect(at('/')).toMatchObject({ version: '3.1.3', build: '2026-06-02 10:19:53', isPROD: true })
    setBuildConstants({ version: '', build: '' })
    expect(at('/')).toMatchObject({ version: '', build: '' })
  })

  // The order of the tests in `apiType` matters here: the display type comes before the shells,
  // and desktop before WeChat, so WeChat on a desktop still gets 'desktop'.
  it.each<[string, string, Partial<PlatformEnv>, string]>([
    ['the display', '?type=lsd', { nativeBridge: { isNativePlatform: () => true } }, 'lsd'],
    ['the native app shell', '', { nativeBridge: { isNativePlatform: () => true } }, 'mobile'],
    ['the older hybrid shell', '', { hybridShell: {} }, 'mobile'],
    ['a desktop', '', {}, 'desktop'],
    ['WeChat on a desktop', '', { userAgent: desktopUA + ' MicroMessenger/7.0' }, 'desktop'],
    ['WeChat on a phone', '', { userAgent: phoneUA + ' MicroMessenger/8.0' }, 'wechat/mp'],
    ['a phone browser', '', { userAgent: phoneUA }, 'mobile'],
  ])('%s asks for API type', (_name, search, env, apiType) => {
    // The returned detector is dropped; the call is made for the environment it sets, which
    // `useCoreTool` reads next.
    at('/index.html', search, env)
    expect(useCoreTool().app.apiType).toBe(apiType)
  })

  // The hybrid shell uses the mobile API type but does not count as native.
  it.each<[string, Partial<PlatformEnv>, boolean]>([
    ['the desktop shell', { userAgent: desktopUA + ' QvDesktop/3.2' }, true],
    ['the native app shell', { nativeBridge: { getPlatform: () => 'ios' } }, true],
    ['the older hybrid shell', { hybridShell: {} }, false],
    ['a plain browser', {}, false],
  ])('native in %s: %s', (_name, env, native) => {
    expect(at('/', '', env).isNative).toBe(native)
  })
})

describe('native server', () => {
  it('defaults to production and switches by type, storing the choice', () => {
    setBuildConstants({ nativeServers: servers })
    const app = at('/')
    expect(app.nativeUrl).toBe(servers.prod)
    expect(app.nativeType).toBe('prod')
    app.nativeType = 'test'
    expect(app.nativeUrl).toBe(servers.test)
    // The URL is stored, not the type name; the new detector below works the type out again from
    // that URL.
    expect(localStorage.getItem('app_env_url')).toBe(servers.test)
    expect(new AppDetector().nativeType).toBe('test')
  })

  it('a stored URL matching none of the three reads as dev and is used', () => {
    setBuildConstants({ nativeServers: servers })
    localStorage.setItem('app_env_url', 'https://elsewhere.test')
    const app = at('/')
    // Here 'dev' only labels an unmatched URL; the address in use remains the stored one, not the
    // dev server's.
    expect(app.nativeType).toBe('dev')
    expect(app.nativeUrl).toBe('https://elsewhere.test')
  })

  it('an unknown type keeps the current server and still stores it', () => {
    setBuildConstants({ nativeServers: servers })
    const app = at('/')
    // No server has this name, so the URL stays at production, yet the assignment still writes it
    // to storage.
    app.nativeType = 'staging'
    expect(app.nativeUrl).toBe(servers.prod)
    expect(localStorage.getItem('app_env_url')).toBe(servers.prod)
  })
})

describe('time-zone conversion', () => {
  const savedTz = process.env.TZ
  afterEach(() => {
    process.env.TZ = savedTz
  })

  it('in UTC+8 returns the input unchanged after the seconds rule', () => {
    process.env.TZ = 'Asia/Shanghai'
    const app = at('/')
    // Ten digits mean seconds, so the value is first multiplied by 1000. The eight hours taken off
    // for the server and the eight added for the local zone then cancel out.
    expect(app.convertToLocalTimezone(1700000000)).toBe(1700000000000)
    expect(app.convertToLocalTimezone(1700000000000)).toBe(1700000000000)
    expect(app.convertToServerTimezone(1700000000000)).toBe(1700000000000)
  })

  it('in UTC shifts by eight hours', () => {
    process.env.TZ = 'UTC'
    const app = at('/')
    // The local offset is 0, so only the server's 480 minutes count: 1700000000000 - 28800000 =
    // 1699971200000.
    expect(app.convertToLocalTimezone(1700000000000)).toBe(1699971200000)
    expect(app.convertToServerTimezone(1699971200000)).toBe(1700000000000)
  })

  // Nine and eleven digits lie on either side of the seconds rule, so neither value is multiplied.
  it.each([170000000, 17000000000])('takes %s (not 10 digits) as milliseconds', (value) => {
    process.env.TZ = 'UTC'
    expect(at('/').convertToLocalTimezone(value)).toBe(value - 8 * 3600_000)
  })

  it('uses the offset at the converted instant in a zone with daylight saving', () => {
    process.env.TZ = 'Europe/Berlin'
    const app = at('/')
    // Months count from 0 in `Date.UTC`: 0 is January and 6 is July.
    const winter = Date.UTC(2024, 0, 15, 12)
    const summer = Date.UTC(2024, 6, 15, 12)
    // Berlin is UTC+1 in winter and UTC+2 in summer: the server's UTC+8 is 7 and 6 hours ahead.
    expect(app.convertToLocalTimezone(winter)).toBe(winter - 7 * 3600_000)
    // `getTimezoneOffset` gives -120 in July, so the shift is -480 + 120 = -360 minutes, six hours
    // back.
    expect(app.convertToLocalTimezone(summer)).toBe(summer - 6 * 3600_000)
    expect(app.convertToServerTimezone(summer)).toBe(summer + 6 * 3600_000)
  })
})
