import { computed, h, reactive, ref, watch, type PropType, type Ref } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { Dialogs, QvForm, QvWizardPanel, useView, useWizard, useWizardActions, type ActionItem } from '@/ui'
import type { TaskFinishEvent } from '../TaskFinishEvent'
import type { SubjectRecord } from '../forms/SubjectFieldBuilder'

export type WizardView = ReturnType<typeof useView>
export interface FormHolder {
  value?: { validate(options?: unknown): unknown } | null
}

export interface SubjectWizardSetup {
  task: string
  title: () => string
  /** The steps as they stand; recomputed whenever what they depend on changes. */
  steps: () => string[]
  stepTitle: (step: string) => string
  /** The `QvForm` props of a step. */
  form: (step: string) => { data: SubjectRecord; qfields: unknown[] }
  /** What else makes the form of a step be drawn anew (the chosen kind, a found subject). */
  formKey?: () => string
  /** The check before leaving a step: false stays, a rejection shows its failure. */
  beforeNext?: (step: string, form: FormHolder, view: WizardView) => Promise<boolean>
  finish: (view: WizardView) => Promise<TaskFinishEvent>
  textAction?: Record<string, string>
  /** The wizard panel's own class. */
  panelClass?: string
  /** Actions of the form itself (an SMS button). */
  onFormAction?: (event: { action?: ActionItem }, step: string) => void
}

export const finishProp = { type: Function as PropType<(event: TaskFinishEvent) => void>, default: undefined }

/**
 * The body of the subject wizards: the steps, the form of the current step, the checks before going
 * on, and one finish at a time. A failed finish shows its failure and leaves the wizard on its step.
 */
export function useSubjectWizard(
  setup: (view: WizardView) => SubjectWizardSetup,
  emit: (event: TaskFinishEvent) => void,
) {
  const locale = useMessages('coresubject')
  const view = useView({ maskRefName: 'panel', maskText: locale.t('errors.processing') })
  const config = setup(view)
  const wizardData = reactive({ steps: config.steps(), current: config.steps()[0] as string | undefined })
  const formRef = ref(null) as Ref<{ validate(options?: unknown): unknown } | null>
  let finishing = false

  // The steps follow the records; the current one stays while it is still there.
  watch(
    () => config.steps().join('/'),
    () => {
      const steps = config.steps()
      wizardData.steps = steps
      if (!wizardData.current || !steps.includes(wizardData.current)) wizardData.current = steps[0]
    },
  )

  const doFinish = async () => {
    if (finishing) return
    finishing = true
    try {
      emit(await config.finish(view))
    } catch (failure) {
      Dialogs.showFailure(failure)
    } finally {
      finishing = false
    }
  }
  const actions = useWizardActions({
    wizardData,
    formRef,
    doFinish,
    doCancel: () => emit({ task: config.task, action: 'cancel' }),
    beforeNext: config.beforeNext ? () => config.beforeNext!(String(wizardData.current), formRef, view) : undefined,
  })
  const definitions = computed(() => wizardData.steps.map((value) => ({ value, title: config.stepTitle(value) })))

  return () =>
    h('div', { class: 'qv-panel-center iot-subject-wizard' }, [
      h(
        QvWizardPanel,
        {
          ref: 'panel',
          class: config.panelClass ?? `iot-subject-wizard--${config.task}`,
          ...useWizard().buildProps(wizardData, definitions.value),
          title: config.title(),
          shadow: !useCoreTool().platforms.mobile,
          ...(config.textAction ? { textAction: config.textAction } : {}),
          onAction: (payload: { action?: ActionItem }) => actions.doAction(payload?.action?.value),
        },
        () => {
          const step = String(wizardData.current ?? '')
          return h(QvForm, {
            ref: formRef,
            key: `${step}/${config.formKey?.() ?? ''}`,
            labelAlign: 'top',
            ...config.form(step),
            ...(config.onFormAction
              ? { onAction: (event: { action?: ActionItem }) => config.onFormAction!(event, step) }
              : {}),
          })
        },
      ),
    ])
}
