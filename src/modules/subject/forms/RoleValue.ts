import { DistrictCode, RoleBits } from '@/model'

/** A role as forms bind it: the bit set and the two halves of its district code. */
export interface RoleValue {
  role: number | null
  ad123: number | null
  ad45: number | null
}

/** What the role editor may offer: the bits of `role`, and the district when `supportAd`. */
export interface RoleScope {
  role: number
  supportAd: boolean
  ad123: number
  ad45: number
}

export const DEFAULT_ROLE_SCOPE: RoleScope = Object.freeze({
  role: RoleBits.R_USER,
  supportAd: false,
  ad123: 0,
  ad45: 0,
})

/** The editor's working record: one entry per choice group, the district, and what no group shows. */
export interface RoleState {
  sysRole: number[]
  manageRole: number
  otherRole: number[]
  ad12345: number
  /** Bits of the role that no group knows (16, 32, anything unknown): kept as they came. */
  carried: number
  /** Further manage bits than the one the radio shows: kept until the user picks a manage role. */
  heldManage: number
}

const GROUP_BITS = [...RoleBits.R_ROLES_SYS, ...RoleBits.R_ROLES_MANAGE, ...RoleBits.R_ROLES_OTHER].reduce(
  (all, bit) => all | bit,
  0,
)

const bits = (value: unknown): number => Number(value) || 0

function readState(value: RoleValue | null | undefined): RoleState {
  const role = bits(value?.role)
  const manage = RoleBits.R_ROLES_MANAGE.find((bit) => (role & bit) !== 0) ?? 0
  const manageBits = RoleBits.R_ROLES_MANAGE.reduce((all, bit) => all | (role & bit), 0)
  return {
    sysRole: RoleBits.R_ROLES_SYS.filter((bit) => (role & bit) !== 0),
    manageRole: manage,
    otherRole: RoleBits.R_ROLES_OTHER.filter((bit) => (role & bit) !== 0),
    ad12345: DistrictCode.buildCodeByAdX([bits(value?.ad123), bits(value?.ad45)]),
    carried: role & ~GROUP_BITS,
    heldManage: manageBits & ~manage & ~RoleBits.R_USER,
  }
}

function stateRole(state: RoleState): number {
  let role = RoleBits.R_USER | state.carried | state.heldManage | bits(state.manageRole)
  for (const bit of state.sysRole ?? []) role |= bits(bit)
  for (const bit of state.otherRole ?? []) role |= bits(bit)
  return role
}

function emitValue(state: RoleState): RoleValue {
  const { ad123, ad45 } = DistrictCode.buildValue2(state.ad12345)
  return { role: stateRole(state), ad123, ad45 }
}

function sameValue(a: RoleValue | null | undefined, b: RoleValue | null | undefined): boolean {
  return bits(a?.role) === bits(b?.role) && bits(a?.ad123) === bits(b?.ad123) && bits(a?.ad45) === bits(b?.ad45)
}

/** The options of one group that the scope allows, in the order of the code table. */
function groupOptions(group: readonly number[], scope: RoleScope, label: (bit: number) => string) {
  return group.filter((bit) => (bits(scope.role) & bit) !== 0).map((bit) => ({ value: bit, label: label(bit) }))
}

/** Reading, writing and comparing role values for the role editor. */
export const RoleCodec = Object.freeze({ readState, stateRole, emitValue, sameValue, groupOptions })
