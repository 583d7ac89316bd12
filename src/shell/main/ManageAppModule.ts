import { createApp, type App as VueApp } from 'vue'
import type { Router } from 'vue-router'
import {
  ComponentRegistry,
  loadMessages,
  useApiConfig,
  useCoreTool,
  useFeatureSwitches,
  whenIdle,
  yieldToBrowser,
} from '@/core'
import { createCoreModelPlugin, followSessionChanges, useRememberMe, useSessionApi, useSessionStore } from '@/model'
import { ToolBridgePlugin } from '@/bridge'
import { CoreCommonPlugin, preloadContracts, preloadKitServices } from '@/kits/common'
import { lazyView, type ContractName } from '@/ui'
import { createCoreOemPlugin } from '@/apps/appestate'
import { CoreSubjectSessionModule } from '@/modules/subject'
import { SessionPage } from '../frames/SessionPage'
import { AppUpgradeCheck } from '../upgrade/AppUpgradeCheck'
import { App, buildAppRouter } from './App'
import { openDebugConsole } from './DebugConsole'
import { ReloginRetryHook } from './ReloginRetryHook'
import { SessionRoad, navigateAfterSession } from '../routes/SessionRoad'
import { FeatureGate } from '../routes/FeatureGate'
import { RouteTable } from '../routes/RouteTable'
import '../shell.css'

/** The shell's pages and cards besides the session page, each in a chunk of its own. */
const Views = {
  PageMain: lazyView('LazyMainView', () => import('../frames/MainView').then((m) => m.MainView)),
  DesktopHome: lazyView('LazyDesktopHomeView', () => import('../home/DesktopHomeView').then((m) => m.DesktopHomeView)),
  MobileHome: lazyView('LazyMobileHomeView', () => import('../home/MobileHomeView').then((m) => m.MobileHomeView)),
  CardMy: lazyView('LazyMyView', () => import('../my/MyView').then((m) => m.MyView)),
}

/** The contracts the main frame and the home page draw first, with those their menus are made of. */
const FRAME_CONTRACTS: readonly ContractName[] = [
  'QvAction',
  'QvAvatar',
  'QvBadge',
  'QvButton',
  'QvContainer',
  'QvDivider',
  'QvIcon',
  'QvMenu',
  'QvPanel',
  'QvPopup',
  'QvSpacer',
  'QvToolBar',
  'QvdMenu',
  'QvdMenuItem',
  'QvdMenuSub',
  'QvmGrid',
  'QvmGridItem',
  'QvmTabBar',
  'TTabBarItem',
]

/** The subject module's session card, walking the shell's session road. */
const SubjectModule = {
  install: (app: VueApp) =>
    CoreSubjectSessionModule.install(app, { navigateAfterSession, enterAgent: SessionRoad.enterAgent }),
}

/**
 * The plug-ins the first screen needs, in the order they must install. This is the composition root:
 * the one place that imports feature modules, each through its face; everywhere else they meet through
 * the registries. The other feature modules follow in a chunk of their own (./FeatureModules).
 */
function plugins(): Array<{ install(app: VueApp): void }> {
  return [createCoreModelPlugin(), createCoreOemPlugin(), CoreCommonPlugin, SubjectModule, ToolBridgePlugin]
}

/** The main module of the management application ("manage" and "demo"). */
export class ManageAppModule {
  install(app: VueApp): void {
    for (const plugin of plugins()) app.use(plugin)
    // With the feature modules come the route rows and the whole subject and shell texts, which the
    // pages behind the gate (and the route titles) read as they are built.
    FeatureGate.use(() =>
      Promise.all([import('./FeatureModules'), RouteTable.load(), loadMessages('coresubject', 'mainmanage')]).then(
        ([features]) => features.installFeatureModules(app),
      ),
    )
    const mobile = useCoreTool().platforms.mobile
    // The session page is the first screen; the others load with their first route.
    ComponentRegistry.setComponent('PageMain', Views.PageMain)
      .setComponent('PageSession', SessionPage)
      .setComponent('CardHome', mobile ? Views.MobileHome : Views.DesktopHome)
      .setComponent('CardMy', Views.CardMy)
    if (useFeatureSwitches().canRememberMe) {
      const rememberMe = useRememberMe()
      useSessionApi().useConfig({
        beforeLaunch: () => rememberMe.beforeLaunch(),
        afterLogin: (data) => rememberMe.afterLogin(data),
      })
      // Replaces the authentication-failure hook; what it does not retry still reaches that handler.
      useApiConfig().useCustom({ onResponseRejected: ReloginRetryHook.onResponseRejected })
    }
  }

  /**
   * Fetches the main frame, the home page, the kit adapters they draw, the kit services (the login's
   * loading mask) and the desktop dashboard's statistics portlet in idle time once the first screen is
   * up, one per idle period, so that the step from the login to the home page finds them loaded.
   */
  afterMount(): void {
    const mobile = useCoreTool().platforms.mobile
    const home = mobile ? Views.MobileHome : Views.DesktopHome
    const queue = [
      FeatureGate.whenReady,
      Views.PageMain.load,
      home.load,
      () => preloadContracts(FRAME_CONTRACTS),
      preloadKitServices,
      ...(mobile ? [] : [() => import('../home/DesktopHomeView').then((m) => m.preloadDesktopHome())]),
    ]
    const next = () => {
      const load = queue.shift()
      if (!load) return
      load().then(
        () => whenIdle(next),
        // The route loads it again when it is drawn.
        (error: unknown) => console.warn('prefetch failed', error),
      )
    }
    whenIdle(next)
  }

  async launch(): Promise<VueApp> {
    const built: { router?: Router } = {}
    const app = createApp(App, { router: () => built.router ?? buildAppRouter() })
    app.use(this)
    await useCoreTool().onLaunch()
    // Another tab's login, logout or scene change: this page starts again in the browser's session (the
    // login page when there is none), so it never shows one user while its requests act as another.
    followSessionChanges(SessionRoad.followBrowserSession)
    // A page opened with a live session is a page of the feature modules: they come before the mount.
    if (useSessionStore().isLogin) await FeatureGate.whenReady()
    await openDebugConsole()
    await AppUpgradeCheck.checkVersion()
    built.router = await buildRouterApart()
    return app
  }
}

/** Builds the router in a task of its own, after the launch steps and before the mount's. */
async function buildRouterApart(): Promise<Router> {
  await yieldToBrowser()
  return buildAppRouter()
}

/** A new main module; the page entry launches it and mounts the application it answers. */
export function createModule(): ManageAppModule {
  return new ManageAppModule()
}
