// The actions of the access detail view: the catalogue, the menu layouts and how menus are built
// from them and the rights, with the per-row filter of the subject menu.
import { useMessages } from '@/core'
import { ActionNodeBuilder, type ActionItem } from '@/ui'

/**
 * A string names one action. An inner array comes right after the string that heads it, as the
 * three registration actions follow "grpAccess", so the order of the elements carries meaning.
 */
type Layout = Array<string | string[]>

// value, icon; labels are the "actions" texts of the access messages.
const ENTRIES: ReadonlyArray<[value: string, icon?: string]> = [
  ['grpAccess', 'Register'],
  ['AACreate', 'Create'],
  ['AFDelete', 'Delete'],
  ['AFEdit', 'Edit'],
  ['objectMenu', 'Menu'],
  ['deviceInstall', 'Maintain'],
  ['OAAddDevice', 'ListAdd'],
  ['objectDetail', 'Detail'],
  ['objectEdit', 'Edit'],
  ['objectImport', 'Import'],
  ['objectExport', 'Export'],
  ['objectLogAccess', 'Log'],
  ['accessSubscribe', 'Subscribe'],
  ['objectRefresh', 'Refresh'],
  ['objectRemove', 'Delete'],
  ['OASync', 'Sync'],
  ['OAAddSubject', 'UserPlus'],
  ['subjectChkDup', 'Check'],
  ['subjectImport', 'Import'],
  ['subjectExport', 'Export'],
  ['subjectAdd', 'Create'],
  ['subjectAddNatural', 'UserPlus'],
  ['subjectAddCard', 'UserPlus'],
  ['subjectAddCall', 'UserPlus'],
  ['subjectMenu', 'Menu'],
  ['subjectEdit', 'Edit'],
  ['subjectRemove', 'Delete'],
  ['subjectLogAccess', 'Log'],
  ['objectInput', 'AddressCard'],
  ['formBase'],
  ['listAccess', 'Register'],
  ['listSubject'],
  ['listObject'],
]

/** The catalogue in the current language (built on each call: the language may change). */
export function buildCatalogue(): ActionItem[] {
  const locale = useMessages('appaccess')
  // The value doubles as the message key: "AFEdit" takes its label from "actions.AFEdit". An entry
  // without an icon, such as "formBase", gets no icon member at all instead of an undefined one.
  return ENTRIES.map(([value, icon]) => ({ value, label: locale.t(`actions.${value}`), ...(icon ? { icon } : {}) }))
}

/**
 * Used both on its own as the phone layout and as the tail of the desktop object layout, so a
 * change here shows in both.
 */
const OBJECT_MENU: Layout = [
  'objectMenu',
  [
    'objectEdit',
    'objectRemove',
    'objectImport',
    'objectExport',
    'OAAddDevice',
    'deviceInstall',
    'OASync',
    'OAAddSubject',
    'objectLogAccess',
    'accessSubscribe',
    'objectRefresh',
  ],
]

/**
 * The values here all have an entry in ENTRIES, which supplies label and icon. A value added to a
 * layout needs that entry and also a branch in the matching handler of AccessDetailControl, which
 * otherwise answers with its "unknown" alert. An action may stand in several layouts, and even
 * twice in one: "OASync" is both a direct action of the object layout and an item of its menu.
 */
