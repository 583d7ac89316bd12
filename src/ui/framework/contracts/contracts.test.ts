/*
 * Compares the exported contracts with a fixed table of their prop lists, so that an added, lost,
 * renamed or moved prop shows up as a failure. All modules are merged into one lookup by export
 * name, which serves both the contracts and the plain prop tables. The later groups check how
 * tables are shared, which events some contracts declare, how platform tables split a contract's
 * props, and how shared records are extended. A deliberate change to a contract's props needs its
 * row in DECLARED changed with it.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { ContractInfo } from '../builders/defineContract'
import { QvIcon } from '../icons/QvIcon'
import * as compositeProps from './compositeProps'
import * as composites from './composites'
import * as controlProps from './controlProps'
import * as controls from './controls'
import * as platform from './platform'
import * as platformProps from './platformProps'

/**
 * Where two modules export the same name, the later spread wins. `QvIcon` is added by hand because
 * it comes from the icons folder and not from a contract module.
 */
const ui = { ...controlProps, ...platformProps, ...compositeProps, ...controls, ...platform, ...composites, QvIcon }

// Each contract's declared props as the contract definitions list them: group, count, first and last
// name, and a fingerprint of the whole ordered list (sha1 of the names joined by ",", 10 hex digits).
const DECLARED: Array<[string, string, number, string | null, string | null, string]> = [
  ['QvAvatar', 'common', 11, 'alt', 'badgeProps', 'd5eca2c8c1'],
  ['QvBadge', 'common', 10, 'color', 'size', '671fb4c79e'],
  ['QvIcon', 'common', 5, 'loadDefaultIcons', 'onClick', '935e57ad8f'],
  ['QvImage', 'common', 17, 'alt', 'overlayTrigger', '1800cb5b4b'],
  ['QvTag', 'common', 14, 'closable', 'title', 'fb1ce5a885'],
  ['QvDivider', 'common', 6, 'align', 'size', '8e6ba922bf'],
  ['QvButton', 'common', 18, 'block', 'tag', 'e485fa3847'],
  ['QvBreadcrumb', 'common', 8, 'ellipsis', 'theme', '1e6181017e'],
  ['TBreadcrumbItem', 'common', 11, 'content', 'onClick', 'cc1f9132f8'],
  ['QvTabs', 'common', 25, 'action', 'onScroll', 'c205ac90b2'],
  ['QvTabPanel', 'common', 11, 'badgeProps', 'onRemove', 'f34213f780'],
  ['QvSteps', 'common', 11, 'current', 'currentStatus', '196226da21'],
  ['QvSwiper', 'common', 19, 'animation', 'onClick', '986b63d2b3'],
  ['QvSwiperItem', 'common', 0, null, null, 'da39a3ee5e'],
  ['QvForm', 'common', 26, 'colon', 'onAction', '5f9e16537b'],
  ['QvFormItem', 'common', 16, 'for', 'childLayout', '0829127200'],
  ['QvInput', 'common', 50, 'align', 'layout', 'cd9421fac4'],
  ['QvTextarea', 'common', 26, 'allowInputOverMax', 'layout', '9a4cf0b48b'],
  ['QvCheckbox', 'common', 22, 'checkAll', 'placement', 'a2e436ae0c'],
  ['QvCheckboxGroup', 'common', 12, 'disabled', 'keys', '077b242bd5'],
  ['QvRadio', 'common', 20, 'allowUncheck', 'placement', '2d6420aa21'],
  ['QvRadioGroup', 'common', 16, 'allowUncheck', 'placement', 'de7776d905'],
  ['QvSwitch', 'common', 12, 'customValue', 'name', 'e8ac880c41'],
  ['QvSelect', 'common', 57, 'inputProps', 'store', 'd29798841a'],
  ['QvCascaderSelect', 'common', 52, 'autofocus', 'defaultExpanded', '8c4618d09b'],
  ['QvTreeSelect', 'common', 46, 'autoWidth', 'store', '4e983f36ef'],
  ['QvTagInput', 'common', 39, 'autoWidth', 'onRemove', 'b9e17cbed8'],
  ['QvDatePicker', 'common', 41, 'allowInput', 'start', 'e1a6497eca'],
  ['QvDateRangePicker', 'common', 43, 'allowInput', 'start', 'b4e8f037a3'],
  ['QvUpload', 'common', 68, 'accept', 'onClickUpload', 'b264ecce90'],
  ['QvListBase', 'common', 10, 'asyncLoading', 'stripe', '2a4ebf9d24'],
  ['QvTableBase', 'common', 62, 'activeRowKeys', 'onScrollY', '25fe5ad46e'],
  ['QvTree', 'common', 50, 'activable', 'store', '0931b0cdf6'],
  ['QvDialog', 'common', 43, 'cancelBtn', 'top', '32645e3b6a'],
  ['QvDrawer', 'common', 34, 'attach', 'onItemClick', 'b4b84da0d5'],
  ['QvPopup', 'common', 35, 'attach', 'onOpened', '0f855362a1'],
  ['QvLoading', 'common', 18, 'attach', 'theme', '50af1006cb'],
  ['QvMessage', 'common', 18, 'closeBtn', 'onLinkClick', '8c34206656'],
  ['QvdCalendar', 'desktop', 22, 'cell', 'onMonthChange', '7231ad3239'],
  ['QvdDropdown', 'desktop', 13, 'direction', 'onClick', '9d5ad50ab1'],
  ['QvdListItem', 'desktop', 9, 'action', 'onClick', '9e88279b8f'],
  ['QvdMenu', 'desktop', 14, 'collapsed', 'onExpand', '4d2b760dd4'],
  ['QvdMenuItem', 'desktop', 12, 'content', 'onClick', '0a09135bc7'],
  ['QvdMenuSub', 'desktop', 7, 'content', 'value', '93354ddb5f'],
  ['QvdPagination', 'desktop', 22, 'current', 'onPageSizeChange', 'de197c48e0'],
  ['QvdTablePrimary', 'desktop', 109, 'activeRowKeys', 'onValidate', 'a07a404e85'],
  ['QvdTimePicker', 'desktop', 31, 'allowInput', 'onPick', 'f19bed105e'],
  ['QvdToolTip', 'desktop', 36, 'attach', 'theme', 'e4806e6d41'],
  ['QvmActionSheet', 'mobile', 15, 'align', 'onSelected', 'efd44f8a11'],
  ['QvmCalendar', 'mobile', 21, 'allowSameDay', 'onSelect', 'ec396626f4'],
  ['QvmCell', 'mobile', 12, 'align', 'onClick', '243d45afed'],
  ['QvmGrid', 'mobile', 6, 'align', 'theme', '92200419ce'],
  ['QvmGridItem', 'mobile', 6, 'badge', 'text', 'e61795fc4e'],
  ['QvmPicker', 'mobile', 17, 'cancelBtn', 'onPick', 'bbddcde673'],
  ['QvmPullDownRefresh', 'mobile', 13, 'disabled', 'onTimeout', '397786769c'],
  ['QvmSelectPanel', 'mobile', 13, 'keys', 'onLoadMore', '8c94904c38'],
  ['QvmTabBar', 'mobile', 12, 'bordered', 'onChange', '234427ad54'],
  ['TTabBarItem', 'mobile', 4, 'badgeProps', 'value', 'd2baad5065'],
  ['QvWidget', 'composite', 2, 'shadow', 'radius', '01429246e9'],
  ['QvContainer', 'composite', 3, 'shadow', 'layout', 'fde5c6571d'],
  ['QvSpacer', 'composite', 2, 'shadow', 'radius', '01429246e9'],
  ['QvCardView', 'composite', 2, 'shadow', 'radius', '01429246e9'],
  ['QvPanel', 'composite', 12, 'shadow', 'onAction', '6d37d8df59'],
  ['QvFormPanel', 'composite', 13, 'shadow', 'form', 'afdfb499fc'],
  ['QvListPanel', 'composite', 16, 'shadow', 'onRowAction', '86c8554c25'],
  ['QvTablePanel', 'composite', 16, 'shadow', 'onRowAction', 'da6543bb73'],
  ['QvWizardPanel', 'composite', 15, 'shadow', 'textAction', '7c909ab1dc'],
  ['QvTitleBar', 'composite', 12, 'shadow', 'onTitleClick', '688b3dbce9'],
  ['QvToolBar', 'composite', 10, 'shadow', 'onAction', 'f53c0880bf'],
  ['QvAction', 'composite', 4, 'action', 'onAction', 'b888c6b42b'],
  ['QvMenu', 'composite', 6, 'shadow', 'main', '5b81df7e64'],
  ['QvDisplay', 'composite', 6, 'name', 'renderer', 'f88f7f62d6'],
  ['QvList', 'composite', 24, 'asyncLoading', 'onSelectChange', 'b33ab1e79f'],
  ['QvListItem', 'composite', 13, 'data', 'onAction', 'e8077cc043'],
  ['QvTable', 'composite', 116, 'activeRowKeys', 'onRowAction', '52437d6479'],
  ['QvSearchAction', 'composite', 6, 'store', 'data', 'fa1a361db8'],
  ['QvSearchForm', 'composite', 6, 'store', 'data', 'fa1a361db8'],
]

