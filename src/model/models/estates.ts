// Estates (zones, buildings, houses, places) with their structures, points of interest and shapes,
// and the estate tree node that tree stores expand lazily.
import { BaseModel } from '../base/BaseModel'
import { DeviceTypes } from '../codes/DeviceTypes'
import { DistrictCode } from '../codes/DistrictCode'
import { EstateTypes } from '../codes/EstateTypes'
import { RelationTypes } from '../codes/RelationTypes'
import { StateRenderer } from '../codes/StateRenderer'
import { SubjectTypes } from '../codes/SubjectTypes'
import { columns, CR_FIELDS, relationNaming, isSetNumber, str, type FieldsOf } from './columns'
import { readTreeChildren, writeTreeChildren } from './treeNodes'

export const ESTATE_BASE_FIELDS = {
  eid: 'n',
  ad1: 'n',
  ad2: 'n',
  type: 'n',
  name: 't',
  stateAlarm: 'n',
  stateLife: 'n',
  postScript: 't',
  note: 't',
  createTime: 'n',
  createName: 't',
  modifyTime: 'n',
  ezEid: 'n',
  ebEid: 'n',
  address: 't',
  path: 't',
  unit: 'n',
  unitName: 't',
  level: 'n',
  levelName: 't',
  num: 't',
  metaView: 'r',
  gis: 'j',
} as const

export interface EstateBase extends FieldsOf<typeof ESTATE_BASE_FIELDS> {}
export class EstateBase extends BaseModel {
  static override fields() {
    return columns(this, ESTATE_BASE_FIELDS)
  }

  get ad15(): number {
    return DistrictCode.buildCodeByAdX([this.ad1, this.ad2])
  }

  set ad15(code: number) {
    const { ad123, ad45 } = DistrictCode.buildValue2(code)
    this.ad1 = ad123
    this.ad2 = ad45
  }

  get isZone(): boolean {
    return EstateTypes.isZone(this.type)
  }

  get isBuilding(): boolean {
    return EstateTypes.isBuilding(this.type)
  }

  get isHouse(): boolean {
    return EstateTypes.isHouse(this.type)
  }

  get isPlace(): boolean {
    return EstateTypes.isPlace(this.type)
  }

  get isRootEstate(): boolean {
    return this.isZone || this.isPlace || (this.isBuilding && !this.hasZone())
  }

  get typeName(): string {
    return EstateTypes.convertTypeName(this.type)
  }

  get namePS(): string {
    const postScript = str(this.postScript)
    return str(this.name) + (postScript ? `(${postScript})` : '')
  }

  get namePSWithChild(): string {
    if (!this.isHouse) return this.namePS
    const levelName = str(this.levelName)
    if (levelName && this.namePS.includes(levelName)) return this.namePS
    return str(this.unitName) + levelName + this.namePS
  }

  get addrPath(): string {
    return str(this.address) + this.pathUpper
  }

  get pathFull(): string {
    return this.pathUpper + this.namePS
  }

  get pathUpper(): string {
    return str(this.path) + str(this.unitName) + str(this.levelName)
  }

  get viewStates() {
    return StateRenderer.buildViewStates(this.buildCoreStates())
  }

  hasBuilding(): boolean {
    return isSetNumber(this.ebEid)
  }

  hasZone(): boolean {
    return isSetNumber(this.ezEid)
  }

  buildCoreStates() {
    return { type: 'estate', stateAlarm: this.stateAlarm, stateLife: this.stateLife }
  }
}

const STRUCT_FIELDS = { ebsId: 'n', eid: 'n', type: 'n', value: 'n', name: 't' } as const

export interface buildingStructs extends FieldsOf<typeof STRUCT_FIELDS> {}
export class buildingStructs extends BaseModel {
  static override entity = 'buildingStructs'
  static override primaryKey = 'ebsId'
  static override modelProxy = { type: 'rest', url: '/estates/structs' }
  static override fields() {
    return columns(this, STRUCT_FIELDS)
  }
}

const ROOT_KINDS: Readonly<Record<string, () => { type: number; name: string }>> = {
  addZone: () => ({ type: EstateTypes.ZONE_REAL, name: '新建园区' }),
  addBuilding: () => ({ type: EstateTypes.BUILDING_REAL, name: '新建独立栋' }),
  addPlace: () => ({ type: EstateTypes.ESTATE_PLACE, name: '新建场所' }),
}

