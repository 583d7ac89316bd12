// The records of door access: the action record that creates or changes a registration, the entities
// of a registration (list rows and tree nodes), and the estate devices and contacts chosen from.
import {
  BaseModel,
  EstateTypes,
  columns,
  devices,
  entry,
  readTreeChildren,
  relationSubjects,
  str,
  writeTreeChildren,
  type FieldsOf,
  type ViewStateItem,
} from '@/model'
import { AccessAppHelper, AccessOpenModes, appAccess } from '@/apps/appestate'
import { AccessCommModes, AccessEntityTypes } from './AccessCodes'

export type AccessActionName = 'create' | 'create2' | 'device' | 'change' | 'usage'

const ACTION_FIELDS = {
  accessId: 't',
  action: 't',
  appType: 'n',
  eid: 'n',
  taskRequest: 'j',
  taskEntity: 'j',
  type: 'n',
  crId: 'n',
  authMode: 't',
  openModes: 'n',
  postscript: 't',
} as const

export interface appAccessAction extends FieldsOf<typeof ACTION_FIELDS> {}
/** One creation or change of a door-access registration, posted to the access action URL. */
export class appAccessAction extends BaseModel {
  static override entity = 'appAccessAction'
  static override primaryKey = 'accessId'
  static override modelProxy = { type: 'rest', url: '/appEstates/accesses/action' }
  static override fields() {
    return columns(this, ACTION_FIELDS)
  }

  get openModesValues(): number[] {
    return AccessOpenModes.parseOpenModes(this.openModes)
  }
  set openModesValues(values: number[] | null | undefined) {
    this.openModes = AccessOpenModes.buildOpenModes(values)
  }

  /** The record of an action on an estate ("create") or a registration; nothing for other actions. */
  static build(action: string, source: { eid?: unknown } | appAccess | null | undefined): appAccessAction | undefined {
    const registration = source as appAccess | null | undefined
    switch (action) {
      case 'create':
        return new appAccessAction({
          action,
          appType: 153,
          eid: (source as { eid?: unknown } | null)?.eid ?? null,
          authMode: AccessAppHelper.AUTH_DS,
          openModes: AccessOpenModes.CARD,
        })
      case 'create2':
        return new appAccessAction({
          action,
          appType: 153,
          authMode: AccessAppHelper.AUTH_DS,
          openModes: AccessOpenModes.CARD,
          type: AccessAppHelper.buildAETypeStore(false)[0]?.value ?? null,
        })
      case 'device':
        return new appAccessAction({
          action,
          accessId: registration?.aeId ?? null,
          openModes: AccessAppHelper.getOpenModes(registration),
        })
      case 'change':
      case 'usage':
        return new appAccessAction({
          action,
          accessId: registration?.aeId ?? null,
          type: registration?.type ?? null,
          postscript: registration?.postscript ?? null,
          crId: registration?.crId ?? null,
          authMode: AccessAppHelper.getAuthMode(registration),
          openModes: AccessAppHelper.getOpenModes(registration),
        })
      default:
        return undefined
    }
  }

  /** The body as posted: the fields that are set, without an `id`. */
  buildSubmitData(): Record<string, unknown> {
    const json = this.$toRestJson()
    const out: Record<string, unknown> = {}
    for (const [name, value] of Object.entries(json))
      if (name !== 'id' && value !== null && value !== undefined) out[name] = value
    return out
  }
}

const ENTITY_FIELDS = {
  entityId: 'n',
  type: 'n',
  eid: 'n',
  coreType: 'n',
  name: 't',
  deviceAlias: 't',
  deviceSerial: 't',
  estateNo: 't',
  estateStructPNo: 't',
  cardSNo: 't',
  cardPNo: 't',
  callNumber: 't',
  callNo: 't',
  idCardPNo: 't',
  idCardSNo: 't',
  mobile: 't',
  mobileImei: 't',
  state: 'n',
  needSyncTime: 'n',
  customNo: 't',
  note: 't',
  parentId: 'n',
  metaProperty: 'j',
  validStart: 'n',
  validEnd: 'n',
  appType: 'n',
  registerId: 'n',
} as const

