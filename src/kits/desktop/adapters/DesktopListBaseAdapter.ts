/*
 * Forwards the base list's props to the kit's List, with no conversion.
 */
import { List } from '../tdesign'
import { QvListBaseProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'

export const DesktopListBaseAdapter = defineForwardAdapter('DesktopListBaseAdapter', {
  component: List,
  props: QvListBaseProps,
})
