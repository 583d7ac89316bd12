/*
 * Turns role bit masks into label lists and publishes the single bits together with combined
 * scopes and grouped choices. Labels come from a language-dependent cache of the 'role.codes'
 * messages, while the two fallback texts are fixed strings.
 */
import { SelectCache, useCoreModelMessages } from '@/core'
import { defineLanguageCache } from './languageCache'
import { readOptionList } from './messageCodes'
import { ROLE_BITS, isBaseRole, roleBits, type Role } from './roleBitValues'

const USE_ORGAN = '继承组织权限'
const NO_ROLE = '基本操作'

const cache = defineLanguageCache(() => new SelectCache(readOptionList(useCoreModelMessages().tm('role.codes'))))

/**
 * Returns those of the given values that share at least one bit with the role; 8392704 is 8388608
 * + 4096, so of the system roles only 8388608 remains.
 */
function parseRoleValues(values: readonly number[] | null | undefined, role: Role): number[] {
  const r = roleBits(role)
  if (!r || !values) return []
  return values.filter((value) => (value & r) !== 0)
}

function renderSubjectRole(role: Role, noneText: string = NO_ROLE): string {
  const r = roleBits(role)
  // Labels follow the order of the option table, not the size of the bits. `noneText` appears only
  // when no option matches.
  const labels = cache()
    .items.filter((option) => (option.value & r) !== 0)
    .map((option) => option.label)
  return labels.length ? labels.join(',') : noneText
}

/**
 * Freezing is shallow, which is why the nested role lists are frozen one by one.
 */
export const RoleBits = Object.freeze({
  ...ROLE_BITS,
  R_SCOPE_SYS_ADMIN:
    ROLE_BITS.R_SYS_MASK | ROLE_BITS.R_LEGAL_MEMBER | ROLE_BITS.R_AD_MASK | ROLE_BITS.R_SRV_MASK | ROLE_BITS.R_USER,
  R_SCOPE_SYS_MAINTAIN: ROLE_BITS.R_AD_MASK | ROLE_BITS.R_SRV_MASK | ROLE_BITS.R_USER,
  R_ROLES_SYS: Object.freeze([
    ROLE_BITS.R_SYS_ADMIN,
    ROLE_BITS.R_SYS_MAINTAIN,
    ROLE_BITS.R_SYS_FEE,
    ROLE_BITS.R_SYS_PRODUCE,
  ]),
  R_ROLES_MANAGE: Object.freeze([
    ROLE_BITS.R_AD_MONITOR,
    ROLE_BITS.R_SRV_ESTATE,
    ROLE_BITS.R_SRV_DEV,
    ROLE_BITS.R_USER,
  ]),
  R_ROLES_OTHER: Object.freeze([ROLE_BITS.R_LEGAL_MEMBER, ROLE_BITS.R_NATURAL_AGENT]),
  USE_ORGAN,
  get cache() {
    return cache()
  },
  isBaseRole,
  parseRoleValues,
  renderSubjectRole,
})
