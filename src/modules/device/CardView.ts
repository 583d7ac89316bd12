import { defineComponent, h, onMounted, watch } from 'vue'
import { NotImplemented, useMessages } from '@/core'
import { QvCardView, useView } from '@/ui'
import { ManageView } from './manage/ManageView'

/** The device card ("CardDevice"): the device management, or one of the two alarm logs. */
export const CardView = defineComponent({
  name: 'CardView',
  props: {
    type: { type: String, default: '' },
    title: { type: String, default: '' },
  },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const locale = useMessages('coredevice')

    const buildView = () => {
      const type = props.type
      if (type === 'list') {
        const title = locale.t('manage.title')
        view.setCardRoot({ component: ManageView, props: { type: 'device' }, key: 'list', title })
      } else if (type === 'alarmDevice' || type === 'alarmEstate') {
        // The alarm logs come with the log views; until then the card says so.
        const title = locale.t(`manage.${type}`)
        view.setCardRoot({ component: NotImplemented, props: { title }, key: type, title })
      }
    }

    onMounted(buildView)
    watch(() => props.type, buildView)
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-device' })
  },
})
