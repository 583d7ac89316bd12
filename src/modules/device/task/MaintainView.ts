// The step wizard of one device task run: steps and fields come from the task parts; finish posts the task.
import { defineComponent, h, onBeforeUnmount, reactive, shallowRef, watch, type PropType } from 'vue'
import { Prefixes, useCoreTool, useMessages, type Messages } from '@/core'
import { EstateStores, ModelIO, TaskPoster, TaskUrls, estates, subjects, type BaseModel } from '@/model'
import {
  Dialogs,
  QvForm,
  QvWizardPanel,
  showTreeSelect,
  useNodeLabels,
  useView,
  useWizardActions,
  type ActionItem,
  type FormActionEvent,
  type ViewHandle,
} from '@/ui'
import { DeviceCommandSender } from '../command/DeviceCommandSender'
import { DeviceTaskData, STEP_NAMES, taskTitleKey, type DeviceTaskParams } from './DeviceTaskData'
import { applyEstatePosition } from './DeviceTaskParts'
import { DeviceTaskPartSet } from './DeviceTaskPartSet'
import type { DeviceTaskFinishEvent } from './TaskFinish'
import './task.css'

type Row = Record<string, any>

/**
 * The little that is asked of the form behind `formRef`.
 */
interface Validating {
  validate(): unknown
}

/**
 * A record that can already turn itself into REST JSON is passed on unchanged; a plain one is
 * wrapped in the given model.
 */
const asModel = <M extends BaseModel>(record: Row, Model: new (row: never) => M): M =>
  typeof (record as BaseModel).$toRestJson === 'function' ? (record as M) : new Model(record as never)

/** The fields of the run's device that differ from the caller's, with the key. */
export function changedFields(device: BaseModel, source: Row | null | undefined): Row {
  const now = device.$toRestJson()
  // Both sides are compared in REST form, so a model source is converted first. Without a source
  // each field with a value counts as changed.
  const before = source
    ? typeof (source as BaseModel).$toRestJson === 'function'
      ? (source as BaseModel).$toRestJson()
      : source
    : {}
  // Comparing as text makes null and undefined equal and compares nested values by content.
  const text = (v: unknown) => JSON.stringify(v ?? null)
  const changed: Row = {}
  // Names from both sides are visited, so a field that vanished is sent as null. Now a 1, b 2
  // against before a 1, b 3, c 4 gives b 2 and c null.
  for (const name of new Set([...Object.keys(now), ...Object.keys(before)]))
    if (text(now[name]) !== text(before[name])) changed[name] = now[name] ?? null
  // Added even when nothing differs, since the update needs the key.
  changed.eid = (device as unknown as Row).eid
  return changed
}

/** Builds the run's data as its task changes, reads what its parts require, and keeps the steps in step. */
function useDeviceTaskSteps(
  data: DeviceTaskData,
  partSet: DeviceTaskPartSet,
  wizardData: { steps: string[]; current: string },
  view: ViewHandle,
) {
  // Comes before the watchers because their immediate first pass already calls `buildData` with
  // this set.
  partSet.start(data)
  let started = false
  watch(
    () => data.baseData.task,
    () => {
      // The first pass reports init, each later change of task reports task; the type and estate
      // parts start over on both.
      data.buildData(partSet, { type: started ? 'task' : 'init' })
      started = true
    },
    { immediate: true },
  )

  watch(
    () => data.state.dataRequires,
    (bits) => {
      // No bits means nothing is waiting to be loaded.
      if (!bits) return
      data.loadData({ masker: view }).then(
        (name) => {
          // The data event lets the parts use what arrived, for instance to settle the protocol.
          // That may raise further requirements, which bring this watcher round again. An empty
          // name means there is nothing to rebuild.
          if (name) data.buildData(partSet, { type: 'data', name })
        },
        (failure: unknown) => Dialogs.showFailure(failure),
      )
    },
    { immediate: true },
  )

  watch(
    () => data.state.stepRequires,
    () => {
      // Filtering `STEP_NAMES` keeps the wizard's order fixed, whichever part raised its step
      // first.
      const steps = STEP_NAMES.filter((s) => data.isStepRequire(s))
      // The wizard gets at least one step, even before any part has answered.
      wizardData.steps = steps.length ? steps : ['base']
      // If the step on screen is gone, the run moves to the first one left: on measure with base
      // and device remaining, it goes to base.
      if (!wizardData.steps.includes(wizardData.current)) wizardData.current = wizardData.steps[0]
    },
    { immediate: true },
  )
}

const confirmUninstall = (locale: Messages) =>
  new Promise<boolean>((resolve) =>
    Dialogs.confirm({
      title: locale.t('task.uninstall.title'),
      message: locale.t('task.uninstall.message'),
      // Any result other than confirm, such as closing the dialog, counts as a refusal.
      callback: (result) => resolve(result === 'confirm'),
    }),
  )

