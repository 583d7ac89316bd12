import { defineSingleton } from '../base/singleton'
import { useFeatureSwitches } from './FeatureSwitches'
import type { ProtectedStorage } from './ProtectedStorage'

// Protected storage is read only where remember-me or the display's saved logins are in use (a native
// shell, a debug build, the display): its code comes with its first read, not with the login page.
const protectedStorage = (): Promise<ProtectedStorage> =>
  import('./ProtectedStorage').then((m) => m.useProtectedStorage())

/** One saved login of the large-screen display. */
export interface LsdAuth {
  lsdAppId: string
  lsdAuthId: string
  appName: string
}

export interface Credentials {
  username: string
  password: string
  rememberMe?: boolean
}

export const LocalRecordKeys = {
  lastSceneId: 'lastSceneId',
  lastLsdId: 'lastLsdId',
  lsdAuths: 'lsdAuth',
  rememberFlag: 'auto_login_enabled',
  rememberUser: 'auto_login_username',
  rememberPassword: 'auto_login_password',
} as const

function plain(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

/**
 * Values that survive a reload. Plain ones live in local storage; credentials (the display's saved
 * logins, the remembered login) only in protected storage, so their accessors are asynchronous.
 */
export class LocalRecord {
  private sceneId?: string
  private lsdId?: string
  private auths?: LsdAuth[]
  private authsRead?: Promise<LsdAuth[]>
  // Protected writes run one after another so a later write never lands before an earlier one.
  private writes: Promise<unknown> = Promise.resolve()

  get lastSceneId(): string | undefined {
    this.sceneId ??= plain()?.getItem(LocalRecordKeys.lastSceneId) ?? undefined
    return this.sceneId
  }
  set lastSceneId(value: string | number) {
    this.sceneId = String(value)
    plain()?.setItem(LocalRecordKeys.lastSceneId, this.sceneId)
  }

  get lastLsdId(): string | undefined {
    this.lsdId ??= plain()?.getItem(LocalRecordKeys.lastLsdId) ?? undefined
    return this.lsdId
  }
  set lastLsdId(value: string | number) {
    this.lsdId = String(value)
    plain()?.setItem(LocalRecordKeys.lastLsdId, this.lsdId)
  }

  /** The display's saved logins; a stored value that is not a JSON array counts as none. */
  getLsdAuths(): Promise<LsdAuth[]> {
    if (this.auths) return Promise.resolve(this.auths)
    this.authsRead ??= this.readProtected(LocalRecordKeys.lsdAuths)
      .then((text) => {
        let list: unknown
        try {
          list = text ? JSON.parse(text) : []
        } catch {
          list = []
        }
        this.auths ??= Array.isArray(list) ? (list as LsdAuth[]) : []
        return this.auths
      })
      .finally(() => {
        this.authsRead = undefined
      })
    return this.authsRead
  }

  setLsdAuths(list: LsdAuth[]): Promise<void> {
    this.auths = list
    return this.queue(() => this.writeProtected(LocalRecordKeys.lsdAuths, JSON.stringify(list)))
  }

  /** The remembered login, only where remember-me is allowed and all three entries are valid. */
  async getLastCredentials(): Promise<Credentials | null> {
    if (!useFeatureSwitches().canRememberMe) return null
    await this.writes.catch(() => undefined)
    const flag = await this.readProtected(LocalRecordKeys.rememberFlag)
    const username = await this.readProtected(LocalRecordKeys.rememberUser)
    const password = await this.readProtected(LocalRecordKeys.rememberPassword)
    if (flag !== 'true' || !username || !password) return null
    return { username, password, rememberMe: true }
  }

  setLastCredentials(value: Credentials | null | undefined): Promise<void> {
    if (!useFeatureSwitches().canRememberMe) return Promise.resolve()
    return this.queue(async () => {
      if (!value?.rememberMe) {
        await this.removeProtected(LocalRecordKeys.rememberUser)
        await this.removeProtected(LocalRecordKeys.rememberPassword)
        await this.removeProtected(LocalRecordKeys.rememberFlag)
        return
      }
      await this.writeProtected(LocalRecordKeys.rememberFlag, 'true')
      await this.writeProtected(LocalRecordKeys.rememberUser, value.username)
      await this.writeProtected(LocalRecordKeys.rememberPassword, value.password)
    })
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.catch(() => undefined).then(write)
    this.writes = next
    return next
  }

  /** Reads a protected value, taking over one that an earlier installation left in local storage. */
  private async readProtected(key: string): Promise<string | null> {
    const store = await protectedStorage()
    const held = await store.get(key)
    if (held !== null) return held
    const left = plain()?.getItem(key)
    if (left === null || left === undefined) return null
    await store.set(key, left)
    plain()?.removeItem(key)
    return left
  }

  private async writeProtected(key: string, value: string): Promise<void> {
    await (await protectedStorage()).set(key, value)
    plain()?.removeItem(key)
  }

  private async removeProtected(key: string): Promise<void> {
    await (await protectedStorage()).remove(key)
    plain()?.removeItem(key)
  }
}

const localRecord = defineSingleton(() => new LocalRecord())

export interface LocalRecordUses {
  lsd: LocalRecord
  session: LocalRecord
  rememberMe: LocalRecord
}

/** The one `LocalRecord`, named by the use each caller makes of it. */
export function useLocalRecord(): LocalRecordUses {
  const record = localRecord()
  return { lsd: record, session: record, rememberMe: record }
}
