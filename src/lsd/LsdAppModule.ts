import { createApp, type App } from 'vue'
import { ComponentRegistry, loadMessages, useCoreTool } from '@/core'
import { createCoreModelPlugin, useSessionApi } from '@/model'
import { createCoreCommonPlugin } from '@/kits/common'
import { createCoreOemPlugin } from '@/apps/appestate'
import { lazyView } from '@/ui'
import { LsdAuthApi } from './auth/LsdAuthApi'
import { LsdApp } from './LsdApp'
import { LsdLoginView } from './login/LsdLoginView'
import { LsdSessionPage } from './login/LsdSessionPage'
import './lsd.css'

// The main page, with its portlets and their tools, loads with its route after the login.
const LsdMainView = lazyView('LazyLsdMainView', () => import('./page/LsdMainView').then((m) => m.LsdMainView))

/**
 * The main module of the large-screen display: only the three core plug-ins, its two pages and the
 * hook that sends the last saved login's headers with the start-up session read.
 */
export class LsdAppModule {
  install(app: App): void {
    app.use(createCoreModelPlugin())
    app.use(createCoreCommonPlugin())
    app.use(createCoreOemPlugin())
    ComponentRegistry.setComponent('PageMain', LsdMainView)
      .setComponent('PageSession', LsdSessionPage)
      .setComponent('CardSession', LsdLoginView)
    useSessionApi().useConfig({ beforeLaunch: () => LsdAuthApi.beforeLaunch() })
  }

  async launch(): Promise<App> {
    const app = createApp(LsdApp)
    app.use(this)
    // The login card reads the display's texts as it is created.
    await Promise.all([useCoreTool().onLaunch(), loadMessages('mainlsd')])
    return app
  }
}

/** A new display module; the page entry launches it and mounts the application it answers. */
export function createModule(): LsdAppModule {
  return new LsdAppModule()
}
