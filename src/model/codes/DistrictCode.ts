// District codes: 13-digit integers, five levels read from the left (3, 2, 2, 3, 3 digits).
// Records keep them as two numbers, the first seven digits (ad123) and the last six (ad45).
import { MAX123, MIN123, buildCodeByAd2, buildCodeByAd5, buildCodeByAdX, num, type Part } from './districtCodeParts'

export interface DigitRange {
  readonly start: number
  readonly end: number
}

export interface DistrictValue2 {
  ad123: number
  ad45: number
}

export interface DistrictValue5 {
  ad1: number
  ad2: number
  ad3: number
  ad4: number
  ad5: number
}

const CODE_LEN = 13

const CODE_1: DigitRange = { start: 0, end: 3 }
const CODE_2: DigitRange = { start: 3, end: 5 }
const CODE_3: DigitRange = { start: 5, end: 7 }
const CODE_4: DigitRange = { start: 7, end: 10 }
const CODE_5: DigitRange = { start: 10, end: 13 }
const CODE_123: DigitRange = { start: 0, end: 7 }
const CODE_45: DigitRange = { start: 7, end: 13 }

// Divisors by level: a code that is not a multiple of LEVEL_STEPS[i] has level 5 - i.
const LEVEL_STEPS = [1e3, 1e6, 1e8, 1e10, 1e12]
// What each level adds to reach its last covered code (index = level).
const LEVEL_SPAN = [9999999999, 9999999999, 99999999, 999999, 999, 0]

function piece(code: number, range: DigitRange): number {
  return Number(String(num(code)).padStart(CODE_LEN, '0').slice(range.start, range.end))
}

function buildCodeByFields(fields: readonly string[] | null | undefined, record: Record<string, unknown>): number {
  if (!fields || fields.length !== 2 || !record) return 0
  return buildCodeByAd2(record[fields[0]] as Part, record[fields[1]] as Part)
}

function fillCodeByFields(
  code: Part,
  fields: readonly string[] | null | undefined,
  record: Record<string, unknown>,
): void {
  if (!fields || fields.length !== 2 || !record) return
  const { ad123, ad45 } = buildValue2(code)
  record[fields[0]] = ad123
  record[fields[1]] = ad45
}

function buildValue2(code: Part): DistrictValue2 {
  const c = num(code)
  return { ad123: piece(c, CODE_123), ad45: piece(c, CODE_45) }
}

function buildValue5(code: Part): DistrictValue5 {
  const c = num(code)
  return {
    ad1: piece(c, CODE_1),
    ad2: piece(c, CODE_2),
    ad3: piece(c, CODE_3),
    ad4: piece(c, CODE_4),
    ad5: piece(c, CODE_5),
  }
}

function calcCodeLevel(code: Part): number {
  const c = num(code)
  for (let i = 0; i < LEVEL_STEPS.length; i++) {
    if (c % LEVEL_STEPS[i] !== 0) return 5 - i
  }
  return 0
}

function calcCodeLevelMax(code: Part): number {
  return num(code) + LEVEL_SPAN[calcCodeLevel(code)]
}

/** Whether `code` is `parent` itself or one of the codes it covers, its last covered code included. */
function checkChild(parent: Part, code: Part): boolean {
  const p = num(parent)
  const c = num(code)
  if (p === c || p === 0) return true
  return c > p && c <= calcCodeLevelMax(p)
}

export const DistrictCode = Object.freeze({
  CODE_LEN,
  MIN123,
  MAX123,
  CODE_1,
  CODE_2,
  CODE_3,
  CODE_4,
  CODE_5,
  CODE_123,
  CODE_45,
  buildCodeByAd2,
  buildCodeByAd5,
  buildCodeByAdX,
  buildCodeByFields,
  fillCodeByFields,
  buildValue2,
  buildValue5,
  calcCodeLevel,
  calcCodeLevelMax,
  checkChild,
})
