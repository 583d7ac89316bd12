// A district code from its parts, apart from the district code's other operations: the session's
// rules read a scene's district on the login page.
export type Part = number | string | null | undefined

export const MIN123 = 110000
export const MAX123 = 9999999
const HALF = 1000000

export function num(value: Part): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function buildCodeByAd2(ad123: Part, ad45: Part): number {
  let head = num(ad123)
  if (head < 1) return 0
  // A province (11) or city (1101) prefix scales up to the code of that province or city.
  while (head < MIN123) head *= 10
  if (head > MAX123) return 0
  return head * HALF + num(ad45)
}

export function buildCodeByAd5(ad1?: Part, ad2?: Part, ad3?: Part, ad4?: Part, ad5?: Part): number {
  return buildCodeByAd2(num(ad1) * 10000 + num(ad2) * 100 + num(ad3), num(ad4) * 1000 + num(ad5))
}

export function buildCodeByAdX(parts: readonly Part[] | null | undefined): number {
  if (!parts) return 0
  if (parts.length === 2) return buildCodeByAd2(parts[0], parts[1])
  if (parts.length === 5) return buildCodeByAd5(...(parts as [Part, Part, Part, Part, Part]))
  return 0
}
