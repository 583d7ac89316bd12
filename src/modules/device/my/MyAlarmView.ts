// The one alarm a notification points to: a device alarm or an estate alarm, by its key, with its reports.
import { defineComponent, h } from 'vue'
import { useMessages } from '@/core'
import { DeviceAlarmStores, EstateAlarmStores, type Store } from '@/model'
import { QvListPanel, useView } from '@/ui'
import { AlarmReportViewer, LogViewFactory } from '../log/LogView'
import { myViewProps, singleRowAction } from './MyActions'

/** The store of the alarm: filtered by its key, of the device or the estate alarms. */
export function buildMyAlarmStore(type: string, alarmId: unknown): Store<object> {
  const eid = alarmId as number
  return type === 'estateAlarm'
    ? EstateAlarmStores.build({ from: 'my', eid })
    : DeviceAlarmStores.build({ from: 'my', eid })
}

export const MyAlarmView = defineComponent({
  name: 'MyAlarmView',
  props: myViewProps('deviceAlarm'),
  setup(props) {
    const locale = useMessages('coredevice')
    const view = useView()
    const store = buildMyAlarmStore(props.type, props.entityVo?.alarmId)
    const log = props.type === 'estateAlarm' ? 'logAlarmEstate' : 'logAlarmDevice'
    const list = LogViewFactory.buildMyList({ type: log, title: props.title, locale, store })
    const { actions, onRowAction } = singleRowAction(locale, 'detailAlarmReport', (record) =>
      AlarmReportViewer.show(record, locale, view),
    )

    return () =>
      h(QvListPanel, {
        class: 'iot-my-alarm',
        titlebarProps: { title: props.title, actionNav: 'nav_card' },
        list: { ...list, itemActions: actions },
        onRowAction,
      })
  },
})
