// The access detail view; until its working screen exists it shows an empty panel.
import { defineComponent, h, type PropType } from 'vue'
import { QvPanel } from '@/ui'

export const DetailView = defineComponent({
  name: 'AccessDetailView',
  props: {
    from: { type: String, default: '' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
  },
  setup() {
    return () => h(QvPanel, { class: 'iot-appaccess-detail' })
  },
})
