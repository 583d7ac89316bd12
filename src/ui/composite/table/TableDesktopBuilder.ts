import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvTable } from '../../framework/contracts/composites'
import { getCurrentInstance, h, onMounted } from 'vue'
import { rawParentProps } from '../../framework/base/PropsHelper'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../../framework/builders/ComponentBuilders'
import { useStoreLoader } from '../../framework/builders/useStoreLoader'
import { QvdTablePrimaryProps, QvdTablePrimaryUpdates } from '../../framework/contracts/platformProps'
import { QvdTablePrimary } from '../../framework/contracts/platform'
import { showLoadFailure } from '../base/loadFailure'
import { rowScroll, TableHelper, type QvTableOwnProps } from './TableHelper'

/** `QvTable` on the desktop: the kit's primary table with its selection column and a pager. */
export class TableDesktopBuilder implements ComponentBuilder {
  setup({ props: rawProps, context }: BuilderContext<PropsOf<typeof QvTable>>) {
    const props = rawProps as QvTableOwnProps
    const { copyProps, filterProps } = useComponentBuilders()
    const extras = TableHelper.buildExtras(context, props)
    const loader = useStoreLoader()
    // Read the caller's listeners once, at setup: forwarding follows what it listened to then.
    // The kit table's own two-way events are each passed back only to a caller that listens.
    const listened = QvdTablePrimaryUpdates.filter((name) => Object.hasOwn(rawParentProps(), `onUpdate:${name}`))
    const instance = getCurrentInstance()
    // The kit's model events never fall through to it (the kit table declares those props), so each
    // is passed on here; the caller's current listener is called, one or several.
    const forward =
      (name: string) =>
      (...args: unknown[]) => {
        if (name === 'selectedRowKeys') return context.emit('update:selectedRowKeys', ...args)
        const listener = (instance?.vnode.props as Record<string, unknown> | null)?.[`onUpdate:${name}`]
        for (const fn of Array.isArray(listener) ? listener : [listener]) if (typeof fn === 'function') fn(...args)
      }
    // The kit table redraws every row whenever its props change: what does not change between two
    // renders is passed as the same value.
    const forwards = Object.fromEntries(listened.map((name) => [`onUpdate:${name}`, forward(name)]))
    const columns = TableHelper.useColumns(props, extras)
    const data = TableHelper.useData(props)
    const onPageChange = ({ current }: { current: number }) => {
      const store = props.store
      if (store && current !== store.state.currentPage) void showLoadFailure(store.loadPage(current))
    }
    onMounted(() => void showLoadFailure(loader.onMounted(props.store)))
    context.expose({})

    return () => {
      const store = props.store
      const built: Record<string, unknown> = filterProps(copyProps({}, { from: props, keys: QvdTablePrimaryProps }), {
        from: 'vnode',
      })
      Object.assign(built, forwards)
      built.columns = columns.value
      built.data = data.value
      if (!('headerAffixedTop' in built)) built.headerAffixedTop = true
      built.lazyLoad = true
      // Rows are drawn as they scroll into view, only those in view for many rows; a caller's own
      // scroll settings win.
      rowScroll(built, (built.data as unknown[]).length)
      built.loading = store?.state.loading ?? false
      built.rowKey = store?.primaryKey
      const pager = TableHelper.buildPageProps(props)
      if (pager) {
        built.pagination = pager
        built.onPageChange = onPageChange
      }
      return h(QvdTablePrimary, { ...built, ref: extras.tableRef }, context.slots)
    }
  }
}
