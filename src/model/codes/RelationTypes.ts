/*
 * Names the relations between subjects, estates and devices and lists the types a user may pick
 * for a given pair. Labels come from caches that are called as functions at the moment of use, one
 * for each kind of pair. The naming functions all hand their lookup to `named`, while the list
 * builders narrow cached entries with `filterTypes`. Range tests go through `CodeRanges`, and role
 * texts come from `RoleBits`.
 */
import { CodeRanges, useCoreModelMessages, type CodeEntry } from '@/core'
import { RoleBits } from './RoleBits'
import { toCode } from './codeRows'
import { SS_CODES, c2SSCrType, cacheSS, named, relationCache, type Code, type RelationRecord } from './ssRelations'

const {
  SS_AGENT,
  SS_CONTACT,
  SS_FIRE,
  SS_LEGAL_REPRESENT,
  SS_MANAGE_NATURAL,
  SS_MANAGE_NATURAL_RELATIVS,
  SS_MANAGE_NATURA_NON_RELATIVS,
  SS_MEMBER,
  SS_RELATION,
} = SS_CODES

export type { RelationRecord }

const SUBJECT_OBJECT = 12000
const SO_OWNER = 12100
const SO_MANAGE = 12300
const SO_RELATION = 12500

const OBJECT_OBJECT = 22000
const OO_OWNER = 22100
const OO_MANAGE = 22300
const OO_RELATION = 22500

// A relation whose reference type is this carries its own role bits in `crRefValue`.
const REF_TYPE_ROLE = 1001

/** Kinds of subject-to-subject pairs, by parent and child subject. */
export type SSKind = 'GX' | 'LN' | 'LM' | 'NX' | 'PC'

/**
 * The SE and SD caches cover the same codes under different message keys, so 12100 reads '业主' for
 * an estate but '所有' for a device.
 */
const cacheSE = relationCache(SUBJECT_OBJECT, 'relation.SE')
const cacheSD = relationCache(SUBJECT_OBJECT, 'relation.SD')
const cacheOO = relationCache(OBJECT_OBJECT, 'relation.OO')

/**
 * The order within each list matters, because it is the order in which the choices are offered.
 */
const SS_OFFERS: Readonly<Record<SSKind, readonly number[]>> = {
  GX: [SS_CONTACT, SS_MEMBER],
  LN: [SS_LEGAL_REPRESENT, SS_CONTACT, SS_FIRE, SS_MEMBER],
  LM: [SS_MEMBER],
  NX: [SS_MANAGE_NATURAL_RELATIVS, SS_MANAGE_NATURA_NON_RELATIVS],
  PC: [],
}

/**
 * A parent that yields no code gives false before the range test is reached.
 */
function isRelationType(parent: Code, code: Code): boolean {
  const p = toCode(parent)
  const c = toCode(code)
  return p !== undefined && CodeRanges.isEntityType(p, c)
}

/**
 * A missing or empty `types` means no restriction, not an empty result. The entries are then
 * copied into a new array, so a caller can reorder the result without disturbing the cached one.
 */
function filterTypes<E extends { value: number }>(entries: readonly E[], types?: readonly number[] | null): E[] {
  if (!types || types.length === 0) return [...entries]
  return entries.filter((entry) => types.some((type) => CodeRanges.isEntityType(type, entry.value)))
}

const buildSECrTypes = (types?: readonly number[] | null): CodeEntry[] => filterTypes(cacheSE().array, types)
const buildSDCrTypes = (types?: readonly number[] | null): CodeEntry[] => filterTypes(cacheSD().array, types)

/**
 * An unknown kind gives an empty list. Narrowing happens after the offers are looked up, so
 * `types` can only remove choices: 'LN' with [11300] leaves just the contact.
 */
function buildSSCrTypes(kind: string, types?: readonly number[] | null): CodeEntry[] {
  const offers = SS_OFFERS[kind as SSKind]
  if (!offers) return []
  return filterTypes(cacheSS().findDatas(offers), types)
}

