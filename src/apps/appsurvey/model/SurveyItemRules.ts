// The rules of survey items: memo choices, choice layout and colours, answer validation, subject values
// and the result of an item.
import { Util, useCoreTool } from '@/core'

/**
 * Describes how an item is answered. Each option is a pair of code and label; `requires` and
 * `inputs` name the answer keys, or for subjects the roles, that must or may be filled.
 */
export type Widget = {
  xtype?: string
  options?: Array<[unknown, unknown]>
  layout?: string
  requires?: string[]
  inputs?: string[]
}
export type SubjectValue = {
  crtype?: string
  type?: string
  name?: unknown
  contact?: unknown
  idno?: unknown
  members?: Array<{ crtype: string; name?: unknown; contact?: unknown }>
}
export type ObjectValue = Record<string, unknown> & { subjects?: SubjectValue[] }
export interface ItemLike {
  xtype?: string
  widget?: Widget | null
  value?: unknown
  memo?: unknown
}

export const ROLES = ['owner', 'usage', 'fire'] as const
const ROLE_DEFINES: Record<string, { label: string; types: string[] }> = {
  owner: { label: '业主', types: ['natural', 'legal'] },
  usage: { label: '使用者', types: ['natural', 'legal', 'owner'] },
  fire: { label: '消防负责人', types: ['natural'] },
}
const SUBJECT_TYPES: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'natural', label: '自然人' },
  { value: 'legal', label: '法人' },
  { value: 'owner', label: '业主自用' },
]
const MEMBER_LABELS: Record<string, string> = { owner: '法人代表', contact: '联系人', fire: '消防负责人' }
const MEMBERS = ['owner', 'contact', 'fire'] as const

/**
 * A number counts as filled even when it is 0, so an area of 0 is an answer; null, undefined and
 * the empty string are not.
 */
const filled = (value: unknown) => typeof value === 'number' || (value !== null && value !== undefined && value !== '')
/**
 * A code that is not a number becomes NaN, for which each comparison is false, so it falls through
 * to the last colour, 'confirm'.
 */
const codeOf = (value: unknown) => (typeof value === 'number' ? value : Number.NaN)

const showMemo = (code: unknown): boolean => {
  if (typeof code !== 'number') return false
  // Keeps the last two digits: 295 gives 95 and asks for a memo, 489 gives 89 and does not.
  const rest = code - Math.floor(code / 100) * 100
  return rest >= 90 && rest <= 99
}

/**
 * An optional part is counted when filled but cannot make the answer incomplete.
 */
const counted = (present: boolean, required: boolean) => ({ count: present ? 1 : 0, ok: present || !required })

/** Counts a natural person's or member's name and telephone; required means both. */
const person = (value: { name?: unknown; contact?: unknown }, required: boolean) => {
  const parts = [counted(filled(value.name), required), counted(filled(value.contact), required)]
  return { count: parts[0].count + parts[1].count, ok: parts[0].ok && parts[1].ok }
}

/** Counts a legal person's name and id number and its members; the fire member is never required. */
const legal = (value: SubjectValue, required: boolean) => {
  const name = counted(filled(value.name), required)
  const idno = counted(filled(value.idno), required)
  let result = { count: name.count + idno.count, ok: name.ok && idno.ok }
  for (const member of value.members ?? []) {
    // Within a required legal person the other members need both name and telephone; the fire
    // member still adds to the count if filled.
    const counts = person(member, required && member.crtype !== 'fire')
    result = { count: result.count + counts.count, ok: result.ok && counts.ok }
  }
  return result
}

