/** A kit's own control texts of one language: at hand, or fetched on the first switch to it. */
export type KitLanguageSource<T> = T | (() => Promise<{ default: T }>)

/**
 * The language provider of a kit whose texts of some languages are fetched on first use: a language
 * at hand applies at once, another once its texts are in, unless a later switch asked for another
 * language meanwhile. A language the kit has no texts for keeps the current ones.
 */
export function kitLanguageSwitch<T extends object>(
  sources: Readonly<Record<string, KitLanguageSource<T>>>,
  apply: (texts: T) => void,
): (language: string) => void {
  const fetched = new Map<string, T>()
  let wanted: string | null = null
  return (language) => {
    const source = sources[language]
    if (source === undefined) return
    wanted = language
    const texts = typeof source === 'function' ? fetched.get(language) : source
    if (texts) return apply(texts)
    ;(source as () => Promise<{ default: T }>)().then(
      (module) => {
        fetched.set(language, module.default)
        if (wanted === language) apply(module.default)
      },
      (error: unknown) => console.error(`kit texts of "${language}" failed to load`, error),
    )
  }
}
