import { useRememberMe } from '@/model'
import { AuthFailureHandler } from '@/ui'

interface RejectedRequest {
  config?: { retryLogin?: boolean; [field: string]: unknown }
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
      let loggedIn: boolean
      try {
        loggedIn = await useRememberMe().autoLogin()
      } catch {
        loggedIn = false
      }
      if (loggedIn) {
        failed.config = failed.config ?? {}
        failed.config.retryLogin = true
        return 'retry'
      }
    }
    return handler.onResponseRejected(error)
  },
})
