// The estate create wizard (TOE001: a new estate with its generated structure) and edit wizard
// (TOEEDIT: the changed fields of an estate).
import { defineComponent, h, provide, reactive, ref, shallowRef, type PropType, type Ref } from 'vue'
import {
  reactiveRecord,
  BuildingStructStores,
  estates,
  ModelIO,
  TaskPoster,
  TaskUrls,
  type buildingStructs,
  type Store,
} from '@/model'
import { Dialogs, QvForm, QvWizardPanel, useView, useWizardActions, type ActionItem } from '@/ui'
import { EstateFormBuilder, EstateWizardBuilder } from './EstateFormBuilder'
import { KEY_ESTATE_STRUCT, type EstateStructRefs } from './EstateStructBuilder'
import { useEstateTexts } from './estateTexts'

type Row = Record<string, any>

/** What a wizard reports when it ends. */
export interface TaskFinishEvent {
  task: string
  /**
   * The intersection string & {} keeps the two literals on offer in the editor's completion while
   * other strings are still accepted; a plain string in the union would swallow them.
   */
  action: 'finish' | 'cancel' | (string & {})
  /**
   * Set when a wizard finishes. The cancel events leave it out, so a handler has to look at action
   * first.
   */
  estate?: Row
  [member: string]: unknown
}

/**
 * Declaring the listener as a prop gives it a type. emit('finish') still reaches it, because Vue
 * looks handlers up in the raw props of the vnode.
 */
const finishProp = { type: Function as PropType<(event: TaskFinishEvent) => void>, default: undefined }

interface Validating {
  validate(): unknown
}

/** A new record for the action: a root zone or building, or a child of the parent; none otherwise. */
export function makeEstate(action: unknown, parent: Row | null | undefined): estates | null {
  if (action === 'addChild') {
    // A child cannot be made without its parent. The null given here becomes an empty step list
    // and an empty form in CreateView.
    if (!parent) return null
    return estates.makeChild(parent instanceof estates ? parent : new estates(parent))
  }
  // An undefined answer is turned into null, so callers have a single value to test for.
  return estates.makeRoot(String(action)) ?? null
}

/** The body shared by both wizards: the panel centred, masked while posting, the step's form inside. */
function renderWizard(panelProps: Row, form: () => Row, formRef: Ref<unknown>, onAction: (v: unknown) => void) {
  // The form comes as a function so that it is built when the panel draws its slot. The order of
  // the props matters: panelProps can replace the class above it, but not the onAction below it.
  return h('div', { class: 'qv-panel-center' }, [
    h(
      QvWizardPanel,
      {
        ref: 'panel',
        class: 'iot-estate-wizard',
        ...panelProps,
        onAction: (payload: { action?: ActionItem }) => onAction(payload?.action?.value),
      },
      () => h(QvForm, { ref: formRef, ...form() }),
    ),
  ])
}

