// The estate-choosing step of a device task ("PTOD001"): pick an existing estate, or describe a new
// place that the server creates with the task.
import { defineComponent, h, reactive, shallowRef, type PropType } from 'vue'
import { useCoreTool, type Messages } from '@/core'
import { reactiveRecord, EstateStores, estates, type Store } from '@/model'
import { QvForm, QvToolBar, QvWizardPanel, useFormFields, useView, useWizardActions, type ActionItem } from '@/ui'
import { EstateFormBuilder, EstateWizardBuilder } from './EstateFormBuilder'
import type { TaskFinishEvent } from './EstateWizards'
import { useEstateTexts } from './estateTexts'

type Row = Record<string, any>

interface Validating {
  validate(): unknown
}

/** The state and checks of the step, apart from drawing. */
export function useEstatePrepareController(locale: Messages, emit: (event: TaskFinishEvent) => void) {
  // The step opens in choosing mode with no estate chosen. The switch and the select form write
  // into this one object, and the checks below read it.
  const data = reactive({ selectEstate: true, selectEstateEid: undefined as number | undefined })
  // The new place is prepared at once, so switching to creation has a record to edit. A shallowRef
  // is enough because reactiveRecord already makes the fields reactive.
  const createVo = shallowRef(reactiveRecord<estates>(estates.makeRoot('addPlace')!))
  const selectVo = shallowRef<Row | null>(null)
  const wizardData = reactive({ current: 'base', steps: ['base'] })
  const formRef = shallowRef<Validating | null>(null)
  const store: Store<estates> = EstateStores.build()

  /** The check of the step "base": a chosen estate must be one of the offered records. */
  const checkBase = async (): Promise<boolean> => {
    // In creating mode there is no choice to check, so the step passes.
    if (!data.selectEstate) return true
    // Undefined, null and an empty string all count as no choice. An id of 0 does not: it becomes
    // '0' and goes on to the lookup.
    if (data.selectEstateEid === undefined || data.selectEstateEid === null || String(data.selectEstateEid) === '')
      throw { success: false, message: locale.t('wizard.noSelect') }
    // The lookup is by id among the store's records, so an id the store does not hold is refused
    // even if it was typed or kept from earlier.
    const found = store.findRecordById(data.selectEstateEid)
    if (!found) throw { success: false, message: locale.t('wizard.badSelect') }
    // Kept for finish, which emits the record itself and not the id.
    selectVo.value = found
    return true
  }

  // Relies on checkBase having filled selectVo. In choosing mode with no record found, it returns
  // without emitting, so the task is not finished with an empty estate.
  const finish = () => {
    if (data.selectEstate) {
      if (!selectVo.value) return
      emit({ task: 'PTOD001', action: 'finish', estate: selectVo.value })
      return
    }
    // The values are copied into a new estates without relations, so the receiver gets a record
    // separate from the reactive one bound to the form.
    const record = createVo.value
    const values = record.$toJson(record, { relations: false }) as Row
    emit({ task: 'PTOD001', action: 'finish', estate: new estates(values) })
  }

  const actions = useWizardActions({
    wizardData,
    formRef,
    beforeNext: checkBase,
    doFinish: finish,
    doCancel: () => emit({ task: 'PTOD001', action: 'cancel' }),
  })

  return { data, createVo, selectVo, wizardData, formRef, store, actions }
}

export const RelationView = defineComponent({
  name: 'RelationView',
  props: {
    task: { type: String, default: 'PTOD001' },
    entity: { type: Object as PropType<Row | null>, default: null },
    title: { type: String, default: '' },
    onFinish: { type: Function as PropType<(event: TaskFinishEvent) => void>, default: undefined },
  },
  emits: ['finish'],
  setup(props, { emit }) {
    useView({ maskRefName: 'panel' })
    const locale = useEstateTexts()
    // The controller knows nothing of the component; its events are passed on here as finish
    // events, for cancelling too.
    const c = useEstatePrepareController(locale, (event) => emit('finish', event))
    const F = useFormFields()
    const switchFields = [
      F.buildSwitch('selectEstate', locale.t('fields.selectSwitch'), false, { fieldProps: { size: 'large' } }),
    ]

    return () => {
      // Read inside the render function, so flipping the switch redraws the step with the other
      // form and the matching text on the finish button.
      const selecting = c.data.selectEstate
      const panel = EstateWizardBuilder.buildTOE001Wizard({
        wizardData: c.wizardData,
        estateVo: c.createVo.value,
        title: props.title || locale.t('wizard.estateInfo'),
        textFinish: locale.t(selecting ? 'wizard.finish' : 'wizard.create'),
        locale,
      })
      // Both forms share formRef, and their differing keys, 'select' and 'create', make Vue
      // replace one with the other. The entries survive the change because they are held in the
      // controller, not in the form.
      const form = selecting
        ? EstateFormBuilder.build({ type: 'select', store: c.store, selectData: c.data, locale })
        : EstateFormBuilder.build({ type: 'create', current: 'base', formData: c.createVo.value, locale })
      return h('div', { class: 'qv-panel-center' }, [
        h(
          QvWizardPanel,
          {
            ref: 'panel',
            class: 'iot-estate-prepare',
            ...panel,
            style: undefined,
            shadow: !useCoreTool().platforms.mobile,
            onAction: (payload: { action?: ActionItem }) => c.actions.doAction(payload?.action?.value),
          },
          () => [
            h(QvToolBar, null, () =>
              h(QvForm, {
                class: 'iot-estate-prepare__switch',
                data: c.data,
                layout: 'inline',
                labelAlign: 'left',
                labelWidth: '100',
                qfields: switchFields,
              }),
            ),
            h(QvForm, { ref: c.formRef, key: selecting ? 'select' : 'create', ...form }),
          ],
        ),
      ])
    }
  },
})
