/*
 * Builds the field list of an application's form for one of three modes, in display order. The
 * mode decides which fields appear and whether each is read or required, while values are taken
 * from the form's context at render time. The meta property is edited by a nested component, which
 * is linked back to the form for both its value and its validation.
 */
import { h } from 'vue'
import type { Messages } from '@/core'
import { FormFields, type QField } from '@/ui'
import { SecretText } from './AppSecretText'
import { MetaView } from './MetaView'

export type AppFormMode = 'view' | 'create' | 'edit'

/** The fields of an application's form: name, id, the masked authorisation id and the meta properties. */
export function appFormFields(mode: AppFormMode, locale: Messages): QField[] {
  const label = (key: string) => locale.t(`app.${key}`)
  const read = (name: string) => FormFields.buildInput(name, label(name), 'read', { displayProps: {} })
  const fields: QField[] = []
  if (mode === 'view') fields.push(read('name'), read('appId'))
  else {
    // A new application has no appId field at all; an existing one shows it read-only even while
    // the rest is edited.
    fields.push(FormFields.buildInput('name', label('name'), 'require'))
    if (mode === 'edit') fields.push(read('appId'))
  }
  // The authorisation id is a credential: masked when shown, a password input when written.
  if (mode === 'view')
    fields.push(
      FormFields.buildCustom('authid', label('authid'), 'read', {
        field: (context) =>
          h(SecretText, {
            value: String(context.data.authid ?? ''),
            reveal: locale.t('app.reveal'),
            hide: locale.t('app.hide'),
          }),
      }),
    )
  else
    fields.push(
      FormFields.buildInput('authid', label('authid'), 'require', {
        fieldProps: { type: 'password', clearable: true },
      }),
    )
  fields.push(
    FormFields.buildCustom('metaProperty', label('metaProperty'), mode === 'view' ? 'read' : 'require', {
      qrule: { child: 'metaProperty' },
      field: (context) =>
        h(MetaView, {
          // The nested editor's handle is stored under the name given in the rule's "child", which
          // ties its validate method to this field. An existing holder is refilled, not replaced,
          // so references to it stay valid; Vue calls this with null on unmount, which empties it.
          ref: (handle: unknown) => {
            const table = context.childValidators as Record<string, { value: unknown }>
            if (table.metaProperty) table.metaProperty.value = handle
            else table.metaProperty = { value: handle }
          },
          readonly: mode === 'view',
          appType: String(context.data.type ?? ''),
          modelValue: context.data.metaProperty,
          'onUpdate:modelValue': (value: unknown) => (context.data.metaProperty = value),
        }),
    }),
  )
  return fields
}
