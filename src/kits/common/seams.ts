import type { Plugin } from 'vue'
import * as ui from '@/ui'

// Two parts that this plug-in installs or calls are built elsewhere in the framework; they are
// looked up by name on the framework's surface so that this plug-in needs no change when they land.
const surface = ui as unknown as Record<string, unknown>

/** The composite kit's plug-in: `CompositeKitModule` itself, or what its factory makes. */
export function compositeKitModule(): Plugin | undefined {
  const found = surface['CompositeKitModule'] ?? surface['createCompositeKitModule']
  if (!found) return undefined
  if (typeof (found as { install?: unknown }).install === 'function') return found as Plugin
  if (typeof found === 'function') return (found as () => Plugin)()
  return undefined
}

type RejectedHandler = (error: unknown) => boolean | Promise<boolean>

/** `onResponseRejected` of the authentication-failure handler, when the framework offers one. */
export function authFailureHandler(): RejectedHandler | undefined {
  const found = surface['AuthFailureHandler'] ?? surface['useAuthFailureHandler']
  const handler = typeof found === 'function' && !('onResponseRejected' in found) ? (found as () => unknown)() : found
  const onRejected = (handler as { onResponseRejected?: unknown } | undefined)?.onResponseRejected
  return typeof onRejected === 'function' ? (onRejected.bind(handler) as RejectedHandler) : undefined
}

/**
 * Shows a failed load through the framework's failure dialog. Until that dialog is on the framework's
 * surface, the same alert is opened through the dialog service (a failure marked `silence` was shown
 * already and stays silent).
 */
export function showFailure(error: unknown): void {
  const dialogs = surface['Dialogs'] as { showFailure?: (failure: unknown) => unknown } | undefined
  if (typeof dialogs?.showFailure === 'function') {
    dialogs.showFailure(error)
    return
  }
  if (error === null || error === undefined) return
  if (typeof error === 'object' && (error as { silence?: unknown }).silence) return
  const message = typeof error === 'string' ? error : (error as { message?: unknown }).message
  if (message === null || message === undefined || message === '') return
  ui.DialogService.alert({ content: String(message) })
}