// Validity is kept in whole days of the server's zone (UTC+8), whatever the browser's zone.
const SERVER_OFFSET = 8 * 3_600_000
const DAY = 86_400_000
const dayText = (ms: number) => new Date(ms + SERVER_OFFSET).toISOString().slice(0, 10)
const dayStart = (text: string) => Date.parse(`${text}T00:00:00Z`) - SERVER_OFFSET

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

export interface AccessEntityBase extends FieldsOf<typeof ENTITY_FIELDS> {}
/** What every access entity is: the registration, an object (estate, house, door) or a subject. */
export class AccessEntityBase extends BaseModel {
  static override primaryKey = 'entityId'
  static override modelProxy = { type: 'rest', url: '/appEstates/accesses/entities' }
  static override fields() {
    return columns(this, ENTITY_FIELDS)
  }

  get typeName(): string {
    return AccessEntityTypes.convertTypeName(this)
  }
  get showName(): string {
    return `${str(this.isDevice ? this.deviceAlias : this.name)}(${this.typeName})`
  }
  get fmtProperty(): string {
    return AccessEntityTypes.renderProperty(this)
  }
  get viewStates(): ViewStateItem[] {
    return AccessEntityTypes.buildViewStates(this.state, this.needSyncTime)
  }
  get deviceSelect(): string[] {
    const alias = str(this.deviceAlias)
    return alias ? alias.split(';') : []
  }
  set deviceSelect(values: string[] | null | undefined) {
    this.deviceAlias = (values ?? []).join(';')
  }
  get validDates(): [string, string] | null {
    if (!isNum(this.validStart) || !isNum(this.validEnd)) return null
    return [dayText(this.validStart), dayText(this.validEnd)]
  }
  set validDates(days: readonly string[] | null | undefined) {
    if (!days || days.length < 2) {
      this.validStart = null
      this.validEnd = null
      return
    }
    this.validStart = dayStart(days[0])
    this.validEnd = dayStart(days[1]) + DAY - 1
  }
  get readModes(): number {
    const modes = entry(this.metaProperty, 'readModes')
    return isNum(modes) ? modes : 0
  }
  get fmtCommM2S(): string {
    return AccessCommModes.renderValue(entry(this.metaProperty, 'commM2S'))
  }
  get fmtOpenModes(): string {
    return AccessAppHelper.renderOpenModes(entry(this.metaProperty, 'openModes'))
  }
  get openModes(): number {
    const modes = entry(this.metaProperty, 'openModes')
    return isNum(modes) ? modes : 0
  }

  get isSubject() {
    return AccessEntityTypes.isSubject(this.type)
  }
  get isObject() {
    return AccessEntityTypes.isObject(this.type)
  }
  get isDevice() {
    return AccessEntityTypes.isDevice(this.type)
  }
  get isDeviceCustom() {
    return AccessEntityTypes.isDeviceCustom(this.type)
  }
  get isDeviceEstate() {
    return AccessEntityTypes.isDeviceEstate(this.type)
  }
  get isDevicePublic() {
    return AccessEntityTypes.isDevicePublic(this.type)
  }
  get isNatural() {
    return AccessEntityTypes.isNatural(this.type)
  }
  get isCard() {
    return AccessEntityTypes.isCard(this.type)
  }
  get isCall() {
    return AccessEntityTypes.isCall(this.type)
  }
  get isSubjectManage() {
    return AccessEntityTypes.isSubjectManage(this.type)
  }
  get isRegister() {
    return this.type === AccessEntityTypes.REGISTER
  }
  get isEstate() {
    return isNum(this.coreType) && EstateTypes.isEstate(this.coreType)
  }
  get isEstateHouse() {
    return this.isEstate && EstateTypes.isHouse(this.coreType)
  }
  get isEstatePlace() {
    return this.isEstate && EstateTypes.isPlace(this.coreType)
  }
  get isSubjectChild() {
    return this.isSubject && isNum(this.parentId) && this.parentId !== 0
  }

