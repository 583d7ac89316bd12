// The survey action form: create, change the contact, conclude, close, invalidate, renew.
import { defineComponent, h, onMounted, reactive, shallowRef, watch, type PropType } from 'vue'
import { Prefixes } from '@/core'
import { HttpHelper, type Store } from '@/model'
import { appSurvey } from '@/apps/appestate'
import { Dialogs, FormFields, PostGuard, QvFormPanel, useView, type FormActionEvent, type QField } from '@/ui'
import { SurveyActionBuilder, type appSurveyAction, type appSurveyTemplate } from '../model/surveyRecords'

const ACTION_URL = '/appEstates/surveys/action'
export const BAD_ANSWER = '错误的返回结果'
/**
 * Each name here has its case in buildFields. A name added here without one reaches the default
 * branch, which yields undefined instead of a field.
 */
const FIELDS = ['templateId', 'type', 'crId', 'validMemo', 'result', 'resultMemo', 'closeTip']
/**
 * The text contains markup, so the closeTip field sets it as innerHTML; as a plain child the p
 * tags would show as text.
 */
const CLOSE_TIP = '设置调查报告关闭后将无法进行修改<p>请确认是否继续？</p>'

export type SurveyActionFinish = { action: 'cancel' } | { action: 'finish'; type: string; surveyVo: appSurvey }

interface Masker {
  setMasked(on: boolean): void
}

/** Posts a survey action body; the first answer row is the survey after it. An answer without rows fails. */
export async function postSurveyAction(body: Record<string, unknown>, masker: Masker): Promise<appSurvey> {
  const rows = await HttpHelper.post(ACTION_URL, body, { masker })
  const first = Array.isArray(rows) ? rows[0] : undefined
  // A non-array answer, an empty array and a first row of null or a plain value all end here. The
  // thrown value is a plain object, not an Error, so a handler can read its message but finds no
  // stack.
  if (!first || typeof first !== 'object') throw { success: false, message: BAD_ANSWER }
  return new appSurvey(first as Record<string, unknown>)
}

export interface SurveyActionProps {
  type: string
  surveyVo: appSurvey | null
  appType: number
  estateVo: { eid?: unknown } | null
  subjects: Store<object> | null
  templates: Store<appSurveyTemplate> | null
}

/** The model of the action form: the record, the type options of its template, the view state. */
export class SurveyActionModel {
  readonly record: appSurveyAction
  readonly state = reactive({ viewState: 'unknown' as 'unknown' | 'ready' })
  /**
   * The list is replaced as a whole by computeTypes. Being a shallowRef, it would not redraw the
   * form if options were pushed into it.
   */
  readonly typeOptions = shallowRef<Array<{ value: number; label: string }>>([])
  private readonly guard = new PostGuard()

  constructor(
    readonly props: SurveyActionProps,
    readonly emit: (event: SurveyActionFinish) => void,
    readonly view: Masker,
  ) {
    // The record must be reactive: the form edits it in place, and the watch in ActionView follows
    // its templateId.
    this.record = reactive(
      SurveyActionBuilder.buildVo({
        type: props.type,
        appType: props.appType,
        estateVo: props.estateVo,
        surveyVo: props.surveyVo,
      }),
    ) as appSurveyAction
    // Called without the flag, so a type that buildVo has preset survives even if the templates
    // are not loaded yet.
    this.computeTypes()
  }

  /** The type options of the chosen template; after a change of template a type it does not list is cleared. */
  computeTypes(templateChanged = false): void {
    this.typeOptions.value = SurveyActionBuilder.buildAETypeStore(this.record, this.props.templates)
    const type = this.record.type
    if (!templateChanged || type === null || type === undefined) return
    // The match is strict. With type 3 chosen, a new template listing 1 and 2 sets the type to
    // null, while one listing 1 and 3 keeps it; a string "3" would not match the number 3.
    if (!this.typeOptions.value.some((o) => o.value === type)) this.record.type = null
  }

  async onMounted(): Promise<void> {
    const templates = this.props.templates
    try {
      if (templates && !templates.state.loaded && !templates.state.loading) await templates.load()
    } catch (failure) {
      // After a failed load viewState stays 'unknown', so buildFields keeps returning an empty
      // list and the form shows no fields.
      Dialogs.showFailure(failure)
      return
    }
    // The constructor may have computed the options from an empty store, so they are built again
    // now, still without clearing a preset type.
    this.computeTypes()
    this.state.viewState = 'ready'
  }

