// The three step forms of a run over its parts: which steps and parts are needed, and each step's form.
import { h, type WatchStopHandle } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import { FormFields, QvCheckbox, StructView, type MetaLists, type QField } from '@/ui'
import { DeviceFieldCatalog } from './DeviceFieldCatalog'
import {
  STEP_NAMES,
  type DataEvent,
  type DataEventSink,
  type DeviceTaskData,
  type PartName,
  type StepName,
} from './DeviceTaskData'
import {
  answerPart,
  buildInstallTypes,
  CONTROL_SCOPES,
  DeviceTaskPartModel,
  TASK_PARTS,
  type TaskPart,
} from './DeviceTaskParts'

/**
 * The order here is the order in which parts receive events, give their answers and add field
 * names to a form.
 */
const STEP_PARTS: Readonly<Record<StepName, PartName[]>> = {
  base: ['task', 'type', 'proto', 'control', 'estate', 'state'],
  device: ['install', 'serial', 'uri', 'metaCfg'],
  measure: ['measure'],
}

type Label = (key: string) => string

/** The installation estate: its path with the picker, and the scope with the unit and level. */
function estatePathFields(data: DeviceTaskData, model: DeviceTaskPartModel, label: Label): QField[] {
  const mobile = useCoreTool().platforms.mobile
  // The picker suffix depends on estateSelectShow as it stands when the field list is built, while
  // the scope field below reads its values from ctx.data each time its function runs.
  const base = data.baseData
  return [
    FormFields.buildDisplay('estatePath', label('estatePath'), {
      itemProps: { requiredMark: true },
      suffix: base.estateSelectShow
        ? FormFields.renderAction({
            action: { value: 'estateSelect', label: label('estateSelect'), icon: 'Search' },
          })
        : undefined,
    }),
    FormFields.buildCustom('estateScope', ' ', 'write', {
      itemProps: { requiredMark: false },
      field: (ctx) =>
        h('div', { class: 'iot-dev-task__scope' }, [
          h(QvCheckbox, {
            label: label('estateScope'),
            disabled: ctx.data.estateScopeDisabled,
            modelValue: ctx.data.estateScope,
            'onUpdate:modelValue': (value: boolean) => (ctx.data.estateScope = value),
          }),
          model.structs
            ? h(StructView, {
                store: model.structs,
                labelAlign: mobile ? 'top' : 'right',
                unit: ctx.data.installUnit,
                level: ctx.data.installLevel,
                'onUpdate:unit': (v: unknown) => (ctx.data.installUnit = v),
                'onUpdate:level': (v: unknown) => (ctx.data.installLevel = v),
              })
            : null,
        ]),
    }),
  ]
}

/** The controller: its scope when the model has several, and the controller itself. */
function controllerField(model: DeviceTaskPartModel, label: Label, locale: Messages): QField {
  // Filtering CONTROL_SCOPES rather than model.scopes keeps a fixed order and lists a scope once
  // even if several entries carry it. One match is enough to show the select; with none, the group
  // holds the controller alone.
  const scopes = CONTROL_SCOPES.filter((s) => model.scopes.some(([own]) => own === s)).map((s) => ({
    value: s,
    label: locale.t(`task.scope.${s}`),
  }))
  const members: QField[] = []
  if (scopes.length)
    members.push(
      FormFields.buildSelect('controlScope', label('controlScope'), 'write', scopes, {
        itemProps: { label: ' ', labelWidth: 0, style: { flex: 1 } },
        fieldProps: { placeholder: label('controlScope') },
      }),
    )
  members.push(
    FormFields.buildSelect('crEid1', label('crEid1'), 'write', model.controllerStore, {
      itemProps: { label: ' ', labelWidth: 0, style: { flex: 2 } },
      fieldProps: { keys: { value: 'eid', label: 'installPathFull' }, placeholder: label('crEid1') },
    }),
  )
  // The members carry blank labels of zero width because the group shows the label. Its required
  // rule is bound to crEid1, so it does not cover the scope.
  return FormFields.buildGroup(members, {
    itemProps: {
      name: 'crEid1',
      label: label('crEid1'),
      rules: FormFields.buildRules({ label: label('crEid1'), required: true }),
    },
  })
}

/** The fields of the "base" step, over the run's base data. */
function buildBaseFields(data: DeviceTaskData, model: DeviceTaskPartModel, names: string[]): QField[] {
  const locale = useMessages('coredevice')
  const label = (key: string) => locale.t(`task.field.${key}`)
  const fields: QField[] = []
  // Fields appear in the order of the names, and a name without a case adds nothing.
  for (const name of names) {
    switch (name) {
      case 'task':
        fields.push(FormFields.buildSelect('task', label('task'), 'require', model.taskOptions(data.params.tasks)))
        break
      case 'type':
        fields.push(
          FormFields.buildCascaderSelect(
            'type',
            label('type'),
            'require',
            buildInstallTypes(data.task, data.params.deviceTypes),
          ),
        )
        break
      // The name "model" is edited as modelItem, which lives in the base data and not on the
      // device record.
      case 'model':
        fields.push(
          FormFields.buildSelect('modelItem', label('model'), 'require', model.modelItemStore, {
            fieldProps: { keys: { value: 'itemId', label: 'text' } },
          }),
        )
        break
      case 'stateLife': {
        const store = model.lifeStateStore(data.deviceVo.eid)
        // Without a store for this device the field is left out, even though its part asked for
        // it.
        if (store)
          fields.push(
            FormFields.buildSelect('stateLife', label('stateLife'), 'require', store, {
              fieldProps: { keys: { value: 'value', label: 'text' } },
            }),
          )
        break
      }
      // This one name yields two fields, the path and the scope, so estateScope needs no name of
      // its own.
      case 'estatePath':
        fields.push(...estatePathFields(data, model, label))
        break
      case 'proto':
        fields.push(FormFields.buildSelect('proto', label('proto'), 'require', model.protoOptions(data)))
        break
      case 'crEid1':
        fields.push(controllerField(model, label, locale))
        break
    }
  }
  return fields
}

