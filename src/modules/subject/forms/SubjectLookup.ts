/*
 * Collects the usable search keys of a form record, posts them as one task and judges the rows
 * that come back. A caller picks the rule through one of the two factories, may attach a masker
 * and a form, and then awaits doSearch. Success means no hit for 'create', and no hit or one hit
 * of the matching type for 'relation'. The record is shared with the caller and changed in place,
 * so an accepted hit reaches the form without the caller copying the returned rows.
 */
import { TaskPoster, type Masker } from '@/model'
import type { SubjectRecord } from './SubjectFieldBuilder'

interface ValidatingForm {
  validate(options?: unknown): Promise<unknown> | unknown
}

interface FormHolder {
  value?: ValidatingForm | null
}

export interface LookupResult {
  success: true
  rows: SubjectRecord[]
  message: ''
  total: number
}

type LookupFrom = 'create' | 'relation'

const NATURAL = 10100000
const LEGAL = 10200000

/** Whether a subject type lies in the range of a hierarchical type code (10100000 covers 101xxxxx). */
function inType(type: unknown, root: number): boolean {
  const code = Number(type)
  // The upper bound is exclusive: 10211000 lies in the range of 10200000, while 10200000 itself is
  // outside that of 10100000. A missing type becomes NaN or 0 and matches neither.
  return Number.isFinite(code) && code >= root && code < root + 100000
}

const reject = (code: string, message: string) => Promise.reject({ success: false, code, message })
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Asks the server whether a subject with the entered identity number (or, for a natural person, mobile
 * number) exists: a registration may find nobody; a relation may find at most one, which then fills the
 * form.
 */
export class SubjectLookup {
  private masker?: Masker | null
  private form?: FormHolder | null

  private constructor(
    private readonly from: LookupFrom,
    private readonly url: string,
    private readonly formData: SubjectRecord,
  ) {}

  static withCreate(url: string, formData: SubjectRecord): SubjectLookup {
    return new SubjectLookup('create', url, formData)
  }

  static withRelation(url: string, formData: SubjectRecord): SubjectLookup {
    return new SubjectLookup('relation', url, formData)
  }

  withMasker(view: Masker | null | undefined): this {
    this.masker = view
    return this
  }

  /**
   * Keeps the holder and not the form inside it; value is read when the search runs, so the form
   * may appear after this call.
   */
  withForm(formRef: FormHolder | null | undefined): this {
    this.form = formRef
    return this
  }

  private get taskUrl(): string {
    // '/session' becomes '/session/tasks', while '/subjects/tasks' already names the task address
    // and is used as it stands.
    return this.url.includes('/session') ? `${this.url}/tasks` : this.url
  }

  private get natural(): boolean {
    return inType(this.formData.type, NATURAL)
  }

  /** A key counts when it is filled and its field's rules pass (the form shows why not). */
  private async counts(field: string, value: string): Promise<boolean> {
    // An empty key is skipped before validation, so leaving one of the two keys blank raises no
    // message on its field.
    if (!value) return false
    const form = this.form?.value
    if (!form) return true
    try {
      return (await form.validate({ fields: [field] })) === true
    } catch {
      return false
    }
  }

  /**
   * Resolves to false when the form's own rules leave no key, since the form already shows the
   * reason. Other refusals reject with a code and a message.
   */
  async doSearch(): Promise<false | LookupResult> {
    const idNo = text(this.formData.idNo)
    // Blank for other kinds, so a leftover mobile number is never sent for them.
    const mobile = this.natural ? text(this.formData.mobile) : ''
    const searchData: { idNo?: string; mobile?: string } = {}
    if (this.form?.value) {
      if (await this.counts('idNo', idNo)) searchData.idNo = idNo
      if (await this.counts('mobile', mobile)) searchData.mobile = mobile
      if (!searchData.idNo && !searchData.mobile) return false
    } else {
      if (!idNo && !mobile) return reject('invalid', '未正确填写搜索关键字')
      if (idNo) searchData.idNo = idNo
      if (mobile) searchData.mobile = mobile
    }
    const row = await TaskPoster.postTS001(this.taskUrl, searchData, { masker: this.masker })
    const found = ((row as { data?: { subjects?: unknown } } | null)?.data?.subjects ?? []) as SubjectRecord[]
    const kind = text(this.formData.typeName) || (this.natural ? '自然人' : '法人')
    if (!Array.isArray(found) || found.length === 0) return { success: true, rows: [], message: '', total: 0 }
    // Several hits are refused for a relation too, because there would be no telling which one
    // should fill the form.
    if (found.length > 1) return reject('result', `${kind}已经存在${found.length}个`)
    if (this.from === 'create') return reject('result', `${kind}已经存在`)
    const hit = found[0]
    const wanted = this.natural ? NATURAL : LEGAL
    if (!inType(hit.type, wanted)) return reject('result', '主体类型不一致')
    this.fill(hit)
    return { success: true, rows: [hit], message: '', total: 1 }
  }

  private fill(hit: SubjectRecord): void {
    const target = this.formData
    // Must be read before the copy below, which may overwrite crEid2 with a value from the hit.
    // Zero counts as empty.
    const hadCrEid2 = target.crEid2 !== undefined && target.crEid2 !== null && target.crEid2 !== 0
    for (const [key, value] of Object.entries(hit)) target[key] = value
    if (hadCrEid2) {
      target.crEid1 = hit.eid
      target.crEid1Type = hit.type
    } else {
      target.crEid2 = hit.eid
      target.crEid2Type = hit.type
    }
  }
}
