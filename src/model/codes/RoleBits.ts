import { SelectCache, useCoreModelMessages } from '@/core'
import { defineLanguageCache } from './languageCache'
import { readOptionList } from './messageCodes'

const R_SYS_ADMIN = 8388608
const R_SYS_MAINTAIN = 4194304
const R_SYS_FEE = 2097152
const R_SYS_PRODUCE = 1048576
const R_AD_MONITOR = 4096
const R_SRV_DEV = 128
const R_SRV_ESTATE = 64
const R_NATURAL_AGENT = 4
const R_LEGAL_MEMBER = 2
const R_USER = 1

const R_SYS_MASK = 15728640
const R_AD_MASK = 4096
const R_SRV_MASK = 240
const R_NATURAL_MASK = 4
const R_USER_MASK = 15

const USE_ORGAN = '继承组织权限'
const NO_ROLE = '基本操作'

type Role = number | string | null | undefined

const cache = defineLanguageCache(() => new SelectCache(readOptionList(useCoreModelMessages().tm('role.codes'))))

const bits = (role: Role): number => Number(role) || 0

/** A base role holds no bit above bit 3; no role at all counts as the base operation. */
function isBaseRole(role: Role): boolean {
  const r = bits(role) || R_USER
  return (r & R_USER_MASK) === r
}

function parseRoleValues(values: readonly number[] | null | undefined, role: Role): number[] {
  const r = bits(role)
  if (!r || !values) return []
  return values.filter((value) => (value & r) !== 0)
}

function renderSubjectRole(role: Role, noneText: string = NO_ROLE): string {
  const r = bits(role)
  const labels = cache()
    .items.filter((option) => (option.value & r) !== 0)
    .map((option) => option.label)
  return labels.length ? labels.join(',') : noneText
}

export const RoleBits = Object.freeze({
  R_SYS_ADMIN,
  R_SYS_MAINTAIN,
  R_SYS_FEE,
  R_SYS_PRODUCE,
  R_AD_MONITOR,
  R_SRV_DEV,
  R_SRV_ESTATE,
  R_NATURAL_AGENT,
  R_LEGAL_MEMBER,
  R_USER,
  R_SYS_MASK,
  R_AD_MASK,
  R_SRV_MASK,
  R_NATURAL_MASK,
  R_USER_MASK,
  R_SCOPE_SYS_ADMIN: R_SYS_MASK | R_LEGAL_MEMBER | R_AD_MASK | R_SRV_MASK | R_USER,
  R_SCOPE_SYS_MAINTAIN: R_AD_MASK | R_SRV_MASK | R_USER,
  R_ROLES_SYS: Object.freeze([R_SYS_ADMIN, R_SYS_MAINTAIN, R_SYS_FEE, R_SYS_PRODUCE]),
  R_ROLES_MANAGE: Object.freeze([R_AD_MONITOR, R_SRV_ESTATE, R_SRV_DEV, R_USER]),
  R_ROLES_OTHER: Object.freeze([R_LEGAL_MEMBER, R_NATURAL_AGENT]),
  USE_ORGAN,
  get cache() {
    return cache()
  },
  isBaseRole,
  parseRoleValues,
  renderSubjectRole,
})
