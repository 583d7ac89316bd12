// Row builders for shapes many seed modules repeat.
import type { Row } from './db'
import { Codes, SeedIds } from './seedKeys'

/**
 * The scene a user opens with: by default the user's own (a natural person in the seed's district),
 * or, with `eid`/`type`, another subject's the user acts in.
 */
export function sessionScene(
  ownerEid: number,
  name: string,
  role: number,
  acting: { eid?: number; type?: number } = {},
): Row {
  return {
    id: 0,
    name,
    eid: acting.eid ?? ownerEid,
    type: acting.type ?? Codes.NATURAL,
    role,
    roleAd1: 440305,
    roleAd2: 0,
    ownerEid,
  }
}

/** Authorisation rows from [subject entity, object entity] pairs. */
export function authorisationRows(pairs: ReadonlyArray<readonly [number, number]>): Row[] {
  return pairs.map(([subjectId, objectId]) => ({ subjectId, objectId }))
}

/** An estate a property application registers, as the registration rows carry it. */
export interface RegisteredEstate {
  eid: number
  type: number
  name: string
  path?: string
  postScript?: string
  ezEid?: number
  ebEid?: number
}

/** The subject a registration names as its manager. */
export interface RegistrationContact {
  crId: number
  eid: number
  name: string
}

export const companyContact = (): RegistrationContact => ({ crId: 40001, eid: SeedIds.company, name: '示例物业公司' })
export const principalContact = (): RegistrationContact => ({ crId: 40002, eid: SeedIds.principal, name: '张三' })

/** The estate, manager and time fields of a registration row, in the order the rows list them. */
export function registeredOn(estate: RegisteredEstate, contact: RegistrationContact, createTime: number): Row {
  return {
    coeEid: estate.eid,
    coeType: estate.type,
    coeAd1: 440305,
    coeAd2: 1001,
    coeEzEid: estate.ezEid ?? 0,
    coeEbEid: estate.ebEid ?? 0,
    coeAddress: '科技园路1号',
    coePath: estate.path ?? '',
    coeName: estate.name,
    coePostScript: estate.postScript ?? '',
    crId: contact.crId,
    crType: Codes.SO_MANAGE,
    crName: contact.name,
    crEId: contact.eid,
    crEType: Codes.NATURAL,
    crENamePs: contact.name,
    createTime,
    createName: 'system',
    modifyTime: createTime,
  }
}

/**
 * An offer of what a subscription may see and change: of an estate (`{ estateId }`) or of a
 * subscription (`{ subscribeId }`), with its part flags and the readable and editable levels.
 */
export function offerRow(
  rsaId: number,
  of: { estateId: number } | { subscribeId: number },
  flags: { deviceFlag: number; reportFlag: number; appEstateFlag?: number },
  editable: number[],
  readable: number[],
): Row {
  const { deviceFlag, reportFlag, appEstateFlag = 0 } = flags
  return { rsaId, ...of, deviceFlag, reportFlag, appEstateFlag, editDistrict: false, editable, readable }
}
