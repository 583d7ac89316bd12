import { DialogService } from '@/ui'

/**
 * Shows a failed load to the user. The framework's failure dialog is the one place for this; until
 * it is reachable here, the same alert is opened directly (silent failures stay silent).
 */
export function showLoadFailure(error: unknown): void {
  if (error === null || error === undefined) return
  if (typeof error === 'object' && (error as { silence?: unknown }).silence) return
  const message = typeof error === 'string' ? error : (error as { message?: unknown }).message
  if (message === null || message === undefined || message === '') return
  DialogService.alert({ content: String(message) })
}

/** Same length, same values in the same places. */
export function sameValues(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  const x = a ?? []
  const y = b ?? []
  return x.length === y.length && x.every((value, i) => value === y[i])
}

/** Empty, a list unchanged, any single value wrapped. */
export function asList(value: unknown): unknown[] {
  if (value === null || value === undefined) return []
  return Array.isArray(value) ? value : [value]
}
