/*
 * Checks the wizard's step controller and the props builder beside it. Forward moves, next and
 * finish, run through an asynchronous check of the view and then of the form, so the tests wait
 * with flush before reading the current step. Previous and cancel act at once. A shared pending
 * mark, kept by the wizard data object, lets one forward move run at a time, and several tests
 * hold a check or a post open to observe it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, shallowRef } from 'vue'
import { installFormTestKit, testKitLog } from '../../testkit/formKit.testkit'
import { useWizard } from './useWizard'
import { useWizardActions, type WizardActionOptions, type WizardData } from './useWizardActions'

/**
 * A timer callback runs after the queued promise callbacks have drained, so one flush covers the
 * whole chain of checks, the move and the release of the pending mark.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Each call makes its own data object and so its own pending mark. The extra options are spread
 * last and can replace the defaults.
 */
function wizard(current: string | null, extra: Partial<WizardActionOptions> = {}) {
  const wizardData = reactive<WizardData>({ steps: ['a', 'b', 'c'], current })
  const doFinish = vi.fn()
  const doCancel = vi.fn()
  const actions = useWizardActions({ wizardData, doFinish, doCancel, ...extra })
  return { wizardData, doFinish, doCancel, actions }
}

/**
 * The controller goes on only when the answer is exactly true, so a failure object, though truthy,
 * counts as a refusal.
 */
const form = (answer: unknown) => ({ validate: vi.fn(async () => answer) })

beforeEach(() => installFormTestKit())

describe('wizard steps', () => {
  // From x, which is not a step, indexOf gives -1: next then goes to the first step, while
  // previous needs an index above 0 and stays. At c, index 2 of 3 steps, next has nowhere to go.
  // The value close matches no action and is ignored.
  it.each([
    ['next', 'a', 'b'],
    ['next', 'c', 'c'],
    ['next', 'x', 'a'],
    ['previous', 'b', 'a'],
    ['previous', 'a', 'a'],
    ['previous', 'x', 'x'],
    ['close', 'b', 'b'],
  ])('%s from %s leaves the wizard on %s', async (value, from, to) => {
    const { wizardData, actions } = wizard(from)
    actions.doAction(value)
    await flush()
    expect(wizardData.current).toBe(to)
  })

  it('a falsy view check stays and leaves the form unvalidated', async () => {
    const f = form(true)
    const { wizardData, actions } = wizard('a', { beforeNext: async () => false, formRef: shallowRef(f) })
    actions.next()
    await flush()
    expect(wizardData.current).toBe('a')
    // The view's check comes first and its refusal ends the chain before the form is asked.
    expect(f.validate).not.toHaveBeenCalled()
  })

  it('a form answering failures keeps next and finish from going on, without a dialog', async () => {
    const { wizardData, doFinish, actions } = wizard('a', { formRef: shallowRef(form({ name: [{ message: 'x' }] })) })
    actions.next()
    await flush()
    // The flush before this matters: while next is still pending, finish would be dropped for that
    // reason and would prove nothing about the form.
    actions.finish()
    await flush()
    expect(wizardData.current).toBe('a')
    expect(doFinish).not.toHaveBeenCalled()
    expect(testKitLog.dialogs).toHaveLength(0)
  })

  it('a rejected check is shown unless it is silent, and the step stays', async () => {
    const loud = wizard('a', { beforeNext: () => Promise.reject({ message: '读取失败' }) })
    loud.actions.next()
    await flush()
    expect(loud.wizardData.current).toBe('a')
    expect(testKitLog.dialogs.map((d) => d.kind)).toEqual(['alert'])

    // This wizard has its own data, and the log still holds the loud dialog, so a count of 1 below
    // means that nothing was added.
    const quiet = wizard('a', { beforeNext: () => Promise.reject({ message: 'x', silence: true }) })
    quiet.actions.next()
    await flush()
    expect(quiet.wizardData.current).toBe('a')
    expect(testKitLog.dialogs).toHaveLength(1)
  })

  it('cancel calls the view at once, without a check', () => {
    const beforeNext = vi.fn(async () => true)
    const { doCancel, actions } = wizard('b', { beforeNext })
    // No flush is needed, since cancel bypasses the forward path and calls the view synchronously.
    actions.doAction('cancel')
    expect(doCancel).toHaveBeenCalledTimes(1)
    expect(beforeNext).not.toHaveBeenCalled()
  })
})

describe('one forward step at a time', () => {
  it('two quick clicks on next advance one step', async () => {
    // Every check that was started is answered: a second one let through would advance a second step.
    const checks: Array<(go: boolean) => void> = []
    // Each started check leaves its resolver in the list, so the list's length also shows how many
    // checks were let through.
    const beforeNext = vi.fn(() => new Promise<boolean>((resolve) => checks.push(resolve)))
    const { wizardData, actions } = wizard('a', { beforeNext })
    actions.next()
    actions.next()
    for (const pass of checks) pass(true)
    await flush()
    expect(wizardData.current).toBe('b')
    expect(beforeNext).toHaveBeenCalledTimes(1)
    actions.next()
    // The first resolver is called again here without effect, because a promise settles once. The
    // second one carries the wizard from b to c.
    for (const pass of checks) pass(true)
    await flush()
    expect(wizardData.current).toBe('c')
  })

  it('finish posts once while its post is pending, even through a second controller of the same wizard', async () => {
    let settle!: () => void
    const wizardData = reactive<WizardData>({ steps: ['a'], current: 'a' })
    const doFinish = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)))
    const first = useWizardActions({ wizardData, doFinish, doCancel: () => {} })
    // Both controllers get the same data object, which is the key of the pending mark, so the
    // second sees the first one's post.
    const second = useWizardActions({ wizardData, doFinish, doCancel: () => {} })
    first.finish()
    await flush()
    // The check has passed by now, but doFinish returned an unsettled promise, so the mark stays
    // until settle is called.
    first.finish()
    second.doAction('finish')
    await flush()
    expect(doFinish).toHaveBeenCalledTimes(1)
    settle()
    await flush()
    first.finish()
    await flush()
    expect(doFinish).toHaveBeenCalledTimes(2)
  })

  it('a failed post frees the wizard for another try', async () => {
    const wizardData = reactive<WizardData>({ steps: ['a'], current: 'a' })
    const doFinish = vi.fn(() => Promise.reject({ message: 'x' }))
    const actions = useWizardActions({ wizardData, doFinish, doCancel: () => {} })
    // The mark is removed on rejection as well as on success, so the second finish reaches
    // doFinish again.
    actions.finish()
    await flush()
    actions.finish()
    await flush()
    expect(doFinish).toHaveBeenCalledTimes(2)
  })
})

describe('wizard props', () => {
  it('wizard props keep the data step order and skip steps without a definition', () => {
    const defs = [
      { value: 'b', title: 'B' },
      { value: 'a', title: 'A' },
    ]
    // Definition b is left out because the data does not list it, and step c because no definition
    // has that value.
    expect(useWizard().buildProps({ steps: ['a', 'c'], current: 'a' }, defs)).toEqual({
      current: 'a',
      steps: [{ value: 'a', title: 'A' }],
    })
  })
})