  buildFields(): QField[] {
    if (this.state.viewState !== 'ready') return []
    const { templates, subjects } = this.props
    return FormFields.buildMetaFields(
      FIELDS,
      SurveyActionBuilder.buildMetaView(this.props.type),
      (name, mode) => {
        switch (name) {
          case 'templateId':
            return FormFields.buildSelect('templateId', '调查模板', mode, templates ?? [], {
              fieldProps: { keys: { value: 'templateId', label: 'name' } },
            })
          case 'type':
            return FormFields.buildSelect('type', '物业类型', mode, this.typeOptions.value)
          case 'crId':
            return FormFields.buildSelect('crId', '联系人', mode, subjects ?? [], {
              fieldProps: { keys: { value: 'crId', label: 'name' } },
            })
          case 'validMemo':
            return FormFields.buildTextarea('validMemo', '说明', mode, {
              fieldProps: { maxlength: 256, autosize: { minRows: 3, maxRows: 3 } },
            })
          case 'result':
            return FormFields.buildSelect('result', '调查结论', mode, SurveyActionBuilder.resultOptions())
          case 'resultMemo':
            return FormFields.buildTextarea('resultMemo', '说明', mode, {
              fieldProps: { maxlength: 1024, autosize: { minRows: 3, maxRows: 10 } },
            })
          case 'closeTip':
            return FormFields.buildCustom('closeTip', '', 'read', {
              itemProps: false,
              // A fixed text of this form.
              field: () =>
                h('div', {
                  class: 'iot-appsurvey-closetip',
                  style: { color: 'var(--td-error-color)', fontWeight: 'bold' },
                  innerHTML: CLOSE_TIP,
                }),
            })
          default:
            return undefined
        }
      },
      undefined,
    )
  }

  async onAction({ action, form }: FormActionEvent): Promise<void> {
    if (action.value === 'cancel') return this.emit({ action: 'cancel' })
    if (action.value !== 'finish') return
    await this.guard.once('finish', async () => {
      // Only an exact true passes. A result object describing invalid fields is truthy but still
      // stops here, and without a form nothing is posted.
      const checked = form ? await (form as { validate(): unknown }).validate() : false
      if (checked !== true) return
      // The finish event follows the answered post, so the parent receives the survey as the
      // server returned it, not the edited record.
      const surveyVo = await postSurveyAction(this.record.$toBody(), this.view)
      this.emit({ action: 'finish', type: this.props.type, surveyVo })
    })
  }
}

export const ActionView = defineComponent({
  name: 'SurveyActionView',
  props: {
    type: { type: String, required: true },
    surveyVo: { type: Object as PropType<appSurvey | null>, default: null },
    appType: { type: Number, default: 201 },
    estateVo: { type: Object as PropType<{ eid?: unknown } | null>, default: null },
    subjects: { type: Object as PropType<Store<object> | null>, default: null },
    templates: { type: Object as PropType<Store<appSurveyTemplate> | null>, default: null },
  },
  emits: { finish: (_event: SurveyActionFinish) => true },
  setup(props, { emit }) {
    // The name must equal the ref given to QvFormPanel in the render function below.
    const view = useView({ maskRefName: 'viewRef' })
    // The spread copies the props once at setup, so later prop changes do not reach the model. A
    // parent that switches to another action has to mount a new instance, which DetailView does
    // through its key.
    const model = new SurveyActionModel({ ...props }, (event) => emit('finish', event), view)
    // The watch does not run at setup, so the initial type is left alone; a later change of
    // template rebuilds the options and may clear the type.
    watch(
      () => model.record.templateId,
      () => model.computeTypes(true),
    )
    onMounted(() => void model.onMounted())
    return () =>
      h('div', { class: `${Prefixes.qvPrefix}-panel-center iot-appsurvey-action` }, [
        h(QvFormPanel, {
          ref: 'viewRef',
          titlebarProps: { title: SurveyActionBuilder.convertTypeName(props.type) },
          form: { data: model.record, qfields: model.buildFields(), labelAlign: 'top' },
          bbarProps: {
            actions: [
              { value: 'cancel', label: '取消', color: 'danger' },
              { value: 'finish', label: '确定' },
            ],
          },
          onAction: (event: FormActionEvent) => void model.onAction(event),
        }),
      ])
  },
})
