/*
 * Maps the contract's tabs and panels to the kit's through the shared forward adapter. The panels
 * need no extra step, while the tabs have their theme folded and may gain a class from
 * `childLayout`.
 */
import { TabPanel, Tabs } from '../tdesign'
import { QvTabPanel, QvTabPanelPhoneProps, QvTabs, QvTabsOwnProps, QvTabsPhoneProps } from '@/ui'
import { Prefixes } from '@/core'
import { kitKeys, defineForwardAdapter, foldValue } from '@/kits/common'

const TABS_KEYS = kitKeys(QvTabs, [...QvTabsPhoneProps, ...QvTabsOwnProps])

// The caller's classes fall through to the kit tabs; "fit" adds the class that stretches the panels.
export const DesktopTabsAdapter = defineForwardAdapter('DesktopTabsAdapter', {
  component: Tabs,
  props: TABS_KEYS,
  updates: ['modelValue'],
  // The theme is folded to 'normal' or 'card': 'tag' and 'line' both become 'normal', while 'card'
  // stays as it is.
  convert: (record, props) => {
    record.theme = foldValue(props.theme, ['normal', 'card'], { line: 'normal', tag: 'normal' })
  },
  finish: (record, props) => {
    if (props.childLayout === 'fit') record.class = `${Prefixes.qvPrefix}-tab-panel--fit`
  },
})

export const DesktopTabPanelAdapter = defineForwardAdapter('DesktopTabPanelAdapter', {
  component: TabPanel,
  props: kitKeys(QvTabPanel, QvTabPanelPhoneProps),
})