function getLegalMemberTypeStore(contactsOnly?: boolean): CodeEntry[] {
  const allowed = contactsOnly ? [SS_LEGAL_REPRESENT, SS_CONTACT] : [SS_LEGAL_REPRESENT, SS_CONTACT, SS_MEMBER, SS_FIRE]
  // `allowed` serves only as a set; the order comes from the 'LN' offers, so the fire contact
  // precedes the member although `allowed` lists them the other way round.
  return buildSSCrTypes('LN').filter((entry) => allowed.includes(entry.value))
}

const isAgent = (crType: Code) => toCode(crType) === SS_AGENT

function isSubjectNatural(crType: Code): boolean {
  const c = toCode(crType)
  // The upper bound is exclusive: 11499 is a natural-person relation and 11500 is not.
  return c !== undefined && c >= SS_MANAGE_NATURAL && c < SS_RELATION
}

/**
 * A `crName` on the record wins over the names worked out here. Otherwise a manage relation looks
 * at the role bits first, and the other codes go straight to the label of the exact code.
 */
function c2SECrType(crType: Code, record?: RelationRecord | null): string {
  return named(crType, record, (c) => {
    if (CodeRanges.isEntityType(SO_MANAGE, c)) {
      // A manage relation is named by the manager's service role.
      const role = Number(record?.role) || Number(record?.crRefValue) || 0
      // Messages are fetched during the call, not when the module loads.
      const { t } = useCoreModelMessages()
      // The device bit is tested first, so role 192, which holds both 128 and 64, is named as
      // device service.
      if (role & RoleBits.R_SRV_DEV) return t('relation.SE_SRV_DEVICE')
      if (role & RoleBits.R_SRV_ESTATE) return t('relation.SE_SRV_ESTATE')
    }
    // Also reached by a manage relation with neither service bit: 12300 with role 1 reads '管理',
    // while 12350 has no entry of its own and gives an empty name.
    return cacheSE().findData(c)?.label ?? ''
  })
}

const c2SDCrType = (crType: Code, record?: RelationRecord | null) =>
  named(crType, record, (c) => cacheSD().findData(c)?.label ?? '')
const c2EDCrType = (crType: Code, record?: RelationRecord | null) =>
  named(crType, record, (c) => cacheOO().findData(c)?.label ?? '')
const c2DDCrType = c2EDCrType

function c2SSCrRefValue(record: RelationRecord | null | undefined): string {
  // With any other reference type the value is ignored, even if it holds bits. A role reference
  // without a matching bit ends in the same inherit text.
  if (Number(record?.crRefType) === REF_TYPE_ROLE)
    return RoleBits.renderSubjectRole(record?.crRefValue, RoleBits.USE_ORGAN)
  return RoleBits.USE_ORGAN
}

export const RelationTypes = Object.freeze({
  ...SS_CODES,
  SS_MIN: 11000,
  SS_MAX: 11999,
  SUBJECT_OBJECT,
  SO_OWNER,
  SO_MANAGE,
  SO_RELATION,
  OBJECT_OBJECT,
  OO_OWNER,
  OO_MANAGE,
  OO_RELATION,
  LEVEL2_COUNT: 99,
  // The caches are getters so that each read calls the cache function; a plain property would
  // build the cache at load and keep that one instance.
  get cacheSS() {
    return cacheSS()
  },
  get cacheSE() {
    return cacheSE()
  },
  get cacheSD() {
    return cacheSD()
  },
  get cacheOO() {
    return cacheOO()
  },
  isRelationType,
  filterTypes,
  buildSECrTypes,
  buildSDCrTypes,
  buildSSCrTypes,
  getLegalMemberTypeStore,
  isAgent,
  isSubjectNatural,
  c2SSCrType,
  c2SECrType,
  c2SDCrType,
  c2EDCrType,
  c2DDCrType,
  c2SSCrRefValue,
})
