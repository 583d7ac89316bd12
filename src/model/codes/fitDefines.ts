import type { LogDefine } from './LogDefine'

export interface FittedGroups<T> {
  codes: number[][]
  colors?: string[][]
  limits: Record<number, T>
}

/**
 * Keeps, group by group, the codes for which `find` answers a record; colours stay paired with their
 * codes when others drop out. There are always two groups at least, the second empty for one axis.
 * Nothing when no code is left.
 */
export function fitGroups<T>(
  groups: readonly number[][] | undefined,
  colors: readonly string[][] | undefined,
  find: (code: number) => T | undefined,
): FittedGroups<T> | undefined {
  const count = Math.max(2, groups?.length ?? 0)
  const empty = () => Array.from({ length: count }, (): never[] => [])
  const fitted: FittedGroups<T> = { codes: empty(), limits: {} }
  if (colors) fitted.colors = empty()
  let found = false
  groups?.forEach((group, g) =>
    group.forEach((code, i) => {
      const record = find(code)
      if (record === undefined) return
      found = true
      fitted.codes[g].push(code)
      const color = colors?.[g]?.[i]
      if (fitted.colors && color !== undefined) fitted.colors[g].push(color)
      fitted.limits[code] = record
    }),
  )
  return found ? fitted : undefined
}

/** The definitions of `order` that `fit` accepts, each a fresh copy. */
export function fitDefines(
  order: readonly string[],
  find: (value: string) => LogDefine | null,
  fit: (define: LogDefine) => LogDefine | undefined,
): LogDefine[] {
  return order.flatMap((value) => {
    const define = find(value)
    const fitted = define ? fit(structuredClone(define)) : undefined
    return fitted ? [fitted] : []
  })
}
