import { defineSingleton } from '../base/singleton'
import { usePlatformEnv, type NativeSecureStore } from '../env/PlatformEnv'

/** Storage for credentials: encrypted at rest, readable only by this application. */
export interface ProtectedStorage {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** The native shell's secure store (keychain / keystore). */
export class NativeProtectedStorage implements ProtectedStorage {
  constructor(private readonly store: NativeSecureStore) {}
  async get(key: string): Promise<string | null> {
    return (await this.store.get(key)) ?? null
  }
  set(key: string, value: string): Promise<void> {
    return this.store.set(key, value)
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key)
  }
}

const DB_NAME = 'qv-protected'
const KEYS = 'keys'
const VALUES = 'values'
const MASTER = 'master'

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result)
    req.onerror = () => fail(req.error)
  })
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((ok, fail) => {
    tx.oncomplete = () => ok()
    tx.onerror = () => fail(tx.error)
    tx.onabort = () => fail(tx.error ?? new Error('protected storage transaction aborted'))
  })
}

/**
 * Where no native shell offers a secure store: values live in IndexedDB, encrypted with AES-GCM under
 * a non-extractable key made on first use and kept in the same database (the key itself can never be
 * read out by script, only used by this origin).
 */
export class WebProtectedStorage implements ProtectedStorage {
  private db?: Promise<IDBDatabase>
  private key?: Promise<CryptoKey>

  constructor(private readonly dbName = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((ok, fail) => {
      if (typeof indexedDB === 'undefined') return fail(new Error('protected storage is not available'))
      const req = indexedDB.open(this.dbName, 1)
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS)
        req.result.createObjectStore(VALUES)
      }
      req.onsuccess = () => ok(req.result)
      req.onerror = () => fail(req.error)
    }).catch((e: unknown) => {
      this.db = undefined
      throw e
    })
    return this.db
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open()
      const found = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER))
      if (found) return found as CryptoKey
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      const tx = db.transaction(KEYS, 'readwrite')
      // `add` fails if another tab made a key meanwhile; then that key is the one to use.
      tx.objectStore(KEYS).add(made, MASTER)
      try {
        await done(tx)
        return made
      } catch {
        return (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey
      }
    })().catch((e: unknown) => {
      this.key = undefined
      throw e
    })
    return this.key
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open()
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as Sealed | undefined
    if (!sealed) return null
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.masterKey(),
      sealed.data,
    )
    return new TextDecoder().decode(plain)
  }

  async set(key: string, value: string): Promise<void> {
    const master = await this.masterKey()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, master, new TextEncoder().encode(value))
    const db = await this.open()
    const tx = db.transaction(VALUES, 'readwrite')
    tx.objectStore(VALUES).put({ iv, data } satisfies Sealed, key)
    await done(tx)
  }

  async remove(key: string): Promise<void> {
    const db = await this.open()
    const tx = db.transaction(VALUES, 'readwrite')
    tx.objectStore(VALUES).delete(key)
    await done(tx)
  }

  /** Closes the database connection (tests delete the database afterwards). */
  async close(): Promise<void> {
    if (this.db) (await this.db.catch(() => undefined))?.close()
    this.db = undefined
    this.key = undefined
  }
}

const protectedStorage = defineSingleton<ProtectedStorage>(() => {
  const store = usePlatformEnv().nativeBridge?.secureStore
  return store ? new NativeProtectedStorage(store) : new WebProtectedStorage()
})

/** The run's protected storage: the native shell's secure store when it offers one, else the web store. */
export function useProtectedStorage(): ProtectedStorage {
  return protectedStorage()
}
