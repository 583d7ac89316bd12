import { Table as TTable } from 'tdesign-mobile-vue'
import { defineForwardAdapter } from '@/kits/common'
import { type Rec } from './builders'

const TABLE_NAMES = [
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
] as const

export const MobileTableBaseAdapter = defineForwardAdapter('MobileTableBaseAdapter', {
  component: TTable,
  props: TABLE_NAMES,
  finish(out: Rec) {
    out.class = 'qv-table'
  },
})
