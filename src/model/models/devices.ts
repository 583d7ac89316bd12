// Device records in their four guises: a device, a device in a relation, a device of an estate and an
// access device. Getters turn codes into texts and states through the code tables.
import { BaseModel } from '../base/BaseModel'
import { DeviceTypes } from '../codes/DeviceTypes'
import { EstateTypes } from '../codes/EstateTypes'
import { MeterLogDefines } from '../codes/MeterLogDefines'
import { RelationTypes } from '../codes/RelationTypes'
import { StateRenderer } from '../codes/StateRenderer'
import { SubjectTypes } from '../codes/SubjectTypes'
import type { MeasureSetting } from '../codes/Measures'
import {
  columns,
  CR_FIELDS,
  relationNaming,
  entry,
  isSetNumber,
  stampText,
  str,
  type FieldsOf,
  type JsonRecord,
} from './columns'

/**
 * One table serves twice: `columns` builds the stored attributes from it and `FieldsOf` the
 * TypeScript shape, so a field added here reaches all the device classes below. `as const` keeps
 * each kind a literal; widened to plain `string`, the kinds could no longer be mapped to types.
 */
export const DEVICE_BASE_FIELDS = {
  eid: 'n',
  installAd1: 'n',
  installAd2: 'n',
  type: 'n',
  crType: 'n',
  crEid1: 'n',
  crEid1Type: 'n',
  crEid2: 'n',
  dectect: 'n',
  stateTime: 'n',
  createTime: 'n',
  createName: 't',
  modifyTime: 'n',
  model: 't',
  mymd5: 't',
  imei: 't',
  serial: 't',
  iccId: 't',
  version: 't',
  uri: 't',
  installEid1: 'n',
  installEid2: 'n',
  installEzEid: 'n',
  installEbEid: 'n',
  installCsEid: 'n',
  installUnit: 'n',
  installLevel: 'n',
  installAddress: 't',
  installPath: 't',
  installPostScript: 't',
  installNote: 't',
  installAlias: 't',
  stateAlarm: 'n',
  stateProtect: 'n',
  stateLife: 'n',
  stateCharge: 'n',
  stateSync: 'n',
  syncTime: 'n',
  stateStatus: 'n',
  metaProperty: 'r',
  metaStatus: 'r',
  metaView: 'r',
  control: 'r',
  meterReadings: 'j',
} as const

const RELATION_FIELDS = CR_FIELDS

// Granted view actions and the maintenance tasks they open, in the order the tasks are offered.
const MAINTAIN_TASKS: ReadonlyArray<readonly [string, string]> = [
  ['settingState', 'TOD005'],
  ['taskMove', 'TOD002'],
  ['taskChange', 'TOD003'],
  ['taskUninstall', 'TR002'],
]

/**
 * Merged with the class of the same name, so the fields are typed without emitting property
 * declarations.
 */
export interface DeviceBase extends FieldsOf<typeof DEVICE_BASE_FIELDS> {}
export class DeviceBase extends BaseModel {
  /**
   * `this` is the class the call is made on, so subclasses without their own `fields` build the
   * same set for themselves.
   */
  static override fields() {
    return columns(this, DEVICE_BASE_FIELDS)
  }

  get fmtKeepaliveTime(): string {
    return stampText(entry(this.control, 'keepaliveTime'))
  }

  get viewStates() {
    const { stateAlarm, stateLife, stateProtect, stateCharge, stateSync, syncTime, stateTime, metaStatus } = this
    return StateRenderer.buildViewStates({
      type: 'device',
      stateAlarm,
      stateLife,
      stateProtect,
      stateCharge,
      stateSync,
      syncTime,
      stateTime,
      metaStatus,
    })
  }

  get isControl(): boolean {
    return DeviceTypes.isControl(this.type)
  }

  get isControlMJ(): boolean {
    return DeviceTypes.isControlMJ(this.type)
  }

  get isGWConnect(): boolean {
    return typeof this.uri === 'string' && this.uri.startsWith('gw://')
  }

  /**
   * An empty alias counts as absent, so the postscript takes over; with neither, the name is the
   * empty text.
   */
  get installName(): string {
    return str(this.installAlias) || str(this.installPostScript)
  }

  /**
   * Path "A/1" with alias "Gate" gives "A/1(Gate)". Without a name, an installed device with
   * serial "S9" gives "A/1(S9)"; one that is not installed shows the bare path.
   */
  get installPathFull(): string {
    const path = str(this.installPath)
    if (this.installName) return `${path}(${this.installName})`
    if (this.isInstalled && str(this.serial)) return `${path}(${str(this.serial)})`
    return path
  }

