import { createApp, type App as VueApp } from 'vue'
import { ComponentRegistry, CoreOemPlugin, useApiConfig, useCoreTool, useFeatureSwitches } from '@/core'
import { createCoreModelPlugin, useRememberMe, useSessionApi } from '@/model'
import { ToolBridgePlugin } from '@/bridge'
import { CoreCommonPlugin } from '@/kits/common'
import { CoreSubjectModule } from '../subject/CoreSubjectModule'
import { MainView } from '../frames/MainView'
import { SessionPage } from '../frames/SessionPage'
import { DesktopHomeView } from '../home/DesktopHomeView'
import { MobileHomeView } from '../home/MobileHomeView'
import { MyView } from '../my/MyView'
import { AppUpgradeCheck } from '../upgrade/AppUpgradeCheck'
import { App } from './App'
import { openDebugConsole } from './DebugConsole'
import { ReloginRetryHook } from './ReloginRetryHook'
import * as StandIns from './StandInModules'
import '../shell.css'

/**
 * Every plug-in of the management application, in the order they must install. This is the composition
 * root: the one place that imports feature modules, each through its face; everywhere else they meet
 * through the registries.
 */
function plugins(): Array<{ install(app: VueApp): void }> {
  return [
    createCoreModelPlugin(),
    CoreOemPlugin,
    CoreCommonPlugin,
    StandIns.CoreDeviceModule,
    StandIns.CoreEntityModule,
    StandIns.CoreEstateModule,
    CoreSubjectModule,
    StandIns.AppModelPlugin,
    StandIns.AppEstateModule,
    StandIns.AppControlModule,
    StandIns.AppSurveyModule,
    StandIns.AppAccessModule,
    StandIns.AppChargeModule,
    StandIns.AppCivilModule,
    StandIns.AppFireModule,
    StandIns.AppMaintainModule,
    StandIns.AppPayModule,
    StandIns.AppProduceModule,
    ToolBridgePlugin,
  ]
}

/** The main module of the management application ("manage" and "demo"). */
export class ManageAppModule {
  install(app: VueApp): void {
    for (const plugin of plugins()) app.use(plugin)
    const mobile = useCoreTool().platforms.mobile
    ComponentRegistry.setComponent('PageMain', MainView)
      .setComponent('PageSession', SessionPage)
      .setComponent('CardHome', mobile ? MobileHomeView : DesktopHomeView)
      .setComponent('CardMy', MyView)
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

  async launch(): Promise<VueApp> {
    const app = createApp(App)
    app.use(this)
    await useCoreTool().onLaunch()
    await openDebugConsole()
    await AppUpgradeCheck.checkVersion()
    return app
  }
}

/** A new main module; the page entry launches it and mounts the application it answers. */
export function createModule(): ManageAppModule {
  return new ManageAppModule()
}
