import { defineComponent, h } from 'vue'
import { ComponentRegistry, useCoreTool } from '@/core'
import { QvContainer, QvToolBar } from '@/ui'
import { renderSessionFooter } from './PageFooter'

/** The frame of the login, registration, reset and binding pages ("PageSession"). */
export const SessionPage = defineComponent({
  name: 'SessionPage',
  props: {
    type: { type: String, default: 'login' },
  },
  setup(props) {
    return () => {
      const card = h(ComponentRegistry.getComponent('CardSession'), { type: props.type, key: props.type })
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
