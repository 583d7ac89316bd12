import { defineSingleton } from '@/core'

/** One implementation slot, empty until a kit injects into it. */
export function defineServiceSlot<T>() {
  const slot = defineSingleton<{ impl: T | null }>(() => ({ impl: null }))
  return {
    get: (): T | null => slot().impl,
    set: (impl: T): void => {
      slot().impl = impl
    },
  }
}
