// The bulk tasks of a registration (import, export, duplicate check, door synchronisation): a
// preparation form, then the log of the server task.
import { defineComponent, h, type PropType } from 'vue'
import { Prefixes, useCoreTool, useMessages } from '@/core'
import type { appAccess } from '@/apps/appestate'
import { QvFormPanel, QvPanel, useView } from '@/ui'
import { AccessTaskForms } from './AccessTaskForms'
import { AccessTaskRunner, type AccessTaskFinish } from './AccessTaskRunner'

export const TaskView = defineComponent({
  name: 'AccessTaskView',
  props: {
    task: { type: String, default: '' },
    accessVo: { type: Object as PropType<appAccess | null>, default: null },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
    onFinish: { type: Function as PropType<(result: AccessTaskFinish) => void>, default: undefined },
  },
  emits: ['finish'],
  // The runner gets the reactive props object itself, so it can read later prop values. The
  // preparation form gets title and accessVo as they are at setup, so a later change of either
  // does not reach it.
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'panel' })
    const locale = useMessages('appaccess')
    const mobile = useCoreTool().platforms.mobile
    const runner = new AccessTaskRunner(props, (event) => emit('finish', event), view, locale.t('task.checkAll'))
    const prepare = AccessTaskForms.buildPrepare(runner, {
      title: props.title,
      accessVo: props.accessVo,
      locale,
      mobile,
    })
    // Stays undefined until the first render that has a log id, and belongs to this instance of
    // the view.
    let log: ReturnType<typeof AccessTaskForms.buildLog>

    const content = () => {
      if (runner.state.viewState === 'prepare')
        return h(QvFormPanel, {
          ref: 'panel',
          class: 'iot-appaccess-task__prepare',
          shadow: !mobile,
          radius: !mobile,
          titlebarProps: prepare.titlebarProps,
          form: { ...prepare.form, labelAlign: mobile ? 'top' : 'left' },
          bbarProps: prepare.bbarProps,
          onAction: prepare.onAction,
        })
      // Outside the prepare state, an empty panel fills the view until a log id is there. The
      // comparison is with undefined alone, so a log id of 0 counts as one.
      if (runner.state.logId === undefined) return h(QvPanel)
      // Built once: the monitor keeps its own poll and buttons for the rest of the view.
      log ??= AccessTaskForms.buildLog(runner, props.title)
      // When buildLog answers nothing, the empty panel stays and the next render tries again,
      // because ??= assigns as long as log is unset.
      return log ? h(log.component, log.props) : h(QvPanel)
    }
    return () => h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appaccess-task` }, [content()])
  },
})
