import { defineComponent, h, onMounted, watch } from 'vue'
import { loadMessages, useMessages } from '@/core'
import { QvCardView, useView } from '@/ui'
import { EntityViews } from './lazyViews'

/** The module's card: the operation log page of the system ("syslog"). */
export const CardEntity = defineComponent({
  name: 'CardView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const buildView = () => {
      // Any other type keeps the card as it is.
      if (props.type !== 'syslog') return
      // The title bar shows the log's own title when the route gives none; its text may still be coming.
      void loadMessages('coreentity')
        .catch(() => {})
        .then(() => {
          if (props.type !== 'syslog') return
          view.setCardRoot({
            component: EntityViews.LogOperateView,
            props: { type: 'list' },
            key: 'syslog',
            title: props.title || useMessages('coreentity').t('log.title'),
          })
        })
    }
    onMounted(buildView)
    watch(() => props.type, buildView)
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-entity' })
  },
})
