/*
 * Tests route filtering, menus, the navigation guard and the provider against one small route
 * table. `build` creates a real router whose grants come from the shared `actions` variable, and
 * `login` fills the session store. Order matters: grants are read when a router is built or
 * rebuilt, so a test sets `actions` before `build` or before the session change that triggers a
 * rebuild.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { flushPromises, mount } from '@vue/test-utils'
import type { RouteRecordRaw, Router } from 'vue-router'
import { useAppHead } from '@/core'
import { sessions, useAppStore, useSessionStore } from '@/model'
import { NavMenuBuilder } from './NavMenuBuilder'
import { QvRouterProvider } from './QvRouterProvider'
import { RouteFilter } from './RouteFilter'
import { RouterBuilder } from './RouterBuilder'

const Page = { render: () => h('i') }
const WHITE = ['/login', '/register', '/forget', '/bind']

/**
 * The table mixes routes without an action, routes needing a grant, a `child` route and a
 * catch-all redirect. The codes around 9900 sit on the borders of the menu ranges.
 */
function routes(): RouteRecordRaw[] {
  return [
    { path: '/login', component: Page },
    { path: '/bind', component: Page },
    { path: '/home', component: Page, meta: { navCode: 1001, title: '首页' } },
    {
      path: '/devices',
      component: Page,
      meta: { action: 'devices', navCode: 2300, title: '设备', icon: 'Device', color: 'primary' },
    },
    { path: '/devices/search', component: Page, meta: { action: 'devices', navCode: 2301, title: '查找' } },
    { path: '/devices/alarm', component: Page, meta: { action: 'alarms', navCode: 2302, title: '告警' } },
    {
      path: '/apps',
      component: Page,
      meta: { action: 'child' },
      children: [{ path: 'pay', component: Page, meta: { action: 'pay', navCode: 3001, title: '支付' } }],
    },
    { path: '/my', component: Page, meta: { navCode: 9900, title: '我的' } },
    { path: '/my/info', component: Page, meta: { navCode: 9911, title: '资料' } },
    { path: '/:all(.*)*', redirect: '/home' },
  ]
}

let actions: string[] = []

beforeEach(() => {
  const pinia = createPinia().use(createORM())
  // Pinia holds plugins back until it is installed on an application, so this empty one is needed
  // for the ORM plugin to take effect.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  actions = []
  // The router uses hash history, so a hash left by one test would be the starting location of the
  // next.
  window.location.hash = ''
})

function build(): Router {
  // `buildActions` is a closure over `actions`, so a later rebuild sees the value assigned by
  // then.
  return RouterBuilder.buildRouter({ routes: routes(), whiteList: WHITE, buildMenu: true, buildActions: () => actions })
}

function login(record: Record<string, unknown> = {}) {
  useSessionStore().fillResult({ type: 'login', result: new sessions({ id: 1, ...record }) })
}

describe('RouteFilter.filterRoutes', () => {
  it('drops ungranted routes, a child-only route with no child left, and keeps routes without an action', () => {
    const table: RouteRecordRaw[] = [
      {
        path: '/a',
        component: Page,
        meta: { action: 'child' },
        children: [{ path: 'x', component: Page, meta: { action: 'x' } }],
      },
      { path: '/b', component: Page, children: [{ path: 'y', component: Page, meta: { action: 'y' } }] },
      { path: '/c', component: Page, meta: { action: 'c' } },
    ]
    // With no grants `/a` loses its only child and goes too, `/c` is dropped, and `/b` has no
    // action of its own, so it stays with an empty child list.
    expect(RouteFilter.filterRoutes([], table).map((r) => [r.path, r.children?.length])).toEqual([['/b', 0]])
    expect(RouteFilter.filterRoutes(['x', 'c'], table).map((r) => r.path)).toEqual(['/a', '/b', '/c'])
    // The source table still has its child after two filterings.
    expect(table[0].children).toHaveLength(1)
  })
})

describe('menus', () => {
  it('places 9900 in all three menus, 9911 in "my" only, and nests codes under the code that covers them', () => {
    actions = ['devices', 'alarms']
    const router = build()
    const main = NavMenuBuilder.buildNavMenu(router, 'main')
    // `/login` and `/bind` have no code, `pay` is not granted, and 9911 lies above the upper limit
    // of `main`.
    expect(main.children!.map((n) => n.value)).toEqual(['/home', '/devices', '/my'])
    const devices = main.children![1]
    expect(devices).toMatchObject({ label: '设备', icon: 'Device', color: 'primary' })
    expect(devices.children!.map((n) => n.value)).toEqual(['/devices/search', '/devices/alarm'])
    const my = NavMenuBuilder.buildNavMenu(router, 'my')
    expect(my.children!.map((n) => [n.value, n.children?.map((c) => c.value)])).toEqual([['/my', ['/my/info']]])
    expect(my.children![0]).not.toHaveProperty('color')
    expect(NavMenuBuilder.buildNavMenu(router, 'myfreq').children!.map((n) => n.value)).toEqual(['/my'])
    // `build` passes `buildMenu: true`, so the store was already filled while the router was being
    // built.
    expect(useSessionStore().menuTree).toEqual(main)
  })
})

