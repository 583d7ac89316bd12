import type { Router } from 'vue-router'
import { useSessionApi, useSessionStore } from '@/model'
import { Dialogs } from '@/ui'
import { WHITE_LIST } from './RouteTable'

/** A scene value the server knows: "-1" (leave agent mode), "0" (personal) or a scene id. */
const SCENE_VALUE = /^-?\d+$/

/**
 * Goes to `path` after the session changed. The router provider rebuilds the routes synchronously
 * after every change of the session store, so the target exists when the navigation is resolved (a
 * deep link never falls through to the catch-all because the new routes came a tick late).
 */
export async function navigateAfterSession(router: Router, path: string): Promise<void> {
  await router.replace(path)
}

/** Reads the server's session again after a failed switch, so the page matches the server. */
async function restoreSession(): Promise<void> {
  try {
    const record = await useSessionApi().readSession()
    useSessionStore().fillResult({ type: 'login', result: record })
  } catch {
    // The server cannot be reached: the page stays as the failure left it.
  }
}

/** Runs a session switch that resets the session first; a failure restores the previous session. */
async function switchSession(run: () => Promise<void>, router: Router, path: string): Promise<boolean> {
  try {
    await run()
  } catch (error) {
    await restoreSession()
    Dialogs.showFailure(error)
    return false
  }
  await navigateAfterSession(router, path)
  return true
}

export const SessionRoad = Object.freeze({
  /** Changes to the chosen scene; group nodes of the scene tree are no scenes and do nothing. */
  changeScene(value: unknown, router: Router): Promise<boolean> {
    const id = value === null || value === undefined ? '' : String(value)
    if (!SCENE_VALUE.test(id)) return Promise.resolve(false)
    return switchSession(() => useSessionApi().changeScene(id), router, '/home')
  },

  /** Acts for the subject in agent mode. */
  enterAgent(eid: number, router: Router): Promise<boolean> {
    return switchSession(() => useSessionApi().doAgent(eid), router, '/home')
  },

  /**
   * Starts the page again in the browser's session after another tab changed it: a session page (the
   * login) opens the home page then, which the router turns back to the login when there is no session.
   */
  followBrowserSession(): void {
    const path = window.location.hash.replace(/^#/, '').split('?')[0]
    if (WHITE_LIST.includes(path)) window.history.replaceState(window.history.state, '', '#/home')
    window.location.reload()
  },

  /**
   * Logs out on the server, then locally. When the server no longer knows the session (it answered 401
   * or 404: a read of the session no longer finds it) the local logout still happens; other failures are
   * shown and the user stays logged in.
   */
  logout(router: Router): Promise<boolean> {
    // A second press while the first logout runs joins it instead of deleting the session again.
    pendingLogout ??= logoutOnce(router).finally(() => (pendingLogout = undefined))
    return pendingLogout
  },
})

let pendingLogout: Promise<boolean> | undefined

async function logoutOnce(router: Router): Promise<boolean> {
  const store = useSessionStore()
  try {
    await useSessionApi().doLogout()
  } catch (error) {
    if (!(await serverDropped(Number(store.sessionVo.id)))) {
      Dialogs.showFailure(error)
      return false
    }
    store.fillResult({ type: 'logout' })
  }
  await navigateAfterSession(router, '/login')
  return true
}

/** Whether the server's session of this page is gone (or another one). A failed read tells nothing. */
async function serverDropped(id: number): Promise<boolean> {
  try {
    const record = await useSessionApi().readSession()
    return Number(record.id) !== id
  } catch {
    return false
  }
}
