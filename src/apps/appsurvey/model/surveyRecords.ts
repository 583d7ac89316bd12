// The records of fire-safety surveys besides the registration: the action record, templates,
// attachments and items, with their store builders and the action record's helper.
import type { QueryFilter } from '@/core'
import { AttachModel, BaseModel, StoreManager, columns, type FieldsOf, type ModelClass, type Store } from '@/model'
import { AppModelRegistry, SurveyAppHelper, type appSurvey } from '@/apps/appestate'
import { useSurveyItemRules, type ObjectValue, type SubjectValue, type Widget } from './SurveyItemRules'

/**
 * The one list behind the columns, the record's type and the posted body, so a field added here
 * appears in all three.
 */
const ACTION_FIELDS = {
  aeId: 't',
  action: 't',
  appType: 'n',
  templateId: 'n',
  surveyId: 't',
  eid: 'n',
  type: 'n',
  crId: 'n',
  validMemo: 't',
  result: 'n',
  resultMemo: 't',
} as const
export const ACTION_FIELD_NAMES = Object.keys(ACTION_FIELDS) as Array<keyof typeof ACTION_FIELDS>

export interface appSurveyAction extends FieldsOf<typeof ACTION_FIELDS> {}
/** One change of a survey, posted whole to the survey action URL. */
export class appSurveyAction extends BaseModel {
  static override entity = 'appSurveyAction'
  static override primaryKey = 'aeId'
  static override modelProxy = { type: 'rest', url: '/appEstates/surveys/action' }
  static override fields() {
    return columns(this, ACTION_FIELDS)
  }

  /** Every declared field, null when unset. */
  $toBody(): Record<string, unknown> {
    const record = this as unknown as Record<string, unknown>
    // Unset fields are sent as null and not left out, so the body has the same keys for each
    // action.
    return Object.fromEntries(ACTION_FIELD_NAMES.map((name) => [name, record[name] ?? null]))
  }
}

const TEMPLATE_FIELDS = { id: 'n', appType: 'n', name: 't', templateId: 'n', types: 't' } as const
export interface appSurveyTemplate extends FieldsOf<typeof TEMPLATE_FIELDS> {}
export class appSurveyTemplate extends BaseModel {
  static override entity = 'appSurveyTemplate'
  static override modelProxy = { type: 'rest', url: '/appEstates/surveys/templates' }
  static override fields() {
    return columns(this, TEMPLATE_FIELDS)
  }
}

export class appSurveyAttach extends AttachModel {
  static override entity = 'appSurveyAttach'
  static override modelProxy = { type: 'rest', url: '/appEstates/surveys/attachs' }
}

const ITEM_FIELDS = {
  code: 'n',
  countAttach: 'n',
  group: 't',
  itemId: 'n',
  level: 'n',
  name: 't',
  order: 'n',
  surveyId: 'j',
  sysItemId: 'n',
  value: 'n',
  widget: 'j',
  objectValue: 'j',
  memo: 't',
} as const

/** The answer keys of each input kind, in the order the editor shows them, with their item fields. */
export const SurveyObjectValueKeys: Record<string, ReadonlyArray<[key: string, field: string]>> = {
  estate: [
    ['address', 'estateAddress'],
    ['area', 'estateArea'],
    ['levels', 'estateLevels'],
    ['interlevels', 'estateInterLevels'],
    ['level', 'estateLevel'],
    ['rooms', 'estateRooms'],
    ['persons', 'estatePersons'],
    ['hydrants', 'estateHydrants'],
  ],
  subject: [
    ['owner', 'subjectOwner'],
    ['usage', 'subjectUsage'],
    ['fire', 'subjectFire'],
  ],
  usage: [
    ['functions1', 'usageFunctions1'],
    ['functions2', 'usageFunctions2'],
    ['persons', 'usagePersons'],
    ['business', 'usageBusiness'],
    ['firerisk', 'usageFireRisk'],
    ['dangeroustype', 'usageDangerousType'],
    ['dangerouslevel', 'usageDangerousLevel'],
  ],
  other: [['memo', 'otherMemo']],
}

/**
 * Tells an item what was edited among its subjects. Only a 'type' change is carried out by
 * `$onSubjectInputChange`; the other kinds just lead to a new validation, so their input must
 * already be stored in the subject value.
 */