describe('guard', () => {
  it('sends a visitor without a session to /login and remembers where they were going', async () => {
    const router = build()
    // `/devices` is not granted here, so the catch-all first redirects to `/home` and the guard
    // then redirects to `/login`. The router keeps the first target in `redirectedFrom`, which is
    // why `/devices` is remembered.
    await router.push('/devices')
    expect(router.currentRoute.value.fullPath).toBe('/login')
    expect(RouterBuilder.lastPath()).toBe('/devices')
  })

  it('answers /home with nothing remembered; leaving /login for /bind keeps the remembered path', async () => {
    const router = build()
    expect(RouterBuilder.lastPath()).toBe('/home')
    // This first navigation comes from `START_LOCATION`, so it has no origin to store. The next
    // one comes from `/login`, which is on the white list and is not stored either. `/home` is
    // thus the fallback.
    await router.push('/login')
    await router.push('/bind')
    expect(RouterBuilder.lastPath()).toBe('/home')
  })

  it('logging out from /home to /login remembers /home', async () => {
    actions = []
    login()
    const router = build()
    await router.push('/home')
    // No redirect happens here, so the origin is the location being left, `/home`.
    await router.push('/login')
    expect(RouterBuilder.lastPath()).toBe('/home')
  })

  it('sends a session that asks for binding to /bind from every path outside the white list', async () => {
    login({ action: 'wechatRegister' })
    const router = build()
    await router.push('/home')
    expect(router.currentRoute.value.path).toBe('/bind')
    // `/my` needs no grant, so its route exists and the redirect comes from the guard.
    await router.push('/my')
    expect(router.currentRoute.value.path).toBe('/bind')
  })

  it('titles the page with the application title, and the route title when there is one', async () => {
    useAppStore().title = '物联云'
    login()
    const router = build()
    // `/login` has no title of its own. The guard sets the page title before its white list check,
    // so white-listed pages get one as well.
    await router.push('/login')
    await nextTick()
    expect(useAppHead().title.value).toBe('物联云')
    await router.push('/home')
    expect(useAppHead().title.value).toBe('物联云-首页')
  })
})

describe('QvRouterProvider', () => {
  it('installs the router and rebuilds routes and menus exactly once per session change', async () => {
    const router = build()
    let rebuilds = 0
    const original = router.addRoute.bind(router)
    router.addRoute = ((...args: Parameters<Router['addRoute']>) => {
      // `/home` needs no action, so every rebuild adds it once, which makes it a counter of
      // rebuilds. The routes given to `createRouter` were added before this wrapper existed.
      if ((args[0] as RouteRecordRaw).path === '/home') rebuilds++
      return original(...args)
    }) as Router['addRoute']
    const Root = defineComponent({
      setup: () => () => h(QvRouterProvider, { router: () => router }, { default: () => h('b', 'app') }),
    })
    const wrapper = mount(Root)
    await flushPromises()
    expect(wrapper.text()).toBe('app')
    // Installed on the application: its components reach this very router.
    expect(wrapper.vm.$router).toBe(router)
    expect(router.getRoutes().some((r) => r.path === '/devices')).toBe(false)

    // Set before `login`, because the rebuild that follows `fillResult` reads the grants.
    actions = ['devices']
    login()
    await flushPromises()
    expect(rebuilds).toBe(1)
    expect(router.getRoutes().some((r) => r.path === '/devices')).toBe(true)
    expect(useSessionStore().menuTree.children!.map((n) => n.value)).toContain('/devices')

    actions = []
    // Logging out also goes through `fillResult`, so it causes the second rebuild.
    useSessionStore().fillResult({ type: 'logout' })
    await flushPromises()
    expect(rebuilds).toBe(2)
    expect(router.getRoutes().some((r) => r.path === '/devices')).toBe(false)
    wrapper.unmount()
    // Unmounting stopped the store subscription, so this session change leaves the count at 2.
    login()
    expect(rebuilds).toBe(2)
  })
})
