// Subject type codes and the tests of a code's range, apart from the subject table's texts: the
// session's rules test a scene's type on the login page, which carries no code lists.
import { CodeRanges } from '@/core'
import { toCode } from './codeRows'

export const SUBJECT_CODES = {
  SUBJECT: 10000000,
  NATURAL: 10100000,
  LEGAL: 10200000,
  LEGAL_ENTERPRISE: 10210000,
  ENTERPRISE_COMPANY: 10211000,
  ENTERPRISE_NOCOMPANY: 10213000,
  ENTERPRISE_BRANCH: 10215000,
  ENTERPRISE_SOLE_PARTNER: 10217000,
  ENTERPRISE_OTHER: 10219000,
  LEGAL_ORGAN: 10230000,
  ADMINISTRATIVE_POLICY: 10233001,
  ADMINISTRATIVE_FIRE: 10233002,
  ADMINISTRATIVE_CIVIL: 10233003,
  ADMINISTRATIVE_MEM: 10233004,
  LEGAL_INSTITUTION: 10250000,
  LEGAL_SOCIAL: 10270000,
  LEGAL_OTHER: 10290000,
  OTHER_VILLAGE: 10295000,
  OTHER_NEIGHBORHOOD: 10296000,
  GROUP: 10300000,
  GROUP_LEGAL: 10300001,
} as const

export type Code = number | string | null | undefined

const inRange = (parent: number) => (code: Code) => CodeRanges.isEntityType(parent, toCode(code))

export const isNatural = inRange(SUBJECT_CODES.NATURAL)
export const isLegal = inRange(SUBJECT_CODES.LEGAL)
export const isGroup = inRange(SUBJECT_CODES.GROUP)
export const isSubject = inRange(SUBJECT_CODES.SUBJECT)
export const isFire = inRange(SUBJECT_CODES.ADMINISTRATIVE_FIRE)
export const isPolicy = (code: Code) => toCode(code) === SUBJECT_CODES.ADMINISTRATIVE_POLICY
