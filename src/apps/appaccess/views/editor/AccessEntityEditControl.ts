// The access entity editor apart from drawing: its rights and views, the person's cards and calls kept
// locally until save, the authorisation changes, and the one save request.
import { nextTick, reactive, shallowRef } from 'vue'
import type { Messages } from '@/core'
import { reactiveRecord, BaseModel, ModelIO, type Store } from '@/model'
import { AccessAppHelper, AccessOpenModes, type appAccess } from '@/apps/appestate'
import { Dialogs, PostGuard, type ActionItem, type QField, type ViewHandle } from '@/ui'
import { AccessEntityTypes } from '../../model/AccessCodes'
import { appAccessEntity, type AccessEntityBase, type accessEstateDevice } from '../../model/accessRecords'
import { AccessEstateDeviceStores, AccessStores } from '../../model/AccessStores'
import { AccessEntityForm } from '../AccessForms'

type Row = Record<string, unknown>
type Id = number
export type EditViewState = 'base' | 'child' | 'auth'
export type ChildKind = 'card' | 'voice' | 'video' | 'bell'

export type EditFinish =
  | { task: 'entityEdit'; action: 'cancel' }
  | { task: 'entityEdit'; action: 'finish'; entityVo: appAccessEntity; isCreate: boolean }

export interface EditProps {
  accessVo: appAccess | null
  entityVo: AccessEntityBase | Row | null
  addIds?: unknown[]
}

interface Rule {
  required?: boolean
  pattern?: RegExp
  validator?: (value: unknown) => Promise<unknown>
}

interface ValidatingForm {
  validate(): unknown
}

const CHILD_ACTIONS: Record<string, ChildKind> = {
  createCard: 'card',
  createVoice: 'voice',
  createVideo: 'video',
  createBell: 'bell',
}

const ids = (values: unknown[] | undefined): Id[] =>
  (values ?? []).map(Number).filter((id) => Number.isFinite(id) && id !== 0)

/** Runs the rules of every field of a built form against its data; true when all pass. */
export async function checkFormRules(form: { data: object; qfields: QField[] }): Promise<boolean> {
  const rulesOf = (fields: QField[]): Array<[string, Rule[]]> =>
    fields.flatMap((field) => {
      if (field.type === 'qf-group') return rulesOf(field.fieldsProps)
      const item = field.itemProps
      if (!item || typeof item.name !== 'string' || !item.rules?.length) return []
      return [[item.name, item.rules] as [string, Rule[]]]
    })
  for (const [name, rules] of rulesOf(form.qfields)) {
    const value = (form.data as Row)[name]
    const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && !value.length)
    for (const rule of rules) {
      if (rule.required && empty) return false
      if (empty) continue
      if (rule.pattern && !rule.pattern.test(String(value))) return false
      if (rule.validator) {
        const answer = await rule.validator(value)
        if (answer !== true) return false
      }
    }
  }
  return true
}

export class AccessEntityEditControl {
  readonly data: { viewState: EditViewState; childForm: boolean; addIds: Id[]; deleteIds: Id[] }
  readonly isCreate: boolean
  readonly accessVo: appAccess | null
  /** The edited record: a copy, so that a cancel leaves the caller's record as it was. */
  readonly entityVo: appAccessEntity
  readonly children: Store<appAccessEntity> | null
  readonly childVo = shallowRef<appAccessEntity | null>(null)
  readonly attachId = 'attach-node'
  /** The base form when it is shown, for the messages of a failed save. */
  readonly formRef = shallowRef<ValidatingForm | null>(null)
  private devices: Store<accessEstateDevice> | null = null
  /** Settles true once the children are in, false when they could not be read. */
  private childrenRead: Promise<boolean> | null = null
  private readonly guard = new PostGuard()

  constructor(
    props: EditProps,
    private readonly emit: (event: EditFinish) => void,
    private readonly view: ViewHandle | undefined,
    readonly locale: Messages,
  ) {
    this.accessVo = props.accessVo
    const given = props.entityVo ?? {}
    const json = given instanceof BaseModel ? given.$toJson(given, { relations: false }) : { ...given }
    this.entityVo = reactiveRecord<appAccessEntity>(new appAccessEntity(json))
    this.isCreate = this.entityVo.phantom
    // An existing subject without a state is a normal one.
    if (
      !this.isCreate &&
      this.entityVo.isSubject &&
      (this.entityVo.state === null || this.entityVo.state === undefined)
    )
      this.entityVo.state = AccessAppHelper.STATE_RUN
    this.children =
      !this.isCreate && this.entityVo.isNatural
        ? AccessStores.buildEntity('parent', { entityVo: this.entityVo as AccessEntityBase })
        : null
    const rights = this.buildRights()
    this.data = reactive({
      viewState: rights.includes('auth') ? 'auth' : rights.includes('child') ? 'child' : 'base',
      childForm: false,
      addIds: ids(props.addIds),
      deleteIds: [],
    })
  }

