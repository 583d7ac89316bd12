import { defineComponent, h, type Component } from 'vue'
import { RouterView, type RouteLocationNormalized, type RouteRecordRaw, type Router } from 'vue-router'
import { ComponentRegistry, useCoreTool, useFeatureSwitches, type CardName } from '@/core'
import { useSessionStore } from '@/model'
import { Dialogs, RouterBuilder } from '@/ui'
import { FeatureGate } from './FeatureGate'

type Translate = (key: string, ...args: unknown[]) => string

/** One child route of the root, as data: the navigation codes are [desktop, phone]. */
interface RouteRow {
  path: string
  action: string
  nav?: readonly [number | null, number | null]
  title: string
  icon?: string
  color?: string
  /** The registered card name, or a plain group of child routes. */
  card: CardName | 'group'
  redirect?: string
  /** Props of the card; `title` adds the route's own title, `childId` the path parameter. */
  props?: Record<string, unknown>
  withTitle?: boolean
  withChildId?: boolean
  children?: readonly RouteRow[]
}

const both = (code: number) => [code, code] as const

/** The routes below the root, in menu order. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  { path: '/home', action: 'home', nav: [1001, null], title: 'home', icon: 'Home', card: 'CardHome' },
  {
    path: '/subjects',
    action: 'child',
    nav: both(2100),
    title: 'subjects',
    icon: 'Subject',
    card: 'group',
    children: [
      {
        path: '/subjects/legal',
        action: 'subjectLegal',
        nav: both(2101),
        title: 'legals',
        card: 'CardSubject',
        props: { type: 'legal' },
        withTitle: true,
      },
      {
        path: '/subjects/natural',
        action: 'subjectNatural',
        nav: both(2102),
        title: 'naturals',
        card: 'CardSubject',
        props: { type: 'natural' },
        withTitle: true,
      },
    ],
  },
  {
    path: '/estates',
    action: 'estate',
    nav: both(2201),
    title: 'estates',
    icon: 'Estate',
    card: 'CardEstate',
    props: { type: 'list' },
    withTitle: true,
  },
  {
    path: '/app',
    action: 'child',
    nav: both(2300),
    title: 'registers',
    icon: 'Register',
    card: 'group',
    children: [
      {
        path: '/app/accesses',
        action: 'appAccess',
        nav: both(2301),
        title: 'accesses',
        card: 'CardAppAccess',
        props: { type: 'list' },
        withTitle: true,
      },
      {
        path: '/app/civil/controls',
        action: 'appControlCivil',
        nav: both(2302),
        title: 'civilControls',
        card: 'CardAppCivil',
        props: { type: 'controls' },
      },
      {
        path: '/app/fire/controls',
        action: 'appControlFire',
        nav: both(2303),
        title: 'fireControls',
        card: 'CardAppFire',
        props: { type: 'controls' },
      },
      {
        path: '/app/fire/surveys',
        action: 'appSurveyFire',
        nav: both(2304),
        title: 'fireSurveys',
        card: 'CardAppFire',
        props: { type: 'surveys' },
      },
      {
        path: '/app/charges',
        action: 'appCharge',
        nav: both(2305),
        title: 'charges',
        card: 'CardAppCharge',
        props: { type: 'list' },
      },
    ],
  },
  {
    path: '/app/fee',
    action: 'child',
    nav: both(2400),
    title: 'fees',
    icon: 'Pay',
    card: 'group',
    redirect: '/app/fee/charges',
    children: [
      {
        path: '/app/fee/charges',
        action: 'fee',
        nav: both(2401),
        title: 'charges',
        card: 'CardAppCharge',
        props: { type: 'list' },
      },
      {
        path: '/app/fee/accounts',
        action: 'payAccount',
        nav: both(2402),
        title: 'accounts',
        card: 'CardAppPay',
        props: { type: 'accounts' },
      },
      {
        path: '/app/fee/bills',
        action: 'payBill',
        nav: both(2403),
        title: 'bills',
        card: 'CardAppPay',
        props: { type: 'bills' },
      },
    ],
  },
  {
    path: '/devices',
    action: 'device',
    nav: both(3101),
    title: 'devices',
    icon: 'Device',
    card: 'CardDevice',
    props: { type: 'list' },
  },
  {
    path: '/alarms',
    action: 'child',
    nav: both(4100),
    title: 'alarms',
    icon: 'Alarm',
    color: 'danger',
    card: 'group',
    children: [
      {
        path: '/alarms/device',
        action: 'alarmDevice',
        nav: both(4101),
        title: 'deviceAlarms',
        card: 'CardDevice',
        props: { type: 'alarmDevice' },
      },
      {
        path: '/alarms/estate',
        action: 'alarmEstate',
        nav: both(4102),
        title: 'estateAlarms',
        card: 'CardDevice',
        props: { type: 'alarmEstate' },
      },
      {
        path: '/alarms/controlcivil',
        action: 'alarmControlCivil',
        nav: both(4103),
        title: 'controlCivilAlarms',
        card: 'CardAppCivil',
        props: { type: 'controlalarms' },
      },
      {
        path: '/alarms/controlfire',
        action: 'alarmControlFire',
        nav: both(4104),
        title: 'controlFireAlarms',
        card: 'CardAppFire',
        props: { type: 'controlalarms' },
      },
    ],
  },
  {
    path: '/app/maintains',
    action: 'maintain',
    nav: both(5101),
    title: 'maintains',
    icon: 'Maintain',
    card: 'CardAppMaintain',
    props: { type: 'list' },
  },
  {
    path: '/app/produces',
    action: 'produce',
    nav: both(5201),
    title: 'produces',
    icon: 'Produce',
    card: 'CardAppProduce',
    props: { type: 'list' },
  },
  {
    path: '/setting',
    action: 'setting',
    nav: both(5301),
    title: 'settings',
    icon: 'Setting',
    card: 'CardSetting',
    props: { type: 'setting' },
  },
  {
    path: '/logs/operator',
    action: 'sysLog',
    nav: both(5401),
    title: 'logOperators',
    icon: 'Log',
    card: 'CardEntity',
    props: { type: 'syslog' },
  },
  {
    path: '/organ',
    action: 'sceneOrgan',
    nav: both(9101),
    title: 'organ',
    icon: 'Organ',
    card: 'CardSubject',
    props: { type: 'organ' },
    withTitle: true,
  },
  {
    path: '/agent',
    action: 'sceneAgent',
    nav: both(9102),
    title: 'agent',
    icon: 'Agent',
    card: 'CardSubject',
    props: { type: 'agent' },
    withTitle: true,
  },
  {
    path: '/profile',
    action: 'profile',
    nav: [9103, null],
    title: 'profile',
    icon: 'Profile',
    card: 'CardSubject',
    props: { type: 'profile' },
    withTitle: true,
  },
  {
    path: '/my/monitors',
    action: 'my',
    nav: [null, 9901],
    title: 'myMonitors',
    icon: 'Camera',
    card: 'CardMy',
    props: { type: 'monitors' },
    withTitle: true,
  },
  {
    path: '/my/energies',
    action: 'my',
    nav: [null, 9902],
    title: 'myEnergis',
    icon: 'StatusBattery',
    card: 'CardMy',
    props: { type: 'energies' },
    withTitle: true,
  },
  {
    path: '/my/accesses',
    action: 'my',
    nav: [null, 9903],
    title: 'myAccesses',
    icon: 'Access',
    card: 'CardMy',
    props: { type: 'accesses' },
    withTitle: true,
  },
  {
    path: '/my/wears',
    action: 'my',
    nav: [null, 9904],
    title: 'myWears',
    icon: 'Wear',
    card: 'CardMy',
    props: { type: 'wears' },
    withTitle: true,
  },
  {
    path: '/my/bills',
    action: 'my',
    nav: [null, 9911],
    title: 'myBills',
    icon: 'Pay',
    card: 'CardMy',
    props: { type: 'bills' },
    withTitle: true,
  },
  {
    path: '/my/subscribes',
    action: 'my',
    nav: [null, 9912],
    title: 'mySubscribes',
    icon: 'Subscribe',
    card: 'CardMy',
    props: { type: 'subscribes' },
    withTitle: true,
  },
  {
    path: '/:card(my|cardmy)/qrcodes/:childId',
    action: 'my',
    title: 'myQRCode',
    card: 'CardMy',
    props: { type: 'qrcodes' },
    withTitle: true,
    withChildId: true,
  },
  {
    path: '/:card(my|cardmy)/alarm/:childId',
    action: 'my',
    title: 'myAlarm',
    card: 'CardMy',
    props: { type: 'alarm' },
    withTitle: true,
    withChildId: true,
  },
  {
    path: '/cardestateaccess',
    action: 'appAccess',
    title: 'accesses',
    card: 'CardAppAccess',
    props: { type: 'list' },
    withTitle: true,
  },
]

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

/** The route records of the table, titles in the current language, cards looked up now. */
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
  return [
    {
      path: '/',
      name: name(),
      component: ComponentRegistry.getComponent('PageMain'),
      meta: { action: 'home' },
      redirect: '/home',
      children: ROUTE_ROWS.map(toRecord),
    },
    {
      path: '/:type(bind|login|register|forget)',
      name: name(),
      component: ComponentRegistry.getComponent('PageSession'),
      props: true,
    },
    { path: '/:catchAll(.*)', name: name(), redirect: catchAllTarget },
  ]
}

/** The router of the management application over its route table. */
export const RouteTable = Object.freeze({
  build(t: Translate): Router {
    const router = RouterBuilder.buildRouter({
      routes: buildRoutes(t),
      whiteList: WHITE_LIST,
      buildMenu: true,
      buildActions: grantedActions,
    })
    // A page besides the session pages waits for the feature modules; the routes are built again then,
    // with their cards (whoever installed the modules: this navigation or the idle prefetch).
    let withFeatures = FeatureGate.ready
    router.beforeEach(async (to) => {
      if (withFeatures || WHITE_LIST.includes(to.path)) return true
      try {
        await FeatureGate.whenReady()
      } catch (error) {
        Dialogs.showFailure(error)
        return false
      }
      withFeatures = true
      RouterBuilder.rebuildRouter(router, buildRoutes(t))
      return to.fullPath
    })
    return router
  },
})
