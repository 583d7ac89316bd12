import { h, type Component } from 'vue'
import {
  QvCascaderSelect,
  QvCheckbox,
  QvCheckboxGroup,
  QvDatePicker,
  QvDateRangePicker,
  QvInput,
  QvRadioGroup,
  QvSelect,
  QvSwitch,
  QvTextarea,
  QvTreeSelect,
} from '../../framework/contracts/controls'
import { QvDisplay } from '../../framework/contracts/composites'
import { useActions } from '../view/useActions'
import { useValueRenderer } from '../../framework/builders/useValueRenderer'
import { FormRules } from '../../framework/validation/FormRules'
import type {
  FieldRender,
  FieldSpec,
  FormItemProps,
  FormRenderContext,
  PropsRecord,
  QField,
  QFieldCustom,
} from './types'

type StoreTarget = 'options' | 'data'

interface ControlKind {
  control: Component
  /** Whether the kind takes `mode` (else `required`). */
  moded: boolean
  /** Whether the field spec's prefix and suffix are drawn around the control. */
  affixes: boolean
  /** Whether "read" with `displayProps` turns the field into a display. */
  readMode: boolean
  /** Where a list `store` goes; any other store goes to `store`. */
  storeTo?: StoreTarget
  /** The field spec's `options` replace those of `fieldProps`. */
  options?: boolean
  date?: boolean
}

// One row per control kind: which contract stands for it and how its spec is read.
const ControlKinds: Readonly<Record<string, ControlKind>> = Object.freeze({
  'qbf-cascader-select': { control: QvCascaderSelect, moded: true, affixes: false, readMode: true, storeTo: 'options' },
  'qbf-checkbox': { control: QvCheckbox, moded: false, affixes: true, readMode: false },
  'qbf-checkbox-group': { control: QvCheckboxGroup, moded: false, affixes: false, readMode: false, options: true },
  'qbf-date1': { control: QvDatePicker, moded: false, affixes: false, readMode: false, date: true },
  'qbf-date2': { control: QvDateRangePicker, moded: false, affixes: false, readMode: false, date: true },
  'qbf-input': { control: QvInput, moded: true, affixes: true, readMode: true },
  'qbf-radio-group': { control: QvRadioGroup, moded: false, affixes: false, readMode: false, options: true },
  'qbf-select': { control: QvSelect, moded: true, affixes: false, readMode: true, storeTo: 'options' },
  'qbf-switch': { control: QvSwitch, moded: false, affixes: false, readMode: false },
  'qbf-textarea': { control: QvTextarea, moded: true, affixes: false, readMode: true },
  'qbf-tree-select': { control: QvTreeSelect, moded: true, affixes: false, readMode: true, storeTo: 'data' },
})

const DATE_DEFAULTS = Object.freeze({ mode: 'date', valueType: 'YYYY-MM-DD' })
const UPDATE_MODEL = 'onUpdate:modelValue'

function isRequired(spec: FieldSpec, kind: { moded: boolean }): boolean {
  return kind.moded ? spec.mode === 'require' : spec.required === true
}

/** Completes a form item record in place: name and label fill gaps, the required rule goes first. */
function fillItemProps(
  itemProps: FormItemProps | false | null | undefined,
  { name, label, required }: { name?: string; label?: string; required?: boolean },
): void {
  if (!itemProps) return
  if (itemProps.name === undefined || itemProps.name === null || itemProps.name === '') itemProps.name = name
  if (itemProps.label === undefined || itemProps.label === null || itemProps.label === '') itemProps.label = label
  if (required) itemProps.rules = [FormRules.requiredRule(label ?? ''), ...(itemProps.rules ?? [])]
}

/** The control bound to the data property `name`; an empty name leaves it unbound. */
function boundControl(control: Component, fieldProps: PropsRecord, name: string | undefined): FieldRender {
  if (typeof name !== 'string' || name === '') return () => h(control, fieldProps)
  return (context: FormRenderContext) => {
    const own = fieldProps[UPDATE_MODEL]
    return h(control, {
      ...fieldProps,
      modelValue: context.data[name],
      [UPDATE_MODEL]: (value: unknown, ...rest: unknown[]) => {
        context.data[name] = value
        if (typeof own === 'function') own(value, ...rest)
      },
    })
  }
}

function custom(
  itemProps: FormItemProps | false,
  field: FieldRender | undefined,
  spec: FieldSpec,
  affixes: boolean,
): QFieldCustom {
  const result: QFieldCustom = { type: 'qf-custom', itemProps, field }
  if (affixes) {
    if (spec.prefix) result.prefix = spec.prefix
    if (spec.suffix) result.suffix = spec.suffix
  }
  return result
}

