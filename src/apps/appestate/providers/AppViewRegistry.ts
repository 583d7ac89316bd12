import { defineSingleton } from '@/core'
import { AppTypes } from '../codes/AppTypes'
import { AppModelRegistry } from '../registry/AppModelRegistry'
import { AppViewProvider } from './AppViewProvider'

const state = defineSingleton(() => ({
  providers: new Map<number, AppViewProvider>(),
  fallback: undefined as AppViewProvider | undefined,
}))

const AppViewRegistry = Object.freeze({
  /** Enters a provider under its code, and as the code's helper in `AppModelRegistry` too. */
  provide(provider: AppViewProvider): void {
    state().providers.set(provider.appType, provider)
    AppModelRegistry.provide(provider)
  },

  /** The provider of a code; the default one for a code that is not a number or has none. */
  inject(code: unknown): AppViewProvider {
    const registry = state()
    const found = typeof code === 'number' ? registry.providers.get(code) : undefined
    return found ?? (registry.fallback ??= new AppViewProvider(AppTypes.APP_UNKNOW))
  },
})

/** The application-type registry of view providers. */
export const useAppViewRegistry = () => AppViewRegistry
