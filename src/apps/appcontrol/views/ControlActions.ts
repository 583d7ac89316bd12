// The actions of the supervision detail: catalogue, menus per platform and rights.
import { defineSingleton, useCoreTool } from '@/core'
import type { ActionItem } from '@/ui'

/**
 * Describes the actions of the supervision detail and decides which of them a user gets. The
 * entries become a catalogue of labels and icons, the menus place action names on phone or
 * desktop, and buildRights works out the names allowed in one situation. Only the name strings tie
 * these together, so an action must be spelled alike in all of them.
 */
const ENTRIES: ReadonlyArray<[value: string, label: string, icon?: string, color?: string]> = [
  ['refresh', '刷新', 'Refresh'],
  ['formBase', '基本信息'],
  ['editCreate', '新增', 'Create'],
  ['editBase', '编辑', 'Edit'],
  ['editDelete', '删除', 'Delete', 'danger'],
  ['selectAppEstate', '选择相关登记'],
  ['showAppEstateDetail', '详情', 'Detail'],
  ['appEstateLogActivityDay', '活动日结', 'Log'],
  ['logAppEstateAlarm', '报警日志', 'Log'],
  ['editCreateEntity', '新增对象', 'Create'],
  ['deleteEntity', '删除', 'Delete', 'danger'],
  ['showEntityDetail', '详细', 'Detail'],
  ['listDevices', '物业设备'],
  ['listSubjects', '物业主体'],
  ['listEntities', '登记对象'],
  ['listRelations', '相关登记', 'Detail'],
]

/**
 * Icon and color are left out when an entry has none, instead of being set to undefined:
 * 'formBase' becomes just a value and a label, while 'editDelete' also carries its icon and the
 * danger color.
 */
const catalogue = defineSingleton((): ActionItem[] =>
  ENTRIES.map(([value, label, icon, color]) => ({
    value,
    label,
    ...(icon ? { icon } : {}),
    ...(color ? { color } : {}),
  })),
)

// Fixed when the module loads, by the platform.
const menus = defineSingleton(() => {
  const mobile = useCoreTool().platforms.mobile
  const logs = ['appEstateLogActivityDay', 'logAppEstateAlarm']
  // On a phone the form's actions gather in `formMenu` and both bars stay empty; on a desktop it
  // is the other way round.
  return {
    formTitlebar: mobile ? [] : ['editBase'],
    formBbar: mobile ? [] : ['editCreate', 'editDelete', ...logs],
    formMenu: mobile ? ['editBase', 'editCreate', 'editDelete', ...logs] : [],
    entityTitlebar: mobile ? ['editCreateEntity'] : ['refresh', 'editCreateEntity'],
    entityRows: ['deleteEntity', 'showEntityDetail'],
    relationTitlebar: mobile ? [] : ['refresh'],
    relationRows: ['showAppEstateDetail'],
    listTitlebar: mobile ? [] : ['refresh'],
    tabs: ['formBase', 'listEntities', 'listDevices', 'listSubjects', 'listRelations'],
  }
})

export interface ControlRightsInput {
  /**
   * Where the detail was opened from; buildRights tells 'subject' and 'estate' apart from the
   * rest.
   */
  from: string
  appType: string
  hasControl: boolean
  hasEstate: boolean
  /** How many registrations the `controls` store holds; undefined without that store. */
  controlCount: number | undefined
  systemMaintain: boolean
  srvDevice: boolean
  isContact: boolean
}

export const ControlActions = Object.freeze({
  catalogue: () => catalogue(),
  menus: () => menus(),
  find: (value: string) => catalogue().find((action) => action.value === value),
  // Falls back to the name itself, so an action outside the catalogue still has a text to show.
  label: (value: string) => String(catalogue().find((action) => action.value === value)?.label ?? value),

  buildRights(input: ControlRightsInput): string[] {
    const system = input.systemMaintain
    const app = system || input.srvDevice
    // The levels include one another: system maintenance implies the device service level, and
    // that implies this one. The contact of a registration reaches only this level, and only while
    // there is a registration.
    const estate = app || (input.hasControl && input.isContact)
    const rights = ['refresh', 'formBase']
    if (input.from === 'subject') {
      rights.push('showAppEstateDetail')
      // A choice needs at least two registrations; an undefined count is taken as 0.
      if ((input.controlCount ?? 0) > 1) rights.push('selectAppEstate')
    }
    if (input.hasControl) {
      rights.push('showEntityDetail', 'appEstateLogActivityDay', 'logAppEstateAlarm')
      if (!input.hasEstate) rights.push('listDevices', 'listSubjects')
      if (input.appType === 'civilControl') rights.push('listEntities')
      if (estate) rights.push('editBase', 'deleteEntity', 'editCreateEntity')
      if (system) rights.push('editDelete')
    }
    if (input.hasEstate) rights.push('listRelations')
    if (input.hasControl) rights.push('showAppEstateDetail')
    // Creating is offered only for an estate that has no registration yet. Such an estate yields
    // 'refresh', 'formBase', 'listRelations' and 'editCreate'.
    if (!input.hasControl && input.from === 'estate') rights.push('editCreate')
    // 'showAppEstateDetail' can be pushed twice, for a subject with a registration; the set keeps
    // its first place.
    return [...new Set(rights)]
  },
})
