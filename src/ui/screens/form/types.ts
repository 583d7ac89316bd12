import type { VNodeChild } from 'vue'
import type { ActionItem } from '../../framework/actions/ActionItem'
import type { ValidationRule } from '../../framework/validation/types'
import type { ChildValidators } from '../../framework/validation/useFormChild'

export type FieldMode = 'read' | 'write' | 'require'

/** An action event as a form reports it: what the action reported plus the form's exposed handle. */
export interface FormActionEvent {
  e?: unknown
  action: ActionItem
  form?: unknown
  [member: string]: unknown
}

/** Made by the form for each render and handed to every render function of its fields. */
export interface FormRenderContext {
  data: Record<string, any>
  childValidators: ChildValidators
  emitAction: (event: FormActionEvent) => void
}

export type FieldRender = (context: FormRenderContext) => VNodeChild

export interface FormItemProps {
  name?: string
  label?: unknown
  rules?: ValidationRule[]
  labelWidth?: number | string
  style?: unknown
  requiredMark?: boolean
  showErrorMessage?: boolean
  childLayout?: string
  [prop: string]: unknown
}

export interface QFieldCustom {
  type: 'qf-custom'
  itemProps: FormItemProps | false
  field?: FieldRender
  prefix?: FieldRender
  suffix?: FieldRender
  qrule?: { child?: string }
}

export interface QFieldGroup {
  type: 'qf-group'
  itemProps: FormItemProps
  fieldsProps: QField[]
  // This member keeps its historical spelling; forms and views read it under this name.
  seperator?: VNodeChild
}

export type QField = QFieldCustom | QFieldGroup

export const FieldKinds = [
  'qbf-cascader-select',
  'qbf-checkbox',
  'qbf-checkbox-group',
  'qbf-date1',
  'qbf-date2',
  'qbf-input',
  'qbf-radio-group',
  'qbf-select',
  'qbf-switch',
  'qbf-textarea',
  'qbf-tree-select',
  'qbf-display',
  'qbf-custom',
  'qbf-actions',
  'qbf-group',
] as const

export type FieldKind = (typeof FieldKinds)[number]

export type PropsRecord = Record<string, any>

/** A view's short description of one form field. */
export interface FieldSpec {
  type: FieldKind | (string & {})
  name?: string
  label?: string
  mode?: FieldMode | (string & {})
  required?: boolean
  store?: unknown
  options?: unknown[]
  itemProps?: FormItemProps | false
  fieldProps?: PropsRecord
  displayProps?: PropsRecord
  displayName?: string
  prefix?: FieldRender
  suffix?: FieldRender
  qrule?: { child?: string }
  field?: FieldRender
  actions?: ActionItem[]
  fields?: QField[]
  separator?: VNodeChild
}
