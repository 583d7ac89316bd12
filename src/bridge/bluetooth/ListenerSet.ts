export type Listener<E> = (event: E) => void

/** Listeners kept once each and called in the order they were added. */
export interface ListenerSet<E> {
  on(listener: Listener<E>): void
  /** Removes one listener, or every listener when called without one. */
  off(listener?: Listener<E>): void
  emit(event: E): void
  readonly size: number
}

export function buildListeners<E>(): ListenerSet<E> {
  const listeners = new Set<Listener<E>>()
  return {
    on: (listener) => void listeners.add(listener),
    off: (listener) => (listener ? void listeners.delete(listener) : listeners.clear()),
    emit: (event) => {
      // A listener may remove itself while being called: walk a copy.
      for (const listener of [...listeners]) listener(event)
    },
    get size() {
      return listeners.size
    },
  }
}
