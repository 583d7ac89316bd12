// The subject-to-subject relation codes and their labels, apart from the other relation tables: the
// session's rules name a scene's relation, and the login page carries only this table's cache.
import { CodeCache, useCoreModelMessages } from '@/core'
import { toCode } from './codeRows'
import { defineLanguageCache } from './languageCache'
import { readCodeList } from './messageCodes'

// A plain object literal first, so that each code reads as a number, not as its literal.
const codes = {
  SUBJECT_SUBJECT: 11000,
  SS_OWNER: 11100,
  SS_LEGAL_REPRESENT: 11101,
  SS_MANAGE: 11300,
  SS_CONTACT: 11301,
  SS_MANAGE_NATURAL: 11310,
  SS_MANAGE_NATURAL_RELATIVS: 11311,
  SS_MANAGE_NATURA_NON_RELATIVS: 11312,
  SS_RELATION: 11500,
  SS_MEMBER: 11501,
  SS_FIRE: 11502,
  SS_OTHER: 11900,
  SS_GROUP: 11901,
  SS_LEGAL2: 11902,
  SS_AGENT: 11903,
}

export const SS_CODES = Object.freeze(codes)

/** The fields of a relation record that name it. */
export interface RelationRecord {
  crType?: number | null
  crName?: string | null
  role?: number | null
  crRefType?: number | null
  crRefValue?: number | string | null
  [key: string]: unknown
}

export type Code = number | string | null | undefined

/** The cache of a relation table of the message tables, by its root code and its key there. */
export const relationCache = (root: number, key: string) =>
  defineLanguageCache(() => new CodeCache(root, readCodeList(useCoreModelMessages().tm(key))))

export const cacheSS = relationCache(codes.SUBJECT_SUBJECT, 'relation.SS')

/** A user-given name wins; without a type there is no name. */
export function named(
  crType: Code,
  record: RelationRecord | null | undefined,
  lookup: (code: number) => string,
): string {
  if (record?.crName) return record.crName
  const c = toCode(crType)
  return c ? lookup(c) : ''
}

export const c2SSCrType = (crType: Code, record?: RelationRecord | null) =>
  named(crType, record, (c) => cacheSS().findCode(c)?.label ?? '')
