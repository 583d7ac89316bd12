import type { RouteLocationNormalized, RouteRecordRaw, Router } from 'vue-router'
import { ComponentRegistry } from '@/core'
import { useSessionStore } from '@/model'
import { RouterBuilder } from '@/ui'

/** The paths that need no login. */
export const LSD_WHITE_LIST = ['/login']

/** The session's actions: "home" while a display is logged in, else none. */
export function lsdActions(): string[] {
  return useSessionStore().isLogin ? ['home'] : []
}

/** Where an unknown path leads: "/home", and "/home" itself (no main page without a login) to "/login". */
export function lsdCatchAll(to: Pick<RouteLocationNormalized, 'path'>): string {
  return to.path === '/home' ? '/login' : '/home'
}

/** The route table of the display; every route has a fresh name, so none is reached by name. */
export function buildLsdRoutes(): RouteRecordRaw[] {
  const name = () => Symbol('lsd-route')
  return [
    {
      path: '/',
      name: name(),
      component: ComponentRegistry.getComponent('PageMain'),
      meta: { action: 'home' },
      redirect: '/home',
      children: [
        {
          path: 'home',
          name: name(),
          // The display registers no home card: the main page renders no child, this route gives the title.
          component: ComponentRegistry.getComponent('CardHome'),
          meta: { action: 'home', navCode: 1001, title: '首页', icon: 'Home' },
        },
      ],
    },
    { path: '/:type(login)', name: name(), component: ComponentRegistry.getComponent('PageSession'), props: true },
    { path: '/:catchAll(.*)', name: name(), redirect: lsdCatchAll },
  ]
}

export function buildLsdRouter(): Router {
  return RouterBuilder.buildRouter({
    routes: buildLsdRoutes(),
    whiteList: LSD_WHITE_LIST,
    buildMenu: false,
    buildActions: lsdActions,
  })
}
