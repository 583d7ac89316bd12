/*
 * Draws a weekday choice that keeps no state of its own: the ticks are derived from the model
 * value at each render, and a click emits a changed list that the parent has to pass back. Reading
 * and emitting both go through the same codec function, so the two sides agree on the form of the
 * list.
 */
import { defineComponent, h, type PropType } from 'vue'
import { MissionTemplateCodec as Codec } from './MissionTemplateCodec'
import { useMessages } from '@/core'

/** Seven check boxes, Monday (1) to Sunday (7); emits the ticked days ascending. */
export const MissionWeekTemplatePicker = defineComponent({
  name: 'MissionWeekTemplatePicker',
  props: {
    modelValue: { type: Array as PropType<unknown[]>, default: () => [] },
    disabled: { type: Boolean, default: false },
  },
  emits: ['update:modelValue'],
  setup(props, { emit }) {
    const names = () => useMessages('coredevice').tm('remote.template.weekdays') as unknown as string[]
    return () => {
      const days = Codec.weekdaysOf({ wTemp: props.modelValue as number[] })
      // With [1, 3] ticked, a click on 3 passes [1] to the codec and a click on 2 passes [1, 3,
      // 2]; the new day is appended, so the order is left to the codec.
      const toggle = (day: number) =>
        emit(
          'update:modelValue',
          Codec.weekdaysOf({ wTemp: days.includes(day) ? days.filter((d) => d !== day) : [...days, day] }),
        )
      return h(
        'div',
        { class: 'iot-week-picker', style: { display: 'flex', flexWrap: 'wrap', gap: '8px 16px' } },
        [1, 2, 3, 4, 5, 6, 7].map((day) =>
          h(
            'label',
            {
              class: 'iot-week-picker__day',
              style: {
                display: 'inline-flex',
                alignItems: 'center',
                gap: '4px',
                cursor: props.disabled ? 'not-allowed' : 'pointer',
                opacity: props.disabled ? 0.5 : 1,
              },
            },
            [
              h('input', {
                type: 'checkbox',
                checked: days.includes(day),
                disabled: props.disabled,
                onChange: () => toggle(day),
              }),
              h('span', String(names()?.[day - 1] ?? day)),
            ],
          ),
        ),
      )
    }
  },
})