export type SubjectChange =
  | { type: 'type'; subjectValue: SubjectValue; value: string }
  | { type: 'legal' | 'natural'; field: string; value: unknown; subjectValue?: SubjectValue }
  | { type: 'member'; crtype: string; field: string; value: unknown; subjectValue?: SubjectValue }

/** The answer fields that read and write `objectValue` (defined below the class). */
export interface SurveyAnswerFields {
  estateAddress: unknown
  estateArea: unknown
  estateLevels: unknown
  estateInterLevels: unknown
  estateLevel: unknown
  estateRooms: unknown
  estatePersons: unknown
  estateHydrants: unknown
  usageFunctions1: unknown
  usageFunctions2: unknown
  usagePersons: unknown
  usageBusiness: unknown
  usageFireRisk: unknown
  usageDangerousType: unknown
  usageDangerousLevel: unknown
  /**
   * These return the objects stored in the answer, so a form edits their properties and does not
   * assign the field.
   */
  readonly subjectOwner: SubjectValue | undefined
  readonly subjectUsage: SubjectValue | undefined
  readonly subjectFire: SubjectValue | undefined
}

/** The item's widget is read as the survey's widget description, the form its answer is given in. */
export interface appSurveyItem extends Omit<FieldsOf<typeof ITEM_FIELDS>, 'widget'>, SurveyAnswerFields {
  widget: Widget | null
}
/** One item of a survey with its answer; edits change it in place until the items are saved. */
export class appSurveyItem extends BaseModel {
  static override entity = 'appSurveyItem'
  static override primaryKey = 'itemId'
  static override modelProxy = { type: 'rest', url: '/appEstates/surveys/items' }
  static override fields() {
    return columns(this, ITEM_FIELDS)
  }

  /**
   * An item without a widget, or with one that names no kind, is treated as a radio item.
   */
  get xtype(): string {
    return this.widget?.xtype ?? 'radio'
  }

  get otherMemo(): unknown {
    return this.memo
  }
  /**
   * Shares `memo` with `radioMemo`. Null and undefined become null and the rest becomes text;
   * unlike the estate and usage fields, this leaves `value` as it was.
   */
  set otherMemo(value: unknown) {
    this.memo = value === null || value === undefined ? null : String(value)
  }

  get radioValue(): unknown {
    return this.value
  }
  set radioValue(value: unknown) {
    // The note belongs to the choice it was typed for, so it is cleared when the choice changes.
    // The comparison has to come before the assignment; choosing the same code again keeps the
    // note.
    if (value !== this.value) this.memo = ''
    this.value = value as number
  }

  get radioMemo(): unknown {
    return this.memo
  }
  set radioMemo(value: unknown) {
    this.memo = value === null || value === undefined ? null : String(value)
  }

  get radioOptions(): Array<[unknown, unknown]> {
    return this.widget?.options ?? []
  }

  get fmtResult(): string {
    return useSurveyItemRules().fmtResult(this)
  }

  $readObjectValue(key: string): unknown {
    const answer = this.objectValue as ObjectValue | null
    return answer ? answer[key] : undefined
  }

  /** Stores or deletes one answer key, then works the value code out again. */
  $setObjectValue(key: string, value: unknown): void {
    let answer = this.objectValue as ObjectValue | null
    if (value === null || value === undefined) {
      // With no answer there is nothing to delete, and the value code stays untouched.
      if (!answer) return
      delete answer[key]
    } else {
      // The new object goes into the record as well as the local variable, so the key written next
      // is part of the record and is seen by the validation.
      if (!answer) this.objectValue = answer = {}
      answer[key] = value
    }
    // With a required address and an optional area, filling the area gives 180, adding the address
    // gives 200, and clearing the address brings it back to 180.
    this.value = useSurveyItemRules().validateObjectValue(answer, this.widget)
  }

  /**
   * Reading can change the record: it creates an empty answer when there is none, and with a
   * widget the rules may add the list of subjects. After such a read `$buildSubmit` includes
   * `objectValue`, even if nothing was typed.
   */
  $getSubjectValue(role: string): SubjectValue | undefined {
    if (!this.objectValue) this.objectValue = {}
    if (!this.widget) return undefined
    return useSurveyItemRules().getSubjectValue(this.objectValue as ObjectValue, this.widget, role)
  }