/** The choice colours and the answer checks, the same on every platform. */
const ANSWER_RULES = Object.freeze({
  buildRadioOptions(item: ItemLike) {
    const options = Array.isArray(item.widget?.options) ? item.widget.options : []
    return options.map(([value, label]) => {
      const code = codeOf(value)
      // Both bounds belong to the middle colour: 190 is 'accent', 200 and 400 are 'confirm', 401
      // is 'alert'. The result of a chosen item differs at the edge, since `convertItemResult`
      // shows 400 as 'alert'.
      const color = code < 200 ? 'accent' : code > 400 ? 'alert' : 'confirm'
      return { value, label: String(label ?? ''), color }
    })
  },

  // Returns a completeness code: 200 when each required key is filled, 180 when one is missing but
  // something is filled, 0 when nothing is. A widget that requires nothing yields 200 even for an
  // empty answer.
  validateObjectValue(objectValue: ObjectValue | null | undefined, widget: Widget | null | undefined): number {
    const requires = widget?.requires ?? []
    const inputs = widget?.inputs ?? []
    const answer = objectValue ?? {}
    let count = 0
    let valid = true
    for (const key of requires) {
      if (filled(answer[key])) count++
      else valid = false
    }
    // Optional keys only lift the code from 0 to 180; a key that is also required was counted
    // above and is not counted twice.
    for (const key of inputs) if (!requires.includes(key) && filled(answer[key])) count++
    if (valid) return 200
    return count > 0 ? 180 : 0
  },

  // Uses the same codes as `validateObjectValue`, but adds up the filled parts of each subject. A
  // required natural owner with a name and no telephone has a count of 1 and is not ok, which
  // gives 180.
  validateSubjectValue(objectValue: ObjectValue | null | undefined, widget: Widget | null | undefined): number {
    const subjects = objectValue?.subjects
    if (!Array.isArray(subjects) || widget?.xtype !== 'subject') return 0
    const requires = widget.requires ?? []
    const inputs = widget.inputs ?? []
    let count = 0
    let valid = true
    for (const value of subjects) {
      const role = String(value?.crtype ?? '')
      const required = requires.includes(role)
      // Subjects whose role the widget does not name are passed over, whatever they hold.
      if (!required && !inputs.includes(role)) continue
      // This result stands for types other than natural and legal, such as 'owner', which have
      // nothing to fill in and so satisfy even a required role.
      let result = { count: 0, ok: true }
      if (value.type === 'natural') result = person(value, required)
      else if (value.type === 'legal') result = legal(value, required)
      count += result.count
      valid &&= result.ok
    }
    if (valid) return 200
    return count > 0 ? 180 : 0
  },
})

/** The subjects' values of an answer, their roles and types, the same on every platform. */
const SUBJECT_RULES = Object.freeze({
  // Finds the subject of a role and, on first use, creates the list inside the answer itself. The
  // list takes known roles, required ones first and without duplicates, each starting as a natural
  // person. The stored object is returned, so edits to it change the answer.
  getSubjectValue(objectValue: ObjectValue, widget: Widget | null | undefined, role: string): SubjectValue | undefined {
    if (!Array.isArray(objectValue.subjects)) {
      const roles = [...(widget?.requires ?? []), ...(widget?.inputs ?? [])].filter((r) =>
        (ROLES as readonly string[]).includes(r),
      )
      objectValue.subjects = [...new Set(roles)].map((crtype) => ({ crtype, type: 'natural' }))
    }
    return objectValue.subjects.find((value) => value?.crtype === role)
  },

  // Switches a subject to another type in place, so references to it stay valid. The old type's
  // inputs are dropped because they do not fit the new one; choosing the current type again keeps
  // them.
  resetSubjectValue(value: SubjectValue, type: string): void {
    if (value.type === type) return
    for (const key of Object.keys(value))
      if (key !== 'crtype' && key !== 'type') delete (value as Record<string, unknown>)[key]
    value.type = type
    if (type === 'legal') value.members = MEMBERS.map((crtype) => ({ crtype }))
  },

  findCrTypeDefine(role: string) {
    return ROLE_DEFINES[role]
  },

  findSubjectTypeStore(allowed: string[]) {
    // The result follows the order of the fixed list, not of `allowed`, and holds copies, so a
    // caller can change entries without touching the shared ones.
    return SUBJECT_TYPES.filter((entry) => allowed.includes(entry.value)).map((entry) => ({ ...entry }))
  },

  convertMemberCrType(role: unknown): string {
    return typeof role === 'string' ? (MEMBER_LABELS[role] ?? '') : ''
  },
})

