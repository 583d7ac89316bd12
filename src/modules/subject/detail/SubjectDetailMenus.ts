/*
 * Builds the menus of the form, the relation lists and the phone's tab bar from layouts of action
 * values. Catalogue and rights are functions called at each build, so a menu follows the subject
 * shown at that time.
 */
import { ActionNodeBuilder, type ActionItem } from '@/ui'

/**
 * A group's name is followed by an array of its members; spreading it into a layout keeps the two
 * side by side.
 */
const LOGS = ['groupLog', ['rptAccess', 'rptLogin', 'logSleepDay', 'rptMeter', 'rptLocation', 'logOperate']]
const REGISTERS = [
  'groupRegister',
  ['editIdentify', 'registerApp', 'registerCivil', 'registerAccess', 'registerCharge', 'payAccount', 'payBill'],
]
/**
 * The same four values open the edit screen in DetailView, so a change here has to be made there
 * too.
 */
const EDIT = { value: 'grpEdit', includes: ['editBase', 'editRole', 'editContact', 'editEntrance'] }

/** The phone tabs: the entries of the base form and of the three lists (a bar only with two or more granted). */
export const PHONE_TABS = ['formBase', 'listEstate', 'listDevice', 'listSubscribe'] as const

type Layout = Parameters<typeof ActionNodeBuilder.build>[2]

/** The menus of each place of the detail, kept to what is granted. */
export function useDetailMenus(catalog: () => ActionItem[], rights: () => string[], mobile: boolean) {
  const build = (kind: string, layout: unknown[]) =>
    ActionNodeBuilder.build(kind, catalog(), layout as Layout, rights(), {})
  return {
    formTitle: () => build(mobile ? 'titlebar' : 'tbar', [EDIT]),
    formBottom: () => build('bbar', [...LOGS, ...REGISTERS]),
    // The grid adds the two subject lists because PHONE_TABS has no entry for them; on a phone
    // this is the way to reach them.
    formGrid: () => build('grid', ['listChildren', 'listParent', ...LOGS, ...REGISTERS]),
    // The phone's title bar goes without the refresh action, here and in the lists below, which
    // leaves the parents' title layout empty there.
    children: () => ({
      title: build(mobile ? 'titlebar' : 'tbar', mobile ? ['addChild'] : ['refresh', 'addChild']),
      rows: build(mobile ? 'item' : 'cell', ['deleteChild', 'editChild']),
    }),
    parents: () => ({
      title: build(mobile ? 'titlebar' : 'tbar', mobile ? [] : ['refresh']),
      rows: build(mobile ? 'item' : 'cell', ['deleteParent']),
    }),
    devices: () => ({
      title: build(
        mobile ? 'titlebar' : 'tbar',
        mobile ? ['addDevice', 'transferDevices'] : ['refresh', 'transferDevices', 'addDevice'],
      ),
      rows: build(mobile ? 'item' : 'cell', ['deleteDevice', 'editDevice']),
    }),
    estates: () => ({
      title: build(mobile ? 'titlebar' : 'tbar', mobile ? ['transferEstates'] : ['refresh', 'transferEstates']),
      rows: [] as ActionItem[],
    }),
    subscribes: () => ({
      title: build(mobile ? 'titlebar' : 'tbar', mobile ? ['addAdSubscribe'] : ['refresh', 'addAdSubscribe']),
      rows: build(mobile ? 'item' : 'cell', ['deleteSubscribe', 'editSubscribe']),
    }),
    tabs: () => {
      const granted = rights()
      // Filtering the constant keeps its order whatever the order of the rights: ['listDevice',
      // 'formBase'] gives ['formBase', 'listDevice'].
      return PHONE_TABS.filter((value) => granted.includes(value))
    },
  }
}
