// The session record, the operation log, statistics, device models, districts and the device
// configuration fields.
import { useCoreTool } from '@/core'
import { BaseModel } from '../base/BaseModel'
import { DistrictCode } from '../codes/DistrictCode'
import { OperateLogTypes } from '../codes/OperateLogTypes'
import { StateRenderer } from '../codes/StateRenderer'
import { SESSION_FIELDS, SESSION_URL, type SessionRecord } from '../session/SessionRecord'
import { columns, stampText, str, type FieldsOf, type JsonRecord } from './columns'
import { readTreeChildren, writeTreeChildren } from './treeNodes'

const LOG_FIELDS = {
  logId: 'n',
  eid: 'n',
  type: 'n',
  coeType: 'n',
  ezEid: 'n',
  ebEid: 'n',
  ehEid: 'n',
  csEid: 'n',
  ctrlEid: 'n',
  name: 't',
  key1: 't',
  naEid: 'n',
  grEid: 'n',
  leEid: 'n',
  scName: 't',
  metaProp: 'j',
  metaPropStr: 't',
  createTime: 'n',
  createName: 't',
} as const

export interface logOperates extends FieldsOf<typeof LOG_FIELDS> {}
export class logOperates extends BaseModel {
  static override entity = 'logOperates'
  static override primaryKey = 'logId'
  static override modelProxy = { type: 'rest', url: '/log/operates' }
  static override fields() {
    return columns(this, LOG_FIELDS)
  }

  get typeName(): string {
    return OperateLogTypes.convertTypeName(this.type)
  }

  get coeTypeName(): string {
    return OperateLogTypes.convertCoeTypeName(this.coeType)
  }

  /** Creation times are kept in the server's time zone. */
  get fmtCreateTime(): string {
    // A missing, non-numeric or zero time shows as an empty text instead of being converted.
    if (typeof this.createTime !== 'number' || !this.createTime) return ''
    return stampText(useCoreTool().app.convertToLocalTimezone(this.createTime))
  }
}

const TASK_LOG_FIELDS = {
  id: 'n',
  date: 'n',
  prog: 't',
  severity: 'n',
  msg: 't',
  tag: 't',
  downloads: 'j',
} as const

/** One progress row of a long server task; `tag` "success" or "fail" ends the task. */
export interface TaskLog extends FieldsOf<typeof TASK_LOG_FIELDS> {}
export class TaskLog extends BaseModel {
  static override entity = 'TaskLog'
  static override primaryKey = 'id'
  static override modelProxy = { type: 'rest', url: '/tasks/log' }
  static override fields() {
    return columns(this, TASK_LOG_FIELDS)
  }
}

/** The login session as a model, for code that works with records of the model layer. */
export interface sessions extends SessionRecord {}
/**
 * Fields, types and URL all come from the session module, so a change to SESSION_FIELDS reaches
 * this model without an edit here.
 */
export class sessions extends BaseModel {
  static override entity = 'sessions'
  static override primaryKey = 'id'
  static override modelProxy = { type: 'rest', url: SESSION_URL }
  static override fields() {
    return columns(this, SESSION_FIELDS)
  }
}

const STAT_FIELDS = {
  statType: 'n',
  statName: 't',
  type: 'n',
  typeName: 't',
  count: 'n',
  level: 'n',
  levelName: 't',
} as const

export interface statObject extends FieldsOf<typeof STAT_FIELDS> {
  children: statObject[]
}
export class statObject extends BaseModel {
  static override entity = 'statObject'
  static override primaryKey = 'statType'
  static override modelProxy = { type: 'rest', url: '/stat' }
  static override fields() {
    // Children are records of this same class, so a statistic can nest to further levels.
    return { ...columns(this, STAT_FIELDS), children: this.hasMany(statObject, 'parentId') }
  }

  /**
   * The sum is this record's own count, not an addition over the children, and can be null. Closed
   * comes from the first child whose type is OBJECT_ALARM_CLOSE: count 12 with such a child of
   * count 5 gives 12 and 5, and without that child closed is 0.
   */
  calcAlarmSummary(): { sum: number | null; closed: number } {
    const children = Array.isArray(this.children) ? this.children : []
    const closed = children.find((c) => c.type === StateRenderer.OBJECT_ALARM_CLOSE)
    return { sum: this.count, closed: closed?.count ?? 0 }
  }
}

const MODEL_ITEM_FIELDS = { itemId: 'n', modelId: 'n', type: 'n', model: 't', note: 't' } as const

