/*
 * Exercises the values that survive a reload: plain ids in local storage, and display logins and
 * the remembered login in protected storage. A reload is imitated with `resetSingletons`, which
 * drops the record and its cached fields so the next read has to go to storage. Protected values
 * run either through an in-memory native store, whose log shows the order of writes, or through
 * the encrypted web store on a fake IndexedDB. Environment and switches must be set before the
 * first protected access, since the choice of store is kept for the run.
 */
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { setBuildConstants } from '../env/BuildConstants'
import { setPlatformEnv, type NativeSecureStore } from '../env/PlatformEnv'
import { resetSingletons } from '../base/singleton'
import { useLocalRecord } from './LocalRecord'
import { useProtectedStorage, WebProtectedStorage } from './ProtectedStorage'

/**
 * Listed in the order `setLastCredentials` writes them; removal uses a different order, spelled
 * out in its own test.
 */
const credentialKeys = ['auto_login_enabled', 'auto_login_username', 'auto_login_password']

/**
 * An in-memory secure store for the native shell. `data` lets a test seed or inspect entries
 * directly, and `log` records sets and removes in call order; reads are not logged.
 */
function memoryStore() {
  const data = new Map<string, string>()
  const log: string[] = []
  const store: NativeSecureStore = {
    // A missing key gives null, which sends `readProtected` on to local storage; a stored empty
    // string is kept by `??` and counts as held.
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void (data.set(k, v), log.push(`set ${k}`)),
    remove: async (k) => void (data.delete(k), log.push(`remove ${k}`)),
  }
  return { data, log, store }
}

beforeEach(() => {
  // The web store uses the same database name in every test, so a new factory gives each one an
  // empty database. It must be in place before a store opens its connection, because the
  // connection is then reused.
  globalThis.indexedDB = new IDBFactory()
})

describe('plain values', () => {
  it('lastSceneId written with 12 reads back as "12" after a reload', () => {
    useLocalRecord().session.lastSceneId = 12
    expect(localStorage.getItem('lastSceneId')).toBe('12')
    // Without the reset, the getter would answer from its cached field and prove nothing about
    // local storage.
    resetSingletons()
    expect(useLocalRecord().session.lastSceneId).toBe('12')
  })

  it('a missing key reads as nothing and is read again on the next access', () => {
    const { lsd } = useLocalRecord()
    // An absent value leaves the field undefined, so `??=` looks in storage again next time. Once
    // 'a7' has been read it is cached, and later outside changes to the key go unseen.
    expect(lsd.lastLsdId).toBeUndefined()
    localStorage.setItem('lastLsdId', 'a7')
    expect(lsd.lastLsdId).toBe('a7')
  })
})

describe('display logins', () => {
  const auths = [{ lsdAppId: '1', lsdAuthId: 'secret', appName: 'Hall' }]

  it('are kept in protected storage, never in local storage', async () => {
    const { lsd } = useLocalRecord()
    await lsd.setLsdAuths(auths)
    expect(localStorage.getItem('lsdAuth')).toBeNull()
    // Drops the in-memory list that `setLsdAuths` keeps, so the logins below must come out of
    // protected storage.
    resetSingletons()
    expect(await useLocalRecord().lsd.getLsdAuths()).toEqual(auths)
  })

  // The second row makes `JSON.parse` throw, while the third parses well but fails the array
  // check; both end as an empty list.
  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['not an array', '{"lsdAppId":"1"}'],
  ])('read as an empty list when the stored value is %s', async (_name, stored) => {
    // Writes to the store directly, since `setLsdAuths` would cache its argument and could only
    // store a serialized list.
    if (stored !== null) await useProtectedStorage().set('lsdAuth', stored)
    expect(await useLocalRecord().lsd.getLsdAuths()).toEqual([])
  })

  it('take over a plain value an earlier installation left in local storage', async () => {
    localStorage.setItem('lsdAuth', JSON.stringify(auths))
    expect(await useLocalRecord().lsd.getLsdAuths()).toEqual(auths)
    // The plain copy goes only after the protected write has succeeded, so a failed write would
    // leave the logins where they were.
    expect(localStorage.getItem('lsdAuth')).toBeNull()
    expect(await useProtectedStorage().get('lsdAuth')).toBe(JSON.stringify(auths))
  })
})

