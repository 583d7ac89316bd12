/*
 * Checks the overlay and message services in two states: with empty slots, where calls must be
 * harmless, and with a test kit injected, where calls must reach it. The kit's log records
 * service, operation and argument in call order, so the second group can compare what was
 * forwarded as well as what was answered. The last test covers the action sheet's cancel text,
 * which comes from the locale record and not from the kit.
 */
import { describe, expect, it } from 'vitest'
import { useLanguage } from '@/core'
import { installTestKit, kitLog } from '../../testkit/serviceKit.testkit'
import { useKitLocale } from '../locale/useKitLocale'
import {
  ActionSheetService,
  DialogService,
  DrawerService,
  LoadingService,
  MessageService,
  QvmToastPlugin,
} from './services'

describe('services before a kit injects', () => {
  // `toBe` compares identity: alert, show and confirm answer the very same object, while a drawer
  // has a different one. Callers can therefore use a handle without asking whether a kit is there.
  it('dialogs answer one shared handle whose operations do nothing and raise nothing', () => {
    const handle = DialogService.alert({ title: 'x', content: 'y' })
    expect(() => {
      handle.update({ content: 'z' })
      handle.show()
      handle.hide()
      handle.destroy()
    }).not.toThrow()
    expect(DialogService.show({})).toBe(handle)
    expect(DialogService.confirm({})).toBe(handle)
    expect(DrawerService.create({})).not.toBe(handle)
    expect(() => DrawerService.create({}).update()).not.toThrow()
  })

  // Unlike the dialogs' shared handle, two calls with equal options must give two separate
  // objects.
  it('loading answers a fresh record each time whose hide does nothing', () => {
    const a = LoadingService.show({ text: 'wait' })
    const b = LoadingService.show({ text: 'wait' })
    expect(a).not.toBe(b)
    expect(() => a.hide()).not.toThrow()
  })

  // The sheet is given an item and an `onSelected`, so `called` would turn true if the empty
  // service picked an item by itself.
  it('messages, action sheets and toasts do nothing and answer nothing; callbacks never run', () => {
    let called = false
    expect(MessageService.info('x')).toBeUndefined()
    expect(MessageService.closeAll()).toBeUndefined()
    expect(ActionSheetService.show({ items: [{ label: 'a' }], onSelected: () => (called = true) })).toBeUndefined()
    expect(ActionSheetService.close()).toBeUndefined()
    expect(QvmToastPlugin.show({ message: 'x', theme: 'error' })).toBeUndefined()
    expect(QvmToastPlugin.clear()).toBeUndefined()
    expect(called).toBe(false)
  })
})

describe('services once a kit injects', () => {
  it('forward each call with its options and answer the implementation result', () => {
    installTestKit()
    const handle = DialogService.confirm({ title: 'T', content: 'C', confirmBtn: 'OK' })
    handle.update({ content: 'D' })
    handle.destroy()
    expect(LoadingService.show({ text: 'wait', showOverlay: true })).toHaveProperty('hide')
    // The answers "info-answer" and "toast-shown" come from the test kit; getting them here shows
    // that the services hand the kit's result through.
    expect(MessageService.info({ content: 'hi', duration: 1000 })).toBe('info-answer')
    expect(QvmToastPlugin.show({ message: 'done', theme: 'success', duration: 2000 })).toBe('toast-shown')
    // The whole log is compared in order, so a missing, extra or swapped call fails as well as a
    // changed option. `destroy` takes no options, hence its undefined argument.
    expect(kitLog.services.map(({ service, op, arg }) => [service, op, arg])).toEqual([
      ['dialog', 'confirm', { title: 'T', content: 'C', confirmBtn: 'OK' }],
      ['dialog.handle', 'update', { content: 'D' }],
      ['dialog.handle', 'destroy', undefined],
      ['loading', 'show', { text: 'wait', showOverlay: true }],
      ['message', 'info', { content: 'hi', duration: 1000 }],
      ['toast', 'show', { message: 'done', theme: 'success', duration: 2000 }],
    ])
  })

  // The casts to `never` get options past the type check that a caller's untyped record could
  // carry, so the filtering at run time is what is tested.
  it.each([
    [
      'dialog',
      () =>
        DialogService.show({
          content: '<b>x</b>',
          dangerouslyUseHTMLString: true,
          innerHTML: 'x',
          style: 's',
          className: 'c',
        }),
    ],
    ['toast', () => QvmToastPlugin.show({ message: 'x', allowHtml: true } as never)],
    ['message', () => MessageService.error({ content: 'x', html: true } as never)],
  ])('%s options are built from the listed names only, so no HTML switch of a kit passes', (service, call) => {
    installTestKit()
    call()
    const arg = kitLog.services.find((entry) => entry.service === service)?.arg as Record<string, unknown>
    // Looks at the option names in any letter case, which covers `dangerouslyUseHTMLString`,
    // `innerHTML`, `allowHtml` and `html`. The markup inside `content` is a value and does not
    // count.
    expect(Object.keys(arg).some((key) => /html/i.test(key))).toBe(false)
  })

  it('inject of the action-sheet service answers the implementation; a second one replaces it', () => {
    const { sheet } = installTestKit()
    expect(sheet).toHaveProperty('show')
    const other = { show: () => 'second', close: () => undefined }
    // `toBe` holds `inject` to answering the same object it was given, not a wrapper; the "second"
    // below then shows which implementation took the call.
    expect(ActionSheetService.inject(other)).toBe(other)
    expect(ActionSheetService.show({ items: [] })).toBe('second')
  })

  it('the action-sheet cancel text follows the language', () => {
    expect(useKitLocale().useLocale().actionSheet.cancelText).toBe('取消')
    // The locale module registers its `changeLanguage` as the component language switch when it
    // loads, so this call swaps the current record, and the next read of `cancelText` goes to the
    // English one.
    useLanguage('en-US')
    expect(useKitLocale().useLocale().actionSheet.cancelText).toBe('Cancel')
  })
})