/** The props of the run that reach its post. */
type PostProps = { extras?: unknown; doFinish?: DeviceTaskParams['doFinish'] }

/** Posts the run's task; nothing when the run cannot go on (no estate or subject, or a refused uninstall). */
async function postDeviceTask(
  data: DeviceTaskData,
  partSet: DeviceTaskPartSet,
  props: PostProps,
  view: ViewHandle,
  locale: Messages,
): Promise<DeviceTaskFinishEvent | null> {
  const url = TaskUrls.MAINTAIN
  const options = () => ({ masker: view })
  const task = data.task
  // Taken once before the cases, so all of them post the same device. A rejected post is not
  // caught here but reaches `doFinish` in the view.
  const device = partSet.submit(data)
  switch (task) {
    case 'TOD001': {
      const estate = partSet.model.estate
      // Null leaves the run open. The estate comes from the part model, so one the user picked
      // replaces the caller's.
      if (!estate) return null
      // `extras` is added only when given, so the key is absent otherwise. The caller's `doFinish`
      // goes along as `doPost`.
      const response = await TaskPoster.postTOD001(url, device, asModel(estate, estates), {
        ...options(),
        ...(props.extras !== undefined ? { extras: props.extras } : {}),
        doPost: props.doFinish,
      })
      return { task, action: 'finish', response: response ?? undefined }
    }
    case 'TOD002':
      await TaskPoster.postTOD002(url, device as unknown as Row, options())
      return { task, action: 'finish' }
    case 'TOD003':
      // Without a source record an empty one is posted.
      await TaskPoster.postTOD003(url, device, data.sourceVo ?? {}, options())
      return { task, action: 'finish' }
    case 'TOD005':
      await TaskPoster.postTOD005(url, { from: 'device', entityVo: device as unknown as Row }, options())
      return { task, action: 'finish' }
    case 'TOD006': {
      const subject = data.subjectVo
      if (!subject) return null
      await TaskPoster.postTOD006(url, device, asModel(subject, subjects), options())
      return { task, action: 'finish' }
    }
    case 'TODEDIT': {
      // An edit sends only the differing fields and the key, and hands the updated record to the
      // finish event.
      const updated = await ModelIO.putData(device, changedFields(device, data.sourceVo), options())
      return { task, action: 'finish', deviceVo: updated }
    }
    case 'TR002':
      // The question comes before the post; a refusal returns null and the wizard stays open.
      if (!(await confirmUninstall(locale))) return null
      await TaskPoster.postTR002({ mode: 'DM', relation: device }, options())
      return { task, action: 'finish' }
    default:
      // Other tasks post nothing and do not end the run.
      return null
  }
}

/** The form's own actions: pick the installation estate, learn a sensor's serial. */
function useMaintainFormActions(data: DeviceTaskData, partSet: DeviceTaskPartSet, view: ViewHandle, locale: Messages) {
  const selectEstate = async () => {
    const device = data.deviceVo
    // Only a device installed in an estate has a tree to pick from.
    if (!device.isInstallEstate) return
    // Opens the tree down to the current position. Zone 10, building 20 and estate 20 give 10 and
    // 20: repeats and empty ids are dropped.
    const expanded = [device.installEzEid, device.installEbEid, device.installEid1].filter(
      (eid, i, all) => !!eid && all.indexOf(eid) === i,
    )
    let root: estates
    try {
      // The tree opens on the root estate of the installation, read for its name and kind.
      root = await ModelIO.loadById(estates, device.installRootEid, { masker: view })
    } catch (failure) {
      // Without the root there is no tree to build, so the failure is shown and the position stays
      // as it was.
      Dialogs.showFailure(failure)
      return
    }
    const tree = EstateStores.buildTree(root)
    showTreeSelect({
      store: tree,
      // The desktop tree reads node values and labels by the store's keys only when told them.
      keys: tree.keys,
      value: device.installEid1,
      expanded,
      checkStrictly: true,
      label: useNodeLabels().buildEstateNodeLabel({ label: 'name' }),
      title: locale.t('task.field.estatePath'),
      onChange: (nodes) => {
        const first = nodes?.[0] as Row | undefined
        // Clearing the selection keeps the present estate.
        if (!first) return
        // Set before the call below, which reads it from the part model. A newly picked estate
        // starts as inside.
        partSet.model.estate = first
        applyEstatePosition(data, partSet.model, true)
      },
    })
  }

  const learnSensor = () =>
    DeviceCommandSender.sendCmd(
      {
        cmd: 'learnsensor',
        theDevice: data.deviceVo as never,
        process: (answer) =>
          answer.then(
            (body) => {
              const meta = (body?.rows?.[0]?.meta ?? {}) as Row
              // The serial is the address followed directly by the code: address 12 and code 34
              // give 1234.
              data.deviceVo.serial = `${meta.address ?? ''}${meta.code ?? ''}`
            },
            (failure: unknown) => Dialogs.showFailure(failure),
          ),
      },
      { masker: view },
    )

  const onFormAction = (event: FormActionEvent) => {
    const action = event?.action as ActionItem | undefined
    switch (action?.value) {
      case 'estateSelect':
        // `void` drops the promise; a failed load of the root is shown inside `selectEstate`
        // itself.
        return void selectEstate()
      case 'mqttLearnSensor':
        return learnSensor()
      default:
        Dialogs.alert(locale.t('task.unknownAction', String(action?.value ?? ''), String(action?.label ?? '')))
    }
  }
  return onFormAction
}