function contractOf(name: string): ContractInfo {
  const component = (ui as Record<string, unknown>)[name] as { contract?: ContractInfo } | undefined
  // Fails with the contract's name, where reading `contract` from a missing export would give only
  // a general type error.
  if (!component?.contract) throw new Error(`${name} is not exported as a contract`)
  return component.contract
}

/**
 * The order of the names counts: the same names in another order give another fingerprint.
 */
const fingerprint = (names: readonly string[]) => createHash('sha1').update(names.join(',')).digest('hex').slice(0, 10)

describe('contract declarations', () => {
  // Each row is spread over the parameters. The group is not needed here; the next test counts it.
  it.each(DECLARED)('%s declares its prop list in order', (name, _group, count, first, last, print) => {
    const { props, name: declared } = contractOf(name)
    expect(declared).toBe(name)
    expect(props.length).toBe(count)
    // An empty list has no first or last name, and `?? null` turns that undefined into the null
    // its row holds, as for `QvSwiperItem` with count 0.
    expect(props[0] ?? null).toBe(first)
    expect(props.at(-1) ?? null).toBe(last)
    // A Set drops repeats, so its size falls below the length when a table adds a name that its
    // spread base already has.
    expect(new Set(props).size).toBe(props.length)
    // Catches what the checks above miss, such as two names swapped or one renamed in the middle
    // of the list.
    expect(fingerprint(props)).toBe(print)
  })

  it('the contract files declare exactly these contracts, in their groups', () => {
    // Prop tables and other exports carry no `contract`, so only contracts remain.
    const exported = Object.entries(ui)
      .filter(([, value]) => (value as { contract?: unknown })?.contract)
      .map(([key]) => key)
      .sort()
    // Both sides are sorted because the table is ordered by group. The comparison fails for a
    // contract without a row as well as for a row without a contract.
    expect(exported).toEqual(DECLARED.map(([name]) => name).sort())
    // Counts the rows by their second column; the group is read from the table and not from the
    // contract.
    const groups = DECLARED.reduce<Record<string, number>>(
      (acc, [, group]) => ({ ...acc, [group]: (acc[group] ?? 0) + 1 }),
      {},
    )
    // Together 77 contracts; adding one means a new row above and a higher number here.
    expect(groups).toEqual({ common: 38, desktop: 10, mobile: 10, composite: 19 })
  })

  it('the tables shared between contracts keep their own lengths', () => {
    expect(ui.TableBaseProps).toHaveLength(62)
    expect(ui.TablePrimaryProps).toHaveLength(109)
    // The composite table begins with the 109 names of the full desktop table and adds 7 of its
    // own, which gives the 116 in its row.
    expect(ui.QvTableProps.slice(0, 109)).toEqual([...ui.TablePrimaryProps])
    // The 35 popup names and `theme` make the tooltip's 36, so a name added to the popup's table
    // must reach the tooltip as well.
    expect(ui.QvdToolTipProps).toEqual([...ui.QvPopupProps, 'theme'])
  })

  it('declares the two-way events of value controls', () => {
    // The order is compared too. In Vue an `update:` event is what lets a parent bind that prop
    // with `v-model`.
    expect(contractOf('QvSelect').emits).toEqual([
      'change',
      'update:modelValue',
      'update:popupVisible',
      'update:inputValue',
    ])
    expect(contractOf('QvmSelectPanel').emits).toEqual([
      'change',
      'loadMore',
      'cancel',
      'confirm',
      'update:modelValue',
      'update:value',
    ])
    // A contract defined without events answers an empty list, not undefined.
    expect(contractOf('QvWidget').emits).toEqual([])
  })
})

