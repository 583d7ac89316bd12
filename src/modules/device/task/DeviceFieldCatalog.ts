// Device property names as form fields, one label and control per name, for the device's read-only
// detail form and for the device and measure steps of the task wizard.
import { h } from 'vue'
import { useMessages } from '@/core'
import { Measures, type MeasureSetting } from '@/model'
import { FormFields, useIotState, type FieldMode, type MetaLists, type QField } from '@/ui'
import { DeviceUriCodec } from '../codec/DeviceUriCodec'
import { SysCfgDefineFinder } from '../codec/ConfigValueRenderer'
import type { SysDevModel } from './DeviceTaskData'
import { MeasureView } from './MeasureView'
import { MetaConfigView } from './MetaConfigView'
import { UriView } from './UriView'

type Row = Record<string, any>

export const DeviceViewFields = [
  'typeName',
  'model',
  'serial',
  'mymd5',
  'version',
  'iccId',
  'imei',
  'uri',
  'metaConfig',
  'metaMeasure',
  'meterReading',
  'installPath',
  'installPostScript',
  'installAlias',
  'installNote',
  'keepaliveTime',
  'syncTime',
  'deviceState',
  'note',
] as const

export interface FieldContext {
  type: 'view' | 'task'
  data: Row
  sysDevModel?: SysDevModel | null
}

interface ChildTable {
  [field: string]: { value: unknown }
}

/** Hands the child editor's handle to the form, so that the form validates it as the field's rule. */
const childRef = (context: { childValidators: unknown }, field: string) => (handle: unknown) => {
  const table = context.childValidators as ChildTable
  if (table[field]) table[field].value = handle
  else table[field] = { value: handle }
}

const DISPLAYS: Readonly<Record<string, string>> = {
  typeName: 'typeName',
  model: 'model',
  mymd5: 'mymd5',
  version: 'version',
  iccId: 'iccId',
  installPath: 'installPath',
  keepaliveTime: 'fmtKeepaliveTime',
}
const INPUTS = new Set(['serial', 'imei', 'installPostScript', 'installAlias', 'installNote'])

/** The field of one name in a mode, or nothing for a name without a field. */
/** A field drawn by an editor of its own, validated as the form's child: the address, the measures or the parameters. */
function childEditorField(
  name: 'uri' | 'metaMeasure' | 'metaConfig',
  mode: FieldMode,
  device: Row,
  model: SysDevModel | null | undefined,
  label: (key: string) => string,
): QField | null {
  switch (name) {
    case 'uri': {
      const define = model ? DeviceUriCodec.findUriDefine(device.uri, model.uris) : undefined
      const readonly = mode === 'read' || !define
      return FormFields.buildCustom('uri', label('uri'), readonly ? 'read' : mode, {
        itemProps: { childLayout: 'child', showErrorMessage: false },
        qrule: readonly ? undefined : { child: 'uri' },
        field: (ctx) =>
          h(UriView, {
            ref: childRef(ctx, 'uri'),
            readonly,
            sysDevUri: define ?? null,
            modelValue: ctx.data.uri,
            'onUpdate:modelValue': (value: string) => (ctx.data.uri = value),
          }),
      })
    }
    case 'metaMeasure': {
      const read = mode === 'read'
      return FormFields.buildCustom('metaMeasure', read ? label('metaMeasure') : '', read ? 'read' : 'write', {
        itemProps: { childLayout: 'child', showErrorMessage: false },
        qrule: read ? undefined : { child: 'metaMeasure' },
        field: (ctx) =>
          h(MeasureView, {
            ref: childRef(ctx, 'metaMeasure'),
            mode,
            measures: read ? [] : (model?.measures ?? []),
            modelValue: ctx.data.metaMeasures,
            'onUpdate:modelValue': (value: MeasureSetting[]) => (ctx.data.metaMeasures = value),
          }),
      })
    }
    case 'metaConfig': {
      const read = mode === 'read'
      const fields = read ? [] : SysCfgDefineFinder.findSysCfgDefines(model, device.uri)
      if (!read && !fields) return null
      // The editor requires each of its parameters itself: the item's own rule would look for a
      // "metaConfig" member that the record keeps as its parameters.
      return FormFields.buildCustom('metaConfig', label('metaConfig'), read ? 'read' : 'write', {
        itemProps: { childLayout: 'child', showErrorMessage: false, requiredMark: mode === 'require' },
        qrule: read ? undefined : { child: 'metaConfig' },
        field: (ctx) =>
          h(MetaConfigView, {
            ref: childRef(ctx, 'metaConfig'),
            readonly: read,
            // The keys follow the address: "采集参数" of a protocol comes and goes with it.
            fields: read ? [] : (SysCfgDefineFinder.findSysCfgDefines(model, ctx.data.uri) ?? []),
            modelValue: ctx.data.metaCfgs,
            'onUpdate:modelValue': (value: Row) => (ctx.data.metaCfgs = value),
          }),
      })
    }
  }
}

