// What the estate detail's actions do: those of its form, of its related lists' bars and of their rows.
import { AppModuleEntries, ComponentPresenter, CoreModuleEntries, Dialogs, type ActionItem } from '@/ui'
import type { Component } from 'vue'
import type { Store } from '@/model'
import type { EstateCards } from './useEstateCards'
import { eidOf, type EstateDetail, type RelatedRow } from './useEstateDetail'
import { isDeleteRow, type EstatePosts } from './useEstatePosts'

/** The log kinds a device log card shows for an estate, by the form action. */
const LOG_TYPES: Record<string, string> = {
  logAlarm: 'logAlarmEstate',
  rptMonitor: 'rptMonitor',
  rptActivityDetect: 'rptActivityDetect',
  rptActivityAccess: 'rptActivityAccess',
  meterKwhDay: 'meterElecDay',
  meterWFDay: 'meterWFDay',
  meterGFDay: 'meterGFDay',
}

/**
 * These action values are also names of view states, so running one simply means storing it in
 * `viewState`.
 */
const WIZARD_STATES = new Set(['editBase', 'addChild'])
/** What a panel's bar hands its action listener. */
export interface ActionEvent {
  action: ActionItem
}
/** What a list or table hands its row action listener: the row, under either name. */
export interface RowActionEvent<R> extends ActionEvent {
  row?: R
  record?: R
}

/**
 * The list bars' counterpart of the wizard states. `addChild` is in both sets, as it can be
 * started from the form or from a list.
 */
const LIST_STATES = new Set(['addChild', 'addSubject', 'installDevice'])

/**
 * Three dispatchers share one pattern: the action's value is compared in turn, and a value nobody
 * claims ends in a "not handled" dialog. Cards open through `cards`, changes to data go through
 * `posts`, and view changes are written to `data.viewState`. `listEvents` ties the list and row
 * dispatchers to one store.
 */
export function useEstateActions(detail: EstateDetail, cards: EstateCards, posts: EstatePosts) {
  const { view, locale, data, shown } = detail
  const { openChild, openDetail } = cards

  /** Opens a related application's card for the shown estate; false for an action that names none. */
  const openRelated = (value: string, title: string): boolean => {
    // Read at the moment of the action, so the card belongs to the estate shown now and not to the
    // one the detail was opened on.
    const entityVo = shown.value
    const estate = { from: 'estate', entityVo, title }
    if (value === 'logOperate')
      openChild(
        CoreModuleEntries.coreEntity.buildLog({ type: 'logOperate', props: { type: 'estate', eid: eidOf(entityVo) } }),
        'logOperate',
        title,
      )
    else if (value === 'regSysAccess') {
      // This card goes through the presenter instead of `openChild`, so it needs its own check for
      // a module that returns no card.
      const card = AppModuleEntries.appAccess.buildRelate(estate)
      if (card)
        ComponentPresenter.showComponent(
          { component: card.component as Component, props: card.props },
          { type: 'card', view, key: 'appAccess', title },
        )
    } else if (value === 'regGeometry')
      openChild(CoreModuleEntries.coreEntity.buildMarker({ type: 'estate', entityVo, title }), 'marker', title)
    else if (value === 'regSysCharge')
      openChild(AppModuleEntries.appCharge.buildRelate(estate), `appCharge${eidOf(entityVo)}`, title)
    else if (value === 'regCivilCtrl')
      openChild(AppModuleEntries.appCivil.buildRelate({ ...estate, appType: 'appControl' }), 'appCivil', title)
    else if (value === 'regFireSurvey')
      openChild(AppModuleEntries.appSurvey.buildDetail({ ...estate, appType: 'fireSurvey' }), 'appFireRelate', title)
    else if (value === 'regFireCtrl')
      openChild(AppModuleEntries.appFire.buildRelate({ ...estate, appType: 'appControl' }), 'appFireRelate', title)
    else return false
    // True means the value was recognised, not that a card opened. When a module returns no card
    // nothing appears, but the caller still does not report the action as unhandled.
    return true
  }

  // Order matters only in that `openRelated` both tests and acts: once it returns true the rest
  // must be skipped. The action's label becomes the title of the card, or empty text if it has
  // none.
  const runFormAction = (action: ActionItem) => {
    const value = String(action.value)
    const title = String(action.label ?? '')
    if (WIZARD_STATES.has(value)) data.viewState = value
    else if (LOG_TYPES[value])
      openChild(
        CoreModuleEntries.coreDevice.buildLog({ from: 'estate', type: LOG_TYPES[value], entityVo: shown.value, title }),
        'logList',
        title,
      )
    else if (openRelated(value, title)) return
    else if (value === 'listEstate') posts.chooseEstate()
    else if (value === 'deleteEstate') posts.deleteShown()
    else if (value === 'regIdentify') Dialogs.alert(locale.t('detail.notDone', value))
    else Dialogs.confirm(locale.t('detail.notHandled', value))
  }

  const runListAction = <R extends RelatedRow>(action: ActionItem, store: Store<R> | undefined) => {
    // Without a store nothing happens, not even for actions that would not use it.
    if (!store) return
    const value = String(action.value)
    // Loading runs in the background, so its failure has to be caught here to reach the user.
    if (value === 'refresh') void store.load().catch(Dialogs.showFailure)
    else if (LIST_STATES.has(value)) data.viewState = value
    else if (value === 'listEstate') posts.chooseEstate()
    else if (value === 'runDevices') posts.runDevices()
    else Dialogs.confirm(locale.t('detail.notHandled', value))
  }

  // Rows can be estates, devices or subjects, so `name` and `serial` are tested for before they
  // are read, and a missing one gives an empty title. The store is needed only for deleting, where
  // it is passed on with the row.
  const runRowAction = <R extends RelatedRow>(action: ActionItem, row: R, store: Store<R> | undefined) => {
    const value = String(action.value)
    if (value === 'editChild') openDetail(row.eid, String(('name' in row ? row.name : undefined) ?? ''))
    else if (value === 'editDevice')
      openChild(
        CoreModuleEntries.coreDevice.buildDetail({ from: 'estate', eid: row.eid }),
        `deviceDetail-${row.eid}`,
        String(('serial' in row ? row.serial : undefined) ?? ''),
      )
    else if (value === 'maintainDevice') void posts.maintainDevice(row)
    else if (isDeleteRow(value)) posts.deleteRow(value, row, store)
    else Dialogs.confirm(locale.t('detail.notHandled', value))
  }

  /** The action handlers of a related list or table over `store`. */
  const listEvents = <R extends RelatedRow>(store: Store<R> | undefined) => ({
    onAction: ({ action }: ActionEvent) => runListAction(action, store),
    // Some components send `row`, others `record`. One of the two must be present, since the row
    // is used without a further check.
    onRowAction: ({ action, row, record }: RowActionEvent<R>) => runRowAction(action, (row ?? record)!, store),
  })

  return { runFormAction, runListAction, runRowAction, listEvents }
}

export type EstateActions = ReturnType<typeof useEstateActions>
