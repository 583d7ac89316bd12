import { h } from 'vue'
import type { Messages } from '@/core'
import { DistrictCode, DistrictStores, IdTypes, RelationTypes, RoleBits, SubjectTypes } from '@/model'
import { FormFields, IotFormRules, QvSelect, type ActionItem, type FieldMode, type MetaLists, type QField } from '@/ui'
import { RoleView } from './RoleView'
import type { RoleScope } from './RoleValue'
import { subjectKind } from './SubjectFieldViews'

/** A subject record as forms bind it (a `subjects` or `relationSubjects` record). */
export type SubjectRecord = Record<string, any>

export interface FieldContext {
  subjectVo: SubjectRecord
  locale: Messages
  roleScope?: RoleScope | null
  smsAction?: ActionItem
  viewDecrypt?: boolean
}

const NOTES = new Set([
  'noteNaturalBase',
  'noteNaturalSearch',
  'noteNaturalContact',
  'noteNaturalPassword',
  'noteLegalSearch',
  'noteContact',
])

const ID_FIELDS = new Set(['legalIdNo', 'naturalIdNo', 'naturalIdAllowNull'])
const PLAIN_INPUTS = ['login', 'postScript', 'note', 'sfzId', 'mobileImie', 'voipAccount'] as const
const STAMPS: Record<string, string> = {
  createTime: 'fmtCreateTime',
  modifyTime: 'fmtModifyTime',
  validTime: 'fmtValidTime',
  createName: 'createName',
}
const NAMES: Record<string, string> = { groupName: 'groupName', legalName: 'legalName', naturalName: 'naturalName' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The values the record was loaded with: an unchanged masked number keeps passing its rule. */
function loaded(subjectVo: SubjectRecord): SubjectRecord {
  const original = typeof subjectVo.$getOriginal === 'function' ? subjectVo.$getOriginal() : undefined
  return original && typeof original === 'object' ? original : {}
}

/** The small "查看" action that asks the detail to show a contact value in plain. */
function decryptAction(childId: 'mobile' | 'idNo', locale: Messages): ActionItem {
  return {
    value: 'viewDecrypt',
    label: locale.t('fields.viewDecrypt'),
    icon: 'Help',
    iconOnly: true,
    variant: 'text',
    color: 'primary',
    shape: 'square',
    size: 'extra-small',
    data: { childId },
  }
}

function note(name: string, { locale }: FieldContext): QField {
  // The note texts are the system's own paragraphs, joined by "<p>"; no record text reaches them.
  return {
    type: 'qf-custom',
    itemProps: { labelWidth: 0, class: 'iot-form-note' },
    field: () =>
      h('div', { class: 'iot-form-note__text', style: { fontWeight: 'bold' }, innerHTML: locale.t(`fields.${name}`) }),
  }
}

function display(name: string, label: string, renderer?: (value: unknown) => unknown, options = {}): QField {
  return FormFields.buildDisplay(name, label, { fieldProps: renderer ? { renderer } : {}, ...options })
}

function idNoField(name: string, mode: FieldMode, context: FieldContext): QField {
  const { subjectVo, locale, viewDecrypt } = context
  const label = locale.t('fields.idNo')
  if (mode === 'read') {
    const suffix = viewDecrypt ? FormFields.renderAction({ action: decryptAction('idNo', locale) }) : undefined
    return display(
      'idNo',
      label,
      (value) => {
        const kind = text(subjectVo.idTypeName)
        return `${kind ? `[${kind}]` : ''}${text(value)}`
      },
      { suffix },
    )
  }
  const legal = name === 'legalIdNo'
  const original = loaded(subjectVo)
  const rules = IotFormRules.buildRules({
    label,
    idNo: {
      formData: subjectVo,
      fieldIdType: { name: 'idType', label: locale.t('fields.idType') },
      required: mode === 'require',
      original: { idNo: original.idNo, idType: original.idType },
    },
  })
  const options = legal ? IdTypes.getLegalOptions(false) : IdTypes.getNaturalOptions(name === 'naturalIdAllowNull')
  return FormFields.buildInput('idNo', label, mode, {
    itemProps: { rules },
    prefix: () =>
      h(QvSelect, {
        class: 'iot-idtype-select',
        style: { width: legal ? '160px' : '120px' },
        options,
        modelValue: subjectVo.idTypeValue ?? subjectVo.idType,
        'onUpdate:modelValue': (value: unknown) => {
          // Choosing a type clears the number.
          subjectVo.idType = value
          subjectVo.idNo = ''
        },
      }),
  })
}

/** The role names and, when the record has a district, its path in "【" and "】". */
function roleText(subjectVo: SubjectRecord): string | Promise<string> {
  const names = RoleBits.renderSubjectRole(subjectVo.role)
  const ad123 = Number(subjectVo.ad1) || 0
  const ad45 = Number(subjectVo.ad2) || 0
  if (!ad123 && !ad45) return names
  const path = DistrictStores.buildValueDisplay()(DistrictCode.buildCodeByAdX([ad123, ad45]))
  const join = (p: string) => (p ? `${names}【${p}】` : names)
  return typeof path === 'string' ? join(path) : path.then(join, () => names)
}

function roleField(mode: FieldMode, context: FieldContext): QField {
  const { subjectVo, locale, roleScope } = context
  const label = locale.t('fields.role')
  if (mode === 'read' || !roleScope) return display('role', label, () => roleText(subjectVo))
  return {
    type: 'qf-custom',
    itemProps: { name: 'adRole', labelWidth: 0 },
    field: (form) =>
      h(RoleView, {
        scope: roleScope,
        modelValue: form.data.adRole,
        'onUpdate:modelValue': (value: unknown) => {
          form.data.adRole = value
        },
      }),
  }
}

function mobileField(mode: FieldMode, context: FieldContext): QField {
  const { subjectVo, locale, viewDecrypt } = context
  const label = locale.t('fields.mobile')
  if (mode === 'read') {
    const suffix = viewDecrypt ? FormFields.renderAction({ action: decryptAction('mobile', locale) }) : undefined
    return display('mobile', label, undefined, { suffix })
  }
  return FormFields.buildInput('mobile', label, mode, {
    itemProps: { rules: FormFields.buildRules({ label, mobile: { original: loaded(subjectVo).mobile } }) },
  })
}

/** One field of the catalogue in its mode; several entries (passwords) or none (not in this mode). */
export function buildField(name: string, mode: FieldMode, context: FieldContext): QField | QField[] | undefined {
  const { subjectVo, locale, smsAction } = context
  const label = (key: string) => locale.t(`fields.${key}`)
  const readOnly = mode === 'read' ? { displayProps: {} } : {}
  if (NOTES.has(name)) return note(name, context)
  if (ID_FIELDS.has(name)) return idNoField(name, mode, context)
  if (NAMES[name]) return FormFields.buildInput('name', label(NAMES[name]), mode, readOnly)
  if (STAMPS[name]) return display(STAMPS[name], label(name))
  if ((PLAIN_INPUTS as readonly string[]).includes(name))
    return FormFields.buildInput(name, label(name), mode, readOnly)
  switch (name) {
    case 'legalType':
      if (mode === 'read') return display('typeName', label('legalType'))
      return FormFields.buildCascaderSelect('type', label('legalType'), mode, SubjectTypes.buildLegalTypes())
    case 'passwordAnd2':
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
    case 'role':
      return roleField(mode, context)
    case 'mobile':
      return mobileField(mode, context)
    case 'smsCode':
      if (mode === 'read' || !smsAction) return undefined
      return FormFields.buildInput('smsCode', label('smsCode'), mode, {
        itemProps: { rules: FormFields.buildRules({ label: label('smsCode'), number: true }) },
        suffix: FormFields.renderAction({ action: smsAction }),
      })
    case 'tel':
      return FormFields.buildInput('tel', label('tel'), mode, {
        ...readOnly,
        itemProps: { rules: FormFields.buildRules({ label: label('tel'), number: true }) },
      })
    case 'email':
      return FormFields.buildInput('email', label('email'), mode, {
        ...readOnly,
        itemProps: { rules: FormFields.buildRules({ label: label('email'), email: true }) },
      })
    case 'legalNaturalCrType':
      if (mode === 'read') return display('crTypeName', label('crType'))
      return FormFields.buildSelect('crType', label('crType'), mode, RelationTypes.getLegalMemberTypeStore(true))
    default:
      return undefined
  }
}

/** The fields of the names in list order, each in its mode; a name of no list is left out. */
function buildFields(names: readonly string[], lists: MetaLists, context: FieldContext): QField[] {
  return FormFields.buildMetaFields([...names], lists, buildField, context)
}

export const SubjectFieldBuilder = Object.freeze({ buildFields, buildField, roleText, subjectKind })