  $onSubjectInputChange(change: SubjectChange): void {
    // The reset must run before the validation, or inputs of the former type would still count
    // towards the code.
    if (change.type === 'type') useSurveyItemRules().resetSubjectValue(change.subjectValue, change.value)
    this.value = useSurveyItemRules().validateSubjectValue(this.objectValue as ObjectValue, this.widget)
  }

  /**
   * Builds what is sent for this item. An empty answer object is still included, an empty memo is
   * left out, and `value` is present in each case, as null when unset, so 0 and null stay
   * distinct.
   */
  $buildSubmit(): Record<string, unknown> {
    const submit: Record<string, unknown> = { itemId: this.itemId }
    if (this.objectValue) submit.objectValue = this.objectValue
    if (this.memo !== null && this.memo !== undefined && this.memo !== '') submit.memo = this.memo
    submit.value = this.value ?? null
    return submit
  }
}

// The estate and usage answer fields read and write their key of `objectValue`.
for (const kind of ['estate', 'usage'] as const)
  for (const [key, field] of SurveyObjectValueKeys[kind])
    Object.defineProperty(appSurveyItem.prototype, field, {
      configurable: true,
      // The accessors sit on the prototype, so `this` is the item being read and the loop's `key`
      // stays bound to its own field.
      get(this: appSurveyItem) {
        return this.$readObjectValue(key)
      },
      set(this: appSurveyItem, value: unknown) {
        // An emptied input arrives as '' and is passed on as null, which deletes the key, so a
        // cleared field is absent from the answer.
        this.$setObjectValue(key, value === '' ? null : value)
      },
    })
// The field name is the role with a capital first letter after 'subject', so 'owner' becomes
// `subjectOwner`.
for (const role of ['owner', 'usage', 'fire'] as const)
  Object.defineProperty(appSurveyItem.prototype, `subject${role[0].toUpperCase()}${role.slice(1)}`, {
    configurable: true,
    get(this: appSurveyItem) {
      return this.$getSubjectValue(role)
    },
    // Assignments are ignored. Without a setter they would throw, since module code runs in strict
    // mode.
    set() {},
  })

const eq = (property: string, value: unknown): QueryFilter => ({ property, operator: '=', value })
/**
 * The lengths are compared as well, so an old store that has further filters does not pass as
 * equal.
 */
const sameFilters = <R extends object>(old: Store<R> | null | undefined, filter: QueryFilter[]) =>
  !!old && old.filters.length === filter.length && old.includeFilter(filter)
/**
 * Without a limit the key is left out altogether, so the store builder gets no `limit` and not an
 * undefined one.
 */
const store = <M extends ModelClass>(model: M, filter: QueryFilter[], page: number, limit?: number) =>
  StoreManager.buildStore({ type: 'rest', model, filter, page, ...(limit === undefined ? {} : { limit }) })

export const SurveyTemplateStores = Object.freeze({
  build({
    appType,
    estateVo,
    old,
  }: {
    appType: number
    estateVo?: { eid?: unknown } | null
    old?: Store<appSurveyTemplate> | null
  }) {
    // The templates depend on both the survey's kind and the estate, so a change of either leads
    // to a new store.
    const filter = [eq('appType', appType), eq('estateId', estateVo?.eid)]
    // Every template at once: a select offers them all.
    return sameFilters(old, filter) ? old! : store(appSurveyTemplate, filter, 1, 0)
  },
})

export const SurveyAttachStores = Object.freeze({
  build(options: { from: 'survey'; surveyId: unknown } | { from: 'surveyItem'; surveyItemId: unknown }) {
    // Exactly one filter is set: an item's attachments are found by the item's id alone, without
    // the survey's.
    const filter =
      options.from === 'survey' ? [eq('surveyId', options.surveyId)] : [eq('surveyItemId', options.surveyItemId)]
    return store(appSurveyAttach, filter, 0)
  },
})

export const SurveyItemStores = Object.freeze({
  build({ surveyVo, old }: { surveyVo: { aeId?: unknown }; old?: Store<appSurveyItem> | null }) {
    const filter = [eq('surveyId', surveyVo.aeId)]
    // For the same survey the old store is handed back with its records, which also keeps item
    // edits that have not been saved.
    return sameFilters(old, filter) ? old! : store(appSurveyItem, filter, 1, 0)
  },
})

