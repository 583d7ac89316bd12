/*
 * Forwards the base table to the mobile kit with a derived prop list and puts one fixed class on
 * the kit's root.
 */
import { Table as TTable } from 'tdesign-mobile-vue'
import { kitKeys, defineForwardAdapter } from '@/kits/common'
import { type Rec } from './builders'
import { QvTableBase, QvTableBaseDesktopProps } from '@/ui'

const TABLE_NAMES = kitKeys(QvTableBase, QvTableBaseDesktopProps)

export const MobileTableBaseAdapter = defineForwardAdapter('MobileTableBaseAdapter', {
  component: TTable,
  props: TABLE_NAMES,
  finish(out: Rec) {
    out.class = 'qv-table'
  },
})
