// The arithmetic of hierarchical codes, apart from `TypeCode`: the code tables and caches the launch
// reads use it, and they must not bring the date library that `TypeCode`'s time stamps need.

/** Last code of the range that a hierarchical code heads: 20121100 heads 20121100..20121199. */
export function calcTypeMax(code: number): number {
  // 0 heads every code: its range has no upper end.
  if (code === 0) return Number.POSITIVE_INFINITY
  let step = 10
  let extra = 0
  while (code % step === 0) {
    extra = step - 1
    step *= 10
  }
  return code + extra
}

/** The code with its lowest non-zero digit cleared: 20121111 -> 20121110, 9901 -> 9900. */
export function calcTypeParent(code: number): number {
  if (code < 11) return code
  let step = 10
  while (code % step === 0) step *= 10
  return code - (code % step)
}

export function isEntityType(parent: number | null | undefined, code: number | null | undefined): boolean {
  if (code == null || code === 0 || parent == null) return false
  return code >= parent && code <= calcTypeMax(parent)
}

/** The same arithmetic for the layers above, which reach the core through its face. */
export const CodeRanges = Object.freeze({ calcTypeMax, calcTypeParent, isEntityType })
