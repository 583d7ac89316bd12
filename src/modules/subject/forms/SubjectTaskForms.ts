/*
 * Turns a task step and a subject record into the data and fields that a form is given. Each
 * builder picks the record its step edits; stepLists or viewLists then decides which fields are
 * required, writable or read-only, and SubjectFieldBuilder makes the fields in the order of
 * KIND_FIELDS. The record is passed through as the form's data without being copied, so edits land
 * in the caller's object.
 */
import type { Messages } from '@/core'
import type { ActionItem, QField } from '@/ui'
import { SubjectFieldBuilder, type SubjectRecord } from './SubjectFieldBuilder'
import { KIND_FIELDS, stepLists, subjectKind, viewLists } from './SubjectFieldViews'
import type { RoleScope } from './RoleValue'

export interface TaskFormOptions {
  step: string
  subjectVo: SubjectRecord
  memberVo?: SubjectRecord | null
  locale: Messages
  roleScope?: RoleScope | null
  smsAction?: ActionItem
  /** Contact and password may stay empty: a maintainer registering someone else. */
  relaxed?: boolean
}

interface FormProps {
  data: SubjectRecord
  qfields: QField[]
  childLayout?: string
}

function form(
  task: string,
  record: SubjectRecord | null | undefined,
  options: TaskFormOptions,
  parentVo?: SubjectRecord,
) {
  // A step whose record is absent, such as a member not yet chosen, gives an empty form and no
  // error.
  if (!record) return { data: {}, qfields: [] }
  const lists = stepLists(task, options.step, { subjectVo: record, parentVo, relaxed: options.relaxed })
  const qfields = SubjectFieldBuilder.buildFields(KIND_FIELDS[subjectKind(record)], lists, {
    subjectVo: record,
    locale: options.locale,
    roleScope: options.roleScope,
    smsAction: options.smsAction,
  })
  return { data: record, qfields }
}

/** The `QvForm` props of every task step over a subject record. */
export const SubjectTaskForms = Object.freeze({
  buildTSEDIT: (options: TaskFormOptions): FormProps => form('TSEDIT', options.subjectVo, options),
  // The member step works on memberVo, so the kind and the field order follow the member and not
  // the legal entity.
  buildTSL001: (options: TaskFormOptions): FormProps =>
    options.step === 'legalMember'
      ? form('TSL001', options.memberVo, options)
      : form('TSL001', options.subjectVo, options),
  buildTSN002: (options: TaskFormOptions): FormProps => form('TSN002', options.subjectVo, options),
  buildTSN003: (options: TaskFormOptions): FormProps => form('TSN003', options.subjectVo, options),
  // The subject goes along as the member's parent because stepLists asks for a relation type only
  // under a legal entity, and for no fields under a natural person.
  buildTSR001: (options: TaskFormOptions): FormProps =>
    options.step === 'member'
      ? form('TSR001', options.memberVo, options, options.subjectVo)
      : form('TSR001', options.subjectVo, options),
  buildTSVIEW({ subjectVo, locale }: { subjectVo: SubjectRecord; locale: Messages }): FormProps {
    const actions: unknown[] = Array.isArray(subjectVo?.metaView?.actions) ? subjectVo.metaView.actions : []
    const qfields = SubjectFieldBuilder.buildFields(KIND_FIELDS[subjectKind(subjectVo)], viewLists(subjectVo), {
      subjectVo,
      locale,
      viewDecrypt: actions.includes('viewDecrypt'),
    })
    return { data: subjectVo, qfields, childLayout: 'view' }
  },
})
