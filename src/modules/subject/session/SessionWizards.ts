/*
 * Runs the registration and the password reset as wizards on a common body. Each component creates
 * one reactive subject and a configuration; the shared function joins them with the step forms and
 * the SMS button. Input gathers in that subject from step to step, and the finish function posts
 * it and returns the event meant for the parent.
 */
import { defineComponent, reactive } from 'vue'
import { useMessages } from '@/core'
import { reactiveRecord, TaskPoster, subjects, useSessionStore } from '@/model'
import { Dialogs, SmsCodeAction, type ActionItem } from '@/ui'
import type { TaskFinishEvent } from '../TaskFinishEvent'
import { finishProp, useSubjectWizard, type FormHolder, type WizardView } from '../wizards/SubjectWizard'
import type { SubjectRecord } from '../forms/SubjectFieldBuilder'
import { SubjectLookup } from '../forms/SubjectLookup'
import { SubjectTaskForms } from '../forms/SubjectTaskForms'

/**
 * Holds what differs between the two wizards; the shared function needs no other knowledge of them
 * except which form builder fits the task.
 */
interface WizardSetup {
  task: 'TSN002' | 'TSN003'
  taskUrl: string
  steps: string[]
  stepTitle: (step: string) => string
  title: string
  /** The step on which the SMS button acts; another step leaves it alone. */
  smsStep: string
  /** Masks the wizard while the SMS code is requested. */
  maskSms: boolean
  /**
   * Optional: the registration looks the subject up here, while the reset leaves it out.
   */
  beforeNext?: (step: string, form: FormHolder, view: WizardView) => Promise<boolean>
  finish: (view: WizardView) => Promise<TaskFinishEvent>
  relaxed: boolean
}

/** The two session wizards on the subject wizard body, with the SMS button of their contact step. */
function useSessionWizard(setup: () => WizardSetup, subject: SubjectRecord, emit: (event: TaskFinishEvent) => void) {
  const locale = useMessages('coresubject')
  // Called once, so the title, the task address and the relaxed flag keep their values from setup.
  // Functions such as finish read the props when they run.
  const config = setup()
  // Created once per wizard rather than per form, so the button keeps its state when the step's
  // form is built again.
  const smsAction = reactive(SmsCodeAction.build()) as ActionItem
  const build = config.task === 'TSN002' ? SubjectTaskForms.buildTSN002 : SubjectTaskForms.buildTSN003
  const render = useSubjectWizard(
    (view) => ({
      task: config.task,
      title: () => config.title,
      steps: () => config.steps,
      stepTitle: config.stepTitle,
      panelClass: 'iot-session-wizard',
      // Each step's form gets the same subject, which is why earlier input is still there after a
      // change of step.
      form: (step) => build({ step, subjectVo: subject, smsAction, locale, relaxed: config.relaxed }),
      beforeNext: config.beforeNext,
      finish: config.finish,
      onFormAction: (event, step) => {
        // Both must hold: in the registration, an smsCode action counts on registerContact and is
        // ignored on registerBase or registerPassword.
        if (event?.action?.value !== 'smsCode' || step !== config.smsStep) return
        SmsCodeAction.start(
          { taskUrl: config.taskUrl, task: config.task, btnProps: smsAction, masker: config.maskSms ? view : null },
          String(subject.mobile ?? ''),
        ).catch((failure) => Dialogs.showFailure(failure))
      },
    }),
    emit,
  )
  return { render }
}

/** The register wizard: a natural person with contact and login data ("TSN002"). */
export const NaturalView = defineComponent({
  name: 'NaturalView',
  props: {
    task: { type: String, default: 'TSN002' },
    taskUrl: { type: String, default: '/session' },
    title: { type: String, default: '' },
    onFinish: finishProp,
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    // One record serves all three steps and is what finish sends at the end.
    const subject = reactiveRecord<SubjectRecord>(subjects.make({ from: 'TSN002' })!)
    const wizard = useSessionWizard(
      () => ({
        task: 'TSN002',
        taskUrl: props.taskUrl,
        steps: ['registerBase', 'registerContact', 'registerPassword'],
        stepTitle: (step) => locale.t(`register.${step}`),
        title: props.title || locale.t('register.title'),
        smsStep: 'registerContact',
        maskSms: false,
        relaxed: relaxedRegistration(props.taskUrl),
        // Runs the lookup for the base and contact steps, with the form and the masking view
        // attached. The password step passes without one.
        beforeNext: async (step, form, view) => {
          if (step === 'registerPassword') return true
          const found = await SubjectLookup.withCreate(props.taskUrl, subject)
            .withMasker(view)
            .withForm(form)
            .doSearch()
          // Only an explicit false is a refusal; another result, undefined included, lets the step
          // pass.
          return found !== false
        },
        // A rejected post is not caught here, so it goes to the caller and no finish event is
        // returned.
        finish: async (view) => {
          const response = await TaskPoster.postTSN002(props.taskUrl, subject as unknown as subjects, { masker: view })
          return { task: 'TSN002', action: 'finish', response }
        },
      }),
      subject,
      (event) => emit('finish', event),
    )
    return wizard.render
  },
})

/**
 * Whether the registration may leave contact and password empty: only for a maintainer creating a
 * subject for someone else, never the public registration on the session.
 */
export function relaxedRegistration(taskUrl: string): boolean {
  // Both conditions are needed. A maintainer posting to '/subjects/tasks' gets true; the same
  // maintainer on '/session', or on a longer path containing it, gets false.
  return useSessionStore().isSystemMaintain && !taskUrl.includes('/session')
}

/** The forget-password wizard: a new password after the SMS check ("TSN003"). */
export const ForgetView = defineComponent({
  name: 'ForgetView',
  props: {
    task: { type: String, default: 'TSN003' },
    taskUrl: { type: String, default: '/session' },
    onFinish: finishProp,
  },
  emits: ['finish'],
  setup(props, { emit }) {
    const locale = useMessages('coresubject')
    // Separate from the registration's subject, so nothing typed in one wizard appears in the
    // other.
    const subject = reactiveRecord<SubjectRecord>(subjects.make({ from: 'TSN003' })!)
    const wizard = useSessionWizard(
      () => ({
        task: 'TSN003',
        taskUrl: props.taskUrl,
        steps: ['forgetContact', 'forgetPassword'],
        stepTitle: (step) => locale.t(`forget.${step}`),
        title: locale.t('forget.title'),
        smsStep: 'forgetContact',
        maskSms: true,
        relaxed: false,
        // The post takes no address here; taskUrl serves only the SMS request. Unlike the
        // registration's event, this one carries no response.
        finish: async (view) => {
          await TaskPoster.postTSN003(subject as unknown as subjects, { masker: view })
          return { task: 'TSN003', action: 'finish' }
        },
      }),
      subject,
      (event) => emit('finish', event),
    )
    return wizard.render
  },
})
