/*
 * Renders the header, the two side columns and the centre box of the main page from the model's
 * data. Each view gets the model through useLsdModel, lets LsdPageBuilder turn its part of the
 * data into items, and draws the component of each item with its props. The header and the sides
 * render nothing when their list is empty, while the centre box is drawn even without content.
 */
import { computed, defineComponent, h } from 'vue'
import { LsdPageBuilder, type PageItem } from './LsdPageBuilder'
import { useLsdModel } from '../model/LsdModelProvide'

/**
 * The key is written after the spread, so it wins over a `key` among the item's props.
 */
const render = (items: PageItem[]) => items.map((i) => h(i.component, { ...i.props, key: i.key }))

export const HeaderView = defineComponent({
  name: 'HeaderView',
  setup() {
    const { lsdModel } = useLsdModel()
    const items = computed(() => LsdPageBuilder.buildHeader(lsdModel.data.headers))
    return () => (items.value.length ? h('div', { class: 'iot-page-main__header' }, render(items.value)) : null)
  },
})

/**
 * Builds the view for one side; the two sides differ only in name, data field and class.
 */
function sideView(name: string, side: 'lefts' | 'rights', className: string) {
  return defineComponent({
    name,
    setup() {
      const { lsdModel } = useLsdModel()
      const items = computed(() => LsdPageBuilder.buildSide(lsdModel.data[side]))
      return () => (items.value.length ? h('div', { class: className }, render(items.value)) : null)
    },
  })
}

export const LeftView = sideView('LeftView', 'lefts', 'iot-page-main__left')
export const RightView = sideView('RightView', 'rights', 'iot-page-main__right')

/**
 * The centre box; the floating item lies over its top edge, as wide as it. It is placed inside the box,
 * so it follows the box wherever the page moves or sizes it.
 */
export const CenterView = defineComponent({
  name: 'CenterView',
  setup() {
    const { lsdModel } = useLsdModel()
    const center = computed(() => LsdPageBuilder.buildCenter(lsdModel.data.center))
    return () => {
      const float = LsdPageBuilder.buildFloatTop(lsdModel.data.float, {
        position: 'absolute',
        pointerEvents: 'auto',
        top: '0',
        left: '0',
        width: '100%',
      })
      return h('div', { class: 'iot-page-main__center' }, [
        ...(center.value ? render([center.value]) : []),
        ...(float ? render([float]) : []),
      ])
    }
  },
})
