/*
 * Draws a device as a card with its name, serial, reading rows with fixed placeholder texts, and a
 * footer of action buttons. Two paths lead to the same "action" event, which carries the action,
 * the DOM event and the record: a click on a button reports that button's action, while a click
 * elsewhere on the card reports a default one. The power icon and the buttons stop their clicks
 * from bubbling, so that they do not also set off the card's default.
 */
import { defineComponent, h, type PropType } from 'vue'
import { useMessages } from '@/core'
import { QvButton, QvIcon, type ActionItem } from '@/ui'
import './task.css'

type Row = Record<string, unknown>

// The readings a socket card lays out; no reading is shown yet, only their places.
const ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['reading', 'X', 'kWh'],
  ['power', 'XXX.XX', 'W'],
  ['voltage', 'XXX.XX', 'V'],
  ['current', 'XXX.XX', 'A'],
  ['temperature', 'XXX', '℃'],
]

/** The card of a smart socket: its name and serial, its reading rows and one button per action. */
export const PanelView = defineComponent({
  name: 'PanelView',
  props: {
    data: { type: Object as PropType<Row>, required: true },
    actions: { type: Array as PropType<ActionItem[]>, default: () => [] },
    actionsClick: { type: Array as PropType<string[]>, default: () => [] },
    onAction: { type: Function as PropType<(event: Row) => void>, default: undefined },
  },
  emits: ['action'],
  setup(props, { emit }) {
    const locale = useMessages('coredevice')
    // Without this, a click on an inner control would go on to the card's own click handler.
    const stop = (e: Event) => e.stopPropagation()
    const onCard = (e: Event) => {
      // The order of actionsClick decides. With ['edit', 'view'] and only "view" among the
      // actions, "view" is reported; with no match the click does nothing.
      const action = props.actionsClick.find((value) => props.actions.some((a) => a.value === value))
      if (action) emit('action', { e, record: props.data, action: props.actions.find((a) => a.value === action) })
    }
    return () =>
      h('div', { class: 'device-item', onClick: onCard }, [
        h('div', { class: 'device-item__top' }, [
          h('span', { class: 'device-item__power', onClick: stop }, [h(QvIcon, { name: 'poweroff' })]),
          h('div', { class: 'device-item__title' }, [
            h('div', String(props.data.installName || locale.t('task.panel.title'))),
            h('div', { class: 'device-item__serial' }, String(props.data.serial ?? '')),
          ]),
        ]),
        h(
          'div',
          { class: 'device-item__content' },
          ROWS.map(([key, value, unit]) =>
            h('div', { key, class: 'device-item__row' }, [
              h('span', locale.t(`task.panel.${key}`)),
              h('span', value),
              h('span', unit),
            ]),
          ),
        ),
        h(
          'div',
          { class: 'device-item__footer' },
          props.actions.map((action) =>
            h(QvButton, {
              key: String(action.value),
              variant: 'text',
              shape: 'square',
              // The button shows its icon alone: its label names it.
              title: action.label,
              'aria-label': action.label,
              icon: () => h(QvIcon, { name: String(action.icon ?? '') }),
              onClick: (e: Event) => {
                // Must stop the click here, or one press could emit twice: once for this button
                // and once for the card.
                stop(e)
                emit('action', { action, e, record: props.data })
              },
            }),
          ),
        ),
      ])
  },
})