  isRegistered(): boolean {
    return !this.phantom && isNum(this.entityId) && this.entityId > 0
  }
  supportInput(): boolean {
    return this.isDevice && this.readModes !== 0
  }
  supportSync(): boolean {
    const comm = entry(this.metaProperty, 'commM2S')
    return this.isDevice && AccessCommModes.isOnline(isNum(comm) ? comm : 0)
  }
  supportAddSubject(authMode: string): boolean {
    if (this.isRegister) return true
    const door = this.isDeviceCustom || this.isDevicePublic
    if (authMode === 'ds') return door
    if (authMode === 'des') return this.isEstate || door
    return false
  }
  supportPushSubject(authMode: string): boolean {
    if (!this.supportAddSubject(authMode) || this.isRegister || !this.isRegistered()) return false
    if (authMode === 'des') return this.isEstateHouse
    if (authMode === 'ds') return this.isDevice && !this.isDevicePublic
    return false
  }
  authTextOrAuth(): string {
    if (this.isSubjectManage) return 'autoDevice'
    if (this.isCard && this.isSubjectChild) return 'autoParent'
    if (this.isDevicePublic) return 'autoSubject'
    if (this.isDeviceEstate) return 'autoEstate'
    if (this.isSubject) return 'manualDevice'
    if (this.isDevice) return 'manualSubject'
    return 'manualEstate'
  }
}

const unnamed = '未命名'

/** A row of the access entity list. */
export class appAccessEntity extends AccessEntityBase {
  static override entity = 'appAccessEntity'
  declare checkAll: boolean | null
  declare disabled: boolean | null
  static override fields() {
    return { ...super.fields(), checkAll: this.attr(null), disabled: this.attr(null) }
  }

  get value(): number | null {
    return this.entityId
  }
  get label(): string {
    const name = str(this.name) || str(this.deviceAlias)
    if (name) return `${name} ${this.typeName}`
    const note = str(this.note)
    return note ? `${note} ${this.typeName}` : `${unnamed} ${this.typeName}`
  }

  static buildNewChild(parent: AccessEntityBase, kind: 'card' | 'voice' | 'video' | 'bell'): appAccessEntity {
    const types = { card: 19111, voice: 18111, video: 18112, bell: 18113 }
    return new appAccessEntity({ type: types[kind], parentId: parent.entityId })
  }

  static buildNewEntity(registration: appAccess, kind: 'device' | 'natural' | 'call' | 'card'): appAccessEntity {
    const types = { device: 20111, natural: 10101, call: 18111, card: 19111 }
    const { appType, registerId } = registration.$parseAeId()
    return new appAccessEntity({ type: types[kind], appType: appType ?? null, registerId: registerId ?? null })
  }
}

/** A node of a registration's object tree; its children load when it is expanded. */
export class appAccessEntityNode extends AccessEntityBase {
  static override entity = 'appAccessEntityNode'
  declare _children: unknown
  declare disabled: boolean | null
  declare checkable: boolean | null
  declare checked: boolean | null
  declare selectOnly: boolean | null
  declare rows: appAccessEntityNode[]
  static override fields() {
    return {
      ...super.fields(),
      _children: this.attr(null),
      disabled: this.attr(null),
      checkable: this.attr(null),
      checked: this.attr(null),
      selectOnly: this.attr(null),
      rows: this.hasMany(appAccessEntityNode, 'parentId'),
    }
  }

  get value(): number | null {
    return this.entityId
  }
  get label(): string {
    return str(this.name) || str(this.deviceAlias) || unnamed
  }
  get icon(): string {
    if (this.isRegister) return 'Register'
    if (isNum(this.coreType) && !EstateTypes.isEstate(this.coreType)) return 'Device'
    return this.isEstateHouse ? 'Home2' : 'Estate'
  }
  get leaf(): boolean {
    if (this.isRegister) return false
    if (this.isDevice) return true
    if (this.isEstate) {
      if (this.isEstateHouse || this.isEstatePlace) return !(Array.isArray(this.rows) && this.rows.length > 0)
      return false
    }
    return true
  }
  get children(): appAccessEntityNode[] | boolean {
    return readTreeChildren(this, () => !this.leaf, false)
  }
  set children(value: unknown) {
    writeTreeChildren(this, value, true)
  }
}

/** A device installed in the registration's estate, from which a door is composed. */
export class accessEstateDevice extends devices {
  static override entity = 'accessEstateDevice'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/appEstates/accesses/core/devices' }
}

/** A subject related to the registration's estate, offered as its contact. */
export class accessSubjects extends relationSubjects {
  static override entity = 'accessSubjects'
  static override primaryKey = 'crId'
  static override modelProxy = { type: 'rest', url: '/appEstates/accesses/core/subjects' }
}
