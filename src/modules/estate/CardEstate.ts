import { defineComponent, h, onMounted, watch } from 'vue'
import { QvCardView, useView } from '@/ui'
import { ManageView } from './ManageView'

/** The estate card of the "estates" route: the management view as root of its card stack. */
export const CardEstate = defineComponent({
  name: 'CardView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const build = () => {
      if (props.type !== 'list') return
      view.setCardRoot({ component: ManageView, props: { title: props.title }, key: 'list', title: props.title })
    }
    onMounted(build)
    watch(() => props.type, build)
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-estate' })
  },
})
