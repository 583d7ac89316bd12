import { usePlatformEnv } from '../env/PlatformEnv'

export type ValueCheckType = 'pathname' | 'search' | 'storage' | 'value' | 'language'

/** One candidate source of a start-up decision. */
export interface ValueCheck {
  type: ValueCheckType | string
  /** Query parameter or storage key ("search", "storage"). */
  name?: string
  /** The fixed value ("value"). */
  value?: string
  /** "pathname": result -> path fragments, walked in insertion order; otherwise the accepted values. */
  matcher?: Record<string, readonly string[] | undefined> | readonly string[]
  /** The result when the source gives nothing acceptable. */
  defValue?: string
}

function accept(value: string | null | undefined, check: ValueCheck): string | undefined {
  const list = Array.isArray(check.matcher) ? (check.matcher as readonly string[]) : undefined
  if (value && (!check.matcher || (list && list.includes(value)))) return value
  return check.defValue
}

function readStorage(name: string): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(name)
  } catch {
    return null // storage disabled by the browser: the default decides
  }
}

function evaluate(check: ValueCheck): string | undefined {
  const env = usePlatformEnv()
  switch (check.type) {
    case 'value':
      return accept(check.value, check)
    case 'search':
      return accept(check.name ? new URLSearchParams(env.location.search).get(check.name) : null, check)
    case 'storage':
      return accept(check.name ? readStorage(check.name) : null, check)
    case 'language':
      return accept(env.language, check)
    case 'pathname': {
      const path = env.location.pathname
      const matcher =
        check.matcher && !Array.isArray(check.matcher)
          ? (check.matcher as Record<string, readonly string[] | undefined>)
          : {}
      for (const [result, fragments] of Object.entries(matcher)) {
        if (fragments?.some((f) => path.includes(f))) return result
      }
      return check.defValue
    }
    default:
      return undefined
  }
}

/** Turns a list of candidate sources into one decision: the first non-empty result. */
export const ValueChecker = {
  check(list: readonly ValueCheck[]): string | undefined {
    for (const item of list) {
      const result = evaluate(item)
      if (typeof result === 'string' && result !== '') return result
    }
    return undefined
  },
}
