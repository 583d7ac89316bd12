import { defineComponent, h, onMounted, watch } from 'vue'
import { QvCardView, useView } from '@/ui'
import { LazyListView } from './views/lazyViews'

/** The maintenance card ("CardAppMaintain"): for "list" the repair requests; any other type shows nothing. */
export const CardView = defineComponent({
  name: 'MaintainCardView',
  props: { type: { type: String, default: '' } },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const build = () => {
      if (props.type !== 'list') return
      view.setCardRoot({ component: LazyListView, props: { from: 'card' }, key: 'appmaintain', title: '报修管理' })
    }
    onMounted(build)
    watch(() => props.type, build)
    return () => h(QvCardView, { ref: 'cardView', class: 'appmaintain-card' })
  },
})
