import { CodeCache, CodeRanges, useCoreModelMessages, type CodeEntry, type CodeNode } from '@/core'
import { toCode } from './codeRows'
import { defineLanguageCache } from './languageCache'
import { readCodeList } from './messageCodes'
import { RelationTypes } from './RelationTypes'

const CODES = {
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

type Code = number | string | null | undefined

const codeCache = defineLanguageCache(
  () => new CodeCache(CODES.SUBJECT, readCodeList(useCoreModelMessages().tm('subject.codes'))),
)

const inRange = (parent: number) => (code: Code) => CodeRanges.isEntityType(parent, toCode(code))

const isNatural = inRange(CODES.NATURAL)
const isLegal = inRange(CODES.LEGAL)
const isGroup = inRange(CODES.GROUP)
const isSubject = inRange(CODES.SUBJECT)
const isFire = inRange(CODES.ADMINISTRATIVE_FIRE)
const isPolicy = (code: Code) => toCode(code) === CODES.ADMINISTRATIVE_POLICY

function renderSubjectType(code: Code): string {
  return codeCache().findCode(toCode(code))?.label ?? ''
}

function buildLegalTypes(): CodeNode[] {
  return codeCache().findNode(CODES.LEGAL)?.children ?? []
}

/** Relation type options for a pair: "SE" subject-estate, "SD" subject-device, else a subject-subject kind. */
function buildCrTypeStore(kind: string, types?: readonly number[] | null): CodeEntry[] | undefined {
  if (kind === 'SE') return RelationTypes.buildSECrTypes(types)
  if (kind === 'SD') return RelationTypes.buildSDCrTypes(types)
  if (['GX', 'LM', 'LN', 'NX', 'PC'].includes(kind)) return RelationTypes.buildSSCrTypes(kind, types)
  return undefined
}

export const SubjectTypes = Object.freeze({
  ...CODES,
  get codeCache() {
    return codeCache()
  },
  isNatural,
  isLegal,
  isGroup,
  isSubject,
  isFire,
  isPolicy,
  renderSubjectType,
  buildLegalTypes,
  buildCrTypeStore,
})
