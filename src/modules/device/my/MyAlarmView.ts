// The one alarm a notification points to: a device alarm or an estate alarm, by its key.
import { defineComponent, h } from 'vue'
import { useMessages } from '@/core'
import { DeviceAlarmStores, EstateAlarmStores, StateRenderer, type Store } from '@/model'
import { ListItemRenderers, QvListPanel, useIotState } from '@/ui'
import { myViewProps } from './MyActions'

type Row = Record<string, any>

const DESCRIPTION = ['installName', 'fmtCreateTime', 'fmtValidTime', 'address', 'note'] as const
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The store of the alarm: filtered by its key, of the device or the estate alarms. */
export function buildMyAlarmStore(type: string, alarmId: unknown): Store<any> {
  const eid = alarmId as number
  return type === 'estateAlarm'
    ? EstateAlarmStores.build({ from: 'my', eid })
    : DeviceAlarmStores.build({ from: 'my', eid })
}

/** "row-color-alert" while the alarm runs, "row-color-accent" while it is otherwise open. */
const rowClassName = ({ row }: { row: Row }) => {
  if (StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_CLOSE, row?.state)) return undefined
  return StateRenderer.isStateType(StateRenderer.OBJECT_ALARM_RUN, row?.state) ? 'row-color-alert' : 'row-color-accent'
}

export const MyAlarmView = defineComponent({
  name: 'MyAlarmView',
  props: myViewProps('deviceAlarm'),
  setup(props) {
    const locale = useMessages('coredevice')
    const store = buildMyAlarmStore(props.type, props.entityVo?.alarmId)
    const slots = ListItemRenderers.buildItem(
      { title: ['typeName'], description: [...DESCRIPTION], state: ['viewStates'] },
      (row, field, part) => {
        const r = row as Row
        if (part === 'title') return text(r.typeName)
        if (part === 'state') return useIotState().renderList(r.viewStates)
        if (field === 'fmtValidTime' && !r.validTime) return null
        return ListItemRenderers.buildDescItem(locale.t(`my.alarm.${field}`), text(r[field]))
      },
      null,
    )
    const part = (slot?: (row: unknown) => unknown) => slot && ((_h: unknown, { row }: { row: unknown }) => slot(row))
    const itemProps = { title: part(slots.title), description: part(slots.description), state: part(slots.state) }

    return () =>
      h(QvListPanel, {
        class: 'iot-my-alarm',
        titlebarProps: { title: props.title, actionNav: 'nav_card' },
        list: { store, itemProps, rowClassName },
      })
  },
})
