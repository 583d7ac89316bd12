// Subjects (natural persons, legal entities, groups), their relations, applications and tree nodes.
import { BaseModel } from '../base/BaseModel'
import { DeviceTypes } from '../codes/DeviceTypes'
import { EstateTypes } from '../codes/EstateTypes'
import { IdTypes } from '../codes/IdTypes'
import { RelationTypes } from '../codes/RelationTypes'
import { RoleBits } from '../codes/RoleBits'
import { SubjectTypes } from '../codes/SubjectTypes'
import {
  columns,
  CR_FIELDS,
  defineTimeTexts,
  relationNaming,
  isSetNumber,
  str,
  type FieldsOf,
  type TimeTexts,
} from './columns'
import { readTreeChildren, writeTreeChildren } from './treeNodes'

/**
 * The table feeds both the merged interface, through FieldsOf, and the runtime columns, so a field
 * added here reaches subjects, relationSubjects and SubjectNode together.
 */
export const SUBJECT_BASE_FIELDS = {
  eid: 'n',
  type: 'n',
  name: 't',
  postScript: 't',
  note: 't',
  mobile: 't',
  createTime: 'n',
  createName: 't',
  modifyTime: 'n',
  validTime: 'n',
  idType: 'n',
  idNo: 't',
  parentEid: 'n',
  parentType: 'n',
  parentName: 't',
  ad1: 'n',
  ad2: 'n',
  role: 'n',
  metaView: 'r',
  // Form-only values: what a user types in registration and account forms, sent in tasks.
  login: 't',
  password: 't',
  password2: 't',
  smsCode: 't',
  tel: 't',
  email: 'j',
  // Entrance values: the identity card, the phone's Bluetooth and the VoIP account at the doors.
  sfzId: 't',
  mobileImie: 't',
  voipAccount: 't',
} as const

/** The role of a subject with the two halves of its district. */
export interface AdRole {
  role: number | null
  /**
   * Kept on the record as ad1, while ad45 is kept as ad2.
   */
  ad123: number | null
  ad45: number | null
}

export interface SubjectBase
  extends FieldsOf<typeof SUBJECT_BASE_FIELDS>, TimeTexts<'createTime' | 'modifyTime' | 'validTime'> {}
export class SubjectBase extends BaseModel {
  static override fields() {
    return columns(this, SUBJECT_BASE_FIELDS)
  }

  get isNatural(): boolean {
    return SubjectTypes.isNatural(this.type)
  }

  get isLegal(): boolean {
    return SubjectTypes.isLegal(this.type)
  }

  get isGroup(): boolean {
    return SubjectTypes.isGroup(this.type)
  }

  get typeName(): string {
    return SubjectTypes.renderSubjectType(this.type)
  }

  get idTypeName(): string {
    return IdTypes.renderIdType(this.idType)
  }

  /**
   * Reading gives idType unchanged; only assigning through this accessor, not to idType directly,
   * also clears idNo.
   */
  get idTypeValue(): number | null {
    return this.idType
  }

  /** Another document type makes the number meaningless, so it is cleared. */
  set idTypeValue(value: number | null) {
    this.idType = value
    if (this.idNo === null) delete (this as Partial<SubjectBase>).idNo
    else this.idNo = null
  }

  /**
   * Name "A" with postScript "B" gives "A(B)"; an empty postScript adds no parentheses.
   */
  get namePS(): string {
    const postScript = str(this.postScript)
    return str(this.name) + (postScript ? `(${postScript})` : '')
  }

  /**
   * With parentName "P" the same record reads "P,A(B)"; without a parent name the comma is dropped
   * too.
   */
  get fullNamePS(): string {
    return str(this.parentName) ? `${str(this.parentName)},${this.namePS}` : this.namePS
  }

  /**
   * Goes up one level at most: the parent's eid when it is set, otherwise the subject's own.
   */
  get rootEid(): number | null {
    return isSetNumber(this.parentEid) ? this.parentEid : this.eid
  }
}
// Runtime half of the TimeTexts type in the merged interface; the names in both lists must stay
// the same, or a typed text would have nothing behind it.
defineTimeTexts(SubjectBase, ['createTime', 'modifyTime', 'validTime'])

export class subjects extends SubjectBase {
  static override entity = 'subjects'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/subjects' }

