// The role bits of a scene, apart from the role table's texts: the session's rules test them on the
// login page, which carries no option lists.
// A plain object literal first, so that each bit reads as a number, not as its literal.
const bits = {
  R_SYS_ADMIN: 8388608,
  R_SYS_MAINTAIN: 4194304,
  R_SYS_FEE: 2097152,
  R_SYS_PRODUCE: 1048576,
  R_AD_MONITOR: 4096,
  R_SRV_DEV: 128,
  R_SRV_ESTATE: 64,
  R_NATURAL_AGENT: 4,
  R_LEGAL_MEMBER: 2,
  R_USER: 1,

  R_SYS_MASK: 15728640,
  R_AD_MASK: 4096,
  R_SRV_MASK: 240,
  R_NATURAL_MASK: 4,
  R_USER_MASK: 15,
}

export const ROLE_BITS = Object.freeze(bits)

export type Role = number | string | null | undefined

export const roleBits = (role: Role): number => Number(role) || 0

/** A base role holds no bit above bit 3; no role at all counts as the base operation. */
export function isBaseRole(role: Role): boolean {
  const r = roleBits(role) || bits.R_USER
  return (r & bits.R_USER_MASK) === r
}
