/*
 * Collects the type, model, count and note of a batch of devices and posts them as one plan. The
 * controller holds the reactive data and the two option stores; the form's fields write to that
 * data, and a new type goes through chooseType so that the models follow it. The component loads
 * the types, turns the buttons into submit or cancel, and tells its parent the outcome through
 * "finish".
 */
import { defineComponent, h, reactive } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { CodeStores, DevModelItemStores, HttpHelper, type Store, type sysDevModelItems } from '@/model'
import { Dialogs, FormFields, QvFormPanel, usePostOnce, useView, type ActionItem, type QField } from '@/ui'

const BATCH_URL = '/appproduce/produces/batch'

type Data = { action: 'create'; count: unknown; coreType?: unknown; model?: unknown; note?: unknown }

/** The batch form's controller: its data, the option stores and the type's restriction of the models. */
export class ProduceBatchControl {
  /**
   * The count starts at 0, below the minimum of 1 in the form's rules, so it has to be filled in.
   */
  readonly data: Data = reactive({ action: 'create', count: 0 })
  readonly typeStore: Store<Record<string, unknown>> = CodeStores.build({ from: 'produceTypes' })!
  // Without a chosen type no model is offered.
  readonly modelStore: Store<sysDevModelItems> = DevModelItemStores.build({
    // Guards every load of this store, whoever starts it: with no filter set, none is sent.
    beforeLoad: (store) => store.filters.length > 0,
  })
  private readonly postOnce = usePostOnce()

  /**
   * The model is dropped on each change because it was picked from the former type's list.
   */
  chooseType(value: unknown): void {
    this.data.coreType = value
    this.data.model = undefined
    // Number('') and Number(null) are both 0, a finite number, so a cleared select is mapped to
    // NaN by hand. The text "20110201" becomes 20110201 and is used as the filter.
    const type = value === '' || value === null || value === undefined ? NaN : Number(value)
    if (Number.isFinite(type)) {
      // The filter must be set before the load, or beforeLoad would refuse it.
      this.modelStore.addFilter([{ property: 'deviceType', operator: '=', value: type }])
      this.modelStore.load().catch((failure: unknown) => Dialogs.showFailure(failure))
    } else {
      this.modelStore.removeFilter(['deviceType'])
      // Removing the filter does not empty the list, so the records of the former type are cleared
      // here.
      this.modelStore.loadRecords([])
    }
  }

  /** Sends the plan when the form passes its rules; a refusal leaves the form open with its values. */
  async submit(validate: () => Promise<unknown> | unknown, view: ReturnType<typeof useView>): Promise<boolean> {
    // Stays false when the check fails, when the post fails, and when postOnce drops the call
    // because an earlier one is still running.
    let planned = false
    await this.postOnce(async () => {
      // The check runs inside postOnce, so a second press during a slow check is dropped as well.
      // Anything but true counts as failed, including the undefined of a form without a validate
      // method.
      if ((await validate()) !== true) return
      try {
        await HttpHelper.post2(BATCH_URL, { ...this.data }, { masker: view })
        planned = true
      } catch (failure) {
        Dialogs.showFailure(failure)
      }
    })
    return planned
  }
}

const actions = (): ActionItem[] => {
  const t = useMessages('appproduce').t
  return [
    { value: 'cancel', label: t('action.cancel'), color: 'danger' },
    { value: 'ok', label: t('action.ok') },
  ]
}

/** The fields of the batch form. */
export const ProduceBatchForm = Object.freeze({
  build(control: ProduceBatchControl): QField[] {
    const t = useMessages('appproduce').t
    return [
      FormFields.buildSelect('coreType', t('field.type'), 'require', control.typeStore, {
        fieldProps: {
          keys: { value: 'value', label: 'text' },
          clearable: true,
          // Routes the change through the controller, which resets the model and reloads its
          // options.
          onChange: (v: unknown) => control.chooseType(v),
        },
      }),
      FormFields.buildSelect('model', t('field.model'), 'require', control.modelStore, {
        fieldProps: { keys: { value: 'model', label: 'text' } },
      }),
      FormFields.buildInput('count', t('field.count'), 'require', {
        itemProps: { rules: FormFields.buildRules({ label: t('field.count'), number: { min: 1 } }) },
        fieldProps: { type: 'number' },
      }),
      FormFields.buildInput('note', t('field.note'), 'write'),
    ].filter((field): field is QField => Boolean(field))
  },
})

/** Plans a batch of devices; emits "finish" with "ok" once planned, or "cancel". */
export const BatchView = defineComponent({
  name: 'ProduceBatchView',
  props: { action: { type: String, default: 'create' } },
  emits: ['finish'],
  // The controller is created once per mounted view, outside the render function, so typed values
  // survive each new render.
  setup(_props, { emit }) {
    const view = useView()
    const mobile = useCoreTool().platforms.mobile
    const t = useMessages('appproduce').t
    const control = new ProduceBatchControl()
    control.typeStore.load().catch((failure: unknown) => Dialogs.showFailure(failure))
    const onAction = async ({ action, form }: { action?: ActionItem; form?: { validate?: () => unknown } }) => {
      // Cancel leaves without a check; "ok" is emitted after submit has returned true, so a
      // refused plan keeps the form open.
      if (action?.value === 'cancel') emit('finish', 'cancel')
      else if (action?.value === 'ok' && (await control.submit(() => form?.validate?.(), view))) emit('finish', 'ok')
    }
    return () =>
      h(QvFormPanel, {
        class: 'appproduce-batch',
        ...(mobile ? { titlebarProps: { title: t('batch'), actionNav: 'nav_card' } } : {}),
        form: { data: control.data, qfields: ProduceBatchForm.build(control), labelAlign: mobile ? 'top' : 'left' },
        bbarProps: { actions: actions() },
        onAction,
      })
  },
})