function buildDisplay(spec: FieldSpec): QFieldCustom {
  const itemProps = (spec.itemProps || {}) as FormItemProps
  const fieldProps = spec.fieldProps ?? {}
  fillItemProps(itemProps, { name: spec.name, label: spec.label })
  const name = spec.name
  const field: FieldRender =
    typeof name === 'string' && name !== ''
      ? (context) => h(QvDisplay, { ...fieldProps, value: context.data[name] })
      : () => h(QvDisplay, fieldProps)
  return custom(itemProps, field, spec, true)
}

function buildReadDisplay(spec: FieldSpec): QFieldCustom {
  const displayProps = spec.displayProps as PropsRecord
  if (spec.type === 'qbf-select' && !spec.displayName && !displayProps.renderer) {
    // Show the option's label rather than the stored value.
    const keys = spec.fieldProps?.keys
    displayProps.renderer = useValueRenderer().buildRenderer(spec.store as never, keys)
  }
  return buildDisplay({
    type: 'qbf-display',
    name: spec.displayName || spec.name,
    label: spec.label,
    itemProps: spec.itemProps,
    prefix: spec.prefix,
    suffix: spec.suffix,
    fieldProps: displayProps,
  })
}

function buildControl(spec: FieldSpec, kind: ControlKind): QFieldCustom {
  if (kind.readMode && spec.mode === 'read' && spec.displayProps) return buildReadDisplay(spec)
  const itemProps = (spec.itemProps || {}) as FormItemProps
  // A read field without a display is the plain control; the form makes it read-only.
  fillItemProps(itemProps, { name: spec.name, label: spec.label, required: isRequired(spec, kind) })

  let fieldProps: PropsRecord
  let bindName: string | undefined
  if (kind.date) {
    // Date fields copy their props: search bars hand the same defaults to several fields.
    fieldProps = { ...DATE_DEFAULTS, ...(spec.fieldProps ?? {}) }
    bindName = fieldProps.name ?? itemProps.name
  } else {
    fieldProps = spec.fieldProps ?? {}
    if (fieldProps.name === undefined || fieldProps.name === null || fieldProps.name === '')
      fieldProps.name = itemProps.name
    bindName = fieldProps.name
  }
  if (kind.options) fieldProps.options = spec.options
  if (kind.storeTo && spec.store !== undefined && spec.store !== null) {
    const target = Array.isArray(spec.store) ? kind.storeTo : 'store'
    if (fieldProps[target] === undefined) fieldProps[target] = spec.store
  }
  return custom(itemProps, boundControl(kind.control, fieldProps, bindName), spec, kind.affixes)
}

function buildCustom(spec: FieldSpec): QFieldCustom {
  const itemProps = spec.itemProps === false ? false : ((spec.itemProps ?? {}) as FormItemProps)
  fillItemProps(itemProps, { name: spec.name, label: spec.label, required: spec.mode === 'require' })
  const result = custom(itemProps, spec.field, spec, true)
  if (spec.qrule) result.qrule = spec.qrule
  return result
}

function buildActions(spec: FieldSpec): QFieldCustom {
  const itemProps = (spec.itemProps || {}) as FormItemProps
  itemProps.childLayout = 'actions'
  const actions = spec.actions ?? []
  // Written into the records now, as the action bars do, so that views see the look they get.
  for (const action of actions) {
    action.color ??= 'primary'
    action.variant ??= 'text'
  }
  const field: FieldRender = (context) => useActions().renderActions({ emitAction: context.emitAction }, actions)
  return { type: 'qf-custom', itemProps, field }
}

/** Turns a view's field description into the `QField` that the form draws. */
function build(spec: FieldSpec): QField | undefined {
  const kind = ControlKinds[spec.type]
  if (kind) return buildControl(spec, kind)
  switch (spec.type) {
    case 'qbf-display':
      return buildDisplay(spec)
    case 'qbf-custom':
      return buildCustom(spec)
    case 'qbf-actions':
      return buildActions(spec)
    case 'qbf-group': {
      const group: QField = {
        type: 'qf-group',
        itemProps: (spec.itemProps || {}) as FormItemProps,
        fieldsProps: spec.fields ?? [],
      }
      if (spec.separator !== undefined) group.seperator = spec.separator
      return group
    }
    default:
      return undefined
  }
}

export const FormBuilder = Object.freeze({ build, fillItemProps })
