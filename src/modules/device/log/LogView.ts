// The records of one log kind of a device: a table on the desktop, a list on phones. Kinds without a
// family here show an empty panel.
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { QvListPanel, QvPanel, QvTablePanel, useView, type ActionItem } from '@/ui'
import { useDeviceAlarmLog } from './DeviceAlarmLog'

type Row = Record<string, any>

export const LogView = defineComponent({
  name: 'DeviceLogView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
    from: { type: String, default: '' },
    entityVo: { type: Object as PropType<Row>, default: undefined },
  },
  setup(props) {
    const locale = useMessages('coredevice')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'root' })
    const family = props.type === 'logAlarmDevice' && props.from === 'device' ? useDeviceAlarmLog(locale) : undefined
    const store = family?.buildStore(props.entityVo?.eid)
    const search = family && store ? family.buildSearch(store) : undefined

    const onRowAction = (e: { action?: ActionItem; record?: Row; row?: Row }) => {
      const record = e?.record ?? e?.row
      if (e?.action?.value === 'closeAlarm' && record && store) family?.closeAlarm(record as never, store, view)
    }

    return () => {
      if (!family || !store || !search)
        return h(QvPanel, {
          class: 'iot-device-log--unknown',
          ...(mobile ? { titlebarProps: { title: props.title, actionNav: 'nav_card' } } : {}),
        })
      const body = mobile
        ? h(QvListPanel, {
            class: 'iot-device-log',
            list: family.buildList(store),
            search,
            searchUi: { docked: 'titlebar' },
            titlebarProps: { title: props.title, actionNav: 'nav_card' },
            onRowAction,
          })
        : h(QvTablePanel, {
            class: 'iot-device-log',
            table: family.buildTable(store),
            search,
            searchUi: { docked: 'tbar' },
            onRowAction,
          })
      return h('div', { ref: 'root', class: 'iot-device-log-view', style: { height: '100%' } }, [body])
    }
  },
})
