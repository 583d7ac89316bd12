import { computed, effectScope, ref, watch, type EffectScope, type Ref, type WritableComputedRef } from 'vue'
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

/** Points every icon link of the head at `icon`; a head without one gets an icon link. */
function applyFavIcon(icon: string): void {
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel*="icon"]')
  if (links.length) {
    for (const link of links) link.setAttribute('href', icon)
    return
  }
  const link = document.createElement('link')
  link.rel = 'icon'
  link.setAttribute('href', icon)
  link.type = `image/${icon.split('.').pop()}`
  document.head.append(link)
}

const appHead = defineSingleton<AppHead>(() => {
  scope = effectScope(true)
  return scope.run(() => {
    const title = ref<string | null | undefined>(document.title)
    const favIcon = ref<string | null | undefined>(null)
    const mode = ref<'light' | 'dark'>('light')
    watch(title, (text) => {
      if (typeof text === 'string') document.title = text
    })
    watch(favIcon, (icon) => {
      if (typeof icon === 'string') applyFavIcon(icon)
    })
    watch(mode, (value) => document.documentElement.setAttribute(THEME_ATTRIBUTE, value), {
      immediate: true,
      flush: 'post',
    })
    return {
      title,
      favIcon,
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
