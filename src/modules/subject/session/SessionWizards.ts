import { defineComponent, h, reactive, ref, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { TaskPoster, subjects, useSessionStore } from '@/model'
import {
  Dialogs,
  QvForm,
  QvWizardPanel,
  SmsCodeAction,
  useView,
  useWizard,
  useWizardActions,
  type ActionItem,
  type FormActionEvent,
} from '@/ui'
import type { TaskFinishEvent } from './LoginView'
import { SessionTaskForms, type SubjectRecord } from './SessionTaskForms'
import { SubjectLookup } from './SubjectLookup'

type ViewHandle = ReturnType<typeof useView>
interface FormHolder {
  value?: { validate(options?: unknown): unknown } | null
}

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
  beforeNext?: (step: string, form: FormHolder, view: ViewHandle) => Promise<boolean>
  finish: (view: ViewHandle) => Promise<TaskFinishEvent>
  relaxed: boolean
}

/** The common body of the two session wizards: steps, form of the step, SMS button, finish once. */
function useSessionWizard(setup: () => WizardSetup, subject: SubjectRecord, emit: (event: TaskFinishEvent) => void) {
  const view = useView({ maskRefName: 'panel' })
  const locale = useMessages('coresubject')
  const config = setup()
  const wizardData = reactive({ steps: config.steps, current: config.steps[0] })
  const formRef = ref<{ validate(options?: unknown): unknown } | null>(null)
  const smsAction = reactive(SmsCodeAction.build()) as ActionItem
  let finishing = false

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

  const onFormAction = (event: FormActionEvent) => {
    if (event?.action?.value !== 'smsCode' || wizardData.current !== config.smsStep) return
    SmsCodeAction.start(
      { taskUrl: config.taskUrl, task: config.task, btnProps: smsAction, masker: config.maskSms ? view : null },
      String(subject.mobile ?? ''),
    ).catch((failure) => Dialogs.showFailure(failure))
  }

  const build = config.task === 'TSN002' ? SessionTaskForms.buildTSN002 : SessionTaskForms.buildTSN003
  const definitions = config.steps.map((value) => ({ value, title: config.stepTitle(value) }))

  return {
    render: () =>
      h('div', { class: 'qv-panel-center' }, [
        h(
          QvWizardPanel,
          {
            ref: 'panel',
            class: 'iot-session-wizard',
            ...useWizard().buildProps(wizardData, definitions),
            title: config.title,
            shadow: !useCoreTool().platforms.mobile,
            onAction: (payload: { action?: ActionItem }) => actions.doAction(payload?.action?.value),
          },
          () =>
            h(QvForm, {
              ref: formRef,
              key: wizardData.current,
              labelAlign: 'top',
              ...build({
                step: String(wizardData.current),
                subjectVo: subject,
                smsAction,
                locale,
                relaxed: config.relaxed,
              }),
              onAction: onFormAction,
            }),
        ),
      ]),
  }
}

const finishProp = { type: Function as PropType<(event: TaskFinishEvent) => void>, default: undefined }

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
    const subject = reactive(subjects.make({ from: 'TSN002' })!) as unknown as SubjectRecord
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
        beforeNext: async (step, form, view) => {
          if (step === 'registerPassword') return true
          const found = await SubjectLookup.withCreate(props.taskUrl, subject)
            .withMasker(view)
            .withForm(form)
            .doSearch()
          return found !== false
        },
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
    const subject = reactive(subjects.make({ from: 'TSN003' })!) as unknown as SubjectRecord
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
