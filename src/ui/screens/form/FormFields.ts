/*
 * Gives views short positional calls that become field specs for `FormBuilder.build`, together
 * with helpers for groups, metadata-driven fields, action affixes and validation messages. Small
 * factories fix the kind and return a function that takes name, label and the kind's own
 * arguments. Everything is gathered in one frozen object, which `useFormFields` returns.
 */
import type { ActionItem } from '../../framework/actions/ActionItem'
import { useActions } from '../view/useActions'
import type { ValidationFailure } from '../../framework/validation/types'
import { FormRules } from '../../framework/validation/FormRules'
import { FormBuilder } from './FormBuilder'
import { FormRenderer } from './FormRenderer'
import type { FieldMode, FieldRender, FieldSpec, FormItemProps, QField, QFieldGroup } from './types'

export type FieldOptions = Partial<FieldSpec>
/**
 * Leaves out the `undefined` that the builder answers for an unknown kind; the kinds named in this
 * module are all ones it knows, and a new one must be added there as well.
 */
type Build = (spec: FieldSpec) => QField

const make = ((spec: FieldSpec) => FormBuilder.build(spec)) as Build

/**
 * In these factories `options` is spread last, so a key in it wins over the positional argument:
 * mode `read` with `{ mode: 'write' }` builds a write field.
 */
function moded(type: string) {
  return (name: string, label: string, mode: FieldMode | string, options: FieldOptions = {}) =>
    make({ type, name, label, mode, ...options })
}

function stored(type: string) {
  return (name: string, label: string, mode: FieldMode | string, store: unknown, options: FieldOptions = {}) =>
    make({ type, name, label, mode, store, ...options })
}

function flagged(type: string) {
  return (name: string, label: string, required: boolean, options: FieldOptions = {}) =>
    make({ type, name, label, required, ...options })
}

/**
 * `list` becomes the spec's `options`, the choices to show, while the parameter named `options`
 * holds further spec properties.
 */
function optioned(type: string) {
  return (name: string, label: string, required: boolean, list: unknown[], options: FieldOptions = {}) =>
    make({ type, name, label, required, options: list, ...options })
}

export interface MetaLists {
  reads?: string[]
  writes?: string[]
  requires?: string[]
}

/**
 * May answer one field, several fields for one name, or nothing to leave the name out.
 */
export type MetaBuild<C> = (name: string, mode: FieldMode, context: C) => QField | QField[] | null | undefined

/** One field per listed name, in its mode by the lists it is in ("require" over "write" over "read"). */
function buildMetaFields<C>(names: string[], lists: MetaLists, build: MetaBuild<C>, context: C): QField[] {
  const { reads = [], writes = [], requires = [] } = lists ?? {}
  const result: QField[] = []
  for (const name of names) {
    // With reads a and b and writes b, the names a, b, c give a in read mode, b in write mode and
    // no field for c. The result follows the order of `names`, not of the lists.
    const mode: FieldMode | undefined = requires.includes(name)
      ? 'require'
      : writes.includes(name)
        ? 'write'
        : reads.includes(name)
          ? 'read'
          : undefined
    if (!mode) continue
    const built = build(name, mode, context)
    if (Array.isArray(built)) result.push(...built)
    else if (built) result.push(built)
  }
  return result
}

function buildGroup(
  fields: QField[],
  { itemProps, separator }: { itemProps?: FormItemProps; separator?: QFieldGroup['seperator'] } = {},
): QFieldGroup {
  return { type: 'qf-group', itemProps: itemProps ?? {}, seperator: separator, fieldsProps: fields }
}

/** One action drawn as a field's prefix or suffix; its use reaches the form's "action" event. */
function renderAction({ action, mode }: { action: ActionItem; mode?: string }): FieldRender {
  // Tool mode draws a copy, so the fixed look overrides the action's own without changing the
  // caller's record.
  const drawn =
    mode === 'tool' ? { ...action, variant: 'text', color: 'primary', iconOnly: true, shape: 'square' } : action
  return (context) => useActions().renderActions({ emitAction: context.emitAction }, [drawn])
}

/** Messages of a view's own checks in the shape of a form's validation result. */
function validMessage2Result(
  messages: Record<string, Array<{ message?: string; [member: string]: unknown }> | null | undefined>,
): Record<string, ValidationFailure[]> {
  const result: Record<string, ValidationFailure[]> = {}
  for (const [name, list] of Object.entries(messages ?? {})) {
    // A null list leaves the name out of the result, whereas an empty list is kept as an empty
    // array.
    if (list === null || list === undefined) continue
    // The spread order sets the precedence: a record may replace `type` and `message`, but
    // `result` comes last and stays false.
    result[name] = list.map((record) => ({ type: 'error', message: '', ...record, result: false }) as ValidationFailure)
  }
  return result
}

export const FormFields = Object.freeze({
  buildInput: moded('qbf-input'),
  buildTextarea: moded('qbf-textarea'),
  buildSelect: stored('qbf-select'),
  buildCascaderSelect: stored('qbf-cascader-select'),
  buildTreeSelect: stored('qbf-tree-select'),
  buildCustom: moded('qbf-custom'),
  buildCheckbox: flagged('qbf-checkbox'),
  buildCheckboxGroup: optioned('qbf-checkbox-group'),
  buildRadioGroup: optioned('qbf-radio-group'),
  buildSwitch: flagged('qbf-switch'),
  buildDate1: flagged('qbf-date1'),
  buildDate2: flagged('qbf-date2'),
  buildDisplay: (name: string, label: string, options: FieldOptions = {}) =>
    make({ type: 'qbf-display', name, label, ...options }),
  buildActions: (actions: ActionItem[], options: FieldOptions = {}) =>
    make({ type: 'qbf-actions', actions, ...options }),
  buildGroup,
  buildMetaFields,
  fillItemProps: FormBuilder.fillItemProps,
  renderAction,
  renderFields: FormRenderer.renderFields,
  buildRules: FormRules.buildRules,
  validMessage2Result,
})

/** The field API of views: positional shortcuts over the form builder, rules and rendering. */
export function useFormFields() {
  return FormFields
}
