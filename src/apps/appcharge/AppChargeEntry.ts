/*
 * Answers other modules' requests for device-charging cards. An attachment request loads the
 * registration first, builds a store from it and leaves the card to the core entity module; a
 * relation request passes the caller's options straight to the detail view.
 */
import { ModelIO } from '@/model'
import { appCharge } from '@/apps/appestate'
import { CoreModuleEntries, ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { ChargeAttachStores } from './model/ChargeStores'
import { ChargeViews } from './views/lazyViews'

/** What device charging offers the other modules: the charge registrations of a record, the attachments. */
export class AppChargeEntry extends ModuleEntry {
  override async buildDemo({ type, props }: EntryOptions): Promise<CardDescription | null | undefined> {
    if (type !== 'attach') return null
    const { aeId } = (props ?? {}) as { aeId?: string }
    // The registration must be loaded before the card is built, as both the store and appData take
    // their aeId from it.
    const charge = await ModelIO.loadById(appCharge, String(aeId))
    return (
      CoreModuleEntries.coreEntity.buildAttach({
        from: 'appentity',
        store: ChargeAttachStores.build(charge),
        viewMode: 'carousel',
        editMode: 'edit',
        appData: { dataId: charge.aeId },
      }) ?? null
    )
  }

  override buildRelate(options: EntryOptions): CardDescription | undefined {
    return { component: ChargeViews.DetailView, props: { ...options } }
  }
}
