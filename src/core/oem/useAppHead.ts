import { computed, effectScope, type EffectScope, type Ref, type WritableComputedRef } from 'vue'
import { useColorMode, useFavicon, useTitle } from '@vueuse/core'
import { defineSingleton, onResetSingletons } from '../base/singleton'

export const THEME_ATTRIBUTE = 'theme-mode'

export interface AppHead {
  /** The document title. */
  title: Ref<string | null | undefined>
  /** The path of the page icon; every icon link of the head follows it. */
  favIcon: Ref<string | null | undefined>
  /** The page theme: the root's "theme-mode" is "dark" or "light". */
  dark: WritableComputedRef<boolean>
}

let scope: EffectScope | undefined

const appHead = defineSingleton<AppHead>(() => {
  scope = effectScope(true)
  return scope.run(() => {
    const mode = useColorMode({
      attribute: THEME_ATTRIBUTE,
      storageKey: null,
      initialValue: 'light',
      disableTransition: false,
    })
    return {
      title: useTitle(),
      favIcon: useFavicon(),
      dark: computed({
        get: () => mode.value === 'dark',
        set: (on: boolean) => {
          mode.value = on ? 'dark' : 'light'
        },
      }),
    }
  })!
})

onResetSingletons(() => {
  scope?.stop()
  scope = undefined
})

/** Handles onto the page head: title, icon and theme (changes apply on the next tick). */
export function useAppHead(): AppHead {
  return appHead()
}
