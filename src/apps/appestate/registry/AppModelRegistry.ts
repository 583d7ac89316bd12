import { defineSingleton } from '@/core'
import { AppTypes } from '../codes/AppTypes'
import { AppModelHelper } from './AppModelHelper'

const state = defineSingleton(() => ({
  helpers: new Map<number, AppModelHelper>(),
  fallback: undefined as AppModelHelper | undefined,
}))

/** The helper of each application type by code, with a default for every code without one. */
export const AppModelRegistry = Object.freeze({
  provide(helper: AppModelHelper): void {
    state().helpers.set(helper.appType, helper)
  },

  /** The helper of a code; the default one for a code that is not a number (a numeric text included). */
  inject(code: unknown): AppModelHelper {
    const registry = state()
    const found = typeof code === 'number' ? registry.helpers.get(code) : undefined
    return found ?? (registry.fallback ??= new AppModelHelper(AppTypes.APP_UNKNOW))
  },
})
