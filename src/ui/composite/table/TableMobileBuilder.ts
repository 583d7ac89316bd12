import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvTable } from '../../framework/contracts/composites'
import { h, onMounted } from 'vue'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../../framework/builders/ComponentBuilders'
import { useStoreLoader } from '../../framework/builders/useStoreLoader'
import { QvTableBaseProps } from '../../framework/contracts/controlProps'
import { QvTableBase } from '../../framework/contracts/controls'
import { showLoadFailure } from '../base/loadFailure'
import { LAZY_ROWS, TableHelper, type QvTableOwnProps } from './TableHelper'
import { useRowSelect, type RowSelectProps } from './useRowSelect'

type Row = Record<string, unknown>

/** `QvTable` on phones: the kit's base table with a selection column of our own and no pager. */
export class TableMobileBuilder implements ComponentBuilder {
  setup({ props: rawProps, context }: BuilderContext<PropsOf<typeof QvTable>>) {
    const props = rawProps as QvTableOwnProps & RowSelectProps
    const { copyProps, filterProps } = useComponentBuilders()
    const extras = TableHelper.buildExtras(context, props)
    const select = useRowSelect(props)
    const loader = useStoreLoader()
    onMounted(() => void showLoadFailure(loader.onMounted(props.store)))
    // The kit table redraws every row whenever its columns or data change: both stay the same lists
    // until they draw differently.
    const selectColumn = select.columnBuilder()
    const columns = TableHelper.useColumns(props, extras, () => selectColumn)
    const data = TableHelper.useData(props)

    return () => {
      const store = props.store
      const built: Record<string, unknown> = filterProps(copyProps({}, { from: props, keys: QvTableBaseProps }), {
        from: 'vnode',
      })
      built.columns = columns.value
      built.data = data.value
      built.lazyLoad = true
      // Rows are drawn as they scroll into view; a caller's own scroll settings win.
      if (!('scroll' in built)) built.scroll = LAZY_ROWS
      built.loading = store?.state.loading ?? false
      built.rowKey = store?.primaryKey
      if (props.selectOnRowClick && props.rowSelectionType) {
        const callers = built.onRowClick as ((context: { row: Row; e?: unknown }) => void) | undefined
        built.onRowClick = (payload: { row: Row; e?: unknown }) => {
          select.onTableRowClick(payload)
          callers?.(payload)
        }
      }
      return h(QvTableBase, { ...built, ref: extras.tableRef }, context.slots)
    }
  }
}