/**
 * Reads `value` in two ways: for the form kinds it is the completeness code from the validators,
 * for a radio item it is the code of the choice.
 */
function convertItemResult(item: ItemLike): { color: string; text: string } {
  const xtype = item.widget?.xtype ?? item.xtype ?? 'radio'
  const value = item.value
  const empty = value === null || value === undefined || value === 0 || value === ''
  if (xtype === 'estate' || xtype === 'subject' || xtype === 'usage' || xtype === 'other') {
    if (empty) return { color: 'accent', text: '未检查' }
    return codeOf(value) < 200
      ? { color: 'accent', text: '填写信息不完整' }
      : { color: 'confirm', text: '填写信息完整' }
  }
  if (!item.widget || empty) return { color: 'accent', text: '未检查' }
  const code = codeOf(value)
  // The match is strict, so the string '200' does not find the option 200. A value without an
  // option is shown as it is, for example 300 as '300'.
  const option = (item.widget.options ?? []).find(([v]) => v === value)
  const memo = filled(item.memo) ? `(${String(item.memo)})` : ''
  return { color: code >= 400 ? 'alert' : 'confirm', text: `${option ? String(option[1]) : String(value)}${memo}` }
}

/** The result of an item, as a colour and a text or as rich text. */
const RESULT_RULES = Object.freeze({
  convertItemResult,

  /** The result as rich text: the fixed colour class around the escaped text. */
  fmtResult(item: ItemLike): string {
    // The text may contain a typed memo, so it has to be escaped before it goes into markup; the
    // colour is one of three fixed words.
    const { color, text } = convertItemResult(item)
    return `<span class="appsurvey-item-${color}">${Util.escapeHtml(text)}</span>`
  },
})

function makeRules(mobile: boolean) {
  // Phones stack every choice; the desktop lines up a few short ones.
  const RADIO_ITEM_MAX_HBOX_COUNT = mobile ? 0 : 4
  const RADIO_ITEM_MAX_HBOX_TEXT = 6

  return Object.freeze({
    RADIO_ITEM_MAX_HBOX_COUNT,
    RADIO_ITEM_MAX_HBOX_TEXT,
    showMemo,

    // A layout stated by the widget wins on each platform. Otherwise the choices go side by side
    // only if they fit the limit and no label is longer than six characters.
    calcLayout(widget: Widget | null | undefined): 'hbox' | 'vbox' {
      const layout = widget?.layout
      if (layout === 'hbox' || layout === 'vbox') return layout
      const options = Array.isArray(widget?.options) ? widget.options : []
      let n = options.length
      if (n > RADIO_ITEM_MAX_HBOX_COUNT) return 'vbox'
      for (const [code, label] of options) {
        if (String(label ?? '').length > RADIO_ITEM_MAX_HBOX_TEXT) return 'vbox'
        // A memo choice takes a second place for its input. Three choices with two memo codes make
        // 3 + 2 = 5, which is over the desktop limit of 4, so they are stacked.
        if (showMemo(code)) n += 1
      }
      return n > RADIO_ITEM_MAX_HBOX_COUNT ? 'vbox' : 'hbox'
    },

    ...ANSWER_RULES,
    ...SUBJECT_RULES,
    ...RESULT_RULES,
  })
}

export type SurveyItemRulesType = ReturnType<typeof makeRules>

let instance: SurveyItemRulesType | undefined
/** The rules of the run, fixed for its platform when first asked for. */
export function useSurveyItemRules(): SurveyItemRulesType {
  return (instance ??= makeRules(useCoreTool().platforms.mobile))
}

/** The rules for a given platform (tests). */
export const buildSurveyItemRules = makeRules
