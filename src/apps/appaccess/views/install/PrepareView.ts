// The access step of a controller install: choose or create the registration and the estate, and
// describe the controller's access entity.
import { defineComponent, h, reactive, shallowRef, watch, type PropType } from 'vue'
import { useCoreTool, useMessages, type Messages } from '@/core'
import { reactiveRecord, EstateStores, ModelIO, estates, type Store } from '@/model'
import type { appAccess } from '@/apps/appestate'
import {
  CoreModuleEntries,
  Dialogs,
  FormFields,
  QvForm,
  QvToolBar,
  QvWizardPanel,
  useView,
  useWizardActions,
  type ActionItem,
} from '@/ui'
import { appAccessAction, appAccessEntity, type appAccessEntityNode } from '../../model/accessRecords'
import { AccessSelectStores } from '../../model/AccessStores'
import { AccessActionForm, AccessEntityForm, AccessInstallSelectForm } from '../AccessForms'

/**
 * Loose shape for values that are passed on or copied here without their fields being checked.
 */
type Row = Record<string, unknown>

/**
 * `action` tells the two outcomes apart. `deviceVo` is left out of a finish when the view was
 * given no device.
 */
export type PrepareFinish =
  | { task: 'PTOD001'; action: 'cancel' }
  | { task: 'PTOD001'; action: 'finish'; deviceVo?: Row; estateVo: estates; actionVo: appAccessAction }

export interface PrepareProps {
  deviceVo?: Row | null
  accessVo?: appAccess | null
  objectVo?: appAccessEntityNode | null
  title?: string
}

/**
 * A plain object rather than an Error; `checkStep` and `finish` catch it and hand it to
 * `Dialogs.showFailure`.
 */
const fail = (message: string) => ({ success: false, message })

/** The kind, choices, step checks and finish of the access step, apart from drawing. */
export class AccessPrepareControl {
  readonly data: {
    type: 'device' | 'create2'
    /**
     * Names the switches that `switchForm` may offer; it stays empty when no device was given.
     */
    rights: string[]
    selectAccess: boolean
    selectAccessId: string | undefined
    selectEstate: boolean
    selectEstateEid: number | undefined
  }
  readonly wizardData: { steps: string[]; current: string }
  readonly createVo = reactiveRecord<estates>(estates.makeRoot('addPlace')!)
  /**
   * Lives as long as the wizard: the last step edits it and `withEntity` folds it into the action
   * at the end.
   */
  readonly entityVo = reactiveRecord<appAccessEntity>(new appAccessEntity({ type: 20111 }))
  readonly accesses: Store<appAccess> = AccessSelectStores.buildSelect()
  readonly estates: Store<estates> = EstateStores.build()
  /**
   * Holds the form drawn now. Each step mounts its form under its own key, so the reference moves
   * along with the step.
   */
  readonly formRef = shallowRef<{ validate(): unknown } | null>(null)
  actionVo: appAccessAction
  accessVo: appAccess | null
  /**
   * Filled when the base step is passed with an existing estate chosen; `finish` refuses a null
   * here if that switch is on.
   */
  selectVo: estates | null = null
  readonly actions: ReturnType<typeof useWizardActions>

  constructor(
    private readonly props: PrepareProps,
    private readonly emit: (event: PrepareFinish) => void,
    private readonly locale: Messages,
  ) {
    // `device` follows `deviceVo`, while the type below follows `accessVo`, so the two vary
    // independently. A device without a registration gives 'create2' with both switches on and the
    // steps ['base', 'device']; with neither, the steps are ['base', 'access', 'device'].
    const device = !!props.deviceVo
    this.accessVo = props.accessVo ?? null
    this.data = reactive({
      type: props.accessVo ? 'device' : 'create2',
      rights: device ? ['selectAccess', 'selectEstate'] : [],
      selectAccess: device,
      selectAccessId: undefined,
      selectEstate: device,
      selectEstateEid: undefined,
    })
    this.actionVo = reactive(appAccessAction.build(this.data.type, props.accessVo)!) as appAccessAction
    // `buildSteps` reads `data`, so `data` has to be set before this line.
    this.wizardData = reactive({ steps: this.buildSteps(), current: '' })
    this.wizardData.current = this.wizardData.steps[0]
    this.actions = useWizardActions({
      wizardData: this.wizardData,
      formRef: this.formRef,
      beforeNext: () => this.checkStep(),
      doFinish: () => this.finish(),
      doCancel: () => this.emit({ task: 'PTOD001', action: 'cancel' }),
    })
  }

