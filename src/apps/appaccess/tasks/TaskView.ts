// The access bulk tasks. Until they are written the view shows an empty panel.
import { defineComponent, h, type PropType } from 'vue'
import { QvPanel } from '@/ui'

export const TaskView = defineComponent({
  name: 'AccessTaskView',
  props: {
    task: { type: String, default: '' },
    accessVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
    onFinish: { type: Function as PropType<(result: Record<string, unknown>) => void>, default: undefined },
  },
  emits: ['finish'],
  setup() {
    return () => h(QvPanel, { class: 'iot-appaccess-task' })
  },
})
