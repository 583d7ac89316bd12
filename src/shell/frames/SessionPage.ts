import { defineComponent, h } from 'vue'
import { ComponentRegistry, useCoreTool } from '@/core'
import { QvContainer, QvToolBar } from '@/ui'
import { Later } from './Later'
import { renderSessionFooter } from './PageFooter'

/** The frame of the login, registration, reset and binding pages ("PageSession"). */
export const SessionPage = defineComponent({
  name: 'SessionPage',
  props: {
    type: { type: String, default: 'login' },
  },
  setup(props) {
    // The frame is drawn in one task, the card in the next: two shorter tasks rather than one long one.
    return () => {
      const card = h(Later, () =>
        h(ComponentRegistry.getComponent('CardSession'), { type: props.type, key: props.type }),
      )
      if (useCoreTool().platforms.mobile)
        return h(QvContainer, { class: 'iot-page-session', layout: 'fit' }, () => card)
      return h(QvContainer, { class: 'iot-page-session', layout: 'vbox' }, () => [
        h('div', { class: 'iot-page-session__card' }, [card]),
        h(
          QvToolBar,
          { placement: 'footer', theme: 'primary' },
          { default: () => h('div', { class: 'iot-footer' }, renderSessionFooter()) },
        ),
      ])
    }
  },
})
