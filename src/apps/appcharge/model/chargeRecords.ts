// The records of device charging besides the registration itself: the action record, the estates and
// devices under a registration, its charged devices, log, attachments and contacts.
import {
  AttachModel,
  BaseModel,
  DeviceTypes,
  EstateTypes,
  columns,
  dateText,
  readTreeChildren,
  relationSubjects,
  str,
  writeTreeChildren,
  type FieldsOf,
} from '@/model'
import { ChargeAppHelper, appCharge } from '@/apps/appestate'

/**
 * This one list feeds both the columns at run time and the FieldsOf type at compile time, so a new
 * field is added here only. The const assertion keeps the codes as literal types, which FieldsOf
 * can then tell apart.
 */
const ACTION_FIELDS = {
  chargeId: 'n',
  action: 't',
  appType: 'n',
  aeId: 't',
  eid: 'n',
  type: 'n',
  crId: 'n',
  chargeName: 't',
  payItemTypes: 'j',
  payItemType: 'n',
  payItemMode: 'n',
  payItemPeriod: 'n',
  payItemStatus: 'n',
  payItemAmount: 'j',
  payItemTime: 'j',
  postscript: 't',
  note: 't',
} as const

export type ChargeActionName = 'create' | 'updateBase' | 'updatePayItem' | 'checkPayBill' | 'updatePayBill'

/**
 * Counts 0 and the empty text as missing, like null and undefined. A stored status of 0 thus
 * becomes the default, while 400 stays. False is kept.
 */
const pick = (value: unknown, fallback: unknown) =>
  value === null || value === undefined || value === 0 || value === '' ? fallback : value

export interface appChargeAction extends FieldsOf<typeof ACTION_FIELDS> {}
/** One change of a charge registration, posted to the charge action URL. */
export class appChargeAction extends BaseModel {
  static override entity = 'appChargeAction'
  /**
   * A key for the model only: build never fills it and $toWire removes it.
   */
  static override primaryKey = 'chargeId'
  static override modelProxy = { type: 'rest', url: '/appEstates/charge/action' }
  static override fields() {
    return columns(this, ACTION_FIELDS)
  }

  get isVoiceAlarm(): boolean {
    return this.payItemType === ChargeAppHelper.CT_VOCIEALARM
  }

  /** The action record of an action, from the estate ("create") or the registration; nothing for others. */
  static build(
    action: string,
    source: { eid?: unknown } | appCharge | null | undefined,
    payItem?: string,
  ): appChargeAction | undefined {
    if (!source) return undefined
    switch (action) {
      // Here the source is an estate, not a registration. Its eid becomes null when missing, and
      // the end date is 31 December 2049 at local midnight, as months count from 0.
      case 'create':
        return new appChargeAction({
          action,
          appType: 154,
          eid: (source as { eid?: unknown }).eid ?? null,
          payItemTypes: [ChargeAppHelper.CT_COMMUNICATION],
          payItemTime: new Date(2049, 11, 31),
        })
      case 'updateBase': {
        const r = source as appCharge
        return new appChargeAction({
          action,
          aeId: r.aeId,
          eid: r.coeEid,
          type: r.type,
          crId: r.crId,
          chargeName: r.chargeName,
          postscript: r.postscript,
        })
      }
      // Both bill actions need nothing but the id of the registration.
      case 'checkPayBill':
      case 'updatePayBill':
        return new appChargeAction({ action, aeId: (source as appCharge).aeId })
      case 'updatePayItem': {
        const r = source as appCharge
        const type = ChargeAppHelper.c2PayItemType(payItem)
        // An unknown or missing pay item name has no type, so no record is built; the lookups
        // below can then rely on the name.
        if (type === undefined) return undefined
        // For an item the registration does not hold, the empty object makes each pick below fall
        // back to its default. A stored item with amount 30 and period 0 keeps the 30 and gets the
        // yearly period.
        const item = r.$getPayItem(payItem!) ?? {}
        return new appChargeAction({
          action,
          aeId: r.aeId,
          eid: r.coeEid,
          payItemType: type,
          payItemTime: r.$getPayItemTime(payItem!),
          payItemStatus: pick(item.status, ChargeAppHelper.STATUS_ENABLE),
          payItemAmount: pick(item.amount, 0),
          payItemMode: pick(item.mode, ChargeAppHelper.MODE_DEFINE),
          payItemPeriod: pick(item.period, ChargeAppHelper.PERIOD_YEAR),
          note: '',
        })
      }
      default:
        return undefined
    }
  }

  /** The body as sent: the set fields only, a date as its UTC instant. */
  $toWire(): Record<string, unknown> {
    const json = this.$toRestJson()
    delete json.chargeId
    // Only Date values are converted; a date given as text, such as 2030-05-06, goes out as it is.
    // Object.entries lists the pairs beforehand, so replacing values during the loop is harmless.
    for (const [name, value] of Object.entries(json)) if (value instanceof Date) json[name] = value.toISOString()
    return json
  }
}

const OBJECT_FIELDS = {
  eid: 'n',
  type: 'n',
  name: 't',
  postScript: 't',
  ezEid: 'n',
  ebEid: 'n',
  installPostScript: 't',
  installAlias: 't',
  installPath: 't',
} as const

/**
 * An id of 0 means there is none, just like null.
 */
const isSet = (v: unknown) => typeof v === 'number' && v !== 0

export interface ChargeObjectBase extends FieldsOf<typeof OBJECT_FIELDS> {}
/** An estate or a device under a charge registration. */
export class ChargeObjectBase extends BaseModel {
  static override primaryKey = 'eid'
  static override fields() {
    return columns(this, OBJECT_FIELDS)
  }