describe('remembered login', () => {
  it('in a desktop browser without the debug switch reads as nothing and writes change nothing', async () => {
    const native = memoryStore()
    setPlatformEnv({ userAgent: 'Mozilla/5.0 (Windows NT 10.0) Chrome/120.0', nativeBridge: undefined })
    // A complete, valid login is seeded so that the null below is due to the permission check and
    // not to missing entries.
    localStorage.setItem('auto_login_enabled', 'true')
    localStorage.setItem('auto_login_username', 'u')
    localStorage.setItem('auto_login_password', 'p')
    const { rememberMe } = useLocalRecord()
    expect(await rememberMe.getLastCredentials()).toBeNull()
    await rememberMe.setLastCredentials({ username: 'x', password: 'y', rememberMe: true })
    expect(native.log).toEqual([])
    // Both calls return before touching storage, so the old entry is neither moved to protected
    // storage nor replaced by 'x'.
    expect(localStorage.getItem('auto_login_username')).toBe('u')
  })

  describe('in the native app shell', () => {
    let native: ReturnType<typeof memoryStore>
    beforeEach(() => {
      native = memoryStore()
      // The native platform answer allows remember-me, and the offered `secureStore` makes
      // `useProtectedStorage` pick the native store over the web one.
      setPlatformEnv({
        nativeBridge: { isNativePlatform: () => true, getPlatform: () => 'android', secureStore: native.store },
      })
    })

    it('is stored in the shell secure store and read back', async () => {
      const { rememberMe } = useLocalRecord()
      await rememberMe.setLastCredentials({ username: 'alice', password: 'pw', rememberMe: true })
      // Each write is awaited before the next, so the log order is fixed: flag, username,
      // password.
      expect(native.log).toEqual(credentialKeys.map((k) => `set ${k}`))
      expect(credentialKeys.map((k) => localStorage.getItem(k))).toEqual([null, null, null])
      expect(await rememberMe.getLastCredentials()).toEqual({ username: 'alice', password: 'pw', rememberMe: true })
    })

    // Both values take the same branch, because it tests `value?.rememberMe`; the username and
    // password in the second are ignored.
    it.each([null, { username: 'alice', password: 'pw', rememberMe: false }])(
      'writing %o removes the username, password and flag in that order',
      async (value) => {
        const { rememberMe } = useLocalRecord()
        await rememberMe.setLastCredentials({ username: 'alice', password: 'pw', rememberMe: true })
        // Empties the array in place, as the store keeps pushing to this same array; only the
        // removals are left to compare.
        native.log.length = 0
        await rememberMe.setLastCredentials(value)
        expect(native.log).toEqual([
          'remove auto_login_username',
          'remove auto_login_password',
          'remove auto_login_enabled',
        ])
        expect(await rememberMe.getLastCredentials()).toBeNull()
      },
    )

    // The flag must be exactly 'true', and the username and password must be non-empty. In the
    // last row the password is never stored, so it reads as null.
    it.each([
      ['TRUE', 'u', 'p'],
      ['1', 'u', 'p'],
      ['true', '', 'p'],
      ['true', 'u', undefined],
    ])('flag %s with user "%s" and password %s counts as none', async (flag, user, password) => {
      native.data.set('auto_login_enabled', flag)
      native.data.set('auto_login_username', user)
      if (password !== undefined) native.data.set('auto_login_password', password)
      expect(await useLocalRecord().rememberMe.getLastCredentials()).toBeNull()
    })

    it('takes over a remembered login left in local storage', async () => {
      localStorage.setItem('auto_login_enabled', 'true')
      localStorage.setItem('auto_login_username', 'bob')
      localStorage.setItem('auto_login_password', 'pw2')
      expect(await useLocalRecord().rememberMe.getLastCredentials()).toEqual({
        username: 'bob',
        password: 'pw2',
        rememberMe: true,
      })
      // All three entries are read before any is validated, and each read moves its own key, so
      // none stays behind in local storage.
      expect(credentialKeys.map((k) => localStorage.getItem(k))).toEqual([null, null, null])
      expect(native.data.get('auto_login_password')).toBe('pw2')
    })
  })

  it('with the debug switch works in a browser through the encrypted web store', async () => {
    // The debug switch alone permits remember-me here, and with no native bridge the storage falls
    // back to the web store.
    setBuildConstants({ switches: { DEBUG_REMEMBER_ME: true } })
    setPlatformEnv({ nativeBridge: undefined })
    const { rememberMe } = useLocalRecord()
    await rememberMe.setLastCredentials({ username: 'carol', password: 'pw3', rememberMe: true })
    expect(useProtectedStorage()).toBeInstanceOf(WebProtectedStorage)
    expect(await rememberMe.getLastCredentials()).toEqual({ username: 'carol', password: 'pw3', rememberMe: true })
  })
})
