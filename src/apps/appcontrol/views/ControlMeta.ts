// The management strategy of a supervision registration: nine whole numbers, edited or shown.
import { defineComponent, h, ref, toRef, type PropType } from 'vue'
import { FormFields, QvForm, useVModel, type QField } from '@/ui'

/**
 * Edits or shows the strategy of a registration as a small form inside the registration form. The
 * fields come from one ordered list of keys and labels, and the values live in the record bound
 * through the props. The outer form cannot see these inner fields, so the component exposes a
 * `validate` that answers for them together.
 */
type Strategy = Record<string, unknown>

/** The strategy keys in the order of the form, with their labels. */
export const STRATEGY_FIELDS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['maxSumKwh1', '最大用电量'],
  ['minSumKwh1', '最小用电量'],
  ['maxSumWF1', '最大用水量'],
  ['minSumWF1', '最小用水量'],
  ['maxSumActivity1', '最大活动次数'],
  ['minSumActivity1', '最小活动次数'],
  ['alarmContDay', '告警天数'],
  ['startHour', '监测开始(时)'],
  ['endHour', '监测结束(时)'],
]

const WIDTH = { width: '100px', minWidth: '100px' }
/**
 * Keeps a 0 visible, which is a valid threshold, and shows nothing only for a missing value.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The nine fields: editable ones required and whole numbers of 0 or more, read-only ones as text. */
export function buildStrategyFields(isAction: boolean): QField[] {
  return STRATEGY_FIELDS.map(([key, label]) => {
    // The lower limit of 0 lets 0 pass and refuses -1. The rules take effect only in the editable
    // fields, as the read-only ones return before using them.
    const rules = FormFields.buildRules({ label, number: { min: 0 } })
    if (!isAction) return FormFields.buildDisplay(key, label, { fieldProps: { renderer: shown, style: WIDTH } })
    return FormFields.buildInput(key, label, 'require', {
      itemProps: { rules },
      fieldProps: { inputmode: 'numeric', style: WIDTH },
    })
  })
}

export const ControlMeta = defineComponent({
  name: 'ControlMeta',
  props: {
    isAction: { type: Boolean, default: false },
    value: { type: Object as PropType<Strategy | null>, default: undefined },
    modelValue: { type: Object as PropType<Strategy | null>, default: undefined },
    defaultValue: { type: Object as PropType<Strategy | null>, default: undefined },
    onChange: { type: Function as PropType<(value: unknown) => void>, default: undefined },
  },
  emits: ['change', 'update:value', 'update:modelValue'],
  setup(props, { expose }) {
    // The record may be bound as `value` or as `modelValue`, with `defaultValue` as the start;
    // strategyField uses `modelValue`.
    const [bound] = useVModel<Strategy | null | undefined>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      toRef(props, 'onChange'),
    )
    // Created once per component, so the form receives the same object at each render while
    // nothing is bound.
    const empty: Strategy = {}
    const formRef = ref<{ validate(options?: unknown): unknown } | null>(null)
    expose({
      // Reduces the form's answer to a plain boolean: `true` stays true, while an object of
      // messages becomes false. Before the inner form is mounted there is nothing to check, and
      // the result is true.
      validate: async (options?: unknown) => (await (formRef.value?.validate(options) ?? true)) === true,
    })
    return () =>
      h(QvForm, {
        ref: formRef,
        class: 'iot-appcontrol-meta',
        style: { flexWrap: 'wrap' },
        layout: 'inline',
        labelAlign: 'top',
        ...(props.isAction ? {} : { childLayout: 'view' }),
        // The form edits the bound record in place.
        data: bound.value ?? empty,
        qfields: buildStrategyFields(props.isAction),
      })
  },
})
