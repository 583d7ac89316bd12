import { Dialogs } from '@/ui'

/** Shows a failed load through the framework's failure dialog (a failure marked `silence` stays silent). */
export function showFailure(error: unknown): void {
  Dialogs.showFailure(error)
}