export const CreateView = defineComponent({
  name: 'CreateView',
  props: {
    task: { type: String, default: 'TOE001' },
    action: { type: String, default: '' },
    theParent: { type: Object as PropType<Row | null>, default: null },
    estateVo: { type: Object as PropType<Row | null>, default: null },
    title: { type: String, default: '' },
    onFinish: finishProp,
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'panel' })
    const locale = useEstateTexts()
    const made = makeEstate(props.action, props.theParent)
    const record = made ? reactiveRecord<estates>(made) : null
    // A building walks through four steps, another record has the base step alone. Without a
    // record the list is empty and current is null, so the form below is drawn with no fields.
    const steps = !record ? [] : record.isBuilding ? ['base', 'units', 'levels', 'houses'] : ['base']
    const wizardData = reactive({ steps, current: steps.length ? 'base' : null })
    const refs: EstateStructRefs = { units: ref(), levels: ref(), houses: ref() }
    provide(KEY_ESTATE_STRUCT, refs)
    const parent = props.theParent
    // A house under a parent gets the structures found by the parent's eid; in other cases the
    // form builder receives null.
    const structs: Store<buildingStructs> | null =
      parent && record?.isHouse ? BuildingStructStores.build({ from: 'estate', eid: parent.eid }) : null
    const formRef = shallowRef<Validating | null>(null)

    const doFinish = async () => {
      if (!record) return
      try {
        // When the post fails, the failure is shown and no event is emitted, so the record keeps
        // what was entered and the user can try again.
        const row = await TaskPoster.postTOE001(TaskUrls.ESTATE, record, { masker: view })
        // A reply without data or without an estate yields an empty object, so the finish event
        // carries an object either way.
        const estate = ((row.data as Row | undefined)?.estate ?? {}) as Row
        emit('finish', { task: 'TOE001', action: 'finish', estate } satisfies TaskFinishEvent)
      } catch (failure) {
        Dialogs.showFailure(failure)
      }
    }
    const actions = useWizardActions({
      wizardData,
      formRef,
      doFinish,
      // The record was made for this wizard in setup, so cancelling has no values to put back,
      // unlike in EditView.
      doCancel: () => emit('finish', { task: 'TOE001', action: 'cancel' } satisfies TaskFinishEvent),
    })

    // The current step is the form's key: moving from 'base' to 'units' makes Vue build a new form
    // instead of patching the old one, while the entries live on in the record.
    return () =>
      renderWizard(
        EstateWizardBuilder.buildTOE001Wizard({ wizardData, estateVo: record, title: props.title, locale }),
        () => ({
          key: String(wizardData.current),
          ...(record
            ? EstateFormBuilder.build({
                type: 'create',
                current: wizardData.current,
                formData: record,
                structs,
                locale,
              })
            : { data: {}, qfields: [] }),
        }),
        formRef,
        actions.doAction,
      )
  },
})

export const EditView = defineComponent({
  name: 'EditView',
  props: {
    task: { type: String, default: 'TOEEDIT' },
    action: { type: String, default: '' },
    estateVo: { type: Object as PropType<Row>, required: true },
    theParent: { type: Object as PropType<Row | null>, default: null },
    onFinish: finishProp,
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const view = useView({ maskRefName: 'panel' })
    const locale = useEstateTexts()
    // This is the caller's own record, not a copy. Edits show at once wherever it is displayed,
    // which is why cancelling has to write the old values back.
    const record = props.estateVo as estates
    // The values as the wizard opened, to put back on cancel.
    const before = record.$toJson(record, { relations: false }) as Row
    const wizardData = reactive({ steps: ['base'], current: 'base' })
    const formRef = shallowRef<Validating | null>(null)

    const doFinish = async () => {
      try {
        // The changed fields of the record itself; its related houses and structures are not edited here.
        const body = record.$toRestJson({ changes: true, relations: false })
        // Sends just the changed fields. If the call throws, the edits stay in the record and no
        // event is emitted.
        const estate = await ModelIO.putData(record, body, { masker: view })
        emit('finish', { task: 'TOEEDIT', action: 'finish', estate } satisfies TaskFinishEvent)
      } catch (failure) {
        Dialogs.showFailure(failure)
      }
    }
    const doCancel = () => {
      // The old values go back before the event, so a listener already finds the record as it was
      // when the wizard opened.
      Object.assign(record as unknown as Row, before)
      emit('finish', { task: 'TOEEDIT', action: 'cancel' } satisfies TaskFinishEvent)
    }
    const actions = useWizardActions({ wizardData, formRef, doFinish, doCancel })

    // The spread comes first so that the edit title, the cleared style and the save text replace
    // what the create wizard's builder supplied.
    return () =>
      renderWizard(
        {
          ...EstateWizardBuilder.buildTOE001Wizard({ wizardData, estateVo: record, locale }),
          title: locale.t('wizard.edit'),
          style: undefined,
          textAction: { finish: locale.t('wizard.save') },
        },
        () => ({
          key: 'base',
          ...EstateFormBuilder.build({ type: 'edit', current: 'base', formData: record, locale }),
        }),
        formRef,
        actions.doAction,
      )
  },
})