  /**
   * The 'access' step fills in a new registration, so it drops out once one is given or chosen.
   * The 'device' step stays last in each case.
   */
  buildSteps(): string[] {
    if (this.data.type === 'device') return ['device']
    return this.data.selectAccess ? ['base', 'device'] : ['base', 'access', 'device']
  }

  /** Turning "existing registration" rebuilds the steps and goes back to the first. */
  onWatchSelectAccess(): void {
    this.wizardData.steps = this.buildSteps()
    // `current` has to name a member of the new list; 'access', for one, may just have left it.
    this.wizardData.current = this.wizardData.steps[0]
  }

  /**
   * Throws for an empty choice and, with another message, for an id the store does not hold.
   * Callers must catch, as the result is never null.
   */
  private chosenAccess(): appAccess {
    const id = this.data.selectAccessId
    if (id === undefined || id === null || id === '') throw fail('没有选择登记')
    const found = this.accesses.findRecordById(id)
    if (!found) throw fail('选择登记信息无效')
    return found
  }

  private chosenEstate(): estates {
    const eid = this.data.selectEstateEid
    // Only a missing id stops here; an id of 0 goes on to the lookup.
    if (eid === undefined || eid === null) throw fail('没有选择物业')
    const found = this.estates.findRecordById(eid)
    if (!found) throw fail('选择物业信息无效')
    return found
  }

  /**
   * Leaving the base step turns the chosen id into a record that later steps use: `accessVo` goes
   * to the entity form, `selectVo` to `finish`. A chosen registration takes precedence over a
   * chosen estate. Failures are shown here and answered with false, so the caller gets no
   * exception.
   */
  async checkStep(): Promise<boolean> {
    if (this.wizardData.current !== 'base') return true
    try {
      if (this.data.selectAccess) this.accessVo = this.chosenAccess()
      else if (this.data.selectEstate) this.selectVo = this.chosenEstate()
      return true
    } catch (failure) {
      Dialogs.showFailure(failure)
      return false
    }
  }

  private withEntity(action: appAccessAction): appAccessAction {
    // The entity is attached to a copy, so the action bound to the form stays unchanged and a
    // repeated finish starts from the same data.
    const copy = new appAccessAction(action.$toJson(action, { relations: false }) as Row)
    copy.taskEntity = this.entityVo.$toRestJson()
    return copy
  }

  /**
   * Works out which estate the registration belongs to, loads it and only then emits. Failures are
   * thrown to `finish`.
   */
  private async finishDevice(): Promise<void> {
    const registration = this.accessVo
    if (!registration) throw fail('登记信息无效')
    const node = this.props.objectVo
    // An estate or register node in `objectVo` decides the estate; for other nodes, or none, the
    // registration's own `coeEid` does.
    const eid = node && (node.isEstate || node.isRegister) ? node.eid : registration.coeEid
    // Rejects ids that are not numbers, and also 0 and NaN, before a load is tried.
    if (typeof eid !== 'number' || !eid) throw fail('登记信息物业id无效')
    const estateVo = await ModelIO.loadById(estates, eid)
    if (!estateVo) throw fail('登记信息物业id无效')
    this.emitFinish(estateVo)
  }

  private emitFinish(estateVo: estates): void {
    // The spread leaves the `deviceVo` key out altogether when there is no device, rather than
    // sending it as null.
    this.emit({
      task: 'PTOD001',
      action: 'finish',
      ...(this.props.deviceVo ? { deviceVo: this.props.deviceVo } : {}),
      estateVo,
      actionVo: this.withEntity(this.actionVo),
    })
  }

