import './iot.css'
import { defineComponent, h, type PropType } from 'vue'
import type { ViewStateItem } from '@/model'
import { useIcons } from '../../framework/icons/useIcons'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { QvmToastPlugin } from '../../framework/services/services'
import { isMobile } from '../base/platform'

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The tooltip line of one state, or nothing when the state has no wording. */
export function stateLine(item: ViewStateItem): string | undefined {
  const { colon } = useKitLocale().useLocale().text
  if (item.type === 'base' || item.type === 'text')
    return filled(item.text) ? `${item.name}${colon}${item.text}` : undefined
  if (item.type !== 'status') return undefined
  let wording = ''
  // A reading of 0 is a reading.
  if (item.value !== undefined && item.value !== null) wording += String(item.value)
  if (filled(item.unit)) wording += item.unit
  if (filled(item.state)) wording += (wording ? ' ' : '') + item.state
  if (filled(item.time)) wording += (wording ? ' ' : '') + `(${item.time})`
  return wording ? `${item.name}${colon}${wording}` : undefined
}

/** The short wording a form shows beside a state's icon: its text, or a reading's state or value. */
function stateWord(item: ViewStateItem): string | undefined {
  if (item.type === 'base' || item.type === 'text') return filled(item.text) ? String(item.text) : undefined
  if (item.type !== 'status') return undefined
  if (filled(item.state)) return String(item.state)
  return item.value !== undefined && item.value !== null ? `${item.value}${item.unit ?? ''}` : undefined
}

/**
 * The states of a record as a row of coloured icons; the full wording on hover or, on phones, on tap.
 * `labelled` (a form's field, where there is room) writes each state's wording beside its icon.
 */
export const IotState = defineComponent({
  name: 'IotState',
  props: {
    value: { type: Array as PropType<ViewStateItem[] | null>, default: undefined },
    labelled: { type: Boolean, default: false },
  },
  setup(props) {
    return () => {
      const items = props.value ?? []
      if (!items.length) return null
      const lines = items.map(stateLine).filter((line): line is string => !!line)
      const icons = items.map((item) => {
        const icon =
          (item.type === 'base' || item.type === 'status') && item.icon
            ? useIcons().buildVNode(item.icon, { class: `state-icon--${item.color || 'primary'}` })
            : null
        const word = props.labelled ? stateWord(item) : undefined
        if (!word) return icon
        return h('span', { class: 'iot-state__item' }, [icon, h('span', { class: 'iot-state__text' }, word)])
      })
      const text = lines.join('\n')
      const attrs: Record<string, unknown> = { class: ['iot-state', props.labelled ? 'iot-state--labelled' : null] }
      if (text) {
        if (isMobile())
          attrs.onClick = (e: Event) => {
            e.stopPropagation()
            QvmToastPlugin.show({ message: text, className: 'iot-state-toast' })
          }
        else attrs.title = text
      }
      return h('div', attrs, icons)
    }
  },
})
