// What may be done in the access detail view: the rights of the registration and of one object node,
// from the session's roles, how the view was opened, the registration's modes and the node.
import { AccessAppHelper, AccessOpenModes, type appAccess } from '@/apps/appestate'
import { AccessInputModes } from '../../model/AccessCodes'
import type { AccessEntityBase, appAccessEntityNode } from '../../model/accessRecords'

export interface AccessDetailRole {
  isSystem: boolean
  isSrvDevice: boolean
  isUser: boolean
  /** Opened from an estate. */
  hasRelations: boolean
  /** A registration is active. */
  hasAccess: boolean
}

/** What the rights read of a node: its kind tests and abilities. */
export type RightsNode = Pick<
  AccessEntityBase | appAccessEntityNode,
  | 'isRegister'
  | 'isDevice'
  | 'isEstate'
  | 'isEstateHouse'
  | 'readModes'
  | 'isRegistered'
  | 'supportSync'
  | 'supportInput'
  | 'supportAddSubject'
  | 'supportPushSubject'
> & { leaf?: boolean }

/** The open modes that hold a call: call, VOIP and bell. */
const MASK_CALL = 56

export const AccessDetailRights = Object.freeze({
  /** None from the registration manager (no registrations store); otherwise by role. */
  buildRightAccess(role: AccessDetailRole, hasAccesses: boolean): string[] {
    if (!hasAccesses) return []
    const rights: string[] = []
    if (role.isSrvDevice) rights.push('AACreate')
    if (role.isSrvDevice && role.hasAccess) rights.push('AFEdit')
    if (role.isSystem && role.hasAccess) rights.push('AFDelete')
    return rights
  },

  buildRightEntity(role: AccessDetailRole, registration: appAccess | null | undefined, node?: RightsNode | null) {
    if (!role.hasAccess) return []
    const authMode = AccessAppHelper.getAuthMode(registration)
    const openModes = AccessAppHelper.getOpenModes(registration)
    const root = !!node?.isRegister
    const rights = ['objectLogAccess', 'subjectLogAccess', 'subjectMenu']
    if (node) rights.push('objectDetail')
    if (!(node?.leaf || node?.isEstateHouse)) rights.push('objectRefresh')
    rights.push('accessSubscribe')
    if (root || node?.isRegistered()) rights.push('objectEdit')
    if (root || node?.isEstate) rights.push('deviceInstall')
    if (root || (node?.isDevice && node.supportSync())) rights.push('OASync')
    if (root) rights.push('OAAddDevice', 'objectImport', 'objectExport')
    else if (node?.isDevice) rights.push('objectRemove')
    if (node?.supportPushSubject(authMode)) rights.push('OAAddSubject')
    rights.push('subjectEdit')
    // Input needs something the door can read in.
    if (node?.supportInput() && AccessInputModes.buildInputTypes(node).length > 0) rights.push('objectInput')
    if (node?.supportAddSubject(authMode)) {
      rights.push('subjectImport', 'subjectExport', 'subjectChkDup', 'subjectAddNatural', 'subjectRemove')
      if (AccessOpenModes.canCardOpen(openModes)) rights.push('subjectAddCard')
      if ((openModes & MASK_CALL) !== 0) rights.push('subjectAddCall')
    }
    return rights
  },

  buildRightView(role: AccessDetailRole, node?: RightsNode | null): string[] {
    if (!role.hasAccess) return []
    const rights = ['formBase', 'listSubject', 'listObject']
    if (node?.isRegister && role.hasRelations) rights.push('listAccess')
    return rights
  },

  /** The entity rights, the view rights, and for the registration root the registration's. */
  buildRightObject(
    role: AccessDetailRole,
    registration: appAccess | null | undefined,
    node: RightsNode | null | undefined,
    hasAccesses: boolean,
  ): string[] {
    return [
      ...AccessDetailRights.buildRightEntity(role, registration, node),
      ...AccessDetailRights.buildRightView(role, node),
      ...(node?.isRegister ? AccessDetailRights.buildRightAccess(role, hasAccesses) : []),
    ]
  },
})
