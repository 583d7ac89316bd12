import { defineComponent, h, watch, type Component } from 'vue'
import { RouterView, type RouteLocationNormalized, type RouteRecordRaw, type Router } from 'vue-router'
import {
  ComponentRegistry,
  getMessageLanguage,
  isLoadFailure,
  loadCode,
  useCoreModelMessages,
  useCoreTool,
  useFeatureSwitches,
} from '@/core'
import { useSessionStore } from '@/model'
import { Dialogs, RouterBuilder } from '@/ui'
import { FeatureGate } from './FeatureGate'
import type { RouteRow } from './RouteRows'

type Translate = (key: string, ...args: unknown[]) => string

// The rows of the pages besides the session pages come in a chunk of their own, with the feature modules:
// until then one route holds every other path, so that a navigation there waits for them (see `build`).
let routeRows: readonly RouteRow[] | null = null
let loadingRows: Promise<void> | null = null

function loadRouteRows(): Promise<void> {
  if (routeRows) return Promise.resolve()
  loadingRows ??= loadCode(() => import('./RouteRows')).then(
    (m) => {
      routeRows = m.ROUTE_ROWS
    },
    (error: unknown) => {
      loadingRows = null
      throw error
    },
  )
  return loadingRows
}

/** The paths that need no login. */
export const WHITE_LIST = ['/login', '/register', '/forget', '/bind']

/** Renders the child route of a menu group. */
const RouteGroup = defineComponent({ name: 'IotRouteGroup', setup: () => () => h(RouterView) })

/**
 * The session's actions as the router filters them: "maintain" only while the maintain application is
 * switched on, and "my" on phones for anyone with at least one action.
 */
export function grantedActions(): string[] {
  const granted = (useSessionStore().sessionVo.metaView as { actions?: unknown } | null | undefined)?.actions
  const actions = (Array.isArray(granted) ? granted : []).filter((a): a is string => typeof a === 'string')
  const allowed = useFeatureSwitches().ENABLE_APP_MAINTAIN ? actions : actions.filter((a) => a !== 'maintain')
  if (useCoreTool().platforms.mobile && allowed.length && !allowed.includes('my')) allowed.push('my')
  return allowed
}

/** Where an unknown path leads: "/home", and a "/home" that is not granted to the session pages. */
export function catchAllTarget(to: Pick<RouteLocationNormalized, 'path'>): string {
  if (to.path !== '/home') return '/home'
  return useSessionStore().requireBind ? '/bind' : '/login'
}

/**
 * The route records of the table, titles in the current language, cards looked up now; before the rows
 * are in, the session pages and a route holding every other path.
 */
export function buildRoutes(t: Translate): RouteRecordRaw[] {
  const mobile = useCoreTool().platforms.mobile
  let counter = 0
  const name = () => `iot-route-${++counter}`
  const toRecord = (row: RouteRow): RouteRecordRaw => {
    const title = t(`nav.${row.title}`)
    const navCode = row.nav ? (row.nav[mobile ? 1 : 0] ?? undefined) : undefined
    const meta = { action: row.action, navCode, title, icon: row.icon, color: row.color }
    const component: Component = row.card === 'group' ? RouteGroup : ComponentRegistry.getComponent(row.card)
    const props = (route: RouteLocationNormalized) => ({
      ...row.props,
      ...(row.withTitle ? { title } : {}),
      ...(row.withChildId ? { childId: String(route.params.childId ?? '') } : {}),
    })
    const record = {
      path: row.path,
      name: name(),
      meta,
      component,
      props: row.card === 'group' ? false : props,
    } as RouteRecordRaw
    if (row.children) (record as { children: RouteRecordRaw[] }).children = row.children.map(toRecord)
    if (row.redirect) (record as { redirect: string }).redirect = row.redirect
    return record
  }
  const session: RouteRecordRaw = {
    path: '/:type(bind|login|register|forget)',
    name: name(),
    component: ComponentRegistry.getComponent('PageSession'),
    props: true,
  }
  if (!routeRows) return [session, { path: '/:pending(.*)', name: name(), component: RouteGroup }]
  return [
    {
      path: '/',
      name: name(),
      component: ComponentRegistry.getComponent('PageMain'),
      meta: { action: 'home' },
      redirect: '/home',
      children: routeRows.map(toRecord),
    },
    session,
    { path: '/:catchAll(.*)', name: name(), redirect: catchAllTarget },
  ]
}

/** The router of the management application over its route table. */
export const RouteTable = Object.freeze({
  /** Loads the rows of the pages besides the session pages, once; a failed load may be retried. */
  load: loadRouteRows,

  build(t: Translate): Router {
    const router = RouterBuilder.buildRouter({
      routes: buildRoutes(t),
      whiteList: WHITE_LIST,
      buildMenu: true,
      buildActions: grantedActions,
    })
    // A page besides the session pages waits for the feature modules and the route rows; the routes are
    // built again then, with their cards (whoever loaded them: this navigation or the idle prefetch).
    let withFeatures = FeatureGate.ready && routeRows !== null
    router.beforeEach(async (to) => {
      if (withFeatures || WHITE_LIST.includes(to.path)) return true
      try {
        await Promise.all([FeatureGate.whenReady(), loadRouteRows()])
      } catch (error) {
        // Code that cannot be loaded is the network's failure to the user, not the browser's wording.
        Dialogs.showFailure(isLoadFailure(error) ? { message: useCoreModelMessages().t('http.offline') } : error)
        return false
      }
      withFeatures = true
      RouterBuilder.rebuildRouter(router, buildRoutes(t))
      return to.fullPath
    })
    // Titles are taken as the routes are built, and a page opened with a session builds its router before
    // the mount applies the page's language: a change of language builds them again at once, so the menus
    // and the first navigation read the new one.
    watch(getMessageLanguage, () => RouterBuilder.rebuildRouter(router, buildRoutes(t)), { flush: 'sync' })
    return router
  },
})
