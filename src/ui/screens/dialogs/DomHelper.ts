/**
 * Measures elements, merges class values and looks up template references, treating a missing
 * element, class or instance as an ordinary case.
 */
type ClassValue = string | readonly string[] | null | undefined | false

function classList(value: ClassValue): string[] {
  if (!value) return []
  return typeof value === 'string' ? [value] : [...value]
}

/** Small element helpers of the presentation layer. */
export const DomHelper = Object.freeze({
  clientWidth(element: Element | null | undefined, { minWidth = 0, defaultWidth = 0 } = {}): number {
    // The floor applies to the default too: no element, default 50 and minimum 80 give 80.
    return Math.max(element ? element.clientWidth : defaultWidth, minWidth)
  },
  mergeClass(a: ClassValue, b: ClassValue): string[] {
    return [...classList(a), ...classList(b)]
  },
  ref(
    instance: { $refs?: Record<string, unknown>; refs?: Record<string, unknown> } | null | undefined,
    name: string,
  ): unknown {
    if (!instance) return undefined
    // `$refs` is preferred; `refs` is read only when it is null or undefined.
    return (instance.$refs ?? instance.refs)?.[name]
  },
})
