/*
 * Tests the encrypted web store against a fake IndexedDB, both through its own methods and by
 * looking at the raw records underneath. Several instances on one database stand for reloads and
 * for stores opened side by side; they can read each other's values only if they share the stored
 * key.
 */
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'
import { WebProtectedStorage } from './ProtectedStorage'

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory()
})

/**
 * Opens the database without a version, which accepts the existing one, so a store must have
 * created it first.
 */
async function rawRecords(): Promise<{ keys: unknown[]; values: unknown[] }> {
  const db: IDBDatabase = await new Promise((ok) => {
    const r = indexedDB.open('qv-protected')
    r.onsuccess = () => ok(r.result)
  })
  const all = (name: string) =>
    new Promise<unknown[]>((ok) => {
      const r = db.transaction(name).objectStore(name).getAll()
      r.onsuccess = () => ok(r.result)
    })
  const out = { keys: await all('keys'), values: await all('values') }
  db.close()
  return out
}

describe('WebProtectedStorage', () => {
  it('stores values encrypted under a non-extractable key and reads them back', async () => {
    const store = new WebProtectedStorage()
    await store.set('auto_login_password', 'hunter2-密码')
    expect(await store.get('auto_login_password')).toBe('hunter2-密码')
    const { keys, values } = await rawRecords()
    const key = keys[0] as CryptoKey
    // The stored key can still encrypt and decrypt, but its bytes cannot be exported.
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
    const sealed = values[0] as { data: ArrayBuffer }
    expect(new TextDecoder().decode(sealed.data)).not.toContain('hunter2')
    await store.close()
  })

  it('keeps values and key across instances (a reload), and removes values', async () => {
    const first = new WebProtectedStorage()
    await first.set('lsdAuth', '[1]')
    // Closing also forgets the cached key, and the second instance has to load it from the
    // database.
    await first.close()
    const second = new WebProtectedStorage()
    expect(await second.get('lsdAuth')).toBe('[1]')
    await second.remove('lsdAuth')
    expect(await second.get('lsdAuth')).toBeNull()
    expect(await second.get('never')).toBeNull()
  })

  it('two stores made at once share one key', async () => {
    const a = new WebProtectedStorage()
    const b = new WebProtectedStorage()
    // Both may find no key and generate one; the later `add` then fails on the existing entry, and
    // that store reads back the key already saved.
    await Promise.all([a.set('x', '1'), b.set('y', '2')])
    expect([await b.get('x'), await a.get('y')]).toEqual(['1', '2'])
    expect((await rawRecords()).keys).toHaveLength(1)
  })
})
