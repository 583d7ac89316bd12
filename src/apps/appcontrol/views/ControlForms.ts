// The registration form and the object form of supervision.
import { h } from 'vue'
import type { Store } from '@/model'
import { useAppViewRegistry, type appControl } from '@/apps/appestate'
import type { appControlEntity } from '../model/controlRecords'
import { FormFields, useIotFields, type QField } from '@/ui'
import { ControlMeta } from './ControlMeta'

/**
 * Describes the supervision forms as data: a record together with the fields that show or edit it.
 * One builder serves the registration, read-only or editable, another the person to be registered,
 * and a third shows a single line of text. Choosing a person sets several properties of the record
 * at once, by looking the choice up among the rows the store has loaded. The handlers write into
 * the given record itself, so the caller finds the result there.
 */
type Data = Record<string, unknown>
type Subject = { crId?: unknown; eid?: unknown; name?: unknown }

export interface FormDescription {
  data: object
  qfields: QField[]
  childLayout?: string
}

/**
 * Which types can be chosen depends on the application type: this list is for registrations, the
 * next for registered objects.
 */
const typeOptions = (appType: unknown) => useAppViewRegistry().inject(appType).buildAETypeStore(false)
const objectTypeOptions = (appType: unknown) => useAppViewRegistry().inject(appType).buildASTypeStore(false)

/** Finds the chosen record of a select's store by a field's value. */
const chosen = <R extends object>(
  store: Store<R> | null | undefined,
  field: string,
  value: unknown,
): Subject | undefined => store?.state.records.find((r: Subject) => (r as Data)[field] === value)

/**
 * Wraps the whole strategy as one field of the registration form. Each mode other than 'read'
 * makes the numbers editable.
 */
function strategyField(mode: 'read' | 'require'): QField {
  const isAction = mode !== 'read'
  return FormFields.buildCustom('metaProperty', '管理策略', mode, {
    qrule: { child: 'metaProperty' },
    // The thresholds show their own messages; the strategy field shows none.
    itemProps: { showErrorMessage: false },
    field: (context) =>
      h(ControlMeta, {
        // Publishes the mounted ControlMeta under the name used in `qrule`, so that the outer form
        // can reach its `validate`. Vue calls this with null on unmounting, which clears the
        // entry.
        ref: (handle: unknown) => {
          const table = context.childValidators as Record<string, { value: unknown }>
          // An existing entry is kept and only its value replaced, so a holder of the entry sees
          // the new handle.
          if (table.metaProperty) table.metaProperty.value = handle
          else table.metaProperty = { value: handle }
        },
        isAction,
        modelValue: context.data.metaProperty,
        'onUpdate:modelValue': (value: unknown) => (context.data.metaProperty = value),
      }),
  })
}

export const ControlRegisterForm = Object.freeze({
  build<R extends object>({
    type,
    data,
    subjects,
  }: {
    type: string
    data: appControl
    subjects?: Store<R> | null
    locale?: unknown
  }) {
    // Only 'view' is read-only; 'create' and 'edit' both get the editable fields.
    const view = type === 'view'
    const qfields: QField[] = []
    if (view)
      qfields.push(
        useIotFields().buildDistrict('coeAdFull', '行政区划', 'read'),
        FormFields.buildDisplay('coeAddrPathFull', '地址'),
        FormFields.buildDisplay('crENamePs', '联系人'),
        FormFields.buildDisplay('typeName', '物业类型'),
        strategyField('read'),
        FormFields.buildDisplay('postscript', '补充说明'),
      )
    else {
      qfields.push(
        subjects
          ? FormFields.buildSelect('crId', '联系人', 'write', subjects, {
              fieldProps: {
                keys: { value: 'crId', label: 'name' },
                'onUpdate:modelValue': (value: unknown) => {
                  // The contact's id, `crEId` and name must describe the same person, because the
                  // rights compare `crEId` with the login. Choosing a row with `eid` 12 and name
                  // 'A' sets 12 and 'A'; a value that matches no row sets null and an empty text.
                  const subject = chosen(subjects, 'crId', value)
                  data.crEId = (subject?.eid as number | undefined) ?? null
                  data.crENamePs = subject ? String(subject.name ?? '') : ''
                },
              },
            })
          : FormFields.buildDisplay('crENamePs', '联系人'),
        FormFields.buildSelect('type', '物业类型', 'write', typeOptions(data.appType)),
        strategyField('require'),
        FormFields.buildTextarea('postscript', '补充说明', 'write'),
      )
    }
    const form: FormDescription = { data, qfields }
    if (view) form.childLayout = 'view'
    return form
  },

  // Shows the text in `data.empty` across the full width, without a label; a missing text gives an
  // empty line.
  buildEmpty({ data }: { data: Data }): FormDescription {
    return {
      data,
      qfields: [
        FormFields.buildCustom('empty', '', 'read', {
          itemProps: { labelWidth: 0 },
          field: (context) => h('div', { class: 'iot-appcontrol-empty' }, String(context.data.empty ?? '')),
        }),
      ],
    }
  },
})

export const ControlEntityForm = Object.freeze({
  build<R extends object>({
    data,
    naturals,
  }: {
    type?: string
    data: appControlEntity
    naturals?: Store<R> | null
  }): FormDescription {
    // The record must already have its `appType`, since the choice of types is built from it here.
    // Without a store of persons the required select has nothing to offer.
    return {
      data,
      qfields: [
        FormFields.buildSelect('name', '人员', 'require', naturals ?? [], {
          fieldProps: {
            keys: { value: 'name', label: 'name' },
            // Keeps `eid` in step with the name: choosing a person whose `eid` is 12 stores 12
            // beside the name, and clearing the choice sets both to null.
            onChange: (value: unknown) => {
              const person = chosen(naturals, 'name', value)
              data.eid = (person?.eid as number | undefined) ?? null
              data.name = person ? String(person.name ?? '') : null
            },
          },
        }),
        FormFields.buildSelect('type', '类型', 'require', objectTypeOptions(data.appType)),
      ],
    }
  },
})
