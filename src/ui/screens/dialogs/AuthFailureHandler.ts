import { defineSingleton } from '@/core'
import { useSessionStore } from '@/model'
import { Dialogs } from './Dialogs'

interface HttpFailure {
  response?: { status?: number } | null
  config?: { url?: string } | null
}

const TITLE = '服务器返回错误'
const RELOGIN = '当前登录已经超时,需要重新登录服务器'
const DENIED = '当前登录无法访问相关信息,需要切换场景或重新登录服务器'
const LOGIN_HASH = '/login'

const statusOf = (error: unknown) => (error as HttpFailure | null | undefined)?.response?.status
const urlOf = (error: unknown) => (error as HttpFailure | null | undefined)?.config?.url ?? ''

// Requests sent together fail together when the login expires: one question is enough, the others
// are handled (and so silent) while it is open.
const relogin = defineSingleton(() => ({ asking: false }))

function isUnauthorized(error: unknown): boolean {
  return statusOf(error) === 401 && !String(urlOf(error)).includes('/session')
}

function isAccessDenied(error: unknown): boolean {
  return statusOf(error) === 403
}

function askRelogin(): void {
  const state = relogin()
  if (state.asking) return
  state.asking = true
  Dialogs.confirm({
    title: TITLE,
    message: RELOGIN,
    callback: (result: string) => {
      state.asking = false
      if (result !== 'confirm') return
      // Local only: the server already dropped the session.
      useSessionStore().fillResult({ type: 'logout' })
      window.location.hash = LOGIN_HASH
    },
  })
}

/**
 * The rejected-response hook: an expired login asks to log in again, a refused access alerts. Once
 * logged out there is no login to renew: a late 401 of the page just left stays silent.
 */
async function onResponseRejected(error: unknown): Promise<boolean> {
  if (isUnauthorized(error)) {
    if (useSessionStore().isLogin) askRelogin()
    return true
  }
  if (isAccessDenied(error)) {
    Dialogs.alert({ title: TITLE, message: DENIED })
    return true
  }
  return false
}

const handler = Object.freeze({ isUnauthorized, isAccessDenied, onResponseRejected })

export type AuthFailureHandlerApi = typeof handler

/** The three operations that turn HTTP 401 and 403 into dialogs. */
export function AuthFailureHandler(): AuthFailureHandlerApi {
  return handler
}