export const MaintainView = defineComponent({
  name: 'MaintainView',
  props: {
    task: { type: String, required: true },
    deviceVo: { type: Object as PropType<Row | null>, default: null },
    sourceVo: { type: Object as PropType<Row | null>, default: null },
    deviceTypes: { type: Array as PropType<number[]>, default: undefined },
    tasks: { type: Array as PropType<string[]>, default: undefined },
    extras: { type: null, default: undefined },
    doFinish: { type: Function as PropType<DeviceTaskParams['doFinish']>, default: undefined },
    onFinish: { type: Function as PropType<(event: DeviceTaskFinishEvent) => void>, default: undefined },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coredevice')
    const mobile = useCoreTool().platforms.mobile
    const view = useView({ maskRefName: 'viewRef' })
    // The props are taken over once, when the view is created. The post gets `props` itself and so
    // reads `extras` and `doFinish` at the time of the press.
    const data = DeviceTaskData.buildWithProps({
      task: props.task,
      deviceVo: props.deviceVo,
      sourceVo: props.sourceVo,
      tasks: props.tasks,
      deviceTypes: props.deviceTypes,
      extras: props.extras,
      doFinish: props.doFinish,
    })
    const partSet = new DeviceTaskPartSet()
    const wizardData = reactive<{ steps: string[]; current: string }>({ steps: ['base'], current: 'base' })
    const formRef = shallowRef<Validating | null>(null)
    // Once a finish went through, the run is over: a late second press posts nothing.
    let finished = false

    const end = (event: DeviceTaskFinishEvent) => {
      // Set before the event goes out, so a handler that leads back here finds the run already
      // over.
      finished = true
      emit('finish', event)
    }

    useDeviceTaskSteps(data, partSet, wizardData, view)
    // Stops the part set started in `useDeviceTaskSteps` when the view goes away.
    onBeforeUnmount(() => partSet.stop())
    const post = () => postDeviceTask(data, partSet, props, view, locale)

    const doFinish = async () => {
      if (finished) return
      try {
        const event = await post()
        // A null answer keeps the wizard open, so the user can supply what is missing and press
        // again.
        if (event) end(event)
      } catch (failure) {
        // The run is not marked as finished after a failure, so the user can try again.
        Dialogs.showFailure(failure)
      }
    }

    const actions = useWizardActions({
      wizardData,
      formRef,
      doFinish,
      doCancel: () => {
        // Closing after a successful finish sends no second event.
        if (!finished) end({ task: data.task, action: 'cancel' })
      },
    })

    const onFormAction = useMaintainFormActions(data, partSet, view, locale)

    return () => {
      const form = partSet.formOf(wizardData.current)
      // While the current step is not required, or has no form, an empty form is drawn in its
      // place.
      const built =
        form && data.isStepRequire(wizardData.current) ? form.buildForm(data, partSet.model) : { data: {}, qfields: [] }
      // The form's key joins the step and the part bits. When either changes, Vue builds a new
      // form rather than reusing one with other fields.
      return h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-dev-task-center` }, [
        h(
          QvWizardPanel,
          {
            ref: 'viewRef',
            class: 'iot-dev-task',
            steps: wizardData.steps.map((value) => ({ value, title: locale.t(`task.step.${value}`) })),
            current: wizardData.current,
            title: locale.t(taskTitleKey(data.task)),
            shadow: !mobile,
            // The wizard's buttons pass only their value on; `useWizardActions` leads them to
            // `doFinish` or `doCancel`.
            onAction: (payload: { action?: ActionItem }) => actions.doAction(payload?.action?.value),
          },
          () =>
            h(QvForm, {
              ref: formRef,
              key: `${wizardData.current}:${data.state.partRequires}`,
              ...built,
              labelAlign: mobile && wizardData.current === 'measure' ? 'top' : undefined,
              onAction: onFormAction,
            }),
        ),
      ])
    }
  },
})
