// Process-wide singletons are created on first use. Tests reset every one of them between cases,
// so each singleton is declared through `defineSingleton` and registered here.
const resets: Array<() => void> = []

export interface Singleton<T> {
  (): T
  /** Drops the instance; the next call creates a fresh one. */
  reset(): void
  /** Whether the instance exists yet. */
  readonly created: boolean
}

export function defineSingleton<T>(create: () => T): Singleton<T> {
  let instance: T | undefined
  let made = false
  const get = (() => {
    if (!made) {
      instance = create()
      made = true
    }
    return instance as T
  }) as Singleton<T>
  get.reset = () => {
    instance = undefined
    made = false
  }
  Object.defineProperty(get, 'created', { get: () => made })
  resets.push(get.reset)
  return get
}

/** Registers an extra reset step (module-level state that is not a singleton object). */
export function onResetSingletons(reset: () => void): void {
  resets.push(reset)
}

/** Test helper: forgets every singleton and module-level state registered above. */
export function resetSingletons(): void {
  for (const reset of resets) reset()
}
