// The charge card, the charge provider of the registration manager, the search of the charge list.
import { useMessages } from '@/core'
import { useSessionStore, type Store } from '@/model'
import {
  AppViewProvider,
  ChargeAppHelper,
  defineAppCard,
  manageRoot,
  type ListMode,
  type ProviderView,
} from '@/apps/appestate'
import { useDistrictSearch, useSearchBuilder, useStoreRefresh, type SearchField } from '@/ui'
import { ChargeViews } from './views/lazyViews'

export const ChargeSearchFields = Object.freeze({
  buildFields(mode: ListMode): SearchField[] {
    if (mode !== 'manage' && mode !== 'relation') return []
    const search = useSearchBuilder()
    const locale = useMessages('appcharge')
    const district = mode === 'manage' ? [useDistrictSearch().buildSearch()] : []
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
    super(154)
  }

  override convertAETypeName(code: unknown): string {
    return ChargeAppHelper.convertAETypeName(code)
  }

  override buildAEViewStates(registration: Parameters<AppViewProvider['buildAEViewStates']>[0]) {
    return ChargeAppHelper.buildAEViewStates(this.appType, registration)
  }

  override buildRights(_mode?: ListMode): string[] {
    return ['detail', 'expReport']
  }

  override buildSearchFields(mode?: ListMode): SearchField[] {
    return ChargeSearchFields.buildFields(mode ?? '')
  }

  override showDetail(
    store: Store<object> | null | undefined,
    record: { aeId?: unknown; appNamePS?: string },
    view: ProviderView,
  ): void {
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

/** Maintainers and fee operators manage every charge registration; everyone else those related to them. */
const chargeMode = () => {
  const session = useSessionStore()
  return session.isSystemMaintain || session.isSystemFee ? 'manage' : 'relation'
}

/** The card of the charge routes: the charge registrations in the registration manager's list. */
export const CardView = defineAppCard(
  'CardAppCharge',
  'iot-card-appcharge',
  { list: manageRoot('appCharge', 'appCharge', () => useMessages('appcharge').t('appName'), chargeMode) },
  { namespaces: ['appcharge'] },
)
