// The access card, the access provider of the registration manager and the search of the access list.
import { useMessages } from '@/core'
import { useSessionStore, type Store } from '@/model'
import {
  AccessAppHelper,
  AppViewProvider,
  appEstate,
  defineAppCard,
  manageRoot,
  type ListMode,
  type ProviderView,
} from '@/apps/appestate'
import { useDistrictSearch, useSearchBuilder, useStoreRefresh, type SearchField } from '@/ui'
import { AccessViews } from './views/lazyViews'

/**
 * Fields exist for the modes "manage" and "relation" only; any other mode, the empty one included,
 * gets an empty list. The district search is added in "manage" alone.
 */
export const AccessSearchFields = Object.freeze({
  buildFields(mode: ListMode): SearchField[] {
    if (mode !== 'manage' && mode !== 'relation') return []
    const search = useSearchBuilder()
    const locale = useMessages('appaccess')
    const district = mode === 'manage' ? [useDistrictSearch().buildSearch()] : []
    return [
      ...district,
      search.buildSimple('qsf-spacer'),
      search.buildText([{ value: 'coeNamePs', mode: 'like', text: locale.t('fields.coeNamePs') }]),
      search.buildSimple('qsf-btn'),
    ]
  },
})

/**
 * Both fields are optional because an ending without a result is reported through the same
 * callback.
 */
interface InstallFinish {
  action?: string
  response?: Record<string, unknown> | null
}

/** The door-access application's answers to the registration manager. */
export class AccessViewProvider extends AppViewProvider {
  constructor() {
    super(153)
  }

  override convertAETypeName(code: unknown): string {
    return AccessAppHelper.convertAETypeName(code)
  }

  override buildAETypeStore(all?: boolean) {
    return AccessAppHelper.buildAETypeStore(all)
  }

  override getTitle(): string {
    return useMessages('mainmanage').t('nav.accesses')
  }

  override buildRights(): string[] {
    // Asked anew on each call, so "delete" follows the session as it is then.
    return ['install', 'detail', ...(useSessionStore().isSystemMaintain ? ['delete'] : [])]
  }

  override buildSearchFields(mode?: ListMode): SearchField[] {
    // A missing mode becomes '', for which no fields are built.
    return AccessSearchFields.buildFields(mode ?? '')
  }

  override showDetail(
    _store: Store<object> | null | undefined,
    record: { aeId?: unknown; coeNamePS?: string },
    view: ProviderView,
  ): void {
    // The title is needed twice, by the card and by the view inside it; a record without a name
    // gives an empty one.
    const title = String(record.coeNamePS ?? '')
    view.appendCardChild({
      component: AccessViews.DetailView,
      key: String(record.aeId),
      title,
      props: { from: 'manage', entityVo: record, title },
    })
  }

  override showInstall(store: Store<object> | null | undefined, view: ProviderView): void {
    // Without a store there is no list to refresh, and onFinish goes straight on to the detail
    // card.
    const refresh = store ? useStoreRefresh({ store }) : undefined
    const onFinish = async (event: InstallFinish) => {
      // The wizard closes whatever the outcome. Only "finish" with a response goes further, so a
      // cancel ends here.
      view.closeCardChild()
      if (event?.action !== 'finish' || !event.response) return
      // The new registration is listed before it opens.
      await refresh?.onChange({ type: 'create' })
      // The response is plain data; it is wrapped in the model because showDetail hands its record
      // on to the view.
      this.showDetail(store, new appEstate(event.response), view)
    }
    view.appendCardChild({
      component: AccessViews.InstallView,
      key: 'install',
      title: useMessages('appaccess').t('install.install'),
      props: { from: 'manage', onFinish },
    })
  }
}

/** The card of the access routes: the access registrations in the registration manager's list. */
export const CardView = defineAppCard(
  'CardAppAccess',
  'iot-card-appaccess',
  { list: manageRoot('appaccess', 'appAccess', (given) => given || useMessages('mainmanage').t('nav.accesses')) },
  { namespaces: ['appaccess'] },
)
