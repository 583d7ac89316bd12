import { Cell as TCell, Grid as TGrid, GridItem as TGridItem } from 'tdesign-mobile-vue'
import { QvmCellProps, QvmGridItemProps, QvmGridProps } from '@/ui'
import { defineForwardAdapter, keyboardReach } from '@/kits/common'
import { c2BadgeProps, type Rec } from './builders'

export const MobileCellAdapter = defineForwardAdapter('MobileCellAdapter', { component: TCell, props: QvmCellProps })

// The kit draws a grid's items as plain elements that only a touch or a pointer can press.
const ITEM_KEYS = keyboardReach({ targets: '.t-grid-item' })

export const MobileGridAdapter = defineForwardAdapter('MobileGridAdapter', {
  component: TGrid,
  props: QvmGridProps,
  finish: (record) => Object.assign(record, ITEM_KEYS),
})

export const MobileGridItemAdapter = defineForwardAdapter('MobileGridItemAdapter', {
  component: TGridItem,
  props: QvmGridItemProps,
  convert(out: Rec) {
    if ('badge' in out) out.badge = c2BadgeProps(out.badge, 'child')
  },
})