  /**
   * Builds a new object on each read, so changing the result does not touch the record; assign a
   * whole AdRole back instead.
   */
  get adRole(): AdRole {
    return { role: this.role, ad123: this.ad1, ad45: this.ad2 }
  }

  /**
   * Replaces all three values at once: a part that is missing becomes null rather than keeping its
   * old value, and assigning null clears role, ad1 and ad2.
   */
  set adRole(value: AdRole) {
    this.role = value?.role ?? null
    this.ad1 = value?.ad123 ?? null
    this.ad2 = value?.ad45 ?? null
  }

  /** The relation kind between a parent subject and a child subject. */
  static calcRelation(parent: SubjectBase, child: SubjectBase): string {
    // The parent is tested first and the child matters only under a legal parent: a natural child
    // there gives "LN", a group gives "LM". A parent of none of the three kinds falls through to
    // "PC".
    if (parent.isGroup) return 'GX'
    if (parent.isLegal) return child.isNatural ? 'LN' : 'LM'
    if (parent.isNatural) return 'NX'
    return 'PC'
  }

  /**
   * Prepares a new record for the given code with its type, and its idType where the code fixes
   * one; an unknown or absent code gives undefined, which callers must handle.
   */
  static make(options: { from?: string } = {}): subjects | undefined {
    switch (options.from) {
      case 'TSN002':
        return new subjects({ type: SubjectTypes.NATURAL, idType: IdTypes.NATURAL_IDCARD })
      case 'TSN003':
        return new subjects({ type: SubjectTypes.NATURAL })
      case 'TSL001':
        return new subjects({ type: SubjectTypes.ENTERPRISE_COMPANY, idType: IdTypes.LEGAL_BUSINESS_LICENSE })
      default:
        return undefined
    }
  }
}

const RELATION_FIELDS = { crId: 'n', ...CR_FIELDS } as const

/** The relation carries its own role bits in `crRefValue`. */
const CR_REF_ROLE = 1001
const CR_ONLY_FIELDS = ['crId', 'crType', 'crEid1', 'crEid1Type', 'crEid2', 'crEid2Type', 'eid', 'type']

export interface RelationRoleScope {
  role: number
  ad123: number
  ad45: number
  supportAd: boolean
}

interface EntityRef {
  eid?: number | null
  type?: number | null
  role?: number | null
}

export interface relationSubjects extends FieldsOf<typeof RELATION_FIELDS> {}
/**
 * Joins the subject's fields with those of one relation. Rows are keyed by crId rather than eid,
 * so the same subject can appear once per relation without its rows colliding.
 */
export class relationSubjects extends SubjectBase {
  static override entity = 'relationSubjects'
  static override primaryKey = 'crId'
  static override modelProxy = { type: 'rest', url: '/subjects' }
  static override fields() {
    return { ...columns(this, SUBJECT_BASE_FIELDS), ...columns(this, RELATION_FIELDS) }
  }

  /**
   * The type of the second side picks the name table: device, then estate, and anything else is
   * named as a relation between subjects.
   */
  get crTypeName(): string {
    if (DeviceTypes.isDevice(this.crEid2Type)) return RelationTypes.c2SDCrType(this.crType, relationNaming(this))
    if (EstateTypes.isEstate(this.crEid2Type)) return RelationTypes.c2SECrType(this.crType, relationNaming(this))
    return RelationTypes.c2SSCrType(this.crType, relationNaming(this))
  }

  /**
   * crRefValue counts as role bits only for a natural person whose crRefType is 1001: with value 6
   * the role is 6, while under another crRefType the same 6 reads as role 0.
   */
  get relationRole(): { role: number } {
    if (this.isNatural && this.crRefType === CR_REF_ROLE) return { role: this.crRefValue ?? 0 }
    return { role: 0 }
  }

  /**
   * Writes type and value together so that the getter reads the role back; a null role is stored
   * as 0. For a subject that is not natural the assignment is silently ignored.
   */
  set relationRole(value: { role?: number | null }) {
    if (!this.isNatural) return
    this.crRefType = CR_REF_ROLE
    this.crRefValue = value?.role ?? 0
  }

  get crRoleName(): string {
    return this.isNatural ? RelationTypes.c2SSCrRefValue(relationNaming(this)) : RoleBits.renderSubjectRole(this.role)
  }

  /** A relation to a subject that does not exist yet. */
  get phantomEntity(): boolean {
    return this.eid === null || this.eid === undefined
  }

