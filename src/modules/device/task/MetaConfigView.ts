/*
 * Edits the configuration parameters named by the fields prop, or renders them as text when
 * read-only or when no fields are given. The reactive record is filled from the bound value plus
 * the shown defaults whenever the fields or the editable state change, and a fill that added
 * something is written back at once. From then on edits flow from the form through the record to
 * setBound. Both watchers compare JSON texts in lastText, so the fill itself is not reported a
 * second time.
 */
import { computed, defineComponent, h, reactive, ref, watch, type PropType } from 'vue'
import { FormFields, QvForm, type QField } from '@/ui'
import { ConfigValueRenderer } from '../codec/ConfigValueRenderer'
import { editorEmits, editorValueProps, useEditorValue } from './useEditorValue'

type Cfgs = Record<string, unknown>

type Control = 'number' | 'select' | 'time' | 'input'

/** Each parameter's control, the default it shows, and its bounds. "timer" and "storeUri" show none. */
export const CFG_FIELDS: Readonly<Record<string, { control: Control; shown?: unknown; min?: number; max?: number }>> = {
  duration: { control: 'number', shown: 3, min: 0, max: 60 },
  takeOff: { control: 'number', shown: 120, min: 0, max: 720 },
  openTimeout: { control: 'number', shown: 10, min: 0, max: 30000 },
  silentMode: { control: 'select', shown: 0 },
  isProtectTime: { control: 'select', shown: 0 },
  startProtectTime: { control: 'time', shown: '20:00' },
  endProtectTime: { control: 'time', shown: '08:00' },
  ratio: { control: 'select', shown: '1/1' },
  isPhoto: { control: 'select', shown: 0 },
  isRegPhoto: { control: 'select', shown: 1 },
  timer: { control: 'number' },
  storeUri: { control: 'select' },
}

/**
 * An own-property test, so a key such as "toString", which every object inherits, does not count
 * as a parameter.
 */
const known = (key: string) => Object.hasOwn(CFG_FIELDS, key)
/**
 * Zero and false are not blank: a duration of 0 is a real setting and must not be replaced by its
 * default.
 */
const blank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The value with each shown default put in where a parameter has none, so that an untouched form
 * saves what it shows; answers the value itself when nothing was missing.
 */
export function withShownDefaults(value: Cfgs | null | undefined, keys: readonly string[]): Cfgs {
  // A copy, so the caller's object is never written to; callers must compare contents, not
  // identity, to learn whether something was added.
  const out: Cfgs = { ...(value ?? {}) }
  for (const key of keys) {
    const shown = known(key) ? CFG_FIELDS[key].shown : undefined
    // For the keys duration and ratio, { duration: 0 } becomes { duration: 0, ratio: '1/1' }. A
    // parameter without a shown default, such as timer, stays missing.
    if (blank(out[key]) && shown !== undefined) out[key] = shown
  }
  return out
}

/**
 * Answers undefined for an unknown key, which the render function drops, so such a key gets no
 * field.
 */
function buildField(key: string): QField | undefined {
  if (!known(key)) return undefined
  const { control, min, max } = CFG_FIELDS[key]
  const label = ConfigValueRenderer.getFieldLabel(key)
  const hint = ConfigValueRenderer.getFieldHint(key)
  const itemProps = hint ? { help: hint } : {}
  if (control === 'select')
    return FormFields.buildSelect(key, label, 'require', ConfigValueRenderer.getFieldStore(key), { itemProps })
  // Only number and time controls get rules here; a plain input passes an empty list.
  const rules =
    control === 'number'
      ? FormFields.buildRules({ label, number: { min, max } })
      : control === 'time'
        ? FormFields.buildRules({ label, time: true })
        : []
  return FormFields.buildInput(key, label, 'require', { itemProps: { ...itemProps, rules } })
}

/** The acquisition parameters of a device: one required field per parameter key, or their rendering. */
export const MetaConfigView = defineComponent({
  name: 'MetaConfigView',
  props: {
    readonly: { type: Boolean, default: false },
    fields: { type: Array as PropType<string[]>, default: () => [] },
    ...editorValueProps<Cfgs>(),
  },
  emits: editorEmits,
  setup(props, { emit, expose }) {
    const [bound, setBound] = useEditorValue<Cfgs>(props, emit)
    const formRef = ref<{ validate(): unknown } | null>(null)
    const editable = computed(() => !props.readonly && props.fields.length > 0)
    const edit = reactive<Cfgs>({})
    let lastText = ''

    watch(
      () => [editable.value, props.fields] as const,
      () => {
        if (!editable.value) return
        const filled = withShownDefaults(bound.value, props.fields)
        // Emptying the record first removes old parameters and also lets the keys take the order
        // of the filled value, on which the JSON comparison depends.
        for (const key of Object.keys(edit)) delete edit[key]
        Object.assign(edit, filled)
        lastText = JSON.stringify(bound.value ?? {})
        // True only when a default was put in or the bound value was written differently; lastText
        // is moved on before setBound so that the edit watcher sees nothing new.
        if (JSON.stringify(filled) !== lastText) {
          lastText = JSON.stringify(filled)
          setBound({ ...filled })
        }
      },
      { immediate: true },
    )

    watch(
      edit,
      () => {
        if (!editable.value) return
        const text = JSON.stringify(edit)
        if (text === lastText) return
        lastText = text
        // A plain copy is handed out, so the receiver does not hold the reactive record that the
        // form keeps changing.
        setBound({ ...edit })
      },
      { deep: true },
    )

    // Answers true when there is nothing to edit or the form is not mounted yet, so the caller is
    // not held up by it.
    expose({ validate: () => (editable.value ? (formRef.value?.validate() ?? true) : true) })

    return () => {
      if (!editable.value)
        return h('div', { class: 'iot-dev-metaConfig-read' }, ConfigValueRenderer.renderCfgs(bound.value).join(' '))
      const qfields = props.fields.flatMap((key) => buildField(key) ?? [])
      // The key is built from the parameter names, so another set of fields mounts a new form
      // instead of reusing the state of the old one.
      return h(QvForm, {
        ref: formRef,
        key: props.fields.join(','),
        class: 'iot-dev-metaConfig',
        layout: 'inline',
        labelAlign: 'top',
        data: edit,
        qfields,
      })
    }
  },
})