  /**
   * The first id that is set wins, in the order `installEzEid`, `installEbEid`, `installEid1`: 0,
   * 12, 40 answers 12. The answer 0 means no estate id is set.
   */
  get installRootEid(): number {
    for (const eid of [this.installEzEid, this.installEbEid, this.installEid1]) if (isSetNumber(eid)) return eid
    return 0
  }

  get isInstallEstate(): boolean {
    return isSetNumber(this.installEid1)
  }

  get isInstallSubject(): boolean {
    return isSetNumber(this.installCsEid)
  }

  get isInstalled(): boolean {
    return this.isInstallEstate || this.isInstallSubject
  }

  get isInstallEstateOut(): boolean {
    return this.isInstallEstate && isSetNumber(this.installEid2)
  }

  /**
   * The `isInstallEstate` test has to come along: on an empty record both ids are null, and the
   * comparison alone would be true.
   */
  get isInstallZone(): boolean {
    return this.isInstallEstate && this.installEid1 === this.installEzEid
  }

  get isInstallBuilding(): boolean {
    return this.isInstallEstate && this.installEid1 === this.installEbEid
  }

  /**
   * With `installEbEid` 12, an `installEid1` of 40 answers true and one of 12 answers false, which
   * is the case of `isInstallBuilding`.
   */
  get isInstallHouse(): boolean {
    return this.isInstallEstate && isSetNumber(this.installEbEid) && this.installEid1 !== this.installEbEid
  }

  get isInstallPlace(): boolean {
    return this.isInstallEstate && !isSetNumber(this.installEzEid) && !isSetNumber(this.installEbEid)
  }

  /**
   * A building is a root only when no `installEzEid` stands above it: `installEid1` and
   * `installEbEid` both 12 answer true with `installEzEid` 0, false with 5. Whenever this is true,
   * `installRootEid` equals `installEid1`.
   */
  get isInstallRoot(): boolean {
    if (!this.isInstallEstate) return false
    return this.isInstallZone || this.isInstallPlace || (this.isInstallBuilding && !isSetNumber(this.installEzEid))
  }

  get isInstallBuildingOut(): boolean {
    return this.isInstallZone && this.isInstallEstateOut
  }

  get isInstallHouseOut(): boolean {
    return this.isInstallBuilding && this.isInstallEstateOut
  }

  /**
   * The empty list given for a missing or malformed entry is not attached to `metaProperty`;
   * additions to it are lost unless assigned back through the setter.
   */
  get metaMeasures(): MeasureSetting[] {
    const measures = entry(this.metaProperty, 'measures')
    return Array.isArray(measures) ? (measures as MeasureSetting[]) : []
  }

  set metaMeasures(value: MeasureSetting[]) {
    this.setMeta('measures', value)
  }

  get metaCfgs(): unknown {
    return entry(this.metaProperty, 'cfgs')
  }

  set metaCfgs(value: unknown) {
    this.setMeta('cfgs', value)
  }

  /**
   * An existing record is changed in place, so its other keys survive; null or a list is replaced
   * by a new record holding just this key.
   */
  private setMeta(key: string, value: unknown): void {
    const meta = this.metaProperty
    if (meta && typeof meta === 'object' && !Array.isArray(meta)) meta[key] = value
    else this.metaProperty = { [key]: value }
  }

  /**
   * The answer follows the order of `MAINTAIN_TASKS`, not that of the granted actions:
   * ['taskChange', 'settingState'] gives ['TOD005', 'TOD003']. Actions without an entry there are
   * ignored.
   */
  buildMaintainTasks(): string[] {
    const actions = entry(this.metaView, 'actions')
    if (!Array.isArray(actions)) return []
    return MAINTAIN_TASKS.filter(([action]) => actions.includes(action)).map(([, task]) => task)
  }

  canInstallSubject(): boolean {
    return DeviceTypes.canInstallSubject(this.type)
  }
}