/** The actions of the action form: label, fields by mode, base values. */
const ACTIONS: Record<string, { label: string; requires: string[]; writes: string[]; reads: string[] }> = {
  create: { label: '新建', requires: ['type', 'templateId'], writes: ['crId'], reads: [] },
  change: { label: '修改联系人', requires: ['type'], writes: ['crId'], reads: [] },
  close: { label: '结束调查', requires: [], writes: [], reads: ['closeTip'] },
  invalid: { label: '调查失效', requires: ['validMemo'], writes: [], reads: [] },
  renew: { label: '重新调查', requires: ['type', 'templateId', 'validMemo'], writes: ['crId'], reads: [] },
  result: { label: '填写结论', requires: ['result', 'resultMemo'], writes: [], reads: [] },
}

/**
 * Reads one key of the survey's meta data and gives undefined when there is no survey or the meta
 * data is not an object.
 */
const metaOf = (survey: appSurvey | null | undefined, key: string): unknown => {
  const meta = survey?.metaProperty
  return meta && typeof meta === 'object' ? (meta as Record<string, unknown>)[key] : undefined
}

export const SurveyActionBuilder = Object.freeze({
  convertTypeName(code: unknown): string {
    // An unknown code is returned as text, and null or undefined gives an empty text.
    return typeof code === 'string' && ACTIONS[code] ? ACTIONS[code].label : String(code ?? '')
  },

  // Returns fresh arrays, so a caller can add or remove fields without changing the shared table.
  // An unknown code yields a view without fields.
  buildMetaView(code: string) {
    const entry = ACTIONS[code] ?? { requires: [], writes: [], reads: [] }
    return {
      actions: [] as string[],
      reads: [...entry.reads],
      writes: [...entry.writes],
      requires: [...entry.requires],
    }
  },

  // Makes the record an action form starts from. It sets the action and the ids the action needs,
  // then fills the form's fields from the present survey, so the user edits existing values and
  // not blanks.
  buildVo({
    type,
    appType,
    estateVo,
    surveyVo,
  }: {
    type: string
    appType: number
    estateVo?: { eid?: unknown } | null
    surveyVo?: appSurvey | null
  }): appSurveyAction {
    const record: Record<string, unknown> = { action: type }
    const fresh = type === 'create' || type === 'renew'
    // Create and renew use 201 whatever the caller passes; the other actions take the survey's own
    // kind and fall back to the argument only when it has none.
    record.appType = fresh ? 201 : (surveyVo?.appType ?? appType)
    if (fresh) record.eid = estateVo?.eid ?? null
    // A renewal therefore carries both the estate and the survey it follows, while a creation
    // carries the estate alone.
    if (type !== 'create') record.surveyId = surveyVo?.aeId ?? null
    // Goes through the object's name and not `this`, so `buildVo` also works when passed on as a
    // bare function.
    const { requires, writes } = SurveyActionBuilder.buildMetaView(type)
    if (surveyVo && type !== 'create')
      for (const field of [...requires, ...writes]) {
        // The type is meaningful only with the template that lists it, so both are copied
        // together. That is why 'change' posts a `templateId` although its field list does not
        // name one.
        if (field === 'type') {
          record.type = surveyVo.type ?? null
          record.templateId = metaOf(surveyVo, 'templateId') ?? null
        } else if (field === 'crId') record.crId = surveyVo.crId ?? null
        else record[field] = metaOf(surveyVo, field) ?? null
      }
    return new appSurveyAction(record)
  },

  // Lists the survey types of the chosen template, in the order the template states them. No
  // template id, an id not among the loaded records, or a template without types gives an empty
  // list.
  buildAETypeStore(
    record: { templateId?: unknown; appType?: unknown },
    templates: Store<appSurveyTemplate> | null | undefined,
  ): Array<{ value: number; label: string }> {
    if (record.templateId === null || record.templateId === undefined) return []
    // Ids are compared strictly, so the string '1' does not find template 1.
    const template = templates?.state.records.find((t) => t.templateId === record.templateId)
    const types = template?.types ? String(template.types) : ''
    if (!types) return []
    const helper = AppModelRegistry.inject(record.appType)
    return types.split(',').map((part) => {
      // Blanks around a part are trimmed, and the value is a number so that it can be compared
      // with the record's `type`.
      const value = Number.parseInt(part.trim(), 10)
      return { value, label: helper.convertAETypeName(value) }
    })
  },

  resultOptions: () => SurveyAppHelper.getAEResultStore(false),
})
