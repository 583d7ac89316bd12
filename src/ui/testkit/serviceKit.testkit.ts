// A small kit for tests only: a few recording implementations and fake services.
import { h, toRef } from 'vue'
import { onResetSingletons } from '@/core'
import { useVModel } from '../framework/base/useVModel'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../framework/builders/ComponentBuilders'
import { QvButtonProps, QvInputProps } from '../framework/contracts/controlProps'
import { QvButton, QvDialog, QvInput } from '../framework/contracts/controls'
import { useKitLocale } from '../framework/locale/useKitLocale'
import { QvIcon } from '../framework/icons/QvIcon'
import {
  ActionSheetService,
  DialogService,
  LoadingService,
  MessageService,
  QvmToastPlugin,
} from '../framework/services/services'
import type { ServiceHandle } from '../framework/services/types'

/**
 * Records what a button, input or icon hands on at each draw, and every call made to the fake
 * services, in the shared `kitLog`. `installTestKit` registers the language provider, the controls
 * and the services; after that, drawing fills `calls`, service and handle use fills `services`,
 * and language loads fill `languages`. Tests read these lists in order, and resetting the
 * singletons clears them.
 */
export interface KitCall {
  contract: string
  props: Record<string, unknown>
}

/** What the kit's controls and services were handed, in order. */
export const kitLog = {
  calls: [] as KitCall[],
  services: [] as Array<{ service: string; op: string; arg: unknown }>,
  languages: [] as string[],
  // Empties the arrays in place, so references held by a test or a closure stay valid.
  clear() {
    this.calls.length = 0
    this.services.length = 0
    this.languages.length = 0
  },
}

onResetSingletons(() => kitLog.clear())

function record(contract: string, props: Record<string, unknown>) {
  // The spread keeps a snapshot of the top-level keys; nested objects and functions are still
  // shared with the caller.
  kitLog.calls.push({ contract, props: { ...props } })
}

/** A button over the full prop list, handing on only what the caller set, as a kit adapter does. */
export class RecordingButton implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const { copyProps, filterProps } = useComponentBuilders()
    // Recording is part of drawing, so a button drawn twice leaves two entries; a test after the
    // latest props should read the last one.
    return () => {
      const handed = filterProps(copyProps({}, { from: props, keys: QvButtonProps }), { from: 'vnode' })
      record('QvButton', handed)
      return h('button', { 'data-kit': 'test' }, context.slots.default?.())
    }
  }
}

/** A second button implementation, to tell registrations apart. */
export class OtherButton implements ComponentBuilder {
  setup({ context }: BuilderContext) {
    return () => h('button', { 'data-kit': 'other' }, context.slots.default?.())
  }
}

/** A text input bound two ways through `useVModel`. */
export class RecordingInput implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const { copyProps, filterProps } = useComponentBuilders()
    // The refs made by `toRef` follow later prop changes, while `defaultValue` is read once here
    // and so counts only as the starting value.
    const [value, setValue] = useVModel(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      props.defaultValue,
      toRef(props, 'onChange') as never,
    )
    return () => {
      // The entry shows the props as the parent gave them, not text typed since, which lives in
      // `value`.
      record('QvInput', filterProps(copyProps({}, { from: props, keys: QvInputProps }), { from: 'vnode' }))
      // `attrs` is spread last, so an attribute named `value` or `onInput` replaces the one set
      // here.
      return h('input', {
        value: value.value ?? '',
        onInput: (e: Event) => setValue((e.target as HTMLInputElement).value, { e }),
        ...context.attrs,
      })
    }
  }
}

/** A dialog footer that shows the framework's own button texts. */
export class LocaleDialog implements ComponentBuilder {
  setup() {
    const locale = useKitLocale().useLocale()
    // The texts are read inside the draw function, not copied during setup.
    return () => h('footer', [h('span', locale.dialog.cancelBtn), h('span', locale.dialog.confirmBtn)])
  }
}

/** An icon that shows what it was handed. */
export class RecordingIcon implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const { copyProps, filterProps } = useComponentBuilders()
    return () => {
      const handed = filterProps(
        copyProps({}, { from: props, keys: ['loadDefaultIcons', 'name', 'size', 'url', 'onClick'] }),
        { from: 'vnode' },
      )
      record('QvIcon', handed)
      // Only the name reaches the markup; size, url and the other props are checked through the
      // log.
      return h('i', { 'data-name': props.name })
    }
  }
}

function fakeHandle(service: string): ServiceHandle {
  // The first call fixes the operation and the second records it: `update(x)` on a dialog handle
  // logs service "dialog.handle", op "update", arg x.
  const log = (op: string) => (arg?: unknown) => kitLog.services.push({ service: `${service}.handle`, op, arg })
  return { destroy: log('destroy'), hide: log('hide'), show: log('show'), update: log('update') }
}

/**
 * `answer` is made once, when the service is wired, so every call returns the same object. Two
 * dialogs opened with `show` share one handle, and their handle entries look alike in the log.
 */
function logService(service: string, op: string, answer: unknown) {
  return (arg?: unknown) => {
    kitLog.services.push({ service, op, arg })
    return answer
  }
}

/** Registers the test kit the way a platform kit does: language provider, contracts, services. */
export function installTestKit() {
  // The callback only notes which language was asked for.
  useKitLocale().provideLanguage('test-kit', (language) => kitLog.languages.push(language))
  useComponentBuilders()
    .provide(QvButton, RecordingButton)
    .provide(QvInput, RecordingInput)
    .provide(QvDialog, LocaleDialog)
    .provide(QvIcon, RecordingIcon)
  DialogService.inject({
    show: logService('dialog', 'show', fakeHandle('dialog')) as never,
    alert: logService('dialog', 'alert', fakeHandle('dialog')) as never,
    confirm: logService('dialog', 'confirm', fakeHandle('dialog')) as never,
  })
  LoadingService.inject(
    logService('loading', 'show', {
      // `arg` is written out as undefined so that this entry has the same keys as those from
      // `logService`.
      hide: () => kitLog.services.push({ service: 'loading', op: 'hide', arg: undefined }),
    }) as never,
  )
  // `info` alone gives back a value, which lets a test check that the answer of a message call
  // reaches the caller.
  MessageService.inject({
    info: logService('message', 'info', 'info-answer'),
    success: logService('message', 'success', undefined),
    warning: logService('message', 'warning', undefined),
    error: logService('message', 'error', undefined),
    closeAll: logService('message', 'closeAll', undefined),
  })
  // The result of `inject` is kept so that the installer can return it to the test.
  const sheet = ActionSheetService.inject({
    show: logService('actionSheet', 'show', 'sheet-open'),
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
