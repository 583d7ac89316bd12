// The charge card, the charge provider of the registration manager, the search of the charge list.
import { defineComponent, h, onMounted, watch } from 'vue'
import { loadMessages, useMessages } from '@/core'
import { useSessionStore, type Store } from '@/model'
import { AppViewProvider, ChargeAppHelper, type ListMode, type ProviderView } from '@/apps/appestate'
import {
  AppModuleEntries,
  QvCardView,
  useDistrictSearch,
  useSearchBuilder,
  useStoreRefresh,
  useView,
  type SearchField,
} from '@/ui'
import { ChargeViews } from './lazyViews'

export const ChargeSearchFields = Object.freeze({
  buildFields(mode: ListMode): SearchField[] {
    // Other modes, including the empty text the provider passes for a missing mode, get no fields,
    // and no search builder is created for them.
    if (mode !== 'manage' && mode !== 'relation') return []
    const search = useSearchBuilder()
    const locale = useMessages('appcharge')
    // The district search comes first and belongs to the manage list alone; a relation list starts
    // with the spacer.
    const district = mode === 'manage' ? [useDistrictSearch().buildSearch() as unknown as SearchField] : []
    return [
      ...district,
      search.buildSimple('qsf-spacer'),
      search.buildSelect('stateCharge', ChargeAppHelper.optionsState(true), 0),
      search.buildText([{ value: 'coeNamePs', mode: 'like', text: locale.t('form.propertyName') }]),
      search.buildSimple('qsf-btn'),
    ]
  },
})

/** The charge application's answers to the registration manager. */
export class ChargeViewProvider extends AppViewProvider {
  constructor() {
    // The same number goes out as appType in the create record of appChargeAction, so the two have
    // to agree.
    super(154)
  }

  override convertAETypeName(code: unknown): string {
    return ChargeAppHelper.convertAETypeName(code)
  }

  override buildAEViewStates(registration: Parameters<AppViewProvider['buildAEViewStates']>[0]) {
    return ChargeAppHelper.buildAEViewStates(this.appType, registration)
  }

  /**
   * The mode is ignored: manage and relation lists get the same two rights.
   */
  override buildRights(_mode?: ListMode): string[] {
    return ['detail', 'expReport']
  }

  override buildSearchFields(mode?: ListMode): SearchField[] {
    return ChargeSearchFields.buildFields(mode ?? '')
  }

  override showDetail(
    store: Store<any> | null | undefined,
    record: { aeId?: unknown; appNamePS?: string },
    view: ProviderView,
  ): void {
    // Without a store there is nothing to refresh, and the onChange handed to the detail view then
    // does nothing.
    const refresh = store ? useStoreRefresh({ store }) : undefined
    const title = String(record.appNamePS ?? '')
    view.appendCardChild({
      component: ChargeViews.DetailView,
      key: String(record.aeId),
      title,
      props: { from: 'appCharge', entityVo: record, title, onChange: (change: never) => refresh?.onChange(change) },
    })
  }
}

/** The card of the charge routes: the charge registrations in the registration manager's list. */
export const CardView = defineComponent({
  name: 'CardAppCharge',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const locale = useMessages('appcharge')
    // Only the type "list" sets a card root. The messages are awaited before the title is read,
    // since the text has to be loaded by then.
    const show = async (type: string) => {
      if (type !== 'list') return
      await loadMessages('appcharge', 'appestate', 'appmodel')
      const session = useSessionStore()
      // The mode also reaches the search: "manage" brings the district field, "relation" leaves it
      // out.
      const mode = session.isSystemMaintain || session.isSystemFee ? 'manage' : 'relation'
      const title = locale.t('appName')
      const card = AppModuleEntries.appEstate.buildComponent({
        type: 'manage',
        props: { appType: 'appCharge', mode, title },
      })
      // If the estate module builds no component, the card root is left as it was.
      if (card) view.setCardRoot({ ...card, key: 'appCharge', title })
    }
    // Vue fills the cardView ref on mount, so the first show waits for that. The watch handles
    // later changes of type only, as it does not run for the initial value.
    onMounted(() => void show(props.type))
    watch(
      () => props.type,
      (type) => void show(type),
    )
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-appcharge' })
  },
})
