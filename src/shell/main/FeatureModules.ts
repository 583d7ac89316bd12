import type { App as VueApp } from 'vue'
import { createAppCivilModule } from '@/apps/appcivil'
import { createAppControlModule } from '@/apps/appcontrol'
import { createAppFireModule } from '@/apps/appfire'
import { createAppMaintainModule } from '@/apps/appmaintain'
import { createAppSurveyModule } from '@/apps/appsurvey'
import { AppPayModule } from '@/apps/apppay'
import { createAppProduceModule } from '@/apps/appproduce'
import { createAppModelPlugin } from '@/apps/appestate'
import { createAppEstateModule } from '@/apps/appestate/manager'
import { AppChargeModule } from '@/apps/appcharge'
import { AppAccessModule } from '@/apps/appaccess'
import { CoreDeviceModule } from '@/modules/device'
import { CoreEntityModule } from '@/modules/entity'
import { CoreEstateModule } from '@/modules/estate'
import { CoreSubjectFeatureModule } from '@/modules/subject'

/**
 * The feature modules, in the order they must install. They come in a chunk of their own once the first
 * screen is up (or before the first page that needs them), through the feature gate of the routes.
 */
export function featurePlugins(): Array<{ install(app: VueApp): void }> {
  return [
    CoreSubjectFeatureModule,
    CoreDeviceModule,
    CoreEntityModule,
    CoreEstateModule,
    createAppModelPlugin(),
    createAppEstateModule(),
    createAppControlModule(),
    createAppSurveyModule(),
    AppAccessModule,
    AppChargeModule,
    createAppCivilModule(),
    createAppFireModule(),
    createAppMaintainModule(),
    AppPayModule,
    createAppProduceModule(),
  ]
}

export function installFeatureModules(app: VueApp): void {
  for (const plugin of featurePlugins()) app.use(plugin)
}