export const AccessDetailMenus = Object.freeze({
  access: ['grpAccess', ['AACreate', 'AFDelete', 'AFEdit']] as Layout,
  object: ['OAAddDevice', 'OASync', 'objectRefresh', ...OBJECT_MENU] as Layout,
  objectFreq: [
    'OAAddDevice',
    'deviceInstall',
    'subjectAddNatural',
    'subjectAddCard',
    'subjectAddCall',
    'OASync',
    'OAAddSubject',
    'objectLogAccess',
    'accessSubscribe',
    'grpAccess',
    ['AACreate', 'AFDelete', 'AFEdit', 'listAccess'],
  ] as Layout,
  objectMobile: OBJECT_MENU,
  dsdevice: ['objectDetail'] as Layout,
  subject: ['subjectMenu', ['subjectRemove', 'subjectLogAccess', 'objectInput', 'subjectEdit']] as Layout,
  subjectFreq: ['subjectChkDup', 'subjectAddNatural', 'subjectAddCard', 'subjectAddCall'] as Layout,
  subjectStore: [
    'subjectChkDup',
    'subjectExport',
    'subjectImport',
    'subjectAdd',
    ['subjectAddNatural', 'subjectAddCard', 'subjectAddCall'],
  ] as Layout,
  tabs: ['formBase', 'listSubject'] as Layout,
  title: ['listObject'] as Layout,
})

/**
 * Phones draw on these as well: the device list uses dsdevice, the subjects list uses subjectTbar
 * and subject, and the empty panel uses access.
 */
export interface DesktopMenus {
  access: ActionItem[]
  object: ActionItem[]
  subjectTbar: ActionItem[]
  dsdevice: ActionItem[]
  subject: ActionItem[]
}

export interface MobileMenus {
  tabs: ActionItem[]
  title: ActionItem[]
  object: ActionItem[]
  objectFreq: ActionItem[]
  subjectFreq: ActionItem[]
}

type Rights = readonly string[]

export const AccessDetailMenuBuilder = Object.freeze({
  /** The desktop menus: the registration's over its rights, the others over the object's. */
  build(catalogue: readonly ActionItem[], objectRights: Rights, accessRights: Rights): DesktopMenus {
    // The two rights lists must not be swapped: both have the same type, so the compiler would not
    // notice.
    const M = AccessDetailMenus
    return {
      access: ActionNodeBuilder.build('tool', catalogue, M.access, accessRights),
      object: ActionNodeBuilder.build('cell', catalogue, M.object, objectRights),
      subjectTbar: ActionNodeBuilder.build('tbar', catalogue, M.subjectStore, objectRights),
      dsdevice: ActionNodeBuilder.build('cell', catalogue, M.dsdevice, objectRights),
      subject: ActionNodeBuilder.build('cell', catalogue, M.subject, objectRights),
    }
  },

  // Takes a single rights list, so the registration actions inside objectFreq are matched against
  // the object's rights too, unlike the desktop's access menu.
  buildMobile(catalogue: readonly ActionItem[], objectRights: Rights): MobileMenus {
    const M = AccessDetailMenus
    return {
      tabs: ActionNodeBuilder.build('menu', catalogue, M.tabs, objectRights),
      title: ActionNodeBuilder.build('menu', catalogue, M.title, objectRights),
      object: ActionNodeBuilder.build('titlebar', catalogue, M.objectMobile, objectRights),
      objectFreq: ActionNodeBuilder.build('grid', catalogue, M.objectFreq, objectRights),
      subjectFreq: ActionNodeBuilder.build('grid', catalogue, M.subjectFreq, objectRights),
    }
  },

  /** A row's actions: its first group whole, except that "objectInput" stays only on natural persons. */
  filterItemActions(
    actions: readonly ActionItem[] | null | undefined,
    row: { isNatural?: boolean } | null,
  ): ActionItem[] {
    // Later groups are ignored. A missing or empty action list gives an empty result.
    const first = actions?.[0]
    if (!first) return []
    // With a null row, isNatural is undefined and "objectInput" is dropped.
    const keep = (action: ActionItem) => action.value !== 'objectInput' || !!row?.isNatural
    // The same menu is handed in for row after row, so the result is built from copies; filtering
    // the shared group in place would remove the action for the rows that follow.
    if (!first.children) return keep(first) ? [{ ...first }] : []
    // With all four subject actions allowed, a natural person keeps four children and another
    // subject three. The group itself stays even when no child is left.
    return [{ ...first, children: first.children.filter(keep) }]
  },
})
