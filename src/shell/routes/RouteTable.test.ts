/*
 * Builds the route table for sessions with different granted action codes, platforms and
 * languages, then checks the routes, the menus left in the session store and the way navigation
 * waits at the feature gate. Each test starts with page(), which resets the singletons, sets the
 * platform, logs in and returns a new router. The route rows are module state that outlives this
 * reset, so the first describe must run before the second one loads them.
 */
import { createApp } from 'vue'
import { beforeAll, describe, expect, it } from 'vitest'
import {
  ComponentRegistry,
  MessageSetup,
  NotImplemented,
  resetSingletons,
  setBuildConstants,
  setPlatformEnv,
  useMessages,
} from '@/core'
import { createCoreModelPlugin, sessions, useSessionStore } from '@/model'
import { catchAllTarget, grantedActions, RouteTable } from './RouteTable'
import { FeatureGate } from './FeatureGate'

const PHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * Builds a router for a fresh session. A list of actions logs a user in with those codes, while
 * null leaves nobody logged in.
 */
function page(
  actions: string[] | null,
  options: { phone?: boolean; maintain?: boolean; action?: string; before?: () => void } = {},
) {
  resetSingletons()
  // Runs after the reset, which would otherwise drop the gate loader that a test puts in place
  // here.
  options.before?.()
  if (options.phone) setPlatformEnv({ userAgent: PHONE, maxTouchPoints: 5 })
  if (options.maintain) setBuildConstants({ switches: { ENABLE_APP_MAINTAIN: true } } as never)
  createCoreModelPlugin().install(createApp({}))
  if (actions) {
    useSessionStore().fillResult({
      type: 'login',
      result: new sessions({
        id: 7,
        eid: 1,
        action: options.action ?? '',
        scenes: [{ id: 0, name: 'a' }],
        scene: { id: 0, name: 'a' },
        metaView: { actions },
      }),
    })
  }
  const locale = useMessages('mainmanage')
  return RouteTable.build((key) => locale.t(key))
}

/**
 * Flattens a menu depth first, each parent ahead of its children: a "/subjects" group holding
 * "/subjects/natural" gives both, in that order.
 */
const menuValues = (node: { children?: Array<{ value: string; children?: unknown[] }> }): string[] =>
  (node.children ?? []).flatMap((c) => [c.value, ...menuValues(c as never)])

// Runs first, while the route rows of this file's module state are not loaded yet.
describe('route table before its rows are in', () => {
  it('holds every path but the session pages until the rows and the feature modules are in', async () => {
    const DeviceCard = { name: 'DeviceCard', render: () => null }
    const router = page(['home', 'device'], {
      before: () => FeatureGate.use(async () => void ComponentRegistry.setComponent('CardDevice', DeviceCard)),
    })
    // Right after the build the table lacks the feature paths, so the push to "/devices" below has
    // to bring in the rows as well as the card.
    expect(router.getRoutes().map((r) => r.path)).not.toContain('/devices')
    await router.push('/login')
    // The gate has a loader that nothing has run yet, so ready is still false after the login page
    // opens.
    expect([router.currentRoute.value.path, FeatureGate.ready]).toEqual(['/login', false])
    await router.push('/devices')
    expect(router.currentRoute.value.path).toBe('/devices')
    expect(router.currentRoute.value.matched.at(-1)!.components?.default).toBe(DeviceCard)
    // An unknown path now leads home, as the rows say.
    await router.push('/nope')
    expect(router.currentRoute.value.path).toBe('/home')
  })
})