function buildField(name: string, mode: FieldMode, context: FieldContext): QField | QField[] | null {
  const locale = useMessages('coredevice')
  const label = (key: string) => locale.t(`task.catalog.${key}`)
  const device = context.data
  const model = context.type === 'task' ? context.sysDevModel : null
  if (Object.hasOwn(DISPLAYS, name)) return FormFields.buildDisplay(DISPLAYS[name], label(name))
  if (INPUTS.has(name))
    return FormFields.buildInput(name, label(name), mode, { displayProps: mode === 'read' ? {} : undefined })
  switch (name) {
    case 'serialWithLearn':
      return FormFields.buildInput('serial', label('serial'), mode, {
        displayProps: mode === 'read' ? {} : undefined,
        suffix:
          mode === 'read'
            ? undefined
            : FormFields.renderAction({ action: { value: 'mqttLearnSensor', label: label('learn') } }),
      })
    case 'serialWithMymd5': {
      const required = mode === 'require'
      return FormFields.buildGroup(
        [
          FormFields.buildInput('serial', label('serial'), mode, {
            itemProps: { label: ' ', labelWidth: 0, style: { flex: 2 }, requiredMark: false },
          }),
          FormFields.buildInput('mymd5', label('mymd5'), mode, {
            itemProps: { label: ' ', labelWidth: 0, style: { flex: 1 }, requiredMark: false },
            fieldProps: { placeholder: label('mymd5') },
          }),
        ],
        { itemProps: { label: label('serial'), requiredMark: required }, separator: '-' },
      )
    }
    case 'uri':
    case 'metaMeasure':
    case 'metaConfig':
      return childEditorField(name, mode, device, model, label)
    case 'meterReading':
      return FormFields.buildCustom('meterReadings', label('meterReading'), 'read', {
        itemProps: { childLayout: 'child' },
        field: (ctx) =>
          h(
            'table',
            { class: 'iot-dev-readings', style: { width: '100%' } },
            h(
              'tbody',
              Measures.renderReadings(ctx.data.meterReadings).map(([cell, text], i) =>
                h('tr', { key: i }, [h('td', cell), h('td', text)]),
              ),
            ),
          ),
      })
    case 'deviceState':
      return FormFields.buildCustom('viewStates', label('deviceState'), 'read', {
        field: (ctx) => useIotState().renderList(ctx.data.viewStates),
      })
    default:
      return null
  }
}

export const DeviceFieldCatalog = Object.freeze({
  /** The read-only detail form of a device: the listed names its meta view grants, all shown read-only. */
  build({ data }: { type: 'view'; data: Row }) {
    const view = (data.metaView ?? {}) as MetaLists
    const granted = new Set([...(view.reads ?? []), ...(view.writes ?? []), ...(view.requires ?? [])])
    const names = DeviceViewFields.filter((n) => granted.has(n))
    const context: FieldContext = { type: 'view', data }
    const qfields = FormFields.buildMetaFields([...names], { reads: [...names] }, buildField, context)
    return { childLayout: 'view', data, qfields }
  },

  /** The fields of the listed names in the modes of the meta view. */
  buildTaskFields(metaView: MetaLists, names: readonly string[], context: FieldContext): QField[] {
    return FormFields.buildMetaFields([...names], metaView, buildField, context)
  },
})
