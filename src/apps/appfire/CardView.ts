// The fire application's card and its providers of fire supervision and fire-safety surveys.
import type { Store } from '@/model'
import {
  AppTypes,
  AppViewProvider,
  ControlViewProvider,
  SurveyAppHelper,
  alarmRoot,
  defineAppCard,
  manageRoot,
  type ListMode,
  type ProviderView,
} from '@/apps/appestate'
import { AppModuleEntries } from '@/ui'
import { FireTypes } from './model/FireTypes'

type Registration = { aeId?: unknown; coeNamePS?: string }

export class FireControlViewProvider extends ControlViewProvider {
  constructor() {
    super(AppTypes.FIRE_CTRL, 'fireControl')
  }
  override buildAETypeStore(all?: boolean) {
    return FireTypes.getAETypeStore(all)
  }
}

export class FireSurveyViewProvider extends AppViewProvider {
  constructor() {
    super(AppTypes.FIRE_SURVEY)
  }
  override buildAETypeStore(all?: boolean) {
    return FireTypes.getAETypeStore(all)
  }
  override buildSearchFields(mode?: ListMode) {
    return SurveyAppHelper.buildSearchFields(this.appType, mode ?? '')
  }
  override buildAEViewStates(registration: Parameters<AppViewProvider['buildAEViewStates']>[0]) {
    return SurveyAppHelper.buildAEViewStates(this.appType, registration)
  }
  override getColumns(_mode?: ListMode) {
    return ['typeName', 'viewStates', 'coeNamePS', 'coeAddrPath', 'crNatural', 'postscript']
  }
  override showDetail(_store: Store<object> | null | undefined, record: Registration, view: ProviderView) {
    const title = String(record.coeNamePS ?? '')
    const card = AppModuleEntries.appSurvey.buildDetail({ from: 'app', appType: 'fireSurvey', entityVo: record, title })
    if (card) view.appendCardChild({ ...card, key: String(record.aeId), title })
  }
}

/** The card of the fire routes. */
export const AppFireCard = defineAppCard('CardAppFire', 'iot-card-appfire', {
  surveys: manageRoot('appfire/surveys', 'fireSurvey', '消防安全调查'),
  controls: manageRoot('appfire/controls', 'fireControl', '消防物业监管'),
  controlalarms: alarmRoot('appfire/controlalarms', 'fireControl', '消防监管报警'),
})
