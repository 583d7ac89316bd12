// The supervision action form: create or edit a registration, register a person.
import { defineComponent, h, type PropType } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import { ModelIO, type Store } from '@/model'
import { appControl } from '@/apps/appestate'
import { PostGuard, QvFormPanel, useView, type FormActionEvent } from '@/ui'
import { appControlEntity } from '../model/controlRecords'
import { ControlEntityForm, ControlRegisterForm } from './ControlForms'

/**
 * Shows the form for one supervision action and sends its record to the server. The render
 * function picks the object form or the registration form, and the form's buttons reach
 * ControlActionControl, which checks the form, posts through postControlAction and then reports
 * the answered record. The forms write into the record given as `data`, and that same record is
 * posted, so nothing is collected from the fields on confirm.
 */
export type ControlAction = 'createEntity' | 'create' | 'edit'
/**
 * Narrows an untyped name to the three actions that postControlAction has a branch for; a new
 * action has to be added in both places.
 */
export const isControlAction = (name: unknown): name is ControlAction =>
  name === 'createEntity' || name === 'create' || name === 'edit'

/** What the form reports when it is left. */
export type ControlActionFinish =
  { action: 'cancel' } | { action: 'finish'; type: ControlAction; entityVo: appControl | appControlEntity }

interface Masker {
  setMasked(on: boolean): void
}

/** Sends one action's record; resolves with the one row the server answered, as a record. */
export function postControlAction(
  action: string,
  data: appControl | appControlEntity,
  masker: Masker,
): Promise<appControl | appControlEntity> {
  const options = { masker }
  // The class named here is the one whose address and answer are used, so it must fit the action.
  // The two creating actions send the record's REST JSON, while an edit hands over the record
  // itself.
  if (action === 'createEntity') return ModelIO.postData(appControlEntity, data.$toRestJson(), options)
  if (action === 'create') return ModelIO.postData(appControl, data.$toRestJson(), options)
  if (action === 'edit') return ModelIO.put(data as appControl, options)
  // An unknown name rejects instead of throwing, so a caller meets it the same way as a failed
  // request; nothing has been sent by then.
  return Promise.reject({ success: false, message: `未识别:${action}` })
}

/** The controller of the action form: cancel leaves at once, confirm checks and posts once. */
export class ControlActionControl {
  private readonly guard = new PostGuard()

  constructor(
    readonly props: { action: string; data: appControl | appControlEntity },
    readonly emit: (event: ControlActionFinish) => void,
    readonly view: Masker,
  ) {}

  async onAction({ action, form }: FormActionEvent): Promise<void> {
    if (action.value === 'cancel') return this.emit({ action: 'cancel' })
    if (action.value !== 'finish') return
    await this.guard.once('finish', async () => {
      // Without a form the check counts as failed. Only a strict `true` passes, so a validation
      // answer that is an object of messages stops here before anything is sent.
      const checked = form ? await (form as { validate(): unknown }).validate() : false
      if (checked !== true) return
      // The event waits for the answer: when the post rejects, no `finish` is emitted and the form
      // stays as it is.
      const entityVo = await postControlAction(this.props.action, this.props.data, this.view)
      this.emit({ action: 'finish', type: this.props.action as ControlAction, entityVo })
    })
  }
}

export const ActionView = defineComponent({
  name: 'ControlActionView',
  props: {
    action: { type: String as PropType<ControlAction>, required: true },
    data: { type: Object as PropType<appControl | appControlEntity>, required: true },
    subjects: { type: Object as PropType<Store<object> | null>, default: null },
    title: { type: String, default: '' },
  },
  emits: { finish: (_event: ControlActionFinish) => true },
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'viewRef' })
    const mobile = useCoreTool().platforms.mobile
    // Built in setup and not in the render function, so that its guard outlives a re-render. It
    // keeps the props object itself and therefore reads the action and record that are current
    // when a button is pressed.
    const control = new ControlActionControl(props, (event) => emit('finish', event), view)
    return () => {
      // A person registered is an object record; creating and editing a registration fill the registration.
      const data = props.data
      // The record's class decides, not `action`, which also narrows the type of `data` for each
      // form.
      const form =
        data instanceof appControlEntity
          ? ControlEntityForm.build({ type: 'createEntity', data, naturals: props.subjects })
          : ControlRegisterForm.build({ type: props.action, data, subjects: props.subjects })
      return h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appcontrol-action` }, [
        h(QvFormPanel, {
          ref: 'viewRef',
          titlebarProps: { title: props.title },
          form: { ...form, labelAlign: mobile ? 'top' : 'left' },
          bbarProps: {
            actions: [
              { value: 'finish', label: '确定' },
              { value: 'cancel', label: '取消', color: 'danger' },
            ],
          },
          onAction: (event: FormActionEvent) => void control.onAction(event),
        }),
      ])
    }
  },
})
