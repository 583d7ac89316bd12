/*
 * Edits a connection address as separate fields, or renders it as text when read-only or without
 * an address definition. The bound address is parsed into a reactive record, the form edits that
 * record, and each change is built back into an address for setBound. Both watchers share the last
 * address handled, which stops the round trip from parsing its own output. The codec does the
 * parsing and building, and the rules on text parts keep characters out that would change how an
 * address splits.
 */
import { defineComponent, h, reactive, ref, watch, type PropType } from 'vue'
import { useMessages } from '@/core'
import { FormFields, type QField, QvForm } from '@/ui'
import { DeviceUriCodec, type UriData, type UriDefine } from '../codec/DeviceUriCodec'
import { editorEmits, editorValueProps, useEditorValue } from './useEditorValue'

const NUMBER_FIELDS = new Set(['mbaddress', 'mbport', 'claddress'])
const TEXT_FIELDS = new Set(['m2', 'gwid'])
const SELECT_FIELDS = new Set(['statute', 'baud'])
// Characters that would end an address part and start another.
const PART_BREAKERS = /[/:?&\s]/

/** The rule that keeps a typed address part one part, so that the address parses back to it. */
export function partRule(message: string) {
  return {
    type: 'error' as const,
    // "ab/1" fails because of the slash, while "ab1" passes. Values that are not strings pass, so
    // an empty field is left to the required check.
    validator: async (value: unknown) =>
      typeof value === 'string' && PART_BREAKERS.test(value)
        ? { result: false as const, message, type: 'error' as const }
        : (true as const),
  }
}

/** The fields an address definition asks for, with their controls and rules. */
export function buildUriFields(define: UriDefine, texts: { part: string }): QField[] {
  // The definition decides which fields appear and which of them are required; the callback below
  // only picks the control for each name.
  const { all, requires, writes } = DeviceUriCodec.getUrlFields(define)
  return FormFields.buildMetaFields(
    all,
    { requires, writes },
    (name, mode) => {
      const label = DeviceUriCodec.getFieldLabel(name)
      // The protocol comes from the definition and not from the user, so it is displayed and never
      // typed.
      if (name === 'protocol')
        return FormFields.buildDisplay(name, label, {
          fieldProps: { renderer: (v: unknown) => DeviceUriCodec.renderUriProto(String(v ?? '')) },
        })
      if (NUMBER_FIELDS.has(name))
        return FormFields.buildInput(name, label, mode, {
          itemProps: { rules: FormFields.buildRules({ label, number: { min: 1, max: 254 } }) },
        })
      if (TEXT_FIELDS.has(name))
        return FormFields.buildInput(name, label, mode, {
          itemProps: { rules: [partRule(texts.part.replace('{0}', label))] },
        })
      if (SELECT_FIELDS.has(name))
        return FormFields.buildSelect(name, label, mode, DeviceUriCodec.getFieldStore(name, define))
      // Null for a name in none of the sets: there is no control for it here.
      return null
    },
    undefined,
  )
}

/** A device's connection address as the fields of its protocol, or its rendering without a definition. */
export const UriView = defineComponent({
  name: 'UriView',
  props: {
    readonly: { type: Boolean, default: false },
    sysDevUri: { type: Object as PropType<UriDefine | null>, default: null },
    ...editorValueProps<string>(),
  },
  emits: editorEmits,
  setup(props, { emit, expose }) {
    const locale = useMessages('coredevice')
    const [bound, setBound] = useEditorValue<string>(props, emit)
    const formRef = ref<{ validate(): unknown } | null>(null)
    const edit = reactive<UriData>({ protocol: '' })
    // Null rather than an empty text, so that a missing address, which becomes '', still differs
    // and is parsed the first time.
    let last: string | null = null
    const editable = () => !props.readonly && !!props.sysDevUri

    watch(
      () => [bound.value, props.sysDevUri, props.readonly] as const,
      ([uri, define]) => {
        if (!editable() || !define) return
        const text = String(uri ?? '')
        // The address is the one just built from the form, so parsing it again could only disturb
        // what is being typed.
        if (text === last) return
        last = text
        Object.assign(edit, DeviceUriCodec.parseUri2UriData(define, text))
      },
      { immediate: true },
    )

    // Created after the immediate watcher above has run, so the first parse does not count as an
    // edit.
    watch(
      edit,
      () => {
        const define = props.sysDevUri
        if (!editable() || !define) return
        const uri = DeviceUriCodec.buildUriFromData(edit, define)
        // A change in the record that builds the same address is not reported.
        if (uri === last) return
        last = uri
        setBound(uri)
      },
      { deep: true },
    )

    // Answers true when the address is only displayed or the form is not mounted yet.
    expose({ validate: () => (editable() ? (formRef.value?.validate() ?? true) : true) })

    return () => {
      const define = props.sysDevUri
      if (!editable() || !define) return h('div', { class: 'iot-dev-uri-read' }, DeviceUriCodec.renderUri(bound.value))
      // Keyed by protocol, so a definition with another protocol gets a new form and not the old
      // one's validation state.
      return h(QvForm, {
        ref: formRef,
        key: define.protocol,
        class: 'iot-dev-uri',
        layout: 'inline',
        labelAlign: 'top',
        data: edit,
        qfields: buildUriFields(define, { part: locale.t('task.uriPart') }),
      })
    }
  },
})
