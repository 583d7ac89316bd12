import { Table as TTable } from 'tdesign-mobile-vue'
import { someKeys, defineForwardAdapter } from '@/kits/common'
import { type Rec } from './builders'
import { QvTableBase } from '@/ui'

const TABLE_NAMES = someKeys(QvTableBase, [
  'bordered',
  'cellEmptyContent',
  'columns',
  'data',
  'empty',
  'fixedRows',
  'height',
  'loading',
  'loadingProps',
  'maxHeight',
  'rowAttributes',
  'rowClassName',
  'rowKey',
  'showHeader',
  'stripe',
  'tableContentWidth',
  'tableLayout',
  'verticalAlign',
  'onCellClick',
  'onRowClick',
  'onScroll',
])

export const MobileTableBaseAdapter = defineForwardAdapter('MobileTableBaseAdapter', {
  component: TTable,
  props: TABLE_NAMES,
  finish(out: Rec) {
    out.class = 'qv-table'
  },
})
