/*
 * Fills a card with the production list as its root, first when the card mounts and again whenever
 * its type becomes "list".
 */
import { defineComponent, h, onMounted, watch } from 'vue'
import { useMessages } from '@/core'
import { QvCardView, useView } from '@/ui'
import { ProduceManageView } from './views/ProduceManageView'

/** The production card ("CardAppProduce"): for "list" the production list; any other type shows nothing. */
export const CardView = defineComponent({
  name: 'ProduceCardView',
  props: { type: { type: String, default: '' } },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const t = useMessages('appproduce').t
    const build = () => {
      if (props.type !== 'list') return
      view.setCardRoot({ component: ProduceManageView, props: { type: 'list' }, key: 'appproduce', title: t('title') })
    }
    // Building waits for the mount because the cardView ref that the view is set up with is empty
    // until the first render is in place.
    onMounted(build)
    watch(() => props.type, build)
    return () => h(QvCardView, { ref: 'cardView', class: 'appproduce-card' })
  },
})
