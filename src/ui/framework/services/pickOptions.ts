/**
 * Builds a kit's options from the names a service knows, so that no switch of the kit that the
 * service does not list (an HTML body, say) can be turned on by passing a caller's record through.
 */
export function pickOptions<T extends object>(options: T | null | undefined, names: ReadonlySet<string>): T {
  const out: Record<string, unknown> = {}
  if (!options) return out as T
  for (const [key, value] of Object.entries(options)) if (names.has(key)) out[key] = value
  return out as T
}

/** Text options (a plain message) pass as they are; records are picked. */
export function pickTextOrOptions<T extends object>(options: T | string, names: ReadonlySet<string>): T | string {
  return typeof options === 'string' ? options : pickOptions(options, names)
}