export interface estates {
  houses: estates[]
  structs: buildingStructs[]
}
export class estates extends EstateBase {
  static override entity = 'estates'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/estates' }
  static override fields() {
    return {
      ...columns(this, ESTATE_BASE_FIELDS),
      houses: this.hasMany(estates, 'parentId'),
      structs: this.hasMany(buildingStructs, 'eid'),
    }
  }

  get childName(): string {
    if (this.isZone) return '栋'
    if (this.isBuilding) return '户'
    return '子物业'
  }

  /** A new root estate of the kind that the "add" action names; nothing for another kind. */
  static makeRoot(kind: string): estates | undefined {
    const make = Object.prototype.hasOwnProperty.call(ROOT_KINDS, kind) ? ROOT_KINDS[kind] : undefined
    return make ? new estates(make()) : undefined
  }

  /** A new building of a zone or a new house of a building; null for any other parent. */
  static makeChild(parent: EstateBase): estates | null {
    const { ad1, ad2, address } = parent
    if (parent.isZone)
      return new estates({
        type: EstateTypes.BUILDING_REAL,
        name: '新建栋',
        ad1,
        ad2,
        ezEid: parent.eid,
        address,
        path: parent.pathFull,
        structs: [],
      })
    if (parent.isBuilding)
      return new estates({
        type: EstateTypes.HOUSE_REAL,
        name: '新建户',
        ad1,
        ad2,
        ezEid: parent.ezEid,
        ebEid: parent.eid,
        address,
        path: parent.pathFull,
      })
    return null
  }
}

const RELATION_FIELDS = { crId: 'n', ...CR_FIELDS } as const

export interface relationEstates extends FieldsOf<typeof RELATION_FIELDS> {}
export class relationEstates extends EstateBase {
  static override entity = 'relationEstates'
  static override primaryKey = 'crId'
  static override modelProxy = { type: 'rest', url: '/estates' }
  static override fields() {
    return { ...columns(this, ESTATE_BASE_FIELDS), ...columns(this, RELATION_FIELDS) }
  }

  get crTypeName(): string {
    if (DeviceTypes.isDevice(this.crEid2Type)) return RelationTypes.c2EDCrType(this.crType, relationNaming(this))
    if (SubjectTypes.isSubject(this.crEid1Type)) return RelationTypes.c2SECrType(this.crType, relationNaming(this))
    return ''
  }
}

export interface estateNodes {
  _children: unknown
  rows: estateNodes[]
}
export class estateNodes extends EstateBase {
  static override entity = 'estateNodes'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/estates' }
  static nodeKeys = { value: 'eid', label: 'name' }
  static override fields() {
    return {
      ...columns(this, ESTATE_BASE_FIELDS),
      _children: this.attr(null),
      rows: this.hasMany(estateNodes, 'parentId'),
    }
  }

  /** Loaded rows; before a load a virtual root (negative eid), a zone or a building can be expanded. */
  get children(): estateNodes[] | boolean {
    return readTreeChildren(
      this,
      () => (typeof this.eid === 'number' && this.eid < 0) || this.isBuilding || this.isZone,
      false,
    )
  }

  set children(value: unknown) {
    writeTreeChildren(this, value, true)
  }
}

const POI_FIELDS = { name: 't', address: 't', position: 'j' } as const

export interface estatePoi extends FieldsOf<typeof POI_FIELDS> {}
export class estatePoi extends BaseModel {
  static override entity = 'estatePoi'
  static override primaryKey = 'name'
  static override modelProxy = { type: 'rest', url: '/estates/pois' }
  static override fields() {
    return columns(this, POI_FIELDS)
  }

  get nameAddress(): string {
    return `${str(this.name)}(${str(this.address)})`
  }
}

const GIS_FIELDS = { eid: 'n', type: 'n', gis: 'j', bbox: 'j' } as const

export interface GisBase extends FieldsOf<typeof GIS_FIELDS> {}
export class GisBase extends BaseModel {
  static override primaryKey = 'eid'
  static override fields() {
    return columns(this, GIS_FIELDS)
  }
}

export class estateGis extends GisBase {
  static override entity = 'estateGis'
  static override modelProxy = { type: 'rest', url: '/estates/gises' }
}
