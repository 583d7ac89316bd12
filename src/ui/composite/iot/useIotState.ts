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
/** Room for the column's short header ("状态", "State") on one line, in either language. */
const HEADER_WIDTH = 44
/** The kit's cell padding, left and right. */
const CELL_PADDING = 32

export function useIotState() {
  return {
    /** `labelled`: each state's wording beside its icon, for a form's field. */
    renderList(list: ViewStateItem[] | null | undefined, options: { labelled?: boolean } = {}) {
      return h(IotState, { value: list ?? undefined, labelled: options.labelled ?? false })
    },
    buildColumn({ colKey, title = '', count }: StateColumnOptions): StateColumn {
      return {
        type: 'custom',
        colKey,
        title,
        width: Math.max(count * ICON_WIDTH, HEADER_WIDTH) + CELL_PADDING,
        className: 'qv-table-td--state',
        cell: (create, { row }) => create(IotState, { value: row?.[colKey] as ViewStateItem[] | undefined }),
      }
    },
  }
}
