// The entry of the device task wizard: it makes sure the task has what it needs (an estate, a subject,
// a valid device), borrowing the preparation screens of other modules, then runs the wizard.
import { defineComponent, h, shallowRef, type Component, type PropType } from 'vue'
import { devices } from '@/model'
import { AppModuleEntries, type CardDescription } from '@/ui'
import { MaintainView } from './MaintainView'
import { cardOf, emptyPanel, PrepareView, type PrepareFinishEvent } from './PrepareView'
import { MAINTAIN_CODES, type DeviceTaskParams } from './DeviceTaskData'
import type { DeviceTaskFinishEvent } from './TaskFinish'

type Row = Record<string, any>

/**
 * Keeps an existing instance, so its identity survives, and wraps a plain record in a devices
 * object; no record stays null.
 */
const asDevice = (record: Row | null | undefined): devices | null =>
  !record ? null : record instanceof devices ? record : new devices(record)

/** Has a key, or is new with both type and model. */
export function isValidDevice(device: Row | null | undefined): boolean {
  if (!device) return false
  const eid = device.eid
  // Tested against null and undefined rather than for truth, so a key of 0 counts as a key.
  if (eid !== null && eid !== undefined) return true
  const set = (v: unknown) => v !== null && v !== undefined
  return set(device.type) && set(device.model)
}

/** The records a task starts from, by the caller's kind. */
export function startRecords(task: string, from: string, entityVo: Row | null, deviceVo: Row | null) {
  // A caller that is an estate brings the device separately in deviceVo, while a device caller is
  // itself the device. For "appaccess" with estate E and device D this gives device D and estate
  // E.
  if (task === 'TOD001') {
    const fromEstate = from === 'estate' || from === 'appaccess'
    return {
      device: from === 'device' ? entityVo : fromEstate ? deviceVo : null,
      estate: fromEstate ? entityVo : null,
      subject: null,
    }
  }
  if (task === 'TOD006')
    return { device: from === 'device' ? entityVo : null, estate: null, subject: from === 'subject' ? entityVo : null }
  // All remaining tasks work on a device, so the caller's kind plays no part.
  return { device: entityVo, estate: null, subject: null }
}

/** What a run of the wizard is started with. */
export interface MaintainProps {
  task: string
  deviceVo?: Row | null
  /**
   * The estate for TOD001 or the subject for TOD006; not set for tasks on an existing device.
   */
  sourceVo?: Row | null
  deviceTypes?: number[]
  tasks?: string[]
  extras?: unknown
  doFinish?: DeviceTaskParams['doFinish']
}

/**
 * What to draw, as a tagged union: kind decides which further members exist, and the render
 * function switches on it.
 */
export type TaskScreen =
  | { kind: 'access'; card: CardDescription }
  | { kind: 'maintain'; props: MaintainProps }
  | { kind: 'prepare'; type: 'estate' | 'subject' | 'device' }
  | { kind: 'empty' }

export const TaskView = defineComponent({
  name: 'TaskView',
  props: {
    task: { type: String, required: true },
    from: { type: String, default: 'device' },
    entityVo: { type: Object as PropType<Row | null>, default: null },
    deviceVo: { type: Object as PropType<Row | null>, default: null },
    tasks: { type: Array as PropType<string[]>, default: undefined },
    deviceTypes: { type: Array as PropType<number[]>, default: undefined },
    extras: { type: null, default: undefined },
    doFinish: { type: Function as PropType<(...args: any[]) => unknown>, default: undefined },
    onFinish: { type: Function as PropType<(event: DeviceTaskFinishEvent) => void>, default: undefined },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    // Read once at setup, so later changes to these props do not replace the records the task has
    // begun with.
    const start = startRecords(props.task, props.from, props.entityVo, props.deviceVo)
    // Shallow, so the record itself is not made reactive; only assigning a new value triggers a
    // redraw.
    const device = shallowRef<devices | null>(asDevice(start.device))
    const estate = shallowRef<Row | null>(start.estate)
    const subject = shallowRef<Row | null>(start.subject)
    const finish = (event: DeviceTaskFinishEvent) => emit('finish', event)
    const cancel = () => finish({ task: props.task, action: 'cancel' })
    const appaccess = props.from === 'appaccess'

    // Picks the screen from the task and the records held so far. The order of the tests matters:
    // a found estate or subject leads to the wizard before any preparation is considered, and the
    // first match wins.
    const choose = (): TaskScreen => {
      const task = props.task
      const valid = isValidDevice(device.value)
      // Only for a device that has no estate yet. If the other module gives no card, control falls
      // through to the ordinary estate choice below.
      if (task === 'TOD001' && valid && !estate.value && device.value?.isControlMJ) {
        const card = cardOf(
          AppModuleEntries.appAccess.buildTask({
            type: 'TOD001',
            props: { from: 'device', entityVo: device.value, onFinish: finish },
          }),
        )
        if (card) return { kind: 'access', card }
      }
      // The estate alone is enough here; the device may be null or incomplete, and the wizard is
      // then started without a valid one.
      if (task === 'TOD001' && estate.value)
        return {
          kind: 'maintain',
          props: {
            task,
            deviceVo: device.value,
            sourceVo: estate.value,
            deviceTypes: props.deviceTypes,
            ...(appaccess ? { extras: props.extras, doFinish: props.doFinish } : {}),
          },
        }
      if (task === 'TOD006' && subject.value)
        return {
          kind: 'maintain',
          props: { task, deviceVo: device.value, sourceVo: subject.value, deviceTypes: props.deviceTypes },
        }
      // These tasks need no estate or subject, but they do need a valid device; an invalid one
      // falls through to the "device" step.
      if ((MAINTAIN_CODES.includes(task) || task === 'TODEDIT') && valid)
        return { kind: 'maintain', props: { task, deviceVo: device.value, tasks: props.tasks } }
      // Reached only while no estate is held. Once one has been chosen, the earlier TOD001 branch
      // takes over.
      if (task === 'TOD001' && valid) return { kind: 'prepare', type: 'estate' }
      if (task === 'TOD006' && valid) return { kind: 'prepare', type: 'subject' }
      if (!valid) return { kind: 'prepare', type: 'device' }
      // A valid device with a task that no branch knows ends in an empty panel that can still be
      // cancelled.
      return { kind: 'empty' }
    }

    // Storing the result is all that is needed to move on: with estate.value set for TOD001, the
    // next render calls choose again and gets "maintain" instead of "prepare".
    const onPrepared = (event: PrepareFinishEvent) => {
      if (event.action === 'cancel') return cancel()
      if (event.action !== 'finish') return
      if (event.type === 'estate') estate.value = event.entityVo ?? null
      else if (event.type === 'subject') subject.value = event.entityVo ?? null
    }

    return () => {
      // Evaluated during rendering, so the refs that choose reads become dependencies of the view.
      const screen = choose()
      switch (screen.kind) {
        case 'access':
          return h(screen.card.component as Component, { ...(screen.card.props ?? {}) })
        case 'maintain':
          return h(MaintainView, { ...screen.props, onFinish: finish })
        case 'prepare':
          // The key forces a new PrepareView for another type, since that component builds its
          // card only once.
          return h(PrepareView, { key: screen.type, type: screen.type, deviceVo: device.value, onFinish: onPrepared })
        default:
          return emptyPanel('iot-dev-task-empty', cancel)
      }
    }
  },
})
