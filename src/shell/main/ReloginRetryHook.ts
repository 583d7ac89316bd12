import { useRememberMe } from '@/model'
import { AuthFailureHandler } from '@/ui'

interface RejectedRequest {
  /** `sentAt`: when the request left (the HTTP client's clock), `retryLogin`: already sent again. */
  config?: { retryLogin?: boolean; sentAt?: number; [field: string]: unknown }
}

const logins: { pending?: Promise<boolean>; doneAt: number } = { doneAt: -Infinity }

/**
 * Requests that expire together share one silent login: those refused while it runs wait for it, and
 * those sent before it succeeded but refused after it are simply sent again.
 */
function sharedAutoLogin(sentAt: number | undefined): Promise<boolean> {
  if (sentAt !== undefined && sentAt < logins.doneAt) return Promise.resolve(true)
  logins.pending ??= useRememberMe()
    .autoLogin()
    .catch(() => false)
    .then((loggedIn) => {
      if (loggedIn) logins.doneAt = performance.now()
      return loggedIn
    })
    .finally(() => (logins.pending = undefined))
  return logins.pending
}

/**
 * The rejected-response hook where remember-me applies: a 401 outside "/session" first tries one silent
 * login with the remembered credentials and, when it succeeds, has the request sent once more. Whatever
 * it does not retry goes to the authentication-failure handler, so 401 and 403 still ask or alert.
 */
export const ReloginRetryHook = Object.freeze({
  async onResponseRejected(error: unknown): Promise<boolean | 'retry'> {
    const handler = AuthFailureHandler()
    const failed = error as RejectedRequest | null | undefined
    if (failed && handler.isUnauthorized(error) && !failed.config?.retryLogin) {
      if (await sharedAutoLogin(failed.config?.sentAt)) {
        failed.config = failed.config ?? {}
        failed.config.retryLogin = true
        return 'retry'
      }
    }
    return handler.onResponseRejected(error)
  },
})
