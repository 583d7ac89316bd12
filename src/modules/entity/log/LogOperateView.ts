/*
 * Draws the operation log as a list panel on phones or a table panel elsewhere. The component
 * builds one store from its type and record id, and each redraw has the builder turn that store
 * into a panel type and matching props. The store feeds both the rows and the search.
 */
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { OperateLogStores, type logOperates, type Store } from '@/model'
import { QvListPanel, QvTablePanel } from '@/ui'
import { LogOperateBuilder, type LogOperateType } from './LogOperateBuilder'

/** The panel of an operation log: a list docked under the title bar on phones, a table on the desktop. */
export const LogOperateViewBuilder = Object.freeze({
  build({ type, store }: { type: LogOperateType; store: Store<logOperates> }) {
    const locale = useMessages('coreentity')
    // The search gets the same store as the rows, so its filters act on what the panel shows.
    const search = { fields: LogOperateBuilder.buildSearch(type, locale), store }
    if (useCoreTool().platforms.mobile) {
      return {
        type: 'list' as const,
        props: {
          list: { store, itemProps: LogOperateBuilder.buildList(locale) },
          search,
          searchUi: { docked: 'titlebar' },
          titlebarProps: { title: locale.t('log.title'), actionNav: 'nav_card' },
        },
      }
    }
    // The literal `type` in both results is what the render function reads to pick the component
    // that fits the props.
    return {
      type: 'table' as const,
      props: {
        table: {
          store,
          qcolumns: LogOperateBuilder.buildTable(locale),
          expandedRow: (_h: unknown, { row }: { row: Record<string, unknown> }) => LogOperateBuilder.buildExpanded(row),
        },
        search,
        searchUi: { docked: 'tbar' },
        tbarProps: {},
      },
    }
  },
})

/** The operation log of every record ("list") or of one device, estate or subject. */
export const LogOperateView = defineComponent({
  name: 'LogOperateView',
  props: {
    type: { type: String as PropType<LogOperateType>, default: 'list' },
    eid: { type: [Number, String], default: undefined },
  },
  setup(props) {
    // Built in setup and not in the render function, so a redraw keeps the store and its rows.
    const store = OperateLogStores.buildStore({ type: props.type, eid: props.eid })
    return () => {
      const built = LogOperateViewBuilder.build({ type: props.type, store })
      return h(built.type === 'list' ? QvListPanel : QvTablePanel, { class: 'iot-log-operate', ...built.props })
    }
  },
})