  get isDevice(): boolean {
    return DeviceTypes.isDevice(this.type)
  }
  /**
   * Defined as the opposite of isDevice, so a row whose type is no known estate kind still counts
   * as an estate.
   */
  get isEstate(): boolean {
    return !this.isDevice
  }
  get hasZone(): boolean {
    return isSet(this.ezEid)
  }
  get hasBuilding(): boolean {
    return isSet(this.ebEid)
  }
  get isZone(): boolean {
    return EstateTypes.isZone(this.type)
  }
  get isBuilding(): boolean {
    return EstateTypes.isBuilding(this.type)
  }
  get isPlace(): boolean {
    return EstateTypes.isPlace(this.type)
  }
  get isHouse(): boolean {
    return EstateTypes.isHouse(this.type)
  }
  /**
   * Zones and places are roots by their type, a building only when it lies in no zone: with ezEid
   * 7 it is not a root, with ezEid 0 or null it is.
   */
  get isRootEstate(): boolean {
    return this.isZone || this.isPlace || (this.isBuilding && !this.hasZone)
  }

  /**
   * A device shows its alias, or its path if the alias is empty; an estate shows its name. The
   * install note follows in brackets when there is one, so path 1栋 with note 总 gives 1栋(总). The
   * postScript field is not used.
   */
  get namePS(): string {
    const ps = str(this.installPostScript)
    const tail = ps ? `(${ps})` : ''
    if (this.isDevice) return (str(this.installAlias) || str(this.installPath)) + tail
    return str(this.name) + tail
  }
}

/** A node of the object tree of a registration. */
export class appChargeObjectNode extends ChargeObjectBase {
  static override entity = 'appChargeObjectNode'
  /**
   * The tree itself is loaded from the objects URL that ChargeObjectTrees passes in, not from this
   * one.
   */
  static override modelProxy = { type: 'rest', url: '/appEstates/charge/entities' }
  static nodeKeys = {}
  /**
   * With declare these are types only. Real class fields could be initialised after the base
   * constructor and overwrite the values it has filled in.
   */
  declare _children: unknown
  declare checkable: boolean | null
  declare selectOnly: boolean | null
  declare rows: appChargeObjectNode[]
  /**
   * Adds the tree's own fields to the shared columns. Both flags stay null until flagRows has
   * written them into the row.
   */
  static override fields() {
    return {
      ...columns(this, OBJECT_FIELDS),
      _children: this.attr(null),
      checkable: this.attr(null),
      selectOnly: this.attr(null),
      rows: this.hasMany(appChargeObjectNode, 'parentId'),
    }
  }

  get value(): number | null {
    return this.eid
  }
  get label(): string {
    return this.namePS
  }
  /**
   * The device test comes first, as in namePS. An estate of none of the four kinds gets no icon.
   */
  get icon(): string | undefined {
    if (this.isDevice) return 'Device'
    if (this.isZone) return 'EstateZone'
    if (this.isBuilding) return 'EstateBuilding'
    if (this.isHouse) return 'EstateHouse'
    if (this.isPlace) return 'EstatePlace'
    return undefined
  }

  /** Loaded rows; before a load the root (a negative key) and every estate can be opened, a device not. */
  get children(): appChargeObjectNode[] | boolean {
    // The root is recognised by its negative key, such as -20001, so it can be opened whatever its
    // type says.
    return readTreeChildren(this, () => (typeof this.eid === 'number' && this.eid < 0) || this.isEstate, false)
  }
  set children(value: unknown) {
    writeTreeChildren(this, value, true)
  }
}

const ENTITY_FIELDS = {
  entityId: 'n',
  registerId: 'n',
  appType: 'n',
  eid: 'n',
  coreType: 'n',
  name: 't',
  key1: 't',
  createTime: 'n',
} as const

export interface appChargeEntity extends FieldsOf<typeof ENTITY_FIELDS> {}
/** A charged device of a registration. */
export class appChargeEntity extends BaseModel {
  /**
   * One row of the paged list that ChargeEntityStores builds for a registration.
   */
  static override entity = 'appChargeEntity'
  static override primaryKey = 'entityId'
  static override modelProxy = { type: 'rest', url: '/appEstates/charge/entities' }
  static override fields() {
    return columns(this, ENTITY_FIELDS)
  }
}

const LOG_FIELDS = { action: 't', registerId: 'n', logId: 'n', createName: 't', createTime: 'n' } as const

export interface appChargeLogs extends FieldsOf<typeof LOG_FIELDS> {}
/** One entry of a registration's operation log. */
export class appChargeLogs extends BaseModel {
  static override entity = 'appChargeLogs'
  static override primaryKey = 'logId'
  static override modelProxy = { type: 'rest', url: '/appEstates/charge/logs' }
  static override fields() {
    return columns(this, LOG_FIELDS)
  }

  /**
   * Worked out from createTime at each read, so the text is not stored or sent as a field.
   */
  get fmtTime(): string {
    return dateText(this.createTime)
  }
}

/** An attachment of a charge registration. */
export class appChargeAttach extends AttachModel {
  static override entity = 'appChargeAttach'
  static override modelProxy = { type: 'rest', url: '/appEstates/charge/attachs' }
}

/** A contact subject of a registration's estate. */
export class chargeSubjectVo extends relationSubjects {
  /**
   * Keeps the fields of relationSubjects but is keyed by crId. The rows come from a URL of the
   * access application, not of charging, and ChargeSubjectStores narrows them to one estate.
   */
  static override entity = 'chargeSubjectVo'
  static override primaryKey = 'crId'
  static override modelProxy = { type: 'rest', url: '/appEstates/accesses/core/subjects' }
}
