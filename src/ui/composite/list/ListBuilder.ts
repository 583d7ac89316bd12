/*
 * Draws a store's records as list items inside the base list, and on phones wraps the whole in a
 * pull-down control. Setup starts the first read and creates the state that paging and refreshing
 * share; each render then reads that state, the records and the caller's slots afresh. Long lists
 * draw only a window of items between two spacers. Handlers and the selection icon are made once
 * and reused, because a new function on each render would count as a changed prop and redraw every
 * item.
 */
import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvList } from '../../framework/contracts/composites'
import { h, normalizeClass, type VNodeChild } from 'vue'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../../framework/builders/ComponentBuilders'
import type { ActionItem } from '../../framework/actions/ActionItem'
import { QvListBaseProps } from '../../framework/contracts/controlProps'
import { LIST_EMPTY_SLOT } from '../../framework/contracts/control/QvListBase'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { QvListBase } from '../../framework/contracts/controls'
import { QvListItem } from '../../framework/contracts/composites'
import { QvmPullDownRefresh } from '../../framework/contracts/platform'
import { useRowSelect, type RowSelectProps } from '../table/useRowSelect'
import { ListHelper, type ListProps } from './ListHelper'
import { useWindowedItems, WINDOW_ABOVE } from './useWindowedItems'

type Row = Record<string, unknown>

// What stands for the items not drawn, above and below the window.
const SPACER = 'qv-list-spacer'

interface QvListOwnProps extends ListProps, RowSelectProps {
  itemProps?: Record<string, unknown> | null
  itemActions?: ActionItem[] | null
  itemActionsClick?: Array<string | number> | null
  itemActionsFilter?: unknown
  rowClassName?: ((context: { row: Row; rowIndex: number }) => unknown) | null
}

/** `QvList`: one item per record, the next page near the end, pull-down refresh on phones, row selection. */
export class ListBuilder implements ComponentBuilder {
  setup({ props: rawProps, context }: BuilderContext<PropsOf<typeof QvList>>) {
    const props = rawProps as QvListOwnProps
    const { copyProps, filterProps } = useComponentBuilders()
    const select = useRowSelect(props)
    const extras = ListHelper.buildExtras(context, props)
    const firstReadFailed = ListHelper.onSetup(props)
    // Props that stay the same from one render to the next, so that loading a further page does not
    // draw the items already shown again.
    const leftIcon = select.listItemBuilder()
    // Keyed weakly by the record object, so the handler of a record the store has dropped can be
    // collected along with it.
    const itemClick = new WeakMap<object, (payload: { e?: unknown }) => void>()
    const clickOf = (record: Row) => {
      let click = itemClick.get(record)
      if (!click) itemClick.set(record, (click = (payload) => select.onListItemClick({ record, e: payload?.e })))
      return click
    }

    const windowed = useWindowedItems()

    const renderItems = (): VNodeChild => {
      const itemProps = props.itemProps
      // Without itemProps the list draws no items of its own; a caller's default slot does not
      // come through here at all.
      if (!itemProps) return null
      const store = props.store
      const records = (store?.state.records as Row[] | undefined) ?? []
      const keyName = store?.primaryKey
      const selectable = !!props.rowSelectionType
      const renderItem = (record: Row, index: number) => {
        const extra: Record<string, unknown> = {}
        if (selectable) {
          extra.leftIcon = leftIcon
          // These extras are spread after itemProps below, so this handler replaces an onClick
          // given there.
          if (props.selectOnRowClick) extra.onClick = clickOf(record)
        }
        const classes = [
          props.rowClassName?.({ row: record, rowIndex: index }),
          selectable ? 'list-item--selectable' : null,
        ]
        // The key is the record's primary key, and a key of 0 is kept. The index stands in only
        // when the store names no key or the record has no value for it.
        return h(QvListItem, {
          ...itemProps,
          ...extra,
          key: (keyName ? (record[keyName] as string | number | undefined) : undefined) ?? index,
          data: record,
          index,
          actions: props.itemActions,
          actionsClick: props.itemActionsClick,
          actionsFilter: props.itemActionsFilter,
          onAction: extras.emitItemAction,
          class: normalizeClass(classes),
        })
      }
      if (records.length <= WINDOW_ABOVE) return records.map(renderItem)
      // Many records: only the items in view, between spacers that stand for the others.
      const { start, end, before, after } = windowed.window(records.length)
      // The index passed on is the place in the whole list, not in the window: with start at 40,
      // the first item drawn gets 40. Row classes and fallback keys therefore stay with their
      // record while the window moves.
      return [
        h('div', { ref: windowed.anchor, key: 'qv-before', class: SPACER, style: { height: `${before}px` } }),
        ...records.slice(start, end).map((record, i) => renderItem(record, start + i)),
        h('div', { key: 'qv-after', class: SPACER, style: { height: `${after}px` } }),
      ]
    }

    return () => {
      const base: Record<string, unknown> = filterProps(copyProps({}, { from: props, keys: QvListBaseProps }), {
        from: 'vnode',
      })
      // Assigned over the copied props, so the loading state and the scroll and load-more handlers
      // are the list's own, whatever the caller passed under those names.
      Object.assign(base, ListHelper.buildListBaseProps(extras))
      const slots = context.slots
      // A list without records says so rather than leaving a blank page, as the desktop table does;
      // a caller's own items are drawn from the same records.
      const state = props.store?.state
      const listSlots: Record<string, unknown> = { ...slots, default: slots.default ?? renderItems }
      // Zero records mean an empty list only when no read is running and the first one did not
      // fail. After a failed first read nothing is known about the list, so the empty text is held
      // back.
      if (state && !state.loading && !state.records.length && !firstReadFailed()) {
        const text = useKitLocale().useLocale().table.empty
        listSlots[LIST_EMPTY_SLOT] = () => text
      }
      // A caller's header slot takes the place of the selection header.
      const header = slots.header ?? select.listHeaderBuilder()
      if (header) listSlots.header = header
      const list = h(QvListBase, { ...base, class: 'qv-list' }, listSlots)
      // Null off phones, where the list is returned without a wrapper.
      const pull = ListHelper.buildPullRefreshProps(extras)
      return pull ? h(QvmPullDownRefresh, pull, { default: () => list }) : list
    }
  }
}
