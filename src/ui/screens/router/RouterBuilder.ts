import { createRouter, createWebHashHistory, START_LOCATION, type RouteRecordRaw, type Router } from 'vue-router'
import { defineSingleton, useAppHead } from '@/core'
import { useAppStore, useSessionStore } from '@/model'
import { PageOverlays } from '../../framework/services/PageOverlays'
import { NavMenuBuilder } from './NavMenuBuilder'
import { RouteFilter } from './RouteFilter'

export interface RouterOptions {
  routes: RouteRecordRaw[]
  /** The paths that need no login. */
  whiteList: string[]
  /** Whether the session's menus follow the routes. */
  buildMenu?: boolean
  /** The granted action values now. */
  buildActions?: () => readonly string[]
}

const LOGIN = '/login'
const BIND = '/bind'
const HOME = '/home'

const settings = defineSingleton<{ options: Required<RouterOptions> | null; lastPath: string | undefined }>(() => ({
  options: null,
  lastPath: undefined,
}))

function storedOptions(): Required<RouterOptions> {
  const { options } = settings()
  if (!options) throw new Error('rebuildRouter before buildRouter')
  return options
}

function installGuard(router: Router, options: Required<RouterOptions>): void {
  router.beforeEach((to, from) => {
    const { whiteList } = options
    if (to.fullPath === LOGIN || to.fullPath === BIND) {
      // Where the user was going (or was) before being sent to log in or bind, to return there after.
      // Opening the page on one of them directly comes from nowhere: nothing to remember then.
      const origin = to.redirectedFrom?.fullPath ?? (from === START_LOCATION ? undefined : from.fullPath)
      if (origin !== undefined && !whiteList.includes(origin)) settings().lastPath = origin
    }
    const appTitle = useAppStore().title
    const title = to.meta?.title
    useAppHead().title.value = title ? `${appTitle}-${String(title)}` : appTitle
    if (RouteFilter.checkWhiteList(whiteList, to)) return true
    const session = useSessionStore()
    if (session.isLogin) {
      if (session.requireBind && to.path !== BIND) return { path: BIND, replace: true }
      return true
    }
    // The login page itself always opens, even where an application does not list it.
    return to.path === LOGIN ? true : { path: LOGIN, replace: true }
  })
}

function buildRouter(options: RouterOptions): Router {
  const stored: Required<RouterOptions> = {
    buildMenu: false,
    buildActions: () => [],
    ...options,
  } as Required<RouterOptions>
  settings().options = stored
  const router = createRouter({
    history: createWebHashHistory(),
    routes: RouteFilter.filterRoutes(stored.buildActions(), stored.routes),
  })
  installGuard(router, stored)
  PageOverlays.follow(router)
  if (stored.buildMenu) NavMenuBuilder.updateMenus(router)
  return router
}

/**
 * Adds the routes granted now in place of the old ones; the current location is not navigated again.
 * New route records (their cards looked up again) replace the stored ones.
 */
function rebuildRouter(router: Router, routes?: RouteRecordRaw[]): void {
  const options = storedOptions()
  if (routes) options.routes = routes
  RouteFilter.resetRouter(router)
  for (const route of RouteFilter.filterRoutes(options.buildActions(), options.routes)) router.addRoute(route)
  if (options.buildMenu) NavMenuBuilder.updateMenus(router)
}

const routerBuilder = Object.freeze({
  buildRouter,
  rebuildRouter,
  /** Where to go after a login or a binding. */
  lastPath: (): string => settings().lastPath ?? HOME,
})

export function useRouterBuilder() {
  return routerBuilder
}

export const RouterBuilder = routerBuilder
