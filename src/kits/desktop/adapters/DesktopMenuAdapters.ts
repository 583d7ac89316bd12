// The menus: the drop-down, the menu and its items; a nested popup's props are the popup adapter's.
import { Dropdown, Menu, MenuItem, Submenu } from '../tdesign'
import { QvdDropdownProps, QvdMenuItemProps, QvdMenuProps, QvdMenuSubProps } from '@/ui'
import { defineForwardAdapter, type PropRecord } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'

const nestedPopup = (record: PropRecord, props: Readonly<PropRecord>) => {
  record.popupProps = DesktopPopupAdapter.buildProps(props.popupProps as PropRecord | undefined)
}

export const DesktopDropdownAdapter = defineForwardAdapter('DesktopDropdownAdapter', {
  component: Dropdown,
  props: QvdDropdownProps,
  convert: nestedPopup,
})
export const DesktopMenuAdapter = defineForwardAdapter('DesktopMenuAdapter', {
  component: Menu,
  props: QvdMenuProps,
  updates: ['modelValue', 'expanded'],
})
export const DesktopMenuItemAdapter = defineForwardAdapter('DesktopMenuItemAdapter', {
  component: MenuItem,
  props: QvdMenuItemProps,
})
export const DesktopMenuSubAdapter = defineForwardAdapter('DesktopMenuSubAdapter', {
  component: Submenu,
  props: QvdMenuSubProps,
  convert: nestedPopup,
})
