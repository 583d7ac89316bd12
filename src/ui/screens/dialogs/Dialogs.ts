import { h, ref, type VNodeChild } from 'vue'
import { QvInput } from '../../framework/contracts/controls'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { DialogService } from '../../framework/services/services'
import type { ServiceHandle } from '../../framework/services/types'

export type DialogResult = 'confirm' | 'cancel' | 'close'

export interface AlertOptions {
  /** A text, or a list of text lines shown one under the other (as text, never as markup). */
  message?: string | readonly string[]
  title?: string
  style?: Record<string, unknown> | string
  /**
   * Renders `message` as markup. Only for the system's own texts: values from the server or from users
   * must go through `Util.escapeHtml` before they are put into it.
   */
  innerHtml?: boolean
  onClosed?: (...args: unknown[]) => void
}

export interface ConfirmOptions {
  message?: string
  title?: string
  cancelBtn?: string | null | Record<string, unknown>
  confirmBtn?: string | null | Record<string, unknown>
  callback?: (result: DialogResult) => void
  /** As for `alert`: the system's own markup only. */
  innerHtml?: boolean
}

export interface PromptOptions {
  title?: string
  callback?: (result: DialogResult, value: unknown) => void
  inputProps?: Record<string, unknown>
}

/** What a rejected call hands its caller: a text, a record with `message` (`silence` marks one shown already), or anything else. */
type FailureRecord = { message?: unknown; silence?: unknown }

function body(message: string | readonly string[] | undefined, innerHtml: boolean | undefined): () => VNodeChild {
  if (Array.isArray(message)) return () => message.map((line) => h('div', { class: 'qv-dialog__line' }, line))
  return () => (innerHtml ? h('div', { innerHTML: message ?? '' }) : ((message as string | undefined) ?? ''))
}

/** Calls `then` after the dialog has been destroyed, whichever way the user left it. */
function closers(handle: () => ServiceHandle, then: (result: DialogResult) => void = () => {}) {
  const close = (result: DialogResult) => () => {
    handle().destroy()
    then(result)
  }
  return { onConfirm: close('confirm'), onCancel: close('cancel'), onClose: close('close') }
}

function alert(options: string | AlertOptions): ServiceHandle {
  const { message, title, style, innerHtml, onClosed } =
    typeof options === 'string' ? { message: options } : (options ?? {})
  const texts = useKitLocale().useLocale().dialog
  const handle: ServiceHandle = DialogService.alert({
    title: title ?? texts.alertTitle,
    content: body(message, innerHtml),
    confirmBtn: texts.confirmBtn,
    style,
    onClosed,
    ...closers(() => handle),
  })
  return handle
}

function confirm(options: string | ConfirmOptions): ServiceHandle {
  const { message, title, cancelBtn, confirmBtn, callback, innerHtml } =
    typeof options === 'string' ? { message: options } : (options ?? {})
  const texts = useKitLocale().useLocale().dialog
  const handle: ServiceHandle = DialogService.confirm({
    title: title ?? texts.confirmTitle,
    content: body(message, innerHtml),
    cancelBtn: cancelBtn !== undefined ? cancelBtn : texts.cancelBtn,
    confirmBtn: confirmBtn !== undefined ? confirmBtn : texts.confirmBtn,
    ...closers(
      () => handle,
      (result) => callback?.(result),
    ),
  })
  return handle
}

function prompt({ title, callback, inputProps = {} }: PromptOptions = {}): ServiceHandle {
  const { value, defaultValue, modelValue: _model, onChange: _change, ...rest } = inputProps
  const typed = ref<unknown>(value ?? defaultValue ?? '')
  const track = (next: unknown) => {
    typed.value = next
  }
  const texts = useKitLocale().useLocale().dialog
  const handle: ServiceHandle = DialogService.confirm({
    title: title ?? texts.promptTitle,
    content: () => h(QvInput, { ...rest, modelValue: typed.value, 'onUpdate:modelValue': track, onChange: track }),
    cancelBtn: texts.cancelBtn,
    confirmBtn: texts.confirmBtn,
    ...closers(
      () => handle,
      (result) => callback?.(result, typed.value),
    ),
  })
  return handle
}

function failureText(failure: unknown): string {
  if (failure === null || failure === undefined) return ''
  if (typeof failure === 'string') return failure
  const { message } = failure as FailureRecord
  if (message !== undefined && message !== null) return String(message)
  try {
    return JSON.stringify(failure)
  } catch {
    return String(failure)
  }
}

/** The shared failure dialog; a failure marked `silence` was shown already and shows nothing. */
function showFailure(failure: unknown): void {
  if (typeof failure === 'string') {
    alert(failure)
    return
  }
  if (!failure || typeof failure !== 'object') return
  const { message, silence } = failure as FailureRecord
  if (silence === true || silence === 1) return
  if (message !== undefined && message !== null && message !== '') alert({ message: String(message) })
}

/** Records a failure for diagnostics only. */
function logFailure(failure: unknown): void {
  console.warn('[failure]', failureText(failure))
}

export const Dialogs = Object.freeze({ alert, confirm, prompt, showFailure, logFailure })
