import type { Ref } from 'vue'
import { Dialogs } from '../dialogs/Dialogs'

/** The view's record of a wizard: its step values in order and the value of the step shown. */
export interface WizardData {
  steps: readonly string[]
  current?: string | null
}

interface ValidatingForm {
  validate(): unknown
}

export interface WizardActionOptions {
  wizardData: WizardData
  doFinish: () => unknown
  doCancel: () => unknown
  /** The current step's form, or nothing. */
  formRef?: Ref<ValidatingForm | null | undefined> | null
  /** The view's own check before going on: truthy to go on, falsy to stay. */
  beforeNext?: () => Promise<unknown>
}

export interface WizardActions {
  doAction(value: unknown): void
  next(): void
  previous(): void
  cancel(): void
  finish(): void
}

// Which wizards have a "next" or "finish" under way. Kept by the wizard's data, not by the controller,
// so that every controller a view builds for the same wizard sees the same pending step.
const pending = new WeakSet<WizardData>()

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as PromiseLike<unknown>).then === 'function'

async function forwardCheck({ beforeNext, formRef }: WizardActionOptions): Promise<boolean> {
  if (beforeNext && !(await beforeNext())) return false
  const form = formRef?.value
  if (form && (await form.validate()) !== true) return false
  return true
}

/** The step controller of a wizard panel: moves `current` over the steps after the step's checks. */
export function useWizardActions(options: WizardActionOptions): WizardActions {
  const data = options.wizardData

  /** Runs one forward action; while it is pending, further "next" and "finish" are ignored. */
  const forward = (proceed: () => unknown) => {
    if (pending.has(data)) return
    pending.add(data)
    let release = true
    forwardCheck(options)
      .then((go) => {
        if (!go) return
        const outcome = proceed()
        // A finish that posts a task keeps the wizard busy until the post settles; its outcome is
        // the finish handler's own to report.
        if (isThenable(outcome)) {
          release = false
          outcome.then(
            () => pending.delete(data),
            () => pending.delete(data),
          )
        }
      })
      .catch((error: unknown) => Dialogs.showFailure(error as never))
      .finally(() => {
        if (release) pending.delete(data)
      })
  }

  const next = () =>
    forward(() => {
      const steps = data.steps
      const at = data.current === undefined || data.current === null ? -1 : steps.indexOf(data.current)
      if (at < 0) {
        if (steps.length) data.current = steps[0]
      } else if (at < steps.length - 1) data.current = steps[at + 1]
    })

  const previous = () => {
    const at = data.current === undefined || data.current === null ? -1 : data.steps.indexOf(data.current)
    if (at > 0) data.current = data.steps[at - 1]
  }

  const cancel = () => {
    options.doCancel()
  }

  const finish = () => forward(() => options.doFinish())

  const doAction = (value: unknown) => {
    switch (value) {
      case 'cancel':
        return cancel()
      case 'finish':
        return finish()
      case 'next':
        return next()
      case 'previous':
        return previous()
    }
  }

  return { doAction, next, previous, cancel, finish }
}
