import { defineComponent, h } from 'vue'
import { useCoreTool } from '@/core'
import { QvPanel } from '@/ui'

/** The personal view of a registration alarm: its title bar on phones, an empty panel on the desktop. */
export const MyView = defineComponent({
  name: 'AppEstateMyView',
  props: {
    type: { type: String, default: '' },
    entityVo: { type: Object, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    return () =>
      h(QvPanel, {
        class: 'iot-appestate-my',
        ...(mobile ? { titlebarProps: { title: props.title, actionNav: 'nav_card' } } : {}),
      })
  },
})
