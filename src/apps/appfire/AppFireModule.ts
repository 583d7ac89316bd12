// The fire application: fire supervision and fire-safety surveys, their providers, card and entry.
import type { App } from 'vue'
import { ComponentRegistry } from '@/core'
import type { Store } from '@/model'
import {
  AppTypes,
  AppViewProvider,
  ControlViewProvider,
  SurveyAppHelper,
  alarmRoot,
  defineAppCard,
  manageRoot,
  useAppViewRegistry,
  type ListMode,
  type ProviderView,
} from '@/apps/appestate'
import { AppModuleEntries, ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'

type Option = { value: number; label: string }

/** The fire estate types. */
export const FireTypes = Object.freeze({
  getAETypeStore(all?: boolean): Option[] {
    const types = [
      { value: AppTypes.AEFIRE_STALL, label: '商铺' },
      { value: AppTypes.AEFIRE_WORKSHOP, label: '厂企' },
      { value: AppTypes.AEFIRE_PUBLIC, label: '公共场所' },
      { value: AppTypes.AEFIRE_HAZARDOUS, label: '危化品场所' },
      { value: AppTypes.AEFIRE_RENT, label: '出租屋' },
    ]
    return all ? [{ value: 0, label: '所有类型' }, ...types] : types
  },
})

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

/** What fire supervision offers the estate detail. */
export class AppFireEntry extends ModuleEntry {
  override buildRelate({ from, appType, entityVo, title }: EntryOptions): CardDescription | undefined {
    if (appType !== 'appControl') return undefined
    return AppModuleEntries.appControl.buildDetail({ from, appType: 'fireControl', entityVo, title })
  }
}

/** A new fire plug-in on each call. */
export function createAppFireModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardAppFire', AppFireCard)
      AppModuleEntries.appFire = new AppFireEntry()
      const registry = useAppViewRegistry()
      registry.provide(new FireControlViewProvider())
      registry.provide(new FireSurveyViewProvider())
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appFire: AppFireEntry
  }
}
