import * as ui from '@/ui'

// The authentication-failure handler is built elsewhere in the framework and is looked up by name on
// the framework's surface, so that this plug-in needs no change when it is exported there.
const surface = ui as unknown as Record<string, unknown>

type RejectedHandler = (error: unknown) => boolean | Promise<boolean>

/** `onResponseRejected` of the authentication-failure handler, when the framework offers one. */
export function authFailureHandler(): RejectedHandler | undefined {
  const found = surface['AuthFailureHandler']
  const handler = typeof found === 'function' && !('onResponseRejected' in found) ? (found as () => unknown)() : found
  const onRejected = (handler as { onResponseRejected?: unknown } | undefined)?.onResponseRejected
  return typeof onRejected === 'function' ? (onRejected.bind(handler) as RejectedHandler) : undefined
}

/** Shows a failed load through the framework's failure dialog (silent failures stay silent). */
export function showFailure(error: unknown): void {
  ui.Dialogs.showFailure(error as never)
}
