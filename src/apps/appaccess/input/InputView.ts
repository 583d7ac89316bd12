// The access input wizard. Until it is written it shows an empty panel.
import { defineComponent, h, type PropType } from 'vue'
import { QvPanel } from '@/ui'

export const InputView = defineComponent({
  name: 'InputView',
  props: {
    from: { type: String, default: 'detail' },
    data: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    onFinish: { type: Function as PropType<(result: Record<string, unknown>) => void>, default: undefined },
  },
  emits: ['finish'],
  setup() {
    return () => h(QvPanel, { class: 'iot-appaccess-input' })
  },
})
