import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool } from '@/core'
import { QvListPanel, QvTablePanel, type QColumn } from '@/ui'
import { MaintainLogStores } from '../model/maintainRecords'

type Row = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const COLUMNS: QColumn[] = [
  { type: 'simple', field: 'typeName', colKey: 'typeName', text: '', width: 100 },
  { type: 'simple', field: 'stateName', colKey: 'stateName', text: '', width: 100 },
  { type: 'simple', field: 'descrption', colKey: 'descrption', text: '报修内容', minWidth: 100 },
  { type: 'simple', field: 'location', colKey: 'location', text: '位置', minWidth: 100 },
  { type: 'simple', field: 'dealName', colKey: 'dealName', text: '处理人', width: 200 },
]

/** The repair requests, read-only: the card's list, or the desktop home's portlet. */
export const MaintainListView = defineComponent({
  name: 'MaintainListView',
  props: { from: { type: String as PropType<'card' | 'portlet'>, default: 'card' } },
  setup(props) {
    const store = MaintainLogStores.build()
    const mobile = useCoreTool().platforms.mobile
    return () => {
      const title = props.from === 'portlet' ? '维修信息' : '报修管理'
      if (mobile)
        return h(QvListPanel, {
          class: 'appmaintain-list',
          titlebarProps: { title, actionNav: 'nav_card' },
          list: {
            store,
            itemProps: {
              keys: { primaryKey: 'id' },
              title: (_h: unknown, { row }: { row: Row }) => text(row.typeName),
              description: (_h: unknown, { row }: { row: Row }) =>
                h('div', { class: 'iot-list-item-summary' }, [
                  h('div', `报修内容：${text(row.descrption)}`),
                  h('div', `报修位置：${text(row.location)}`),
                  // The ideographic space lines the shorter label up with the two above.
                  h('div', `\u3000处理人：${text(row.dealName)}`),
                ]),
              state: (_h: unknown, { row }: { row: Row }) => text(row.stateName),
            },
          },
        })
      const portlet = props.from === 'portlet'
      return h(QvTablePanel, {
        class: ['appmaintain-list', portlet ? 'appmaintain-list--portlet' : ''],
        ...(portlet ? { shadow: true, style: { minHeight: '300px', margin: '5px' }, titlebarProps: { title } } : {}),
        table: { store, qcolumns: COLUMNS },
      })
    }
  },
})
