import { defineSingleton, getMessageLanguage } from '@/core'

/**
 * A cache built from the message tables. It is rebuilt when the message language has changed since
 * it was built, so a cache first used during launch (still Chinese) answers in the user's language.
 */
export function defineLanguageCache<T>(build: () => T): () => T {
  const holder = defineSingleton(() => ({
    language: undefined as string | undefined,
    value: undefined as T | undefined,
  }))
  return () => {
    const state = holder()
    const language = getMessageLanguage()
    if (state.language !== language || state.value === undefined) {
      state.value = build()
      state.language = language
    }
    return state.value
  }
}