/** Parses the keep-alive history of a device: "a@b" lists, or a JSON list; anything else is empty. */
function parseKtHistory(text: unknown): unknown[] {
  // A value that is already a list passes through unchanged. "100@200" becomes ["100", "200"], its
  // parts staying texts, while "5" parses as JSON but is no list and so reads as empty.
  if (typeof text !== 'string' || !text) return Array.isArray(text) ? text : []
  if (text.includes('@')) return text.split('@')
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

const MAKE_TASKS = ['TOD001', 'TOD006']
const COPY_ALL_TASKS = ['TOD001', 'TOD002', 'TOD006', 'TODEDIT', 'TR002']

export class devices extends DeviceBase {
  static override entity = 'devices'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/devices' }

  get typeName(): string {
    return DeviceTypes.convertTypeName(this.type)
  }

  get ktHistory(): unknown[] {
    return parseKtHistory(entry(this.control, 'ktHistory'))
  }

  /** A new empty device for the install tasks; nothing for any other. */
  static make(options: { from?: string } = {}): devices | undefined {
    return MAKE_TASKS.includes(options.from ?? '') ? new devices() : undefined
  }

  /** The device a maintenance task starts from, taken from the device it acts on. */
  static make2(options?: { sourceDevice?: DeviceBase | null; task?: string }): devices | undefined {
    // No options at all gives a blank device. Options without a source still go by the task:
    // 'TOD001' gives a blank device, an unlisted task undefined.
    if (!options) return new devices()
    const json = (options.sourceDevice?.$toJson() ?? {}) as JsonRecord
    const task = options.task ?? ''
    // Only the type and the install texts carry over; the source's `eid`, serial and states stay
    // behind, so the result does not pass for the same record.
    if (task === 'TOD003') {
      const { type, installAlias, installPostScript, installNote } = json
      return new devices({ type, installAlias, installPostScript, installNote })
    }
    // Everything but `stateLife` is copied, the key `eid` included; the dropped field falls back
    // to its null default.
    if (task === 'TOD005') {
      const { stateLife: _dropped, ...rest } = json
      return new devices(rest)
    }
    if (COPY_ALL_TASKS.includes(task)) return new devices(json)
    return undefined
  }
}

export interface relationDevices extends FieldsOf<typeof RELATION_FIELDS> {
  crId: number | null
}
/**
 * Keyed by the relation, not the device, so one device in two relations keeps two records.
 */
export class relationDevices extends DeviceBase {
  static override entity = 'relationDevices'
  static override primaryKey = 'crId'
  static override modelProxy = { type: 'rest', url: '/devices' }

  /**
   * `crId` is added here because `CR_FIELDS` leaves it out. Names found in both tables, such as
   * `crType`, have the same kind in each, so the overlap changes nothing.
   */
  static override fields() {
    return { ...columns(this, DEVICE_BASE_FIELDS), ...columns(this, { crId: 'n', ...RELATION_FIELDS }) }
  }

  get typeName(): string {
    return DeviceTypes.convertTypeName(this.type)
  }

  /**
   * The type of the first entity picks the code table: estate is tested first, then subject, and
   * whatever neither accepts goes to `c2DDCrType`.
   */
  get crTypeName(): string {
    if (EstateTypes.isEstate(this.crEid1Type)) return RelationTypes.c2EDCrType(this.crType, relationNaming(this))
    if (SubjectTypes.isSubject(this.crEid1Type)) return RelationTypes.c2SDCrType(this.crType, relationNaming(this))
    return RelationTypes.c2DDCrType(this.crType, relationNaming(this))
  }
}

export interface estateDevices extends FieldsOf<typeof RELATION_FIELDS> {}
/**
 * Keyed by `eid` although it carries relation fields: two relation rows of one device land on the
 * same record, unlike in `relationDevices`.
 */
export class estateDevices extends DeviceBase {
  static override entity = 'estateDevices'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/devices' }

  static override fields() {
    return { ...columns(this, DEVICE_BASE_FIELDS), ...columns(this, RELATION_FIELDS) }
  }

  get typeName(): string {
    return DeviceTypes.convertTypeName(this.type)
  }

  get crTypeName(): string {
    return RelationTypes.c2EDCrType(this.crType, relationNaming(this))
  }

  supportLsdMeter(): boolean {
    return MeterLogDefines.buildDevRptDefines(this.metaMeasures, true).length > 0
  }

  supportLsdVideo(): boolean {
    return DeviceTypes.isMonitorCamera(this.type)
  }
}

export class devAccess extends DeviceBase {
  static override entity = 'devAccess'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/devices/accesses' }

  /**
   * Narrower than the base getter: neither the alias nor the serial is used. Path "A/1" with alias
   * "Gate" and no postscript stays "A/1" here.
   */
  override get installPathFull(): string {
    const postScript = str(this.installPostScript)
    return postScript ? `${str(this.installPath)}(${postScript})` : str(this.installPath)
  }
}
