import { h } from 'vue'
import type { ViewStateItem } from '@/model'
import { IotState } from './IotState'

export interface StateColumnOptions {
  colKey: string
  title?: string
  /** How many icons the column is sized for. */
  count: number
}

/** A table column of type "custom" that draws a record's states. */
export interface StateColumn {
  type: 'custom'
  colKey: string
  title: string
  width: number
  className: string
  cell: (create: typeof h, context: { row: Record<string, unknown> }) => unknown
}

const ICON_WIDTH = 18

export function useIotState() {
  return {
    renderList(list: ViewStateItem[] | null | undefined) {
      return h(IotState, { value: list ?? undefined })
    },
    buildColumn({ colKey, title = '', count }: StateColumnOptions): StateColumn {
      return {
        type: 'custom',
        colKey,
        title,
        width: count * ICON_WIDTH,
        className: 'qv-table-td--state',
        cell: (create, { row }) => create(IotState, { value: row?.[colKey] as ViewStateItem[] | undefined }),
      }
    },
  }
}
