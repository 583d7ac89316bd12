import { useApiConfig, useLocalRecord, type LsdAuth } from '@/core'
import type { sessions } from '@/model'

/** One row of the login choice: a saved login by its index, or the new-login row after them. */
export interface LsdAuthRow {
  value: number
  lsdAppId: string
  appName: string
  lsdAuthId: string
}

/** What the login card hands in: the chosen row, the two entries and the name for a nameless session. */
export interface LsdAuthInput {
  value: number
  appId: string
  authId: string
  defaultTitle: string
}

/** Sends the display's login ids with every later request (they replace any earlier custom headers). */
export function applyLsdHeaders(auth: Pick<LsdAuth, 'lsdAppId' | 'lsdAuthId'> | null): void {
  useApiConfig().useCustom({ headers: auth ? { lsdAppId: auth.lsdAppId, lsdAuthId: auth.lsdAuthId } : {} })
}

/**
 * The display logins saved on this screen, in the order of first saving. They hold credentials, so
 * they live only in protected storage; the last used application id ("lastLsdId") is plain.
 */
export const LsdAuthStore = Object.freeze({
  async readLsd(newName?: string, appendHeaders = false): Promise<{ rows: LsdAuthRow[]; current: number }> {
    const record = useLocalRecord().lsd
    const list = await record.getLsdAuths()
    const last = record.lastLsdId
    const found = last ? list.findIndex((a) => a.lsdAppId === last) : -1
    if (found >= 0 && appendHeaders) applyLsdHeaders(list[found])
    const rows: LsdAuthRow[] = list.map((a, value) => ({
      value,
      lsdAppId: String(a.lsdAppId ?? ''),
      appName: String(a.appName ?? ''),
      lsdAuthId: String(a.lsdAuthId ?? ''),
    }))
    if (newName !== undefined) rows.push({ value: list.length, lsdAppId: '', appName: newName, lsdAuthId: '' })
    const current = found >= 0 ? found : newName !== undefined ? list.length : list.length - 1
    return { rows, current }
  },

  async writeLsd(input: LsdAuthInput, session: Pick<sessions, 'appName'>): Promise<void> {
    const record = useLocalRecord().lsd
    const list = [...(await record.getLsdAuths())]
    const auth: LsdAuth = {
      lsdAppId: input.appId,
      lsdAuthId: input.authId,
      appName: session.appName ? String(session.appName) : input.defaultTitle,
    }
    const place =
      input.value >= 0 && input.value < list.length ? input.value : list.findIndex((a) => a.lsdAppId === input.appId)
    if (place >= 0) list[place] = auth
    else list.push(auth)
    record.lastLsdId = auth.lsdAppId
    await record.setLsdAuths(list)
  },
})
