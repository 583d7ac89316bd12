// The fire application: fire supervision and fire-safety surveys, their providers, card and entry.
import { defineComponent, h, onMounted, watch, type App, type PropType } from 'vue'
import { ComponentRegistry, loadMessages } from '@/core'
import { useSessionStore, type Store } from '@/model'
import {
  AppTypes,
  AppViewProvider,
  ControlAppHelper,
  SurveyAppHelper,
  useAppViewRegistry,
  type ListMode,
  type ProviderView,
} from '@/apps/appestate'
import {
  AppModuleEntries,
  ModuleEntry,
  QvCardView,
  useStoreRefresh,
  useView,
  type CardDescription,
  type EntryOptions,
} from '@/ui'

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

export class FireControlViewProvider extends AppViewProvider {
  constructor() {
    super(AppTypes.FIRE_CTRL)
  }
  override buildAETypeStore(all?: boolean) {
    return FireTypes.getAETypeStore(all)
  }
  override buildSearchFields(mode?: ListMode) {
    return ControlAppHelper.buildSearchFields(this.appType, mode ?? '')
  }
  override buildAEViewStates(registration: Parameters<AppViewProvider['buildAEViewStates']>[0]) {
    return ControlAppHelper.buildAEViewStates(this.appType, registration)
  }
  override getAEAlarmTypeStore(all?: boolean) {
    return ControlAppHelper.getAEAlarmTypeStore(all)
  }
  override showDetail(store: Store<any> | null | undefined, record: Registration, view: ProviderView) {
    const refresh = store ? useStoreRefresh({ store }) : undefined
    const title = String(record.coeNamePS ?? '')
    const card = AppModuleEntries.appControl.buildDetail({
      from: 'app',
      appType: 'fireControl',
      entityVo: record,
      title,
      onChange: (change: never) => refresh?.onChange(change),
    })
    if (card) view.appendCardChild({ ...card, key: String(record.aeId), title })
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
  override showDetail(_store: Store<any> | null | undefined, record: Registration, view: ProviderView) {
    const title = String(record.coeNamePS ?? '')
    const card = AppModuleEntries.appSurvey.buildDetail({ from: 'app', appType: 'fireSurvey', entityVo: record, title })
    if (card) view.appendCardChild({ ...card, key: String(record.aeId), title })
  }
}

const manage = (appType: string, title: string) => () =>
  AppModuleEntries.appEstate.buildComponent({
    type: 'manage',
    props: { appType, mode: useSessionStore().isSystemMaintain ? 'manage' : 'relation', title },
  })

/** The root cards of the fire routes, by the card's `type`. */
const ROOTS: Record<string, { key: string; title: string; card: () => CardDescription | undefined }> = {
  surveys: { key: 'appfire/surveys', title: '消防安全调查', card: manage('fireSurvey', '消防安全调查') },
  controls: { key: 'appfire/controls', title: '消防物业监管', card: manage('fireControl', '消防物业监管') },
  controlalarms: {
    key: 'appfire/controlalarms',
    title: '消防监管报警',
    card: () => AppModuleEntries.appEstate.buildLog({ type: 'alarm', props: { appType: 'fireControl', from: 'card' } }),
  },
}

export const AppFireCard = defineComponent({
  name: 'CardAppFire',
  props: { type: { type: String as PropType<string>, default: '' } },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const show = async (type: string) => {
      const root = ROOTS[type]
      if (!root) return
      await loadMessages('appestate', 'appmodel')
      const card = root.card()
      if (card) view.setCardRoot({ ...card, key: root.key, title: root.title })
    }
    onMounted(() => void show(props.type))
    watch(
      () => props.type,
      (type) => void show(type),
    )
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-appfire' })
  },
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