describe('route table', () => {
  beforeAll(() => RouteTable.load())

  // "maintain" counts only with its build switch on. A phone adds "my" to a granted "home", but an
  // empty grant stays empty.
  it.each([
    [{}, ['home', 'maintain'], ['home']],
    [{ maintain: true }, ['home', 'maintain'], ['home', 'maintain']],
    [{ phone: true }, ['home'], ['home', 'my']],
    [{ phone: true }, [], []],
  ])('the granted actions with %j from %j are %j', (options, actions, expected) => {
    page(actions, options)
    expect(grantedActions()).toEqual(expected)
  })

  it('leads unknown paths home, and an ungranted home to the login or the binding', () => {
    page(null)
    // A "/home" that reaches the catch-all cannot be sent to "/home" again, so without a session
    // it goes to the login.
    expect([catchAllTarget({ path: '/nope' }), catchAllTarget({ path: '/home' })]).toEqual(['/home', '/login'])
    page(['home'], { action: 'wechatRegister' })
    expect(catchAllTarget({ path: '/home' })).toBe('/bind')
  })

  it('keeps a group for one granted child and drops it for none', () => {
    // Only the child's code is granted, yet its parent "/subjects" stays in the menu to hold it.
    page(['home', 'subjectNatural'])
    expect(menuValues(useSessionStore().menuTree)).toEqual(['/home', '/subjects', '/subjects/natural'])
    page(['home', 'device'])
    expect(menuValues(useSessionStore().menuTree)).toEqual(['/home', '/devices'])
  })

  it('builds the desktop menu from home to the profile and the phone menus from the personal codes', () => {
    // The menu follows the order of the route rows, not of this list: "sceneOrgan" comes last
    // here, but "/organ" stands before "/profile".
    const all = ['home', 'device', 'profile', 'my', 'sceneOrgan']
    page(all)
    expect(menuValues(useSessionStore().menuTree)).toEqual(['/home', '/devices', '/organ', '/profile'])
    expect(useSessionStore().menuMy.children).toEqual([])
    page(all, { phone: true })
    // On a phone the main menu leaves out home and the profile, and the single code "my" opens all
    // six personal pages below.
    expect(menuValues(useSessionStore().menuTree)).toEqual(['/devices', '/organ'])
    expect(menuValues(useSessionStore().menuMy)).toEqual([
      '/my/monitors',
      '/my/energies',
      '/my/accesses',
      '/my/wears',
      '/my/bills',
      '/my/subscribes',
    ])
    // The frequent menu repeats the first four personal pages, without bills and subscribes.
    expect(menuValues(useSessionStore().menuMyFreq)).toEqual([
      '/my/monitors',
      '/my/energies',
      '/my/accesses',
      '/my/wears',
    ])
  })

  it('takes the route titles and menu labels again in each language the page switches to', () => {
    const router = page(['home', 'sceneOrgan', 'sysLog'])
    // Reads one title three ways: from the route's meta, from its props function and from the menu
    // labels. The router and the session stay the same between reads, so a text fixed at build
    // time would fail after the switch.
    const read = () => {
      const organ = router.resolve('/organ')
      const props = (organ.matched.at(-1)!.props.default as (r: unknown) => { title: string })(organ)
      const labels = (useSessionStore().menuTree.children ?? []).map((node) => node.label)
      return { labels, meta: organ.meta.title, props: props.title }
    }
    const zh = { labels: ['首页', '操作日志', '组织管理'], meta: '组织管理', props: '组织管理' }
    const en = { labels: ['Home', 'Operation Log', 'Organization'], meta: 'Organization', props: 'Organization' }
    expect(read()).toEqual(zh)
    MessageSetup.changeLanguage('en-US')
    expect(read()).toEqual(en)
    MessageSetup.changeLanguage('zh-CN')
    expect(read()).toEqual(zh)
  })

  it('reaches one personal card with the child id under /my and /cardmy, and the setting route shows the placeholder', () => {
    const MyCard = { name: 'MyCard', render: () => null }
    const router = page(['home', 'my', 'setting'], { before: () => ComponentRegistry.setComponent('CardMy', MyCard) })
    for (const path of ['/my/alarm/cad-12', '/cardmy/alarm/cad-12']) {
      const route = router.resolve(path)
      const record = route.matched.at(-1)!
      expect(record.components?.default).toBe(MyCard)
      // The child id is passed on whole; splitting "cad-12" into a kind and a number is left to
      // parseAlarmChild in MyView.
      expect((record.props.default as (r: unknown) => unknown)(route)).toEqual({
        type: 'alarm',
        title: '告警通知',
        childId: 'cad-12',
      })
    }
    // The code "setting" is granted, but its route draws the placeholder instead of a card.
    expect(router.resolve('/setting').matched.at(-1)!.components?.default).toBe(NotImplemented)
  })

  it('opens a feature page once its modules are installed, with their card; the session pages do not wait', async () => {
    const DeviceCard = { name: 'DeviceCard', render: () => null }
    let loads = 0
    let fail = true
    const router = page(['home', 'device'], {
      before: () =>
        FeatureGate.use(async () => {
          // Counts the runs of the loader, failed ones included, so the totals below show when the
          // gate really loads.
          loads++
          if (fail) throw new Error('offline')
          ComponentRegistry.setComponent('CardDevice', DeviceCard)
        }),
    })
    await router.push('/login')
    expect(loads).toBe(0)
    // A failed load leaves the page where it was; the next navigation tries again.
    await router.push('/devices')
    expect([router.currentRoute.value.path, loads]).toEqual(['/login', 1])
    fail = false
    // The navigation and the direct call ask at the same time and share one pending load, so the
    // count goes from 1 to 2, not to 3.
    await Promise.all([router.push('/devices'), FeatureGate.whenReady()])
    expect(router.currentRoute.value.path).toBe('/devices')
    expect(router.currentRoute.value.matched.at(-1)!.components?.default).toBe(DeviceCard)
    expect(loads).toBe(2)
  })
})