  /** The estate's devices a new door is made of; asked for once, when first shown. */
  get estateDevices(): Store<accessEstateDevice> | null {
    if (!this.accessVo || !this.entityVo.isDevice) return null
    return (this.devices ??= AccessEstateDeviceStores.build(this.accessVo, 'adddevice'))
  }

  /** Reads the person's cards and calls; a failure is shown and the save then leaves them out. */
  loadChildren(): Promise<boolean> {
    if (!this.children) return Promise.resolve(true)
    return (this.childrenRead ??= this.children.load({ masker: this.view }).then(
      () => true,
      (failure: unknown) => {
        Dialogs.showFailure(failure)
        return false
      },
    ))
  }

  buildRights(): string[] {
    const rights = [
      ...AccessEntityTypes.calcEditEntityUis(this.accessVo, this.entityVo),
      'cancel',
      'save',
      'deleteChild',
    ]
    const open = AccessAppHelper.getOpenModes(this.accessVo)
    if (AccessOpenModes.canCardOpen(open)) rights.push('createCard')
    if (AccessOpenModes.canCallOpen(open)) rights.push('createBell', 'createVoice', 'createVideo')
    rights.push('cancelChild', 'saveChild')
    return rights
  }

  /** The view shown: the state's, unless the rights lack it. */
  buildView(): EditViewState {
    const state = this.data.viewState
    return state !== 'base' && !this.buildRights().includes(state) ? 'base' : state
  }

  buildBaseForm() {
    return AccessEntityForm.build(this.entityVo, this.accessVo, 'edit', this.estateDevices, this.locale)
  }

  onAuthChange = (_selected: unknown, change: { addIds?: Id[]; deleteIds?: Id[] }) => {
    this.data.addIds = [...(change.addIds ?? [])]
    this.data.deleteIds = [...(change.deleteIds ?? [])]
  }

  onChildAction = async ({ action, form }: { action?: ActionItem; form?: unknown }) => {
    if (action?.value === 'cancelChild') {
      this.data.childForm = false
      return
    }
    if (action?.value !== 'saveChild') return
    try {
      const checked = await (form as ValidatingForm | undefined)?.validate()
      if (checked !== true) return
      const child = this.childVo.value
      if (!child || !this.children) return
      this.children.addRecords([new appAccessEntity(child.$toJson(child, { relations: false }) as Row)])
      this.data.childForm = false
    } catch (failure) {
      Dialogs.showFailure(failure)
    }
  }

  onRowAction = ({ action, record, row }: { action?: ActionItem; record?: appAccessEntity; row?: appAccessEntity }) => {
    const child = record ?? row
    if (action?.value === 'deleteChild' && child && this.children) this.children.remove(child)
  }

  onAction = async ({ action, form }: { action?: ActionItem; form?: unknown }) => {
    const value = String(action?.value ?? '')
    const kind = CHILD_ACTIONS[value]
    if (kind) {
      this.childVo.value = reactiveRecord<appAccessEntity>(appAccessEntity.buildNewChild(this.entityVo, kind))
      this.data.childForm = true
      return
    }
    if (value === 'cancel') return this.emit({ task: 'entityEdit', action: 'cancel' })
    if (value === 'save') return this.save(form as ValidatingForm | undefined)
  }

  /** The base rules hold whatever the tab; on a failure the base form shows its messages. */
  private async checkBase(form: ValidatingForm | undefined): Promise<boolean> {
    if (form) return (await form.validate()) === true
    if (await checkFormRules(this.buildBaseForm())) return true
    this.data.viewState = 'base'
    await nextTick()
    await this.formRef.value?.validate()
    return false
  }

  buildSubmit(childrenKnown: boolean): Row {
    const submit: Row = { entity: this.entityVo.$toRestJson({ relations: false }) }
    if (childrenKnown)
      submit.children = this.children ? this.children.state.records.map((r) => r.$toRestJson({ relations: false })) : []
    submit.addIds = [...this.data.addIds]
    submit.deleteIds = [...this.data.deleteIds]
    return submit
  }

  /** One post however fast "save" is pressed; a failure leaves the editor as it was. */
  private save(form: ValidatingForm | undefined): Promise<void> {
    return this.guard.once('save', async () => {
      if (!(await this.checkBase(form))) return
      const childrenKnown = await this.loadChildren()
      const saved = await ModelIO.postData(appAccessEntity, this.buildSubmit(childrenKnown), { masker: this.view })
      this.emit({ task: 'entityEdit', action: 'finish', entityVo: saved, isCreate: this.isCreate })
    })
  }
}
