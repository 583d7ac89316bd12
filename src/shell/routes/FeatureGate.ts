import { defineSingleton, loadCode } from '@/core'

interface GateState {
  load: (() => Promise<void>) | null
  pending: Promise<void> | null
  installed: boolean
}

const state = defineSingleton<GateState>(() => ({ load: null, pending: null, installed: false }))

/**
 * The feature modules come after the first screen, in a chunk of their own: the login page needs only
 * the session card. The gate holds how they are installed; every page besides the session pages waits
 * for it once, and a failed load is tried again by the next navigation.
 */
export const FeatureGate = Object.freeze({
  /** How the feature modules are loaded and installed; without one the gate is open. */
  use(load: () => Promise<void>): void {
    Object.assign(state(), { load, pending: null, installed: false })
  },

  get ready(): boolean {
    return state().installed || !state().load
  },

  /** Loads and installs the feature modules, once however often it is asked. */
  whenReady(): Promise<void> {
    const gate = state()
    if (gate.installed || !gate.load) return Promise.resolve()
    gate.pending ??= loadCode(gate.load).then(
      () => {
        gate.installed = true
      },
      (error: unknown) => {
        gate.pending = null
        throw error
      },
    )
    return gate.pending
  },
})
