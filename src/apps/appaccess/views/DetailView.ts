// The access detail view; until its working screen exists it shows an empty panel, titled on phones so
// that the card can be left.
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool } from '@/core'
import { QvPanel, TitleBarNav } from '@/ui'

export const DetailView = defineComponent({
  name: 'AccessDetailView',
  props: {
    from: { type: String, default: '' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    return () =>
      h(QvPanel, {
        class: 'iot-appaccess-detail',
        ...(mobile ? { titlebarProps: { title: props.title, actionNav: TitleBarNav.nav_card } } : {}),
      })
  },
})
