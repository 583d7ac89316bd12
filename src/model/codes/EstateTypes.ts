/*
 * Classifies estate codes by numeric family, names them, and works out how the estate tree picker
 * opens for a device. The name lookup and the family checks start from the same base codes and
 * pass their input through toCode first. The picker state does not depend on those codes; it is
 * built from the install ids in the request alone.
 */
import { CollectionFactory, TypeCode, defineSingleton } from '@/core'
import { toCode } from './codeRows'

const CODES = {
  ESTATE: 20200000,
  ESTATE_ZONE: 20210000,
  ZONE_REAL: 20210100,
  ZONE_LOGIC: 20210200,
  ESTATE_BUILDING: 20220000,
  BUILDING_REAL: 20220100,
  BUILDING_LOGIC: 20220200,
  ESTATE_HOUSE: 20230000,
  HOUSE_REAL: 20230100,
  ESTATE_PLACE: 20240000,
  PLACE_APP: 20240100,
  PLACE_APP_ACCESS: 20240101,
} as const

type Code = number | string | null | undefined

/** The install facts of a device that open the estate tree at its place. */
export interface DeviceInstallPlace {
  isInstallEstate?: boolean
  installRootEid?: number | null
  installEid1?: number | null
  installEzEid?: number | null
  installEbEid?: number | null
}

export interface TreeSelectRequest {
  type?: 'device' | 'estate' | (string & {})
  deviceVo?: DeviceInstallPlace | null
}

/** Where the estate tree picker opens: its root, the chosen node and the nodes to expand. */
export interface TreeSelectState {
  rootEid?: number
  value?: number
  expanded?: number[]
}

const codeCache = defineSingleton(() =>
  CollectionFactory.buildCodeCache(CODES.ESTATE, [
    [CODES.ESTATE_ZONE, '园区'],
    [CODES.ESTATE_BUILDING, '栋'],
    [CODES.ESTATE_HOUSE, '户'],
    [CODES.ESTATE_PLACE, '场所'],
  ]),
)

/**
 * Fixes the parent code and leaves a one-argument check, so the exported family tests differ only
 * in their base code.
 */
const inRange = (parent: number) => (code: Code) => TypeCode.isEntityType(parent, toCode(code))

function convertTypeName(code: Code): string {
  return codeCache().findCode(toCode(code))?.label ?? ''
}

function buildTreeSelect(request: TreeSelectRequest | null | undefined): TreeSelectState {
  const device = request?.type === 'device' ? request.deviceVo : undefined
  if (!device?.isInstallEstate) return {}
  const state: TreeSelectState = {}
  // Only a null or undefined installRootEid falls back to the other ids. A stored 0 stays 0, and
  // rootEid is then left out.
  const root = device.installRootEid ?? (device.installEzEid || device.installEbEid || device.installEid1)
  if (root) state.rootEid = root
  if (device.installEid1) state.value = device.installEid1
  const expanded: number[] = []
  // Zone comes first, then building, then the install node. Zeros and repeats are dropped, so 7,
  // 7, 9 expands as [7, 9].
  for (const eid of [device.installEzEid, device.installEbEid, device.installEid1]) {
    if (eid && !expanded.includes(eid)) expanded.push(eid)
  }
  if (expanded.length) state.expanded = expanded
  return state
}

export const EstateTypes = Object.freeze({
  ...CODES,
  STRUCT_LEVEL: 1,
  STRUCT_UNIT: 2,
  get codeCache() {
    return codeCache()
  },
  convertTypeName,
  isEstate: inRange(CODES.ESTATE),
  isZone: inRange(CODES.ESTATE_ZONE),
  isBuilding: inRange(CODES.ESTATE_BUILDING),
  isHouse: inRange(CODES.ESTATE_HOUSE),
  isPlace: inRange(CODES.ESTATE_PLACE),
  buildTreeSelect,
})
