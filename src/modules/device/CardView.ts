import { defineComponent, h, onMounted, watch } from 'vue'
import { useMessages } from '@/core'
import { QvCardView, useView } from '@/ui'
import { ManageView } from './manage/ManageView'
import { LazyLogView } from './lazyViews'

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
        const title = locale.t(`manage.${type}`)
        const log = { from: 'card', type: type === 'alarmDevice' ? 'logAlarmDevice' : 'logAlarmEstate', title }
        view.setCardRoot({ component: LazyLogView, props: log, key: type, title })
      }
    }

    onMounted(buildView)
    watch(() => props.type, buildView)
    return () => h(QvCardView, { ref: 'cardView', class: 'iot-card-device' })
  },
})
