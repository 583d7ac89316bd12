/*
 * Turns a table of short rows into the action items from which the detail's menus are built. Menus
 * name actions by value, so a value in a layout needs its row here and a "detail." message for its
 * label.
 */
import type { Messages } from '@/core'
import type { ActionItem } from '@/ui'

// value, icon, colour; the label is the message "detail." followed by the value.
const CATALOG: ReadonlyArray<readonly [string, string?, string?]> = [
  ['refresh', 'Refresh'],
  ['grpEdit', 'Edit'],
  ['editBase'],
  ['editRole'],
  ['editContact'],
  ['editEntrance'],
  ['groupLog', 'Log'],
  ['rptAccess'],
  ['rptLogin'],
  ['logSleepDay'],
  ['rptMeter'],
  ['rptLocation'],
  ['logOperate'],
  ['groupRegister', 'Register'],
  ['editIdentify'],
  ['registerApp'],
  ['registerCivil'],
  ['registerAccess'],
  ['registerCharge', 'Pay'],
  ['payAccount'],
  ['payBill'],
  ['listChildren', 'Subject'],
  ['addChild', 'ListAdd'],
  ['deleteChild', 'Delete', 'danger'],
  ['editChild', 'Detail'],
  ['listParent', 'Subject'],
  ['deleteParent', 'Delete', 'danger'],
  ['listSubscribe', 'Subscribe'],
  ['deleteSubscribe', 'Delete', 'danger'],
  ['editSubscribe', 'Detail'],
  ['addAdSubscribe', 'ListAdd'],
  ['listEstate'],
  ['groupEstates'],
  ['transferEstates', 'Transform'],
  ['listDevice'],
  ['groupDevices'],
  ['transferDevices', 'Transform'],
  ['addDevice', 'ListAdd'],
  ['deleteDevice', 'Delete', 'danger'],
  ['editDevice', 'Detail'],
]

/** The actions of the subject detail, in catalogue order. */
export function buildDetailCatalog(locale: Messages): ActionItem[] {
  // Missing icons and colours are left out as keys, not set to undefined: ['editBase'] gives only
  // value and label, while ['deleteChild', 'Delete', 'danger'] gives all four, labelled by
  // 'detail.deleteChild'.
  return CATALOG.map(([value, icon, color]) => ({
    value,
    label: locale.t(`detail.${value}`),
    ...(icon ? { icon } : {}),
    ...(color ? { color } : {}),
  }))
}
