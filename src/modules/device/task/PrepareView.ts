// What a task needs before it can start, borrowed from the module that owns it: an estate (the estate
// choice) or a natural person (the subject relation wizard). An empty panel with its way out otherwise.
import { defineComponent, h, type Component, type PropType } from 'vue'
import { useMessages } from '@/core'
import { subjects } from '@/model'
import { CoreModuleEntries, QvPanel, type CardDescription } from '@/ui'

type Row = Record<string, any>

/**
 * The report of a preparation step. On "finish", entityVo is the chosen estate or subject, as told
 * by type; on "cancel" it is left out.
 */
export interface PrepareFinishEvent {
  action: 'finish' | 'cancel'
  type: string
  entityVo?: Row
}

/** A card, whether an entry answers it itself or inside its task description. */
export function cardOf(answer: unknown): CardDescription | undefined {
  // Null, undefined and primitive answers become undefined, which callers take as having no screen
  // to show.
  if (!answer || typeof answer !== 'object') return undefined
  const inner = (answer as { iComp?: CardDescription }).iComp
  // The inner card wins when there is one: { iComp: { component: C } } and { component: C } both
  // lead to a card with component C, while {} gives undefined.
  const card = inner ?? (answer as CardDescription)
  return card && card.component ? card : undefined
}

/** The empty panel that still lets the caller leave. */
export function emptyPanel(className: string, onCancel: () => void) {
  const locale = useMessages('coredevice')
  return h(QvPanel, {
    class: className,
    titlebarProps: { title: '' },
    bbarProps: { actions: [{ value: 'cancel', label: locale.t('task.cancel'), color: 'danger', variant: 'text' }] },
    // Only the cancel action is acted on; a payload without an action is ignored.
    onAction: (payload: { action?: { value?: unknown } }) => {
      if (payload?.action?.value === 'cancel') onCancel()
    },
  })
}

export const PrepareView = defineComponent({
  name: 'PrepareView',
  props: {
    type: { type: String, required: true },
    deviceVo: { type: Object as PropType<Row | null>, default: null },
    onFinish: { type: Function as PropType<(event: PrepareFinishEvent) => void>, default: undefined },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coredevice')
    const finish = (event: PrepareFinishEvent) => emit('finish', event)
    // Reports the type that was asked for, so the caller can tell which step was left.
    const cancel = () => finish({ action: 'cancel', type: props.type })
    // Built once at setup, so the borrowed screen gets the device that was current when this
    // component was created.
    const entity = { from: 'device', entityVo: props.deviceVo }

    const onEstate = (event: Row) => {
      // Events of other tasks are ignored, so only the end of the requested estate choice can end
      // this step.
      if (event?.task !== 'PTOD001') return
      if (event.action === 'finish' && event.estate)
        finish({ action: 'finish', type: 'estate', entityVo: event.estate })
      else if (event.action === 'cancel') cancel()
    }
    // The same pattern as for the estate, but the result is also brought into a subjects instance
    // before it is reported.
    const onSubject = (event: Row) => {
      if (event?.task !== 'TSR001') return
      if (event.action === 'finish' && event.subject) {
        // An existing instance is passed on as it is; a plain record is wrapped, so the receiver
        // gets a subjects object either way.
        const subject = event.subject instanceof subjects ? event.subject : new subjects(event.subject)
        finish({ action: 'finish', type: 'subject', entityVo: subject })
      } else if (event.action === 'cancel') cancel()
    }

    // Chooses the borrowed task by type. Any other type, such as "device", gives no card and so
    // ends in the empty panel.
    const card = (): CardDescription | undefined => {
      if (props.type === 'estate')
        return cardOf(
          CoreModuleEntries.coreEstate.buildTask({
            type: 'PTOD001',
            props: { task: 'PTOD001', title: locale.t('task.prepare.estate'), entity, onFinish: onEstate },
          }),
        )
      if (props.type === 'subject')
        return cardOf(
          CoreModuleEntries.coreSubject.buildTask({
            type: 'TSR001',
            props: {
              task: 'TSR001',
              taskUrl: '/appmaintain/tasks',
              prepare: 'TOD006',
              title: locale.t('task.prepare.subject'),
              entity,
              options: ['natural'],
              onFinish: onSubject,
            },
          }),
        )
      return undefined
    }
    // Called once per instance, so redraws do not build the task again. A change of type therefore
    // needs a new instance, which TaskView brings about by using the type as the key.
    const shown = card()

    return () =>
      shown ? h(shown.component as Component, { ...(shown.props ?? {}) }) : emptyPanel('iot-dev-task-prepare', cancel)
  },
})