// A contract's platform tables (`<Name>DesktopProps`, `<Name>PhoneProps`, `<Name>OwnProps`) tell the
// kits which of its props each one drops: each names props of the contract, no prop in two of them.
const PLATFORM_TABLES = Object.entries(ui).flatMap(([key, value]) => {
  // The contract name is what stands before the platform word: a key `QvXPhoneProps` would give
  // `QvX`. A plain table such as `QvListProps` has no platform word and does not match.
  const match = /^(\w+?)(Desktop|Phone|Own)Props$/.exec(key)
  // `flatMap` removes one level of nesting, so the row is wrapped in a second array to stay whole,
  // and an empty array leaves the key out.
  return match ? [[key, match[1], value as readonly string[]] as const] : []
})

describe('platform prop tables', () => {
  it.each(PLATFORM_TABLES)('%s names props of its contract', (_key, name, table) => {
    // The table may be any subset of the contract's props, in any order; a misspelt name or one
    // the contract has dropped fails.
    expect(contractOf(name).props).toEqual(expect.arrayContaining([...table]))
  })

  it('name no prop twice for one contract', () => {
    const byContract = new Map<string, string[]>()
    // Joins all platform tables of one contract into a single list, so a prop in both its desktop
    // and its phone table appears twice and the Set below comes out smaller than the list.
    for (const [, name, table] of PLATFORM_TABLES) byContract.set(name, [...(byContract.get(name) ?? []), ...table])
    const repeated = [...byContract].filter(([, names]) => new Set(names).size !== names.length).map(([n]) => n)
    // Without this check the test would also pass if the name pattern matched no table at all.
    expect(byContract.size).toBeGreaterThan(0)
    expect(repeated).toEqual([])
  })
})

describe('shared props records', () => {
  it('extend answers the base names then the new ones, a repeated name keeping its place', () => {
    // The record form: `form` is new and goes last, while `onAction` is already the twelfth panel
    // name and stays at index 11, so 12 names become 13.
    const names = ui.PanelProps.extend({ form: null, onAction: null })
    expect(names).toHaveLength(13)
    expect(names.indexOf('onAction')).toBe(11)
    expect(names.at(-1)).toBe('form')
    // Extending answered a new list; the shared record still has its 12 names.
    expect(ui.PanelProps.keys()).toHaveLength(12)
    // The array form follows the same rule: `layout` keeps its place and only `extra` is added.
    expect(ui.ContainerProps.extend(['layout', 'extra'])).toEqual(['shadow', 'radius', 'layout', 'extra'])
    expect(ui.WidgetProps.keys()).toEqual(['shadow', 'radius'])
  })
})
