// The actions of the charge detail view: the catalogue, the layouts of each place and the rights.
import { defineSingleton, useCoreTool, useMessages } from '@/core'
import type { ActionItem } from '@/ui'

/**
 * The value ties everything together: rights, layouts and the handlers all name an action by it.
 * The second element is a message key, and an empty one, as for selectCharge, gives an empty label
 * without a lookup.
 */
const ENTRIES: ReadonlyArray<[value: string, key: string, icon?: string, color?: string]> = [
  ['refresh', 'actions.refresh', 'Refresh'],
  ['formBase', 'tabs.formBase'],
  ['grpCharges', 'actions.operations', 'Menu'],
  ['createCharge', 'actions.create', 'Create'],
  ['deleteCharge', 'actions.delete', 'Delete', 'danger'],
  ['selectCharge', ''],
  ['listEntity', 'tabs.listEntity'],
  ['showDevice', 'actions.showDevice', 'Detail'],
  ['grpAddEntity', 'actions.addEntity', 'Menu'],
  ['addEntityEstate', 'actions.addEntityEstate'],
  ['addEntitySubject', 'actions.addNonProperty'],
  ['deleteEntitySubject', 'actions.deleteNonProperty'],
  ['deleteEntity', 'actions.deleteEntity', 'Delete', 'danger'],
  ['listLog', 'tabs.listLog'],
  ['grpShow', 'actions.view', 'Profile'],
  ['showBill', 'actions.showBill', 'Pay'],
  ['showAttach', 'actions.showAttach'],
  ['grpUpdate', 'actions.settings', 'Setting'],
  ['updateBase', 'actions.updateBase'],
  ['updatePayBill', 'actions.updatePayBill', 'Check'],
  ['updatePayItem', 'actions.updatePayItem'],
]

// Built once, in the language of the first detail view, and kept.
const catalogue = defineSingleton((): ActionItem[] => {
  const locale = useMessages('appcharge')
  // Icon and colour are spread in only when given, so an entry without them has no such property
  // at all, not one set to undefined.
  return ENTRIES.map(([value, key, icon, color]) => ({
    value,
    label: key ? locale.t(key) : '',
    ...(icon ? { icon } : {}),
    ...(color ? { color } : {}),
  }))
})

/**
 * An array holds the children of the name just before it: ['grpUpdate', ['updateBase',
 * 'updatePayBill']] is one menu with two items. Keep each pair adjacent when reordering.
 */
type Layout = Array<string | string[]>

// Fixed when the application starts, by the platform.
const layouts = defineSingleton(() => {
  const mobile = useCoreTool().platforms.mobile
  const update = ['grpUpdate', ['updateBase', 'updatePayBill']]
  const show = ['grpShow', ['showBill', 'showAttach']]
  const addEntity = ['grpAddEntity', ['addEntityEstate', 'addEntitySubject', 'deleteEntitySubject']]
  return {
    formBbar: (mobile ? ['createCharge', 'deleteCharge', ...update, ...show] : [...update, ...show]) as Layout,
    formTitlebar: (mobile ? [] : ['grpCharges', ['createCharge', 'deleteCharge']]) as Layout,
    entityTitlebar: (mobile ? addEntity : [...addEntity, 'refresh']) as Layout,
    entityRows: ['showDevice', 'deleteEntity'] as Layout,
    logTitlebar: (mobile ? [] : ['refresh']) as Layout,
    tabs: ['formBase', 'listEntity', 'listLog'],
  }
})

export interface RightsInput {
  hasCharge: boolean
  fee: boolean
  maintain: boolean
  fromEstate: boolean
  /** How many registrations the registrations store holds; undefined without one. */
  chargeCount: number | undefined
}

export const ChargeDetailActions = Object.freeze({
  catalogue: () => catalogue(),
  layouts: () => layouts(),
  // The item returned is the one shared by all callers, so a change to it would show everywhere. A
  // value not in the catalogue gives undefined.
  find: (value: string) => catalogue().find((action) => action.value === value),

  // Rights depend on the role, on whether a registration is shown and on where the view was
  // opened. With the fee role, an estate and no registration yet, the result is refresh, formBase
  // and createCharge, plus selectCharge when a store exists.
  buildRights({ hasCharge, fee, maintain, fromEstate, chargeCount }: RightsInput): string[] {
    const rights = ['refresh', 'formBase']
    const roles = fee || maintain
    if (hasCharge) rights.push('showDevice', 'listEntity', 'listLog', 'updatePayBill', 'showBill')
    if (roles && hasCharge)
      rights.push(
        'updateBase',
        'updatePayItem',
        'deleteEntity',
        'addEntityEstate',
        'addEntitySubject',
        'deleteEntitySubject',
        'deleteCharge',
      )
    // This does not ask for a registration, because an estate without one must still be able to
    // get its first.
    if (roles && fromEstate) rights.push('createCharge')
    if (fee && hasCharge) rights.push('showAttach')
    // Must stay after the createCharge push, since it looks for that right. Someone who may create
    // gets the selector even with 0 or 1 registrations, while anyone else needs at least 2.
    if (chargeCount !== undefined && (rights.includes('createCharge') || chargeCount > 1)) rights.push('selectCharge')
    return rights
  },
})
