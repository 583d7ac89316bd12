// The action vocabularies of the estate detail and the estate management view, and the menu layouts
// the detail builds from them.
import type { Messages } from '@/core'
import type { ActionItem } from '@/ui'

/**
 * The fields are positional, so a danger entry has to fill the icon place too, as in
 * `['deleteEstate', 'Delete', true]`.
 */
type Entry = readonly [value: string, icon?: string, danger?: boolean]

/**
 * A value is both the action's name and the last part of its message key, so `addChild` is
 * labelled by `detail.addChild`. The menu layouts below refer to these values as plain strings:
 * rename one here and the layouts must follow, and the compiler will not point them out.
 */
const DETAIL: readonly Entry[] = [
  ['refresh', 'Refresh'],
  ['deleteEstate', 'Delete', true],
  ['listEstate'],
  ['formBase'],
  ['editBase', 'Edit'],
  ['grpEntities'],
  ['listChild'],
  ['addChild', 'Create'],
  ['editChild', 'Detail'],
  ['deleteChild', 'Delete', true],
  ['listDevice'],
  ['installDevice', 'ListAdd'],
  ['runDevices', 'ListAddCheck'],
  ['editDevice', 'Detail'],
  ['maintainDevice', 'Maintain'],
  ['deleteDevice', 'Delete', true],
  ['listSubject'],
  ['addSubject', 'ListAdd'],
  ['deleteSubject', 'Delete', true],
  ['groupRegister', 'Register'],
  ['regGeometry', 'Map'],
  ['regIdentify', 'IDCard'],
  ['regFireSurvey', 'Register'],
  ['regFireCtrl', 'Register'],
  ['regSysAccess', 'Register'],
  ['regCivilCtrl', 'Register'],
  ['regSysCharge', 'Register'],
  ['logAlarm', 'Alarm', true],
  ['groupLog', 'Log'],
  ['groupRpt', 'Report'],
  ['rptMonitor', 'Report'],
  ['rptActivityDetect', 'Report'],
  ['logOperate', 'Report'],
  ['rptActivityAccess', 'Report'],
  ['meterKwhDay', 'Elec'],
  ['meterWFDay', 'Water'],
  ['meterGFDay', 'Log'],
]

/**
 * Some values also occur in `DETAIL`, but their labels come from the `manage` section and their
 * icons may differ: `regSysAccess` has `Access` here and `Register` there.
 */
const MANAGE: readonly Entry[] = [
  ['detailEstate', 'Detail'],
  ['deleteEstate', 'Delete', true],
  ['subscribe', 'Subscribe'],
  ['regSysAccess', 'Access'],
  ['energyManager', 'StatusBattery'],
  ['grpAdd', 'Create'],
  ['addZone'],
  ['addBuilding'],
]

/**
 * Labels are resolved at the time of the call, so a change of language needs a new catalogue. In
 * section `detail`, `['deleteEstate', 'Delete', true]` becomes value `deleteEstate`, the text of
 * `detail.deleteEstate`, icon `Delete` and color `danger`.
 */
function catalogue(entries: readonly Entry[], section: string, locale: Messages): ActionItem[] {
  return entries.map(([value, icon, danger]) => {
    const item: ActionItem = { value, label: locale.t(`${section}.${value}`) }
    // An entry without an icon or danger mark gets no such key at all, rather than one set to
    // undefined.
    if (icon) item.icon = icon
    if (danger) item.color = 'danger'
    return item
  })
}

export const EstateActionCatalog = (locale: Messages) => catalogue(DETAIL, 'detail', locale)
export const EstateManageActionCatalog = (locale: Messages) => catalogue(MANAGE, 'manage', locale)

/**
 * `formBottom` is this very array, and `formGrid` spreads it one level deep, which keeps each
 * nested list right behind its group. The freeze below does not reach into it, so a change made to
 * it at run time would show in `formBottom` too.
 */
const BOTTOM = [
  'groupRegister',
  ['regGeometry', 'regIdentify', 'regFireSurvey', 'regFireCtrl', 'regCivilCtrl', 'regSysAccess', 'regSysCharge'],
  'logAlarm',
  'groupLog',
  ['rptActivityAccess', 'rptMonitor', 'rptActivityDetect', 'logOperate', 'meterKwhDay', 'meterWFDay', 'meterGFDay'],
]

/** Where each detail menu takes its actions from, in order; a list follows the group it belongs to. */
export const EstateDetailMenus = Object.freeze({
  formTitle: ['editBase'],
  formBottom: BOTTOM,
  formGrid: ['addChild', ...BOTTOM, 'deleteEstate'],
  childTitle: ['addChild', 'refresh'],
  childRows: ['deleteChild', 'editChild'],
  // On a phone the title menu goes without `refresh`; the subject title below follows the same
  // rule.
  deviceTitle: (mobile: boolean) => ['installDevice', 'runDevices', ...(mobile ? [] : ['refresh'])],
  deviceRows: ['deleteDevice', 'maintainDevice', 'editDevice'],
  subjectTitle: (mobile: boolean) => ['addSubject', ...(mobile ? [] : ['refresh'])],
  subjectRows: ['deleteSubject'],
  phoneTabs: ['formBase', 'listDevice', 'listSubject'],
  manageTool: ['grpAdd', ['addZone', 'addBuilding']],
  manageRows: ['deleteEstate', 'subscribe', 'regSysAccess', 'energyManager', 'detailEstate'],
})