  /**
   * Three ways end here: an existing registration picked in the base step, one given from the
   * start, or a new one. The first two share `finishDevice`; the third takes the picked estate or
   * builds one from `createVo`.
   */
  async finish(): Promise<void> {
    try {
      if (this.data.type === 'create2' && this.data.selectAccess) {
        this.accessVo = this.chosenAccess()
        // The action was built as 'create2' in the constructor, so it is rebuilt as 'device' for
        // the registration now chosen.
        this.actionVo = appAccessAction.build('device', this.accessVo)!
        // The `await` matters: with a bare `return`, a rejection would pass by the catch below and
        // no dialog would appear.
        return await this.finishDevice()
      }
      if (this.data.type === 'device') return await this.finishDevice()
      const estateVo = this.data.selectEstate
        ? (this.selectVo ?? fail2('选择物业信息无效'))
        : new estates(this.createVo.$toJson(this.createVo, { relations: false }) as Row)
      this.emitFinish(estateVo)
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
  }

  buildWizard() {
    const t = (key: string) => this.locale.t(`install.${key}`)
    const titles: Record<string, string> = { base: t('titleBase'), access: t('titleAccess'), device: t('titleDevice') }
    return {
      title: this.props.title || t('titleWizard'),
      steps: this.wizardData.steps.map((value) => ({ value, title: titles[value] })),
      current: this.wizardData.current,
      shadow: !useCoreTool().platforms.mobile,
      textAction: { finish: this.locale.t('messages.finish') },
    }
  }

  /** The switches of the base step; none without rights. */
  private switchForm() {
    const fields = []
    const large = { fieldProps: { size: 'large' } }
    if (this.data.rights.includes('selectAccess'))
      fields.push(FormFields.buildSwitch('selectAccess', '已有门禁登记', false, large))
    // A registration brings its own estate, so this switch hides while `selectAccess` is on. Its
    // value is kept and counts again when the registration switch goes off.
    if (this.data.rights.includes('selectEstate') && !this.data.selectAccess)
      fields.push(FormFields.buildSwitch('selectEstate', '已有物业', false, large))
    if (!fields.length) return undefined
    return { data: this.data, layout: 'inline', labelAlign: 'left', labelWidth: '100', qfields: fields }
  }

  buildView() {
    const step = this.wizardData.current
    if (step === 'base') {
      const form = this.data.selectAccess
        ? AccessInstallSelectForm.build('select', this.accesses, this.data, this.locale)
        : CoreModuleEntries.coreEstate.buildForm({
            type: 'PTOD001',
            props: this.data.selectEstate
              ? { type: 'select', store: this.estates, selectData: this.data }
              : { type: 'create', createVo: this.createVo },
          })
      // A flipped switch changes the key, for example from 'base-true-true' to 'base-false-true',
      // so Vue mounts a new form instead of patching the old one with other fields.
      const key = `base-${this.data.selectAccess}-${this.data.selectEstate}`
      // `buildForm` may yield nothing; an empty form then stands in, so drawing still has `data`
      // and `qfields`.
      return { type: 'base' as const, mode: this.switchForm(), props: form ?? { data: {}, qfields: [] }, key }
    }
    if (step === 'access')
      return { type: 'form' as const, props: AccessActionForm.build('create2', this.actionVo, this.locale), key: step }
    return {
      type: 'form' as const,
      props: AccessEntityForm.build(this.entityVo, this.accessVo, 'install', null, this.locale),
      key: step,
    }
  }
}

/**
 * Returns `never`, which lets it stand on the right of `??`, where a `throw` statement is not
 * allowed.
 */
function fail2(message: string): never {
  throw fail(message)
}

export const PrepareView = defineComponent({
  name: 'AccessPrepareView',
  props: {
    task: { type: String, default: 'PTOD001' },
    deviceVo: { type: Object as PropType<Row | null>, default: null },
    accessVo: { type: Object as PropType<appAccess | null>, default: null },
    objectVo: { type: Object as PropType<appAccessEntityNode | null>, default: null },
    title: { type: String, default: '' },
  },
  emits: { finish: (_event: PrepareFinish) => true },
  setup(props, { emit }) {
    useView({ maskRefName: 'panel' })
    // `props` is handed over live: `deviceVo`, `objectVo` and `title` are read again when used,
    // whereas `accessVo` is read only in the constructor, so a later change of it has no effect.
    const control = new AccessPrepareControl(props, (event) => emit('finish', event), useMessages('appaccess'))
    // The callback runs before the view redraws, so the drawing already sees the rebuilt steps.
    watch(
      () => control.data.selectAccess,
      () => control.onWatchSelectAccess(),
    )
    return () => {
      const built = control.buildView()
      const body =
        built.type === 'base' && built.mode
          ? [
              h(QvToolBar, null, () => h(QvForm, { class: 'iot-appaccess-prepare__switch', ...built.mode })),
              h(QvForm, { ref: control.formRef, key: built.key, ...built.props }),
            ]
          : [h(QvForm, { ref: control.formRef, key: built.key, ...built.props })]
      return h('div', { class: 'qv-panel-center' }, [
        h(
          QvWizardPanel,
          {
            ref: 'panel',
            class: 'iot-appaccess-prepare',
            ...control.buildWizard(),
            onAction: (payload: { action?: ActionItem }) => control.actions.doAction(payload?.action?.value),
          },
          () => body,
        ),
      ])
    }
  },
})
