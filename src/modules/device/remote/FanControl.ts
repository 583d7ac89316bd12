/*
 * Draws one padded text and nothing else: setup returns the render function directly, keeps no
 * state and sends no command, so showing it does not touch the device.
 */
import { defineComponent, h, type PropType } from 'vue'
import type { CommandDevice } from '../command/DeviceCommandSender'
import type { Row } from './ControlAnswer'
import { remoteText as t } from './remoteTexts'

/** The fan remote: not built yet, only its placeholder. */
export const FanControl = defineComponent({
  name: 'FanControl',
  props: {
    deviceVo: { type: Object as PropType<CommandDevice>, required: true },
    deviceData: { type: Object as PropType<Row>, default: () => ({}) },
  },
  setup: () => () => h('div', { class: 'iot-fan', style: { padding: '12px' } }, t('remote.fanSoon')),
})
