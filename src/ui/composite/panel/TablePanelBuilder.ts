/*
 * Draws a panel with one table as its body, and supplies `dockedPanelProps`, which the list panel
 * uses too. Props are copied and the search docked anew on each render, so nothing docked earlier
 * piles up. Panel actions are emitted with the table instance and its store added.
 */
import { h, shallowRef } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import type { ActionEvent } from '../../framework/actions/ActionItem'
import { QvPanel, QvTable } from '../../framework/contracts/composites'
import { SearchDocking } from '../../screens/search/SearchBuilder'
import { FILL_SCROLL } from './FormPanelBuilder'
import { panelPropsOf } from './WidgetBuilder'

type Props = Record<string, unknown>

/** The panel's bar props as copies, so docking a search never writes into the caller's records. */
export function dockedPanelProps(props: Props, type: 'table' | 'list'): Props {
  const panel = panelPropsOf(props)
  for (const bar of ['titlebarProps', 'tbarProps'] as const) {
    // `panelPropsOf` makes a new outer record but still shares the bar records inside it. The
    // copies are one level deep, so an `actions` array in them is still the caller's.
    const given = panel[bar]
    if (given && typeof given === 'object') panel[bar] = { ...(given as Props) }
  }
  SearchDocking.fillPanel(panel, { type, props })
  return panel
}

/** `QvTablePanel`: a panel around one table, with its search docked into a bar. */
export class TablePanelBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const tableRef = shallowRef<unknown>()
    return () => {
      const table = (props.table as Props | undefined) ?? {}
      const onAction = (payload: ActionEvent) =>
        context.emit('action', { ...payload, table: tableRef.value, store: table.store })
      return h(
        QvPanel,
        { ...dockedPanelProps(props, 'table'), onAction },
        {
          default: () =>
            h(QvTable, {
              ...table,
              ref: tableRef,
              style: [FILL_SCROLL, table.style],
              // Placed after the spread, this handler replaces an `onRowAction` given in `table`.
              onRowAction: (payload: unknown) => context.emit('rowAction', payload),
            }),
        },
      )
    }
  }
}
