// Turns the bridge's item definitions of a device into the fields of the configuration form.
import { BtValidator, type BtConfigDefine, type ConfigItemView } from '@/bridge'
import { FormFields, type ActionItem, type QField } from '@/ui'

type ValidationRule = ReturnType<typeof FormFields.buildRules>[number]

export interface BTConfigFieldOptions {
  /** The label of the Wi-Fi name action. */
  wifiLabel: string
  /** Called when the user changes an item's value. */
  onChange?: (key: string, value: unknown) => void
}

/** The bridge's check of one item: an optional item may stay empty; emptiness of a required one is the required rule's. */
export function buildItemRule(view: ConfigItemView): ValidationRule | undefined {
  const validator = view.validator
  if (!validator) return undefined
  return {
    validator: async (value: unknown) => {
      const text = value === undefined || value === null ? '' : String(value)
      if (text === '') return true
      const message = BtValidator.validate(validator, view.text, text)
      return message === undefined ? true : { result: false, message, type: 'error' }
    },
  }
}

function buildItem(key: string, view: ConfigItemView, options: BTConfigFieldOptions): QField | undefined {
  const mode = view.reqired ? 'require' : 'write'
  const changed = { 'onUpdate:modelValue': (value: unknown) => options.onChange?.(key, value) }
  switch (view.type) {
    case 'display':
      return FormFields.buildDisplay(key, view.text)
    case 'datepicker':
      return FormFields.buildInput(key, view.text, mode, {
        itemProps: { rules: FormFields.buildRules({ label: view.text, time: true }) },
        fieldProps: { ...changed },
      })
    case 'input': {
      const rule = buildItemRule(view)
      const wifi: ActionItem = {
        value: 'wifi',
        label: options.wifiLabel,
        icon: 'Wifi',
        iconOnly: true,
        size: 'extra-small',
      }
      return FormFields.buildInput(key, view.text, mode, {
        itemProps: { rules: rule ? [rule] : [] },
        fieldProps: { type: view.inputType ?? 'text', ...changed },
        ...(view.action === 'wifi' ? { suffix: FormFields.renderAction({ action: wifi }) } : {}),
      })
    }
    case 'select':
      if (view.selectType === 'radiogroup')
        return FormFields.buildRadioGroup(key, view.text, !!view.reqired, view.options ?? [], {
          itemProps: { class: 'iot-bt-config__radios', style: { width: '100%' } },
          fieldProps: { ...changed },
        })
      return FormFields.buildSelect(key, view.text, mode, view.options ?? [], { fieldProps: { ...changed } })
    default:
      return undefined
  }
}

/** One field per item of the definition, in order; an item without a view is left out. */
export function buildBTConfigFields(
  define: Pick<BtConfigDefine, 'items' | 'defines'> | undefined,
  options: BTConfigFieldOptions,
): QField[] {
  if (!define) return []
  const fields: QField[] = []
  for (const key of define.items) {
    const view = define.defines[key]
    const field = view ? buildItem(key, view, options) : undefined
    if (field) fields.push(field)
  }
  return fields
}
