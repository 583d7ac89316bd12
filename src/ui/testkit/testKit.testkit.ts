// Test-only: the test kit of the component framework. `installTestKit` registers it the way a platform
// kit does: a language provider, controls, then services that record every call in `testKitLog`.
// The controls are chosen by what a test draws: recording controls (the default), the plain form
// controls, or the composite kit over plain stand-ins of the kit controls.
import { setPlatformEnv } from '@/core'
import { useKitLocale } from '../framework/locale/useKitLocale'
import {
  ActionSheetService,
  DialogService,
  LoadingService,
  MessageService,
  QvmToastPlugin,
} from '../framework/services/services'
import type { ActionSheetOptions, DialogOptions, LoadingOptions, ServiceHandle } from '../framework/services/types'
import { provideCompositeControls } from './compositeControls.testkit'
import { content, provideFormControls } from './formControls.testkit'
import { provideRecordingControls } from './recordingControls.testkit'
import { testKitLog, type OpenDialog } from './testKitLog.testkit'

export { testKitLog, type KitCall, type OpenDialog } from './testKitLog.testkit'
export { LocaleDialog, OtherButton, RecordingButton, RecordingIcon, RecordingInput } from './recordingControls.testkit'
export { drawn, rowsOf, testRouter, testStore, type Deferred, type PendingRead } from './compositeControls.testkit'
export { checkRules, ruleMessage } from './checkRules.testkit'

function logService(service: string, op: string, answer: unknown) {
  return (arg?: unknown) => {
    testKitLog.services.push({ service, op, arg })
    return answer
  }
}

function openDialog(kind: OpenDialog['kind']) {
  return (options: DialogOptions): ServiceHandle => {
    testKitLog.services.push({ service: 'dialog', op: kind, arg: options })
    const log = (op: string, arg?: unknown) => testKitLog.services.push({ service: 'dialog.handle', op, arg })
    const entry = { kind, options, updates: [], destroyed: false } as unknown as OpenDialog
    entry.handle = {
      destroy: () => {
        log('destroy')
        entry.destroyed = true
      },
      hide: () => log('hide'),
      show: () => log('show'),
      update: (o) => {
        log('update', o)
        entry.updates.push(o ?? {})
      },
    }
    testKitLog.dialogs.push(entry)
    return entry.handle
  }
}

/** The body of a logged dialog drawn as a node: its content, or the last content given by `update`. */
export function dialogContent(dialog: OpenDialog) {
  const last = [...dialog.updates].reverse().find((u) => u.content !== undefined)
  return content(last ? last.content : dialog.options.content)
}

export interface TestKitOptions {
  /** Which controls: recording ones (default), the plain form controls, or the composite kit. */
  controls?: 'recording' | 'forms' | 'composite'
  /** For the composite kit: the layout the platform reports. */
  mobile?: boolean
}

/** Registers the test kit: language provider, the chosen controls, the recording services. */
export function installTestKit(options: TestKitOptions = {}) {
  const { controls = 'recording', mobile = false } = options
  useKitLocale().provideLanguage('test-kit', (language) => testKitLog.languages.push(language))
  if (controls === 'forms') provideFormControls()
  else provideRecordingControls()
  if (controls === 'composite') {
    setPlatformEnv({
      userAgent: mobile
        ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile'
        : 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120',
    })
    provideCompositeControls()
  }
  DialogService.inject({ show: openDialog('show'), alert: openDialog('alert'), confirm: openDialog('confirm') })
  LoadingService.inject((o: LoadingOptions) => {
    testKitLog.services.push({ service: 'loading', op: 'show', arg: o })
    const entry = { options: o, hidden: false }
    testKitLog.loadings.push(entry)
    return {
      hide: () => {
        testKitLog.services.push({ service: 'loading', op: 'hide', arg: undefined })
        entry.hidden = true
      },
    }
  })
  MessageService.inject({
    info: logService('message', 'info', 'info-answer'),
    success: logService('message', 'success', undefined),
    warning: logService('message', 'warning', undefined),
    error: logService('message', 'error', undefined),
    closeAll: logService('message', 'closeAll', undefined),
  })
  const sheet = ActionSheetService.inject({
    show: (o: ActionSheetOptions) => {
      testKitLog.services.push({ service: 'actionSheet', op: 'show', arg: o })
      testKitLog.sheets.push(o)
      return 'sheet-open'
    },
    close: logService('actionSheet', 'close', undefined),
  })
  QvmToastPlugin.inject({
    show: logService('toast', 'show', 'toast-shown'),
    loading: logService('toast', 'loading', undefined),
    success: logService('toast', 'success', undefined),
    error: logService('toast', 'error', undefined),
    clear: logService('toast', 'clear', undefined),
  })
  return { sheet }
}
