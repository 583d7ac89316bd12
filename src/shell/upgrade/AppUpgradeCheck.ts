import { loadMessages, useCoreTool } from '@/core'
import { useToolBridge } from '@/bridge'
import { Dialogs } from '@/ui'

/** The application key of this product in the upgrade service. */
export const APP_KEY = 'com.qv.vevovu'

/** The last launch step: offers an upgrade where the bridge can install one; never fails the launch. */
export const AppUpgradeCheck = Object.freeze({
  async checkVersion(): Promise<void> {
    const { app } = useToolBridge()
    if (!app.support('appUpgrade')) return
    try {
      // The client (its server reads and dialogs) and the shell texts it shows load only where an
      // upgrade can be installed.
      const [{ AppUpgradeClient }] = await Promise.all([import('./AppUpgradeClient'), loadMessages('mainmanage')])
      await app.upgrade({ appKey: APP_KEY, version: useCoreTool().app.version, client: new AppUpgradeClient() })
    } catch (error) {
      Dialogs.showFailure(error)
    }
  },
})
