import { useSessionApi, useSessionStore } from '@/model'
import { LsdAuthStore, applyLsdHeaders, type LsdAuthInput, type LsdAuthRow } from './LsdAuthStore'

const INVALID_RESULT = '服务器返回结果无效'

/** The display's login facade over its saved logins and the session. */
export const LsdAuthApi = Object.freeze({
  readAuths(options: {
    appendNew?: string
    appendHeaders?: boolean
  }): Promise<{ rows: LsdAuthRow[]; current: number }> {
    return LsdAuthStore.readLsd(options.appendNew, options.appendHeaders ?? false)
  },

  /**
   * Logs in with the entered ids: the session of those headers is read and stored, then the login is
   * saved. A row that is no session (id 0 or below) fails like an invalid answer and saves nothing.
   */
  async auth(input: LsdAuthInput): Promise<void> {
    applyLsdHeaders({ lsdAppId: input.appId, lsdAuthId: input.authId })
    const session = await useSessionApi().readSession()
    if (!(Number(session.id) > 0)) throw { success: false, message: INVALID_RESULT }
    useSessionStore().fillResult({ type: 'login', result: session })
    await LsdAuthStore.writeLsd(input, session)
  },

  /** At start-up: the headers of the last login go with the session read. */
  async beforeLaunch(): Promise<void> {
    await LsdAuthStore.readLsd(undefined, true)
  },

  /** Logs out: the session is reset locally and the headers no longer go out; the last id stays. */
  logoutLocally(): void {
    const session = useSessionStore()
    if (session.isLogin) session.fillResult({ type: 'logout' })
    applyLsdHeaders(null)
  },
})
