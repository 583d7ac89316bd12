/*
 * Builds the form fields for districts and states. A district field is a plain display in read
 * mode and otherwise a breadcrumb bound to the record's property, with a rule on the least level;
 * a state field draws the state view unless the caller gives another control.
 */
import { h } from 'vue'
import { DistrictStores } from '@/model'
import { useFormFields, type FieldOptions } from '../../screens/form/FormFields'
import type { FieldMode, FormItemProps, FormRenderContext, PropsRecord, QField } from '../../screens/form/types'
import { IotFormRules } from '../../framework/validation/IotFormRules'
import type { RuleOptions } from '../../framework/validation/types'
import { IotState } from '../iot/IotState'
import { BreadcrumbView } from './BreadcrumbView'

export interface DistrictFieldOptions {
  itemProps?: FormItemProps
  fieldProps?: PropsRecord
  /** The least level the user must choose; 0 adds no such rule. */
  minLevel?: number
}

const DEFAULT_MIN_LEVEL = 3

function buildDistrict(
  name: string,
  label: string,
  mode: FieldMode | string,
  options: DistrictFieldOptions = {},
): QField {
  const fields = useFormFields()
  if (mode === 'read') {
    return fields.buildDisplay(name, label, { fieldProps: { renderer: DistrictStores.buildValueDisplay() } })
  }
  // `??` keeps an explicit 0, which switches the level rule off; only a missing value becomes 3.
  const minLevel = options.minLevel ?? DEFAULT_MIN_LEVEL
  const fieldProps = options.fieldProps ?? {}
  // Copied: views share one options record between forms. A name or label the caller gave stays.
  const itemProps: FormItemProps = { ...(options.itemProps ?? {}) }
  itemProps.name ??= name
  itemProps.label ??= label
  // A new array, because the push below would otherwise add another district rule to the caller's
  // shared list at each call.
  itemProps.rules = [...(itemProps.rules ?? [])]
  if (minLevel > 0)
    itemProps.rules.push(...IotFormRules.buildRules({ label: String(itemProps.label), district: { minLevel } }))
  // The binding comes after `fieldProps`, so the caller's props cannot replace it.
  const field = (context: FormRenderContext) =>
    h(BreadcrumbView, {
      ...fieldProps,
      modelValue: context.data[name],
      'onUpdate:modelValue': (value: unknown) => {
        context.data[name] = value
      },
    })
  return fields.buildCustom(name, label, mode, { itemProps, field })
}

function buildState(name: string, label: string, mode: FieldMode | string, options: FieldOptions = {}): QField {
  const field = (context: FormRenderContext) => h(IotState, { value: context.data[name], labelled: true })
  // Options come last, so a `field` given there wins over the default view.
  return useFormFields().buildCustom(name, label, mode, { field, ...options })
}

/**
 * One frozen object serves all callers, so none can swap a builder for the others.
 */
const iotFields = Object.freeze({
  buildDistrict,
  buildState,
  buildRules: (options: RuleOptions = {}) => IotFormRules.buildRules(options),
})

/** The district and state fields of record forms, and the rule list with the domain rules. */
export function useIotFields() {
  return iotFields
}
