// Turns the server's field definitions of a device's configuration into form fields.
import { h } from 'vue'
import { FormFields, type QField } from '@/ui'

type ValidationRule = ReturnType<typeof FormFields.buildRules>[number]

/** One field definition of a device's configuration, as the server sends it. */
export interface ValidField {
  code: string
  label?: string
  section?: string
  validType?: string
  validate?: string
  format?: string
  placeholder?: string
  [member: string]: unknown
}

type Input = { kind: 'select' | 'text'; required: boolean; fixLength: boolean }

const INPUTS: Readonly<Record<string, Input>> = {
  Option: { kind: 'select', required: false, fixLength: false },
  ROInt: { kind: 'select', required: true, fixLength: false },
  ROText: { kind: 'select', required: true, fixLength: false },
  Require: { kind: 'text', required: true, fixLength: false },
  RText: { kind: 'text', required: true, fixLength: false },
  RInt: { kind: 'text', required: true, fixLength: false },
  RLInt: { kind: 'text', required: true, fixLength: true },
  Length: { kind: 'text', required: false, fixLength: true },
  Text: { kind: 'text', required: false, fixLength: false },
  Int: { kind: 'text', required: false, fixLength: false },
}

/** The options of a drop-down: "value:label" where the ":" follows the first character, else the text itself. */
export function parseOptions(format: string | undefined): Array<{ value: string; label: string }> {
  if (!format) return []
  return format.split(',').map((option) => {
    const at = option.indexOf(':', 1)
    return at > 0 ? { value: option.slice(0, at), label: option.slice(at + 1) } : { value: option, label: option }
  })
}

/** The rules a text field's check adds, labelled with the field's label. */
export function buildRules(field: ValidField, fixLength: boolean): ValidationRule[] {
  const label = field.label ?? field.code
  switch (field.validate) {
    case 'IP':
      return FormFields.buildRules({ label, ipv4: true })
    case 'HEX':
      return FormFields.buildRules({ label, hex: true })
    case 'TIME':
      return FormFields.buildRules({ label, time: true })
    case 'NUMRANGE': {
      const [minText = '', maxText = ''] = String(field.format ?? '').split('-')
      const min = minText === '' ? undefined : Number(minText)
      const max = maxText === '' ? undefined : Number(maxText)
      return FormFields.buildRules({
        label,
        number: { min, max, ...(fixLength && minText ? { fixLength: minText.length } : {}) },
      })
    }
    default:
      return []
  }
}

const sectionHeading = (section: string, index: number): QField =>
  FormFields.buildCustom(`$section${index}`, '', 'read', {
    itemProps: { labelWidth: 0, style: { width: '100%' } },
    field: () => h('div', { class: 'iot-device-config__section' }, section),
  })

/** The form fields of the definitions, in their order, with a heading wherever the section changes. */
export function buildConfigFields(defines: readonly ValidField[], mobile: boolean): QField[] {
  const fields: QField[] = []
  let section: string | undefined
  // The form builder fills a field's item props in place: every field gets its own.
  const width = () => (mobile ? { labelWidth: '140px', style: { width: '100%' } } : { style: { width: '30%' } })
  defines.forEach((field, index) => {
    const input = INPUTS[String(field.validType)]
    if (!input) return
    if (index === 0 || field.section !== section) {
      section = field.section
      fields.push(sectionHeading(String(field.section ?? ''), index))
    }
    const label = field.label ?? field.code
    const mode = input.required ? 'require' : 'write'
    if (input.kind === 'select') {
      fields.push(FormFields.buildSelect(field.code, label, mode, parseOptions(field.format), { itemProps: width() }))
      return
    }
    fields.push(
      FormFields.buildInput(field.code, label, mode, {
        itemProps: { ...width(), rules: buildRules(field, input.fixLength) },
        fieldProps: { placeholder: field.placeholder || field.format || '' },
      }),
    )
  })
  return fields
}
