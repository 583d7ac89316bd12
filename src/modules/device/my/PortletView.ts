// The alarm list of the desktop home: the device or estate alarm log shown as a portlet.
import { defineComponent, h } from 'vue'
import { useMessages } from '@/core'
import { LazyLogView } from '../lazyViews'

const TITLES: Readonly<Record<string, string>> = {
  logAlarmDevice: 'my.portletDevice',
  logAlarmEstate: 'my.portletEstate',
}

/** The log props of a portlet kind; none for any other kind. */
export function portletProps(type: string, t: (key: string) => string): Record<string, unknown> | undefined {
  const title = TITLES[type]
  return title ? { type, from: 'portlet', title: t(title) } : undefined
}

export const PortletView = defineComponent({
  name: 'PortletView',
  props: { type: { type: String, default: '' } },
  setup(props) {
    const locale = useMessages('coredevice')
    return () =>
      h('div', { class: 'iot-device-portlet', style: { height: '100%' } }, [
        h(LazyLogView, { ...(portletProps(props.type, locale.t) ?? {}), key: props.type }),
      ])
  },
})
