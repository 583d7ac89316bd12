// The access entity editor. Until it is written it shows an empty panel, titled on phones so that the
// card can be left.
import { defineComponent, h, type PropType } from 'vue'
import { QvPanel } from '@/ui'

export const EditView = defineComponent({
  name: 'EditView',
  props: {
    accessVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    addIds: { type: Array as PropType<unknown[]>, default: undefined },
    onFinish: { type: Function as PropType<(result: Record<string, unknown>) => void>, default: undefined },
  },
  emits: ['finish'],
  setup() {
    return () => h(QvPanel, { class: 'iot-appaccess-edit' })
  },
})
