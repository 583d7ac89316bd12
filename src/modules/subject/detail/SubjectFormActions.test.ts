/*
 * Checks which card a form action opens, under which key and title, without loading the modules
 * behind it. Each module entry is replaced by one that answers with the call's name and options,
 * and a stub view collects the cards. The tests call the real handler with an action and compare
 * what was collected.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetSingletons, useMessages } from '@/core'
import { createCoreModelPlugin, subjects } from '@/model'
import { AppModuleEntries, CoreModuleEntries, ModuleEntry, type CardDescription, type ViewHandle } from '@/ui'
import { useDetailHelpers } from './DetailControlContext'
import { useSubjectDetailModel } from './SubjectDetailModel'
import { useSubjectFormActions } from './SubjectFormActions'

type Opened = { component: unknown; props?: Record<string, unknown> | null; key?: string; title?: string }

/** An entry that answers every `build*` with a card naming the call and its options. */
class EchoEntry extends ModuleEntry {
  /**
   * The slot becomes the first half of the component name, so 'coreDevice.buildLog' in an
   * expectation shows both the entry and the method that were called.
   */
  constructor(private readonly slot: string) {
    super()
  }
  /**
   * The options are passed on as the same object, which lets a test check the identity of the
   * subject inside them.
   */
  private echo(call: string, options: Record<string, unknown>): CardDescription {
    return { component: `${this.slot}.${call}`, props: options }
  }
  override buildLog(options: Record<string, unknown>) {
    return this.echo('buildLog', options)
  }
  override buildRelate(options: Record<string, unknown>) {
    return this.echo('buildRelate', options)
  }
  override buildChild(options: Record<string, unknown>) {
    return this.echo('buildChild', options)
  }
}

function formActions() {
  const opened: Opened[] = []
  // Only appendCardChild exists on this view, so an action tried here may use nothing else of it.
  const view = { appendCardChild: (card: Opened) => opened.push(card) } as unknown as ViewHandle
  const locale = useMessages('coresubject')
  const model = useSubjectDetailModel(() => '')
  // The eid 42 comes back in the expectations, in the key 'appCharge42' and in the props of
  // logOperate.
  model.subjectVo.value = new subjects({ eid: 42, type: 10100000, name: 'n' })
  const options = { model, view, locale, detail: () => ({}), apps: () => ({}), emitChange: () => {} }
  return { opened, subject: model.subjectVo.value, act: useSubjectFormActions(options, useDetailHelpers(options)) }
}

// Singletons are reset before the plugin is installed and the entries replaced, so each test
// starts from its own set-up.
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  CoreModuleEntries.coreEntity = new EchoEntry('coreEntity')
  CoreModuleEntries.coreDevice = new EchoEntry('coreDevice')
  AppModuleEntries.appCivil = new EchoEntry('appCivil')
  AppModuleEntries.appCharge = new EchoEntry('appCharge')
  AppModuleEntries.appPay = new EchoEntry('appPay')
})

describe('the form actions that open another module', () => {
  // Each row holds the action, the expected component, the card's key and the options that must be
  // among its props; further props are allowed.
  it.each([
    ['rptAccess', 'coreDevice.buildLog', 'logList', { from: 'subject', type: 'rptActivityAccess', title: 'T' }],
    ['logSleepDay', 'coreDevice.buildLog', 'logList', { from: 'subject', type: 'sleepDay', title: 'T' }],
    ['logOperate', 'coreEntity.buildLog', 'logOperate', { type: 'logOperate', props: { type: 'subject', eid: 42 } }],
    ['registerCivil', 'appCivil.buildRelate', 'appCivil', { from: 'subject', appType: 'appControl', title: 'T' }],
    ['registerCharge', 'appCharge.buildRelate', 'appCharge42', { from: 'subject', title: 'T' }],
    ['payAccount', 'appPay.buildChild', 'accounts', { from: 'subject', type: 'accounts', title: 'T' }],
    ['payBill', 'appPay.buildChild', 'bills', { from: 'subject', type: 'bills', title: 'T' }],
  ])('"%s" opens the card of %s under the key %s, titled by the action', (value, component, key, options) => {
    const { opened, subject, act } = formActions()
    act({ value, label: 'T' })
    expect(opened).toEqual([{ component, props: expect.objectContaining(options), key, title: 'T' }])
    // Same object, not an equal copy. The operation log passes only the eid, so this check is
    // skipped for it.
    if ('entityVo' in (opened[0].props ?? {})) expect(opened[0].props?.entityVo).toBe(subject)
  })

  // Plain objects inherit these names: a bare lookup of 'constructor' would find a function, count
  // as a log type and open a card.
  it.each(['constructor', 'toString'])('an action named like an object member ("%s") opens nothing', (value) => {
    const { opened, act } = formActions()
    act({ value, label: 'T' })
    expect(opened).toEqual([])
  })
})
