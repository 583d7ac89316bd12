/*
 * Turns one step of the registration or the password reset into the data and fields of a form. The
 * step lists say which fields are required, optional or only shown, and FormFields.buildMetaFields
 * receives them together with the field order and the builder for a single name. The subject
 * record is both the form's data and what the rules for the id number and the repeated password
 * look at, so steps given the same record share their input.
 */
import { h } from 'vue'
import type { Messages } from '@/core'
import { IdTypes } from '@/model'
import { FormFields, IotFormRules, QvSelect, type ActionItem, type FieldMode, type MetaLists, type QField } from '@/ui'

/** The subject record a form edits (a `subjects` model record). */
export type SubjectRecord = Record<string, any>

/**
 * What a field builder gets besides the name and the mode. Without smsAction there is no SMS code
 * field.
 */
interface FieldContext {
  subjectVo: SubjectRecord
  locale: Messages
  smsAction?: ActionItem
}

// The natural person's fields in the order a form shows them.
const NATURAL_FIELDS = [
  'naturalName',
  'naturalIdNo',
  'login',
  'passwordAnd2',
  'mobile',
  'smsCode',
  'tel',
  'email',
  'noteNaturalBase',
  'noteNaturalContact',
  'noteNaturalPassword',
  'noteContact',
]

/**
 * Names in this set become a text block instead of an input. A new note must be entered here as
 * well as in the order above, or buildField yields nothing for it.
 */
const NOTES = new Set(['noteNaturalBase', 'noteNaturalContact', 'noteNaturalPassword', 'noteContact'])

function note(name: string, { locale }: FieldContext): QField {
  // The note texts are the system's own paragraphs, joined by "<p>".
  return {
    type: 'qf-custom',
    itemProps: { labelWidth: 0, class: 'iot-form-note' },
    field: () =>
      h('div', { class: 'iot-form-note__text', style: { fontWeight: 'bold' }, innerHTML: locale.t(`fields.${name}`) }),
  }
}

/**
 * One field edits two values: the number in the input and its type in the select in front of it.
 * The rule receives the whole record, so it can judge the number by the type chosen at that time.
 */
function idNoField(mode: FieldMode, { subjectVo, locale }: FieldContext): QField {
  const label = locale.t('fields.idNo')
  const rules = IotFormRules.buildRules({
    label,
    idNo: {
      formData: subjectVo,
      fieldIdType: { name: 'idType', label: locale.t('fields.idType') },
      required: mode === 'require',
    },
  })
  return FormFields.buildInput('idNo', label, mode, {
    itemProps: { rules },
    // A function, so the select reads the current type each time it is drawn.
    prefix: () =>
      h(QvSelect, {
        class: 'iot-idtype-select',
        style: { width: '120px' },
        options: IdTypes.getNaturalOptions(false),
        modelValue: subjectVo.idType,
        'onUpdate:modelValue': (value: unknown) => {
          // Choosing a type clears the number.
          subjectVo.idType = value
          // A number typed for the former type would otherwise stay behind and be taken for one of
          // the new type.
          subjectVo.idNo = ''
        },
      }),
  })
}

/**
 * Gives one field, several fields, or undefined when the name has nothing to show in this mode.
 */
