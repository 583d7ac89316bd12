// The one alarm a notification points to: a device alarm or an estate alarm, by its key.
import { defineComponent, h, type PropType } from 'vue'
import { useMessages } from '@/core'
import { DeviceAlarmStores, EstateAlarmStores, type Store } from '@/model'
import { QvListPanel } from '@/ui'
import { useDeviceAlarmLog } from '../log/DeviceAlarmLog'

/** The store of the alarm: filtered by its key, of the device or the estate alarms. */
export function buildMyAlarmStore(type: string, alarmId: unknown): Store<any> {
  const eid = alarmId as number
  return type === 'estateAlarm'
    ? EstateAlarmStores.build({ from: 'my', eid })
    : DeviceAlarmStores.build({ from: 'my', eid })
}

export const MyAlarmView = defineComponent({
  name: 'MyAlarmView',
  props: {
    type: { type: String, default: 'deviceAlarm' },
    entityVo: { type: Object as PropType<{ alarmId?: unknown } | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const locale = useMessages('coredevice')
    const store = buildMyAlarmStore(props.type, props.entityVo?.alarmId)
    // Both alarm kinds read alike; the list shows the alarm without the closing of the alarm log.
    const { itemProps, rowClassName } = useDeviceAlarmLog(locale).buildList(store)

    return () =>
      h(QvListPanel, {
        class: 'iot-my-alarm',
        titlebarProps: { title: props.title, actionNav: 'nav_card' },
        list: { store, itemProps, rowClassName },
      })
  },
})