export interface sysDevModelItems extends FieldsOf<typeof MODEL_ITEM_FIELDS> {}
export class sysDevModelItems extends BaseModel {
  static override entity = 'sysDevModelItems'
  static override primaryKey = 'itemId'
  static override modelProxy = { type: 'rest', url: '/sys/device/modelItems' }
  static override fields() {
    return columns(this, MODEL_ITEM_FIELDS)
  }

  /**
   * Model "M1" with note "new" reads "M1(new)"; an empty note leaves just the model.
   */
  get text(): string {
    const note = str(this.note)
    return str(this.model) + (note ? `(${note})` : '')
  }

  /** The items as options of a select field. */
  static items2select(
    records: ReadonlyArray<sysDevModelItems>,
  ): Array<JsonRecord & { value: number | null; label: string }> {
    // The record's own fields are spread first so that value and label always end up as the item's
    // id and text. Each option is a new object, so adding to it does not alter the record.
    return records.map((r) => ({ ...(r.$toJson() as JsonRecord), value: r.itemId, label: r.text }))
  }
}

const MODEL_FIELDS = {
  modelId: 'n',
  type: 'n',
  model: 't',
  note: 't',
  uris: 'j',
  measures: 'j',
  cfgs: 'j',
  requires: 'j',
  writes: 'j',
  reads: 'j',
  enables: 'j',
} as const

export interface sysDevModels extends FieldsOf<typeof MODEL_FIELDS> {}
export class sysDevModels extends BaseModel {
  static override entity = 'sysDevModels'
  static override primaryKey = 'modelId'
  static override modelProxy = { type: 'rest', url: '/sys/device/model' }
  static override fields() {
    return columns(this, MODEL_FIELDS)
  }
}

const DISTRICT_FIELDS = { id: 'n', code: 'n', level: 'n', ad1: 'n', ad2: 'n', name: 't' } as const

export interface districts extends FieldsOf<typeof DISTRICT_FIELDS> {
  _children: unknown
  rows: districts[]
}
/**
 * Tree node of the district list, keyed by a code that $fill derives from ad1 and ad2. The loaded
 * rows sit in `rows`, the expand flag in `_children`, and the `children` accessor presents the two
 * as one value.
 */
export class districts extends BaseModel {
  static override entity = 'districts'
  static override primaryKey = 'code'
  static override modelProxy = { type: 'rest', url: '/sys/districts' }
  /**
   * Names the fields that hold a node's value and label; SubjectNode offers the same pair as
   * getters instead.
   */
  static nodeKeys = { value: 'code', label: 'name' }
  static override fields() {
    return { ...columns(this, DISTRICT_FIELDS), _children: this.attr(null), rows: this.hasMany(districts, 'parentId') }
  }

  /** The code always follows the two halves, whatever code the row carries. */
  override $fill(...args: Parameters<BaseModel['$fill']>): this {
    // Must run before the code is built, since it puts the new ad1 and ad2 in place; built
    // earlier, the code would follow the previous halves.
    super.$fill(...args)
    // Overwrites the code that came with the row. As code is the primary key, the record's
    // identity depends on both halves being right.
    this.code = DistrictCode.buildCodeByAdX([this.ad1, this.ad2])
    return this
  }

  get children(): districts[] | boolean {
    // With nothing loaded and no flag, a level 4 district gives true, while level 5 or a missing
    // level gives false. Once an empty list was assigned, the stored flag makes the node a leaf
    // whatever its level.
    return readTreeChildren(this, () => typeof this.level === 'number' && this.level < 5, false)
  }

  /**
   * An array replaces the rows. Null clears the flag but keeps the rows, so a node without rows
   * becomes expandable by level again, while one with rows still returns them.
   */
  set children(value: unknown) {
    writeTreeChildren(this, value, false)
  }
}

const VALID_FIELD_FIELDS = {
  code: 't',
  category: 't',
  dbName: 't',
  defValue: 't',
  devName: 't',
  format: 't',
  placeholder: 't',
  label: 't',
  section: 't',
  type: 't',
  validType: 't',
  validate: 't',
} as const

export interface validField extends FieldsOf<typeof VALID_FIELD_FIELDS> {}
/**
 * Definition of one device configuration field, keyed by its textual code; the default value is
 * declared as text like the rest.
 */
export class validField extends BaseModel {
  static override entity = 'validField'
  static override primaryKey = 'code'
  static override modelProxy = { type: 'rest', url: '/devices/configdefine' }
  static override fields() {
    return columns(this, VALID_FIELD_FIELDS)
  }
}
