/*
 * Turns subject type codes into labels, legal subtypes and relation type choices. Label and child
 * lookups share one code tree, built from the message tables on first use and again after a
 * language change. The range tests work on the numbers alone and need no texts.
 */
import { CodeCache, useCoreModelMessages, type CodeEntry, type CodeNode } from '@/core'
import { toCode } from './codeRows'
import { defineLanguageCache } from './languageCache'
import { readCodeList } from './messageCodes'
import { RelationTypes } from './RelationTypes'
import { SUBJECT_CODES, isFire, isGroup, isLegal, isNatural, isPolicy, isSubject, type Code } from './subjectCodes'

const CODES = SUBJECT_CODES

const codeCache = defineLanguageCache(
  () => new CodeCache(CODES.SUBJECT, readCodeList(useCoreModelMessages().tm('subject.codes'))),
)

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
  // These kinds share one builder, so the kind itself goes along as an argument.
  if (['GX', 'LM', 'LN', 'NX', 'PC'].includes(kind)) return RelationTypes.buildSSCrTypes(kind, types)
  return undefined
}

export const SubjectTypes = Object.freeze({
  ...CODES,
  // A getter, so that each read asks for the current language's tree; a plain property would keep
  // the one built at module load.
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
