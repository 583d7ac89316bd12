import { Cell as TCell, Grid as TGrid, GridItem as TGridItem } from 'tdesign-mobile-vue'
import { QvmCellProps, QvmGridItemProps, QvmGridProps } from '@/ui'
import { defineForwardAdapter } from '@/kits/common'
import { c2BadgeProps, type Rec } from './builders'

export const MobileCellAdapter = defineForwardAdapter('MobileCellAdapter', { component: TCell, props: QvmCellProps })

export const MobileGridAdapter = defineForwardAdapter('MobileGridAdapter', { component: TGrid, props: QvmGridProps })

export const MobileGridItemAdapter = defineForwardAdapter('MobileGridItemAdapter', {
  component: TGridItem,
  props: QvmGridItemProps,
  convert(out: Rec) {
    if ('badge' in out) out.badge = c2BadgeProps(out.badge, 'child')
  },
})