  /**
   * A subject that is not natural gets R_USER. A natural one gets the natural mask towards another
   * natural person, otherwise the other side's role, with 0 when it has none. Districts are left
   * out of the scope in all cases.
   */
  buildRelationRoleScope(other: EntityRef | null | undefined): RelationRoleScope {
    let role: number = RoleBits.R_USER
    if (this.isNatural) role = SubjectTypes.isNatural(other?.type) ? RoleBits.R_NATURAL_MASK : (other?.role ?? 0)
    return { role, ad123: 0, ad45: 0, supportAd: false }
  }

  static $fieldsCrOnly(): string[] {
    // Hands out a copy, so a caller may extend its list without changing the shared one.
    return [...CR_ONLY_FIELDS]
  }

  /**
   * Only a device prepared with "TOD006" starts as owner; for a parent the kind of entityVo
   * decides, and an unknown origin gives undefined.
   */
  static defaultRelation(options: {
    from?: string
    prepare?: string
    entityVo?: EntityRef | null
  }): number | undefined {
    switch (options.from) {
      case 'device':
        return options.prepare === 'TOD006' ? RelationTypes.SO_OWNER : RelationTypes.SO_RELATION
      case 'estate':
        return RelationTypes.SO_RELATION
      case 'parent':
        return SubjectTypes.isNatural(options.entityVo?.type)
          ? RelationTypes.SS_MANAGE_NATURA_NON_RELATIVS
          : RelationTypes.SS_MEMBER
      default:
        return undefined
    }
  }

  static make(options: {
    from?: string
    prepare?: string
    type?: number
    idType?: number
    crType?: number
    entityVo?: EntityRef | null
  }): relationSubjects | undefined {
    const { from, type, idType, entityVo } = options
    if (from === 'device' || from === 'estate') {
      // The device or estate goes on the second side, and its type there is what crTypeName later
      // uses to choose the name table.
      return new relationSubjects({
        type,
        idType,
        crType: relationSubjects.defaultRelation(options),
        crEid2: entityVo?.eid,
        crEid2Type: entityVo?.type,
      })
    }
    if (from === 'parent') {
      // A crType given by the caller wins, 0 included, because only null or undefined falls back
      // to the default. The parent takes the first side of the relation.
      const crType = options.crType ?? relationSubjects.defaultRelation(options)
      return new relationSubjects({ type, idType, crType, crEid1: entityVo?.eid, crEid1Type: entityVo?.type })
    }
    return undefined
  }
}

export interface SubjectNode {
  _children: unknown
  rows: SubjectNode[]
}
export class SubjectNode extends SubjectBase {
  // The tree-node class has no resource of its own in the model layer; it needs a name to register.
  static override entity = 'subjectNodes'
  static override primaryKey = 'eid'
  static override modelProxy = { type: 'rest', url: '/subjects' }
  static override fields() {
    return {
      ...columns(this, SUBJECT_BASE_FIELDS),
      _children: this.attr(null),
      rows: this.hasMany(SubjectNode, 'parentId'),
    }
  }

  get value(): number | null {
    return this.eid
  }

  get label(): string {
    return str(this.name)
  }

  /**
   * Loaded rows come first, then a boolean flag, then the rule here. Without rows or flag, eid -1
   * gives true and a natural person with eid 7 gives false; a flag of false keeps even a legal
   * entity a leaf.
   */
  get children(): SubjectNode[] | boolean {
    return readTreeChildren(
      this,
      () => (typeof this.eid === 'number' && this.eid < 0) || this.isLegal || this.isGroup,
      true,
    )
  }

  /**
   * Assigning null or a flag leaves loaded rows in place, and they still win on reading; an empty
   * array is what turns the node into a leaf.
   */
  set children(value: unknown) {
    writeTreeChildren(this, value, false)
  }
}

const APP_FIELDS = { saId: 'n', eid: 'n', type: 't', name: 't', authid: 't', appId: 't', metaProperty: 'j' } as const

export interface subjectapp extends FieldsOf<typeof APP_FIELDS> {}
export class subjectapp extends BaseModel {
  static override entity = 'subjectapp'
  static override primaryKey = 'saId'
  static override modelProxy = { type: 'rest', url: '/subjects/apps' }
  static override fields() {
    return columns(this, APP_FIELDS)
  }
}
