// The civil-affairs supervision application: its provider, card and module entry.
import { defineComponent, h, onMounted, watch, type App, type PropType } from 'vue'
import { ComponentRegistry, loadMessages } from '@/core'
import { useSessionStore, type Store } from '@/model'
import {
  AppViewProvider,
  ControlAppHelper,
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
import { CivilTypes } from './CivilTypes'

export class CivilControlViewProvider extends AppViewProvider {
  constructor() {
    super(301)
  }
  override buildAETypeStore(all?: boolean) {
    return CivilTypes.getAETypeStore(all)
  }
  override buildASTypeStore(all?: boolean) {
    return CivilTypes.getASTypeStore(all)
  }
  override buildSearchFields(mode?: ListMode) {
    return ControlAppHelper.buildSearchFields(this.appType, mode ?? '')
  }
  override buildAEViewStates(registration: Parameters<AppViewProvider['buildAEViewStates']>[0]) {
    return ControlAppHelper.buildAEViewStates(this.appType, registration)
  }
  override getAEAlarmTypeStore(all?: boolean) {
    return CivilTypes.getAEAlarmTypeStore(all)
  }
  override showDetail(
    store: Store<any> | null | undefined,
    record: { aeId?: unknown; coeNamePS?: string },
    view: ProviderView,
  ) {
    const refresh = store ? useStoreRefresh({ store }) : undefined
    const title = String(record.coeNamePS ?? '')
    const card = AppModuleEntries.appControl.buildDetail({
      from: 'app',
      appType: 'civilControl',
      entityVo: record,
      title,
      onChange: (change: never) => refresh?.onChange(change),
    })
    if (card) view.appendCardChild({ ...card, key: String(record.aeId), title })
  }
}

/** The root cards of the civil-affairs routes, by the card's `type`. */
const ROOTS: Record<string, { key: string; title: string; card: () => CardDescription | undefined }> = {
  controls: {
    key: 'appcivil/controls',
    title: '民政物业监管',
    card: () =>
      AppModuleEntries.appEstate.buildComponent({
        type: 'manage',
        props: {
          appType: 'civilControl',
          mode: useSessionStore().isSystemMaintain ? 'manage' : 'relation',
          title: '民政物业监管',
        },
      }),
  },
  controlalarms: {
    key: 'appcivil/controlalarms',
    title: '民政监管报警',
    card: () =>
      AppModuleEntries.appEstate.buildLog({ type: 'alarm', props: { appType: 'civilControl', from: 'card' } }),
  },
}

export const AppCivilCard = defineComponent({
  name: 'CardAppCivil',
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
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-appcivil' })
  },
})

/** What civil-affairs supervision offers the estate and subject details. */
export class AppCivilEntry extends ModuleEntry {
  override buildRelate({ from, appType, entityVo, title }: EntryOptions): CardDescription | undefined {
    if (appType !== 'appControl' || (from !== 'estate' && from !== 'subject')) return undefined
    return AppModuleEntries.appControl.buildDetail({ from, appType: 'civilControl', entityVo, title })
  }
}

/** A new civil-affairs plug-in on each call. */
export function createAppCivilModule() {
  return Object.freeze({
    install(_app?: App): void {
      ComponentRegistry.setComponent('CardAppCivil', AppCivilCard)
      AppModuleEntries.appCivil = new AppCivilEntry()
      useAppViewRegistry().provide(new CivilControlViewProvider())
    },
  })
}
