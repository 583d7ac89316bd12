import { getActivePinia } from 'pinia'
import { defineSingleton } from '@/core'

const layer = defineSingleton<{ pending: Promise<void> | null }>(() => ({ pending: null }))

/**
 * Brings in the model layer (the record library, the model classes and the stores, which the login
 * page does without) and installs it on the state store, once however often it is asked; a failed load
 * is tried again by the next call. Code that imports the model classes gets them with its own chunk:
 * this is the step a launch or a route awaits before such code runs.
 */
export function loadModelLayer(): Promise<void> {
  const state = layer()
  state.pending ??= import('../base/ModelLayerSetup')
    .then(({ installModelLayer }) => {
      const pinia = getActivePinia()
      if (pinia) installModelLayer(pinia)
    })
    .catch((error: unknown) => {
      state.pending = null
      throw error
    })
  return state.pending
}
