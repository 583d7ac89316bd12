import { useStoreRefresh, AppModuleEntries } from '@/ui'
import type { Store } from '@/model'
import type { AppEstateBase } from '../model/AppEstateBase'
import { AppViewProvider, type ListMode, type ProviderView } from './AppViewProvider'
import { ControlAppHelper } from './ControlAppHelper'

/**
 * What civil-affairs and fire supervision answer alike: their search fields and alarm states, and the
 * supervision detail of a registration, pushed as a child card that keeps the list's store in line.
 */
export class ControlViewProvider extends AppViewProvider {
  constructor(
    appType: number,
    /** The application name of the supervision ("civilControl", "fireControl"). */
    readonly appName: string,
  ) {
    super(appType)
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

  override showDetail(store: Store<object> | null | undefined, record: AppEstateBase, view: ProviderView): void {
    const refresh = store ? useStoreRefresh({ store }) : undefined
    const title = String(record.coeNamePS ?? '')
    const card = AppModuleEntries.appControl.buildDetail({
      from: 'app',
      appType: this.appName,
      entityVo: record,
      title,
      onChange: (change: never) => refresh?.onChange(change),
    })
    if (card) view.appendCardChild({ ...card, key: String(record.aeId), title })
  }
}
