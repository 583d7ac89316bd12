import { defineComponent, h, onMounted, onUnmounted, shallowRef, type PropType } from 'vue'
import { useCoreTool, useInterval, useMessages } from '@/core'
import { TaskLogStores } from '@/model'
import { ActionNodeBuilder, Dialogs, QvListPanel, QvTablePanel, type ActionItem } from '@/ui'
import { taskLogColumns, taskLogItemProps, taskLogRowClass } from './TaskLogColumns'
import { TaskLogRenderer } from './TaskLogRenderer'
import '../entity.css'

/** What `finish` carries; a listener may add `enables` to offer other actions from then on. */
export interface TaskFinishPayload {
  success: boolean
  download: string
  enables?: string[]
}

const POLL_MS = 3000
type Layout = Parameters<typeof ActionNodeBuilder.build>[2]
/** A click of a bottom-bar button, as the panel reports it. */
export type TaskActionEvent = { action: ActionItem } & Record<string, unknown>

/**
 * The log of a long server task, polled until it ends ("task"), or a result already at hand
 * ("result"). It reports the end once: a read answering after that, or after unmount, is ignored.
 */
export const LogTaskView = defineComponent({
  name: 'LogTaskView',
  props: {
    from: { type: String as PropType<'task' | 'result'>, default: 'task' },
    logId: { type: [String, Number], default: undefined },
    result: { type: Object as PropType<{ rows?: unknown } | null>, default: null },
    title: { type: String, default: '' },
    enables: { type: Array as PropType<string[] | null>, default: null },
    actionUIs: { type: Array as PropType<Layout | null>, default: null },
    actions: { type: Array as PropType<ActionItem[]>, default: () => [] },
  },
  emits: {
    finish: (_payload: TaskFinishPayload) => true,
    action: (_event: TaskActionEvent) => true,
  },
  setup(props, { emit }) {
    const locale = useMessages('coreentity')
    const mobile = useCoreTool().platforms.mobile
    // Only the monitor's own ticks read the log, not the table or list drawing it.
    let reading = false
    const store = TaskLogStores.build({
      from: props.from,
      logId: props.logId,
      result: props.result,
      beforeLoad: () => reading,
    })
    const enables = shallowRef(props.enables)
    let ended = false

    const check = () => {
      if (ended) return
      const parsed = TaskLogRenderer.parseResult(store.state.records)
      if (!parsed.finish) return
      ended = true
      poll.stop()
      const payload: TaskFinishPayload = { success: parsed.success, download: parsed.download }
      emit('finish', payload)
      if (Array.isArray(payload.enables)) enables.value = payload.enables
    }
    // Ticks do not wait for the previous read: the store keeps only the newest answer.
    const poll = useInterval(() => {
      reading = true
      const read = store.load()
      reading = false
      read.then(check, (failure: unknown) => {
        Dialogs.logFailure(failure)
        check()
      })
    }, POLL_MS)

    onMounted(() => (props.from === 'task' ? poll.start() : check()))
    onUnmounted(() => {
      ended = true
      poll.stop()
    })

    const catalogue = (): ActionItem[] => [
      { value: 'close', label: locale.t('task.close') },
      { value: 'cancel', label: locale.t('task.cancel'), color: 'danger' },
      { value: 'download', label: locale.t('task.download') },
      ...props.actions,
    ]
    const bbar = () =>
      props.actionUIs && enables.value
        ? { actions: ActionNodeBuilder.build('bbar', catalogue(), props.actionUIs, enables.value, {}) }
        : undefined
    const itemProps = taskLogItemProps(locale)
    const onAction = (event: TaskActionEvent) => emit('action', event)

    return () => {
      const common = { class: 'iot-log-task', bbarProps: bbar(), onAction }
      if (mobile)
        return h(QvListPanel, {
          ...common,
          titlebarProps: { title: props.title },
          list: { store, itemProps, rowClassName: taskLogRowClass, pullRefresh: false },
        })
      return h(QvTablePanel, {
        ...common,
        title: props.title,
        table: { store, qcolumns: taskLogColumns(locale), rowClassName: taskLogRowClass, disablePage: true },
      })
    }
  },
})
