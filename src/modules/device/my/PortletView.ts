// The alarm list of the desktop home: the device or estate alarm log shown as a portlet.
import { defineComponent, h } from 'vue'
import { LogView, LogViewFactory } from '../log/LogView'

const KINDS = new Set(['logAlarmDevice', 'logAlarmEstate'])

/** The log view of a portlet kind; without its props for any other kind. */
export function portletCard(type: string) {
  return KINDS.has(type) ? LogViewFactory.buildPortlet({ type }) : { component: LogView, props: undefined }
}

export const PortletView = defineComponent({
  name: 'PortletView',
  props: { type: { type: String, default: '' } },
  setup(props) {
    return () => {
      const card = portletCard(props.type)
      return h('div', { class: 'iot-device-portlet', style: { height: '100%' } }, [
        h(card.component, { ...(card.props ?? {}), key: props.type }),
      ])
    }
  },
})
