// The action panel: creates a registration on an estate or changes a registration's settings.
import { defineComponent, h, reactive, type PropType } from 'vue'
import { Prefixes, useCoreTool, useMessages, type Messages } from '@/core'
import { HttpHelper, type Store } from '@/model'
import { appAccess } from '@/apps/appestate'
import { Dialogs, QvFormPanel, useView, type FormActionEvent, type ViewHandle } from '@/ui'
import { appAccessAction, type accessSubjects } from '../model/accessRecords'
import { AccessActionForm } from './AccessForms'

export const WRONG_RESULT = '错误的返回结果'
const ACTION_URL = '/appEstates/accesses/action'

export type ActionFinish =
  { task: 'action'; action: 'cancel' } | { task: 'action'; action: 'finish'; accessVo: appAccess }

/** The panel of an action: its title, form and bottom bar. */
export const AccessActionPanel = Object.freeze({
  build(record: appAccessAction, contacts: Store<accessSubjects> | null | undefined, locale: Messages) {
    const desktop = !useCoreTool().platforms.mobile
    return {
      shadow: desktop,
      radius: desktop,
      title: locale.t(`action.${String(record.action)}`),
      form: AccessActionForm.build(String(record.action), record, locale, contacts),
      bbarProps: {
        actions: [
          { value: 'cancel', label: locale.t('messages.cancel'), color: 'danger' },
          { value: 'finish', label: locale.t('messages.save') },
        ],
      },
    }
  },
})

/** Posts an action; the answer must carry the registration. */
export async function postAction(
  record: appAccessAction,
  accesses: Store<appAccess> | null | undefined,
  masker: ViewHandle,
): Promise<appAccess> {
  const [row] = await HttpHelper.post<Record<string, unknown>>(ACTION_URL, record.buildSubmitData(), { masker })
  if (!row || typeof row !== 'object') throw { success: false, code: 'result', message: WRONG_RESULT }
  const accessVo = new appAccess(row)
  accesses?.addRecords([accessVo])
  return accessVo
}

export class AccessActionControl {
  readonly record: appAccessAction
  private posting = false

  constructor(
    private readonly props: {
      action: string
      entityVo: Record<string, unknown> | null
      accesses: Store<appAccess> | null
      relationSubjects: Store<accessSubjects> | null
    },
    private readonly emit: (event: ActionFinish) => void,
    private readonly view: ViewHandle,
  ) {
    const kind = props.action === 'create' ? 'create' : 'change'
    this.record = reactive(appAccessAction.build(kind, props.entityVo)!) as appAccessAction
  }

  onAction = async ({ action, form }: FormActionEvent) => {
    if (action.value === 'cancel') return this.emit({ task: 'action', action: 'cancel' })
    if (action.value !== 'finish' || this.posting) return
    // One post however fast "save" is pressed.
    this.posting = true
    try {
      const checked = await (form as { validate?: () => unknown } | undefined)?.validate?.()
      if (checked !== true) return
      const accessVo = await postAction(this.record, this.props.accesses, this.view)
      this.emit({ task: 'action', action: 'finish', accessVo })
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      this.posting = false
    }
  }
}

/** The access application's action panel, shown as a child view of the detail. */
export const ActionView = defineComponent({
  name: 'AccessActionView',
  props: {
    action: { type: String, default: 'create' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    accesses: { type: Object as PropType<Store<appAccess> | null>, default: null },
    relationSubjects: { type: Object as PropType<Store<accessSubjects> | null>, default: null },
  },
  emits: { finish: (_event: ActionFinish) => true },
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'viewRef' })
    const locale = useMessages('appaccess')
    const mobile = useCoreTool().platforms.mobile
    const control = new AccessActionControl(props, (event) => emit('finish', event), view)
    return () => {
      const panel = AccessActionPanel.build(control.record, props.relationSubjects, locale)
      return h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appaccess-action` }, [
        h(QvFormPanel, {
          ref: 'viewRef',
          shadow: panel.shadow,
          radius: panel.radius,
          titlebarProps: { title: panel.title },
          form: { ...panel.form, labelAlign: mobile ? 'top' : 'left' },
          bbarProps: panel.bbarProps,
          onAction: control.onAction,
        }),
      ])
    }
  },
})
