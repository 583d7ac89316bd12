import { Dialogs } from '@/ui'

/** Same length, same values in the same places. */
export function sameValues(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  const x = a ?? []
  const y = b ?? []
  return x.length === y.length && x.every((value, i) => value === y[i])
}

/** Empty, a list unchanged, any single value wrapped. */
export function asList(value: unknown): unknown[] {
  if (value === null || value === undefined) return []
  return Array.isArray(value) ? value : [value]
}

/** Shows a failed load through the framework's failure dialog (silent failures stay silent). */
export function showLoadFailure(error: unknown): void {
  Dialogs.showFailure(error)
}
