import type { App as VueApp } from 'vue'
import { loadModelLayer } from '@/model'
import { createAppCivilModule } from '@/apps/appcivil'
import { createAppControlModule } from '@/apps/appcontrol'
import { createAppFireModule } from '@/apps/appfire'
import { createAppMaintainModule } from '@/apps/appmaintain'
import { createAppSurveyModule } from '@/apps/appsurvey'
import { createAppPayModule } from '@/apps/apppay'
import { createAppProduceModule } from '@/apps/appproduce'
import { createAppEstateModule, createAppModelPlugin } from '@/apps/appestate'
import { createAppChargeModule } from '@/apps/appcharge'
import { createAppAccessModule } from '@/apps/appaccess'
import { createCoreDeviceModule } from '@/modules/device'
import { createCoreEntityModule } from '@/modules/entity'
import { createCoreEstateModule } from '@/modules/estate'
import { createCoreSubjectFeatureModule } from '@/modules/subject'

/**
 * The feature modules, in the order they must install. They come in a chunk of their own once the first
 * screen is up (or before the first page that needs them), through the feature gate of the routes.
 */
export function featurePlugins(): Array<{ install(app: VueApp): void }> {
  return [
    createCoreSubjectFeatureModule(),
    createCoreDeviceModule(),
    createCoreEntityModule(),
    createCoreEstateModule(),
    createAppModelPlugin(),
    createAppEstateModule(),
    createAppControlModule(),
    createAppSurveyModule(),
    createAppAccessModule(),
    createAppChargeModule(),
    createAppCivilModule(),
    createAppFireModule(),
    createAppMaintainModule(),
    createAppPayModule(),
    createAppProduceModule(),
  ]
}

/**
 * Installs the feature modules, once the model layer they work with is installed: the gate that every
 * page besides the session pages waits at (and the idle prefetch after the first screen) brings both.
 */
export async function installFeatureModules(app: VueApp): Promise<void> {
  await loadModelLayer()
  for (const plugin of featurePlugins()) app.use(plugin)
}
