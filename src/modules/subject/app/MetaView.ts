/*
 * Keeps an editable copy of a stored property record and shows the fields that fit the application
 * type. One watcher copies outside changes into the edit data, the other encodes edits and passes
 * them out once they are complete. A cached JSON string of the last value taken or sent stops the
 * two from triggering each other endlessly. The parent form reaches validation through the exposed
 * method.
 */
import { defineComponent, h, reactive, ref, toRef, watch, type PropType } from 'vue'
import { useMessages } from '@/core'
import { FormFields, QvForm, useVModel, type QField } from '@/ui'
import { AppMetaCodec, LSD_APPS, MAPS, OPEN_APPS, type AppMetaEdit } from './AppMetaCodec'

type Rec = Record<string, unknown> | null | undefined

/** Edits the property record of a subject application by its type; emits only complete records. */
export const MetaView = defineComponent({
  name: 'AppMetaView',
  props: {
    readonly: { type: Boolean, default: false },
    appType: { type: String, default: '' },
    value: { type: Object as PropType<Rec>, default: undefined },
    modelValue: { type: Object as PropType<Rec>, default: undefined },
    defaultValue: { type: Object as PropType<Rec>, default: undefined },
    onChange: { type: Function as PropType<(value: unknown) => void>, default: undefined },
  },
  emits: ['change', 'update:value', 'update:modelValue'],
  setup(props, { emit, expose }) {
    const locale = useMessages('coresubject')
    const [bound, setBound] = useVModel<Rec>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      toRef(props, 'onChange'),
    )
    // The same reactive object lives as long as the component, because the form and the watcher
    // hold on to it; it is emptied and refilled, never replaced.
    const editData = reactive<AppMetaEdit>({ type: 'APP_OTHER' })
    const formRef = ref<{ validate(options?: unknown): unknown } | null>(null)
    let editCache = ''

    const take = () => {
      // Old keys are removed first, since assigning alone would leave the map and corners of an
      // APP_LSD record behind after a switch to APP_OPEN.
      for (const key of Object.keys(editData)) delete (editData as Record<string, unknown>)[key]
      if (!props.appType) {
        editData.type = 'APP_OTHER'
        editCache = ''
        return
      }
      // An absent value is cached as "null", the same form the watcher below compares with, so
      // undefined and null count as equal.
      editCache = JSON.stringify(bound.value ?? null)
      Object.assign(editData, AppMetaCodec.decode(props.appType, bound.value))
    }
    // Runs before the watchers exist, so the first fill is not mistaken for an edit and emits
    // nothing.
    take()
    watch(
      () => [props.appType, props.readonly, JSON.stringify(bound.value ?? null)] as const,
      ([appType, readonly, json], [oldType, oldReadonly]) => {
        // The editor's own emitted value does not reset it.
        if (appType !== oldType || readonly !== oldReadonly || json !== editCache) take()
      },
    )
    watch(
      () => ({ ...editData }),
      () => {
        // While a part is missing nothing is emitted, and the parent keeps the last complete
        // value. Clearing one corner of an APP_LSD record, for instance, changes only the edit
        // data until a new corner is entered. A stored corner of 0 is also taken in as empty.
        const value = AppMetaCodec.encode(editData)
        if (!value) return
        const json = JSON.stringify(value)
        if (json === editCache) return
        // When this value comes back through the binding, its JSON equals the cache and the first
        // watcher leaves the edit data alone. Without this, each edit would reset the form.
        editCache = json
        setBound(value)
        emit('change', value)
      },
      { deep: true },
    )

    // The allowed values come from the code and only their labels from the messages; a value
    // without a translated entry is shown as itself.
    const options = (key: string, values: readonly string[]) => {
      const list = locale.tm(key) as unknown
      const all = Array.isArray(list) ? (list as Array<{ value: string; label: string }>) : []
      return values.map((value) => ({ value, label: all.find((e) => e.value === value)?.label ?? value }))
    }
    // The fields follow the type in the edit data, so they change with each refill; a type other
    // than the two handled here has none.
    const fields = (): QField[] => {
      const mode = props.readonly ? 'read' : 'require'
      const select = (name: string, label: string, list: Array<{ value: string; label: string }>) =>
        FormFields.buildSelect(name, label, mode, list, mode === 'read' ? { displayProps: {} } : {})
      const number = (name: string, label: string) =>
        FormFields.buildInput(name, label, mode, {
          fieldProps: { type: 'number' },
          ...(mode === 'read' ? { displayProps: {} } : {}),
        })
      if (editData.type === 'APP_OPEN') return [select('app', locale.t('app.metaApp'), options('app.types', OPEN_APPS))]
      if (editData.type !== 'APP_LSD') return []
      return [
        select('app', locale.t('app.metaApp'), options('app.types', LSD_APPS)),
        select('map', locale.t('app.metaMap'), options('app.maps', MAPS)),
        number('bbox0', locale.t('app.metaBbox0')),
        number('bbox1', locale.t('app.metaBbox1')),
        number('bbox2', locale.t('app.metaBbox2')),
        number('bbox3', locale.t('app.metaBbox3')),
      ]
    }

    // Answers true while no form is mounted or when the form's validation returns nothing, so a
    // parent is not blocked then.
    expose({ validate: (options?: unknown) => formRef.value?.validate(options) ?? true })
    return () =>
      h(QvForm, {
        ref: formRef,
        class: 'iot-subject-appMeta',
        layout: 'inline',
        labelAlign: 'top',
        data: editData,
        qfields: fields(),
      })
  },
})