/** One step's parts and form. */
export class DeviceTaskStepForm {
  readonly step: StepName
  /**
   * These are the shared TASK_PARTS objects, not copies, so whatever belongs to one run reaches a
   * part through the data and model arguments.
   */
  readonly parts: TaskPart[]

  constructor(step: StepName) {
    this.step = step
    this.parts = STEP_PARTS[step].map((name) => TASK_PARTS[name])
  }

  /** Marks each part by its answer, asks for missing data, and marks the step. */
  buildRequires(data: DeviceTaskData, model: DeviceTaskPartModel): void {
    let needed = false
    for (const part of this.parts) {
      const answer = answerPart(part, data, model)
      // Only a strict true sets the bit. A part that answers with a list of data names stays
      // hidden until the data is loaded and the requirements are built again.
      data.setPartRequire(part.definition.part, answer === true)
      // Bits are only set here; the load clears them. For "sysDevModel", at index 0, dataRequires
      // goes from 0 to 1, and loadData then reads the model. A name outside DATA_NAMES changes
      // nothing.
      if (Array.isArray(answer)) for (const name of answer) data.setDataRequire(name, true)
      if (answer === true) needed = true
    }
    // A step whose parts are all waiting for data or not needed is cleared, so one part answering
    // true is what keeps it.
    data.setStepRequire(this.step, needed)
  }

  /**
   * Relies on the part bits left by buildRequires, which must run first; a part whose bit is clear
   * adds neither fields nor meta.
   */
  buildForm(data: DeviceTaskData, model: DeviceTaskPartModel): { data: object; qfields: QField[] } {
    const fields: QField[] = []
    const meta: Required<MetaLists> = { requires: [], writes: [], reads: [] }
    const names: string[] = []
    for (const part of this.parts) {
      if (!data.isPartRequire(part.definition.part)) continue
      const view = part.metaView(data, model)
      meta.requires.push(...(view.requires ?? []))
      meta.writes.push(...(view.writes ?? []))
      names.push(...part.definition.fields)
    }
    if (this.step === 'base') {
      // A base field shows only if some needed part's view requires it: names type and model with
      // only type required give just the type field.
      const shown = names.filter((n) => meta.requires.includes(n))
      // The type part answers for both of its fields.
      fields.push(...buildBaseFields(data, model, shown))
      return { data: data.baseData, qfields: fields }
    }
    const context = { type: 'task' as const, data: data.deviceVo, sysDevModel: data.sysDevModel }
    return { data: data.deviceVo, qfields: DeviceFieldCatalog.buildTaskFields(meta, names, context) }
  }
}

/** The three step forms of a run over one part model. */
export class DeviceTaskPartSet implements DataEventSink {
  /**
   * One model serves all three forms and outlives a change of task, when the run's device record
   * and base data are replaced.
   */
  readonly model = new DeviceTaskPartModel()
  readonly forms = STEP_NAMES.map((step) => new DeviceTaskStepForm(step))
  private stops: WatchStopHandle[] = []

  formOf(step: string): DeviceTaskStepForm | undefined {
    return this.forms.find((f) => f.step === step)
  }

  onDataEvent(data: DeviceTaskData, event: DataEvent): void {
    // Every part handles the event before any part is asked for its answer, so the answers see the
    // model and data as all the handlers left them.
    for (const form of this.forms) for (const part of form.parts) part.onDataEvent?.(data, this.model, event)
    this.buildRequires(data)
  }

  buildRequires(data: DeviceTaskData): void {
    for (const form of this.forms) form.buildRequires(data, this.model)
  }

  /** Starts every part's watchers over the run's current data. */
  start(data: DeviceTaskData): void {
    // Stopping first keeps a repeated start from running two sets of watchers.
    this.stop()
    const changed = () => this.onDataEvent(data, { type: 'refresh' })
    for (const form of this.forms)
      for (const part of form.parts) this.stops.push(...(part.watch?.(data, this.model, changed) ?? []))
  }

  stop(): void {
    for (const stop of this.stops) stop()
    this.stops = []
  }

  /** What a finish posts: the device record, whatever the task. */
  submit(data: DeviceTaskData) {
    // This is the live record, not a copy. Base members that write through, such as stateLife and
    // crEid1, are already in it, while controlScope and estateScope stay behind in the base data.
    return data.deviceVo
  }
}
