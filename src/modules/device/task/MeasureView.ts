/*
 * Edits a list of measure settings as one form, or shows it as a read-only table when the mode is
 * "read". The bound list is flattened by toEditData into a reactive record, the form writes to
 * that record, and fromEditData turns each change back into a list for setBound. Both watchers
 * share lastText, the JSON of the last list either of them handled, so that a change made by one
 * is not answered by the other. Validation asks the form for its field rules first and runs
 * checkMeasures over the whole list only when those pass.
 */
import { computed, defineComponent, h, reactive, ref, watch, type PropType } from 'vue'
import { useMessages } from '@/core'
import { Measures, type MeasureSetting } from '@/model'
import { FormFields, QvForm, type QField } from '@/ui'
import type { MeasureDefine } from './DeviceTaskData'
import { checkMeasures, editName, fromEditData, MEASURE_MEMBERS, membersOf, toEditData } from './MeasureRules'
import { editorEmits, editorValueProps, useEditorValue } from './useEditorValue'

/**
 * The part of the form instance used here; setValidateMessage is optional, so a form without it
 * still gets its failures returned by validate.
 */
interface Validating {
  validate(options?: unknown): unknown
  setValidateMessage?(messages: unknown): unknown
}

const NUMBER_MEMBERS = new Set(['min1', 'min2', 'min3', 'max1', 'max2', 'max3'])

/** One member's field of a measure: its switch, a blank while off or not offered, a choice or a number. */
function measureField(
  edit: Record<string, unknown>,
  label: (member: string) => string,
  define: MeasureDefine,
  member: string,
): QField {
  // The same key that toEditData fills, so for measure 7 and member "min1" the field edits
  // "7_min1".
  const name = editName(define.measure, member)
  if (member === 'measure') return FormFields.buildSwitch(name, Measures.convertMeasureName(define.measure), false)
  // Read from the reactive record during rendering, so turning the switch redraws the other fields
  // of that measure.
  const on = !!edit[editName(define.measure, 'measure')]
  const required = define.requires?.includes(member)
  // A blank field is returned rather than none because each measure draws the same list of
  // members; leaving one out would shift the later columns of that row.
  if (!on || !(required || define.options?.includes(member)))
    return FormFields.buildCustom(name, ' ', 'write', { field: () => h('div', { class: 'iot-dev-measure-blank' }) })
  const mode = required ? 'require' : 'write'
  if (member === 'type' || member === 'unit')
    return FormFields.buildSelect(name, label(member), mode, Measures.getFieldStore(define, member) ?? [])
  return FormFields.buildInput(name, label(member), mode, {
    fieldProps: NUMBER_MEMBERS.has(member) ? { type: 'number' } : {},
  })
}

/** The read-only table of the thresholds: a title row and a levels row per measure. */
const readTable = (settings: readonly MeasureSetting[] | null | undefined) =>
  h(
    'table',
    { class: 'iot-dev-measure-read' },
    h(
      'tbody',
      Measures.renderMeasures(settings).flatMap(([title, levels], i) => [
        h('tr', { key: `t${i}` }, [h('td', title)]),
        h('tr', { key: `l${i}` }, [h('td', levels.trim())]),
      ]),
    ),
  )

/** The thresholds of a device's measures: a switch and its limits per measure of the model, or a read-only table. */
export const MeasureView = defineComponent({
  name: 'MeasureView',
  props: {
    mode: { type: String, default: 'require' },
    measures: { type: Array as PropType<MeasureDefine[]>, default: () => [] },
    ...editorValueProps<MeasureSetting[]>(),
  },
  emits: editorEmits,
  setup(props, { emit, expose }) {
    const locale = useMessages('coredevice')
    const [bound, setBound] = useEditorValue<MeasureSetting[]>(props, emit)
    const formRef = ref<Validating | null>(null)
    const editable = computed(() => props.mode !== 'read' && props.measures.length > 0)
    const edit = reactive<Record<string, unknown>>({})
    // Starts as an empty text, which no JSON list equals, so the first fill is never skipped.
    let lastText = ''

    // The members shown by any definition, in the fixed column order.
    const shown = computed(() => {
      // Collected over all definitions, so a member that one measure names takes up a place in the
      // rows of the others too.
      const named = new Set(props.measures.flatMap(membersOf))
      return MEASURE_MEMBERS.filter((m) => m === 'measure' || named.has(m))
    })

    // Bound list to record. It runs at once, before the watcher below exists, so the first fill is
    // not reported back as an edit; deep also catches changes made inside the list.
    watch(
      () => [bound.value, props.measures, editable.value] as const,
      ([value]) => {
        if (!editable.value) return
        const text = JSON.stringify(value ?? [])
        // Equal text means that the list came from this form's own edit; refilling then would
        // replace the fields while the user works in them.
        if (text === lastText && Object.keys(edit).length) return
        lastText = text
        // Keys are removed first, since Object.assign alone would keep entries that the new record
        // does not have.
        for (const key of Object.keys(edit)) delete edit[key]
        Object.assign(edit, toEditData(value, props.measures))
      },
      { immediate: true, deep: true },
    )

    watch(
      edit,
      () => {
        if (!editable.value) return
        // With only "7_measure" true and its limits null, this gives [{ measure: 7 }]; limits
        // typed under a switch that is off are left out of the list but stay in the record.
        const value = fromEditData(edit, props.measures)
        const text = JSON.stringify(value)
        if (text === lastText) return
        // Set before setBound, so the watcher above finds the same text when the new list comes
        // back.
        lastText = text
        setBound(value)
      },
      { deep: true },
    )

    const label = (member: string) => locale.t(`task.measure.${member}`)

    const fieldOf = (define: MeasureDefine, member: string) => measureField(edit, label, define, member)

    // One custom field per measure, which in turn renders that measure's own row of fields with
    // the context handed to it.
    const qfields = (): QField[] =>
      props.measures.map((define) =>
        FormFields.buildCustom(`measure-${define.measure}`, '', 'write', {
          itemProps: false,
          field: (context) =>
            h(
              'div',
              { class: 'iot-dev-measure-fields', key: `measure-${define.measure}` },
              FormFields.renderFields(
                shown.value.map((m) => fieldOf(define, m)),
                context,
              ),
            ),
        }),
      )

    const validate = async () => {
      if (!editable.value) return true
      const form = formRef.value
      const own = form ? await form.validate() : true
      // Anything but true is the form's own result and goes to the caller unchanged; the checks
      // over the set wait until the fields are in order.
      if (own !== true) return own
      const failures = checkMeasures(bound.value, props.measures, props.mode, {
        empty: locale.t('task.measure.empty'),
        phases: locale.t('task.measure.phases'),
      })
      if (!failures.length) return true
      const messages: Record<string, Array<{ message: string }>> = {}
      // Messages are grouped by switch name. With phases A and B on and C off, the text lands on
      // the switch of phase C.
      for (const f of failures) (messages[f.field] ??= []).push({ message: f.message })
      const result = FormFields.validMessage2Result(messages)
      form?.setValidateMessage?.(result)
      return result
    }
    expose({ validate })

    return () =>
      editable.value
        ? h(QvForm, {
            ref: formRef,
            class: 'iot-dev-measure',
            layout: 'inline',
            labelAlign: 'top',
            data: edit,
            qfields: qfields(),
          })
        : readTable(props.mode === 'read' ? bound.value : [])
  },
})
