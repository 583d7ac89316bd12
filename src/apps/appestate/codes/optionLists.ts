import { CollectionFactory, defineSingleton, useMessages, type SelectCache } from '@/core'

/** One option of a code list. */
export interface CodeOption {
  value: number | string
  label: string
}

/** The option list under a key of the `appmodel` texts, as plain entries. */
export function readOptions(key: string): CodeOption[] {
  const stored = useMessages('appmodel').tm(key)
  return Array.isArray(stored)
    ? stored.map((entry) => ({ value: (entry as CodeOption).value, label: String((entry as CodeOption).label ?? '') }))
    : []
}

/**
 * A select cache of an `appmodel` option list, built on first use in the language of that moment and
 * kept for the rest of the run.
 */
export function defineOptionCache(key: string): () => SelectCache<CodeOption> {
  return defineSingleton(() => CollectionFactory.buildSelectCache(readOptions(key)))
}

/** The label of a value in a cache; the empty text when it has none. */
export function labelOf(cache: SelectCache<CodeOption>, value: unknown): string {
  return cache.find(value)?.label ?? ''
}