function buildField(name: string, mode: FieldMode, context: FieldContext): QField | QField[] | undefined {
  const { subjectVo, locale, smsAction } = context
  const label = (key: string) => locale.t(`fields.${key}`)
  if (NOTES.has(name)) return note(name, context)
  switch (name) {
    case 'naturalName':
      return FormFields.buildInput('name', label('naturalName'), mode)
    case 'naturalIdNo':
      return idNoField(mode, context)
    case 'login':
      return FormFields.buildInput('login', label('login'), mode)
    case 'passwordAnd2':
      // Passwords are not shown for reading. In other modes this one name gives two inputs, and
      // the second must match the 'password' value of the same record.
      if (mode === 'read') return undefined
      return [
        FormFields.buildInput('password', label('password'), mode, { fieldProps: { type: 'password' } }),
        FormFields.buildInput('password2', label('password2'), mode, {
          fieldProps: { type: 'password' },
          itemProps: {
            rules: FormFields.buildRules({
              label: label('password2'),
              consistent: { formData: subjectVo, name2: 'password', label2: label('password') },
            }),
          },
        }),
      ]
    case 'mobile':
      return FormFields.buildInput('mobile', label('mobile'), mode, {
        itemProps: { rules: FormFields.buildRules({ label: label('mobile'), mobile: true }) },
      })
    case 'smsCode':
      // The code is of use only with the button that requests it, so the field is dropped without
      // one, even if the step lists it as required.
      if (mode === 'read' || !smsAction) return undefined
      return FormFields.buildInput('smsCode', label('smsCode'), mode, {
        itemProps: { rules: FormFields.buildRules({ label: label('smsCode'), number: true }) },
        suffix: FormFields.renderAction({ action: smsAction }),
      })
    case 'tel':
      return FormFields.buildInput('tel', label('tel'), mode, {
        itemProps: { rules: FormFields.buildRules({ label: label('tel'), number: true }) },
      })
    case 'email':
      return FormFields.buildInput('email', label('email'), mode, {
        itemProps: { rules: FormFields.buildRules({ label: label('email'), email: true }) },
      })
    // An unknown name gives no field and no error, so a name added to the lists needs its own case
    // here.
    default:
      return undefined
  }
}

/**
 * The mode lists of the registration and reset steps. `relaxed` lets a system maintainer who creates a
 * subject for someone else leave contact and password empty; the public registration never is.
 */
export function stepLists(task: 'TSN002' | 'TSN003', step: string, relaxed = false): MetaLists {
  // Relaxing moves fields from requires to writes. For registerContact, mobile and smsCode are
  // normally required with tel and email optional; relaxed, all four are optional. The base step
  // ignores the flag, so name and id number stay required.
  if (task === 'TSN002') {
    switch (step) {
      case 'registerBase':
        return { requires: ['naturalName', 'naturalIdNo'], reads: ['noteNaturalBase'] }
      case 'registerContact':
        return relaxed
          ? { writes: ['mobile', 'smsCode', 'tel', 'email'], reads: ['noteNaturalContact'] }
          : { requires: ['mobile', 'smsCode'], writes: ['tel', 'email'], reads: ['noteNaturalContact'] }
      case 'registerPassword':
        return relaxed
          ? { writes: ['login', 'passwordAnd2'], reads: ['noteNaturalPassword'] }
          : { requires: ['passwordAnd2'], writes: ['login'], reads: ['noteNaturalPassword'] }
    }
  } else {
    // The reset takes no account of the relaxed flag: number, code and new password are required
    // in either case.
    switch (step) {
      case 'forgetContact':
        return { requires: ['mobile', 'smsCode'], reads: ['noteContact'] }
      case 'forgetPassword':
        return { requires: ['passwordAnd2'] }
    }
  }
  // A step unknown to its task ends here with empty lists, not with an error.
  return {}
}

/**
 * The relaxed flag matters only to the contact and password steps of TSN002; left out, it counts
 * as false.
 */
export interface TaskFormOptions {
  step: string
  subjectVo: SubjectRecord
  smsAction?: ActionItem
  locale: Messages
  relaxed?: boolean
}

function form(task: 'TSN002' | 'TSN003', { step, subjectVo, smsAction, locale, relaxed }: TaskFormOptions) {
  const qfields = FormFields.buildMetaFields(NATURAL_FIELDS, stepLists(task, step, relaxed), buildField, {
    subjectVo,
    locale,
    smsAction,
  })
  // The record itself is returned, not a copy, so what the user types lands in the caller's
  // subject.
  return { data: subjectVo, qfields }
}

/** The forms of the registration and password-reset steps as `QvForm` props. */
export const SessionTaskForms = Object.freeze({
  // Both builders take the same options; the task only decides which step lists apply.
  buildTSN002: (options: TaskFormOptions) => form('TSN002', options),
  buildTSN003: (options: TaskFormOptions) => form('TSN003', options),
})
