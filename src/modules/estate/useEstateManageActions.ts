// What the actions of the estate management view do: create a zone or building, and open, delete,
// subscribe to, register or show the energies of a row's estate.
import type { Component } from 'vue'
import type { Messages } from '@/core'
import { TaskPoster, TaskUrls, type Store, type estates } from '@/model'
import {
  AppModuleEntries,
  ComponentPresenter,
  CoreModuleEntries,
  Dialogs,
  useStoreRefresh,
  usePostOnce,
  type ActionItem,
  type CardDescription,
  type ViewHandle,
} from '@/ui'
import { DetailView, type EstateChange } from './DetailView'

/** What the list's bar and rows hand their action listener. */
interface ManageActionEvent {
  action?: ActionItem
  record?: estates
  row?: estates
}

/**
 * The returned listener serves bar and row actions alike. Each action passes the rights check
 * first, and those that concern an existing estate also need a record.
 */
export function useEstateManageActions(
  store: Store<estates>,
  rights: readonly string[],
  view: ViewHandle,
  locale: Messages,
  mobile: boolean,
) {
  const refresh = useStoreRefresh({ store })
  const postOnce = usePostOnce()
  // Each detail card opened here gets this same callback, so what happens in the card reaches the
  // list's store through the refresh helper.
  const onChange = (change: EstateChange) => void refresh.onChange(change)

  const detail = (detailProps: Record<string, unknown>, key: string, title: string) =>
    view.appendCardChild({ component: DetailView, props: { ...detailProps, onChange }, key, title })

  // An entry may answer without a card, and the action then does nothing.
  const showCard = (card: CardDescription | undefined, key: string, title: string) => {
    if (card) view.appendCardChild({ component: card.component as Component, props: card.props, key, title })
  }

  const remove = (record: estates) =>
    Dialogs.confirm({
      message: locale.t('manage.confirmDelete'),
      callback: (answer) => {
        if (answer !== 'confirm') return
        // The list is read again only after the post succeeds. A failure of either step ends in
        // the failure dialog, and a second confirm during the pending post is dropped.
        postOnce(async () => {
          await TaskPoster.postTOE002(TaskUrls.ESTATE, store, { eid: record.eid }, { masker: view })
          await store.load()
        }).catch(Dialogs.showFailure)
      },
    })

  const subscribe = (record: estates, title: string) => {
    // The finish callback has to be handed over before the component is shown, when no handle
    // exists yet. This holder is filled afterwards, and the callback looks into it only when it
    // runs.
    const shown: { handle?: { destroy(): void } } = {}
    const card = CoreModuleEntries.coreSubject.buildSubscribe({
      from: 'estate',
      title,
      entityVo: record,
      onFinish: () => shown.handle?.destroy(),
    })
    if (!card) return
    shown.handle = ComponentPresenter.showComponent(
      { component: card.component as Component, props: card.props },
      { type: mobile ? 'card' : 'dialog', view, key: 'subscribe', title },
    )
  }

  return (payload: ManageActionEvent) => {
    const value = String(payload?.action?.value ?? '')
    const label = String(payload?.action?.label ?? '')
    const record = payload?.record ?? payload?.row
    // A payload without an action gives the empty string here, which stops at this check unless
    // the rights list contains it.
    if (!rights.includes(value)) return
    // Creating needs no row, so it is handled before the record check; the action's value doubles
    // as the card key.
    if (value === 'addZone' || value === 'addBuilding') {
      detail({ type: 'create', action: value }, value, label)
      return
    }
    if (!record) return
    // Card keys derive from the estate's eid: for eid 12 the detail is "12", the access card
    // "12/appAccess" and the energies card "12/energies", so these cards of one estate keep
    // distinct keys.
    if (value === 'detailEstate')
      detail({ type: 'view', eid: record.eid }, String(record.eid), String(record.name ?? ''))
    else if (value === 'deleteEstate') remove(record)
    else if (value === 'regSysAccess')
      showCard(
        AppModuleEntries.appAccess.buildRelate({ from: 'estate', entityVo: record, title: label }),
        `${record.eid}/appAccess`,
        label,
      )
    else if (value === 'subscribe') subscribe(record, label)
    else if (value === 'energyManager')
      showCard(
        CoreModuleEntries.coreDevice.buildMy({ type: 'energies', entityVo: record, title: label }),
        `${record.eid}/energies`,
        label,
      )
  }
}
