import { SubjectTypes } from '@/model'
import type { MetaLists } from '@/ui'

export type SubjectKind = 'natural' | 'legal' | 'group'

/** What the kind and the view lists read of a subject record. */
type Rec = { eid?: number | null; type?: number | null; metaView?: { actions?: unknown } | null } | null | undefined

/** The kind of a subject record: a legal entity, a group, else a natural person. */
export function subjectKind(record: Rec): SubjectKind {
  if (SubjectTypes.isLegal(record?.type)) return 'legal'
  if (SubjectTypes.isGroup(record?.type)) return 'group'
  return 'natural'
}

const ENTRANCE = ['sfzId', 'mobileImie', 'voipAccount']
const CONTACT = ['mobile', 'tel', 'email']
const MODIFIED = ['createTime', 'createName', 'modifyTime', 'validTime']

/** The fields of each kind, in the order a form shows them whatever the order of the mode lists. */
export const KIND_FIELDS: Readonly<Record<SubjectKind, readonly string[]>> = Object.freeze({
  natural: [
    'legalNaturalCrType',
    'naturalName',
    'naturalIdNo',
    'naturalIdAllowNull',
    'login',
    'passwordAnd2',
    'postScript',
    'note',
    'role',
    'mobile',
    'smsCode',
    'tel',
    'email',
    ...ENTRANCE,
    ...MODIFIED,
    'noteNaturalBase',
    'noteNaturalSearch',
    'noteNaturalContact',
    'noteNaturalPassword',
    'noteContact',
  ],
  legal: [
    'legalName',
    'legalType',
    'legalIdNo',
    'postScript',
    'note',
    'role',
    'mobile',
    'smsCode',
    'tel',
    'email',
    ...ENTRANCE,
    ...MODIFIED,
    'noteLegalSearch',
  ],
  group: ['groupName', 'postScript', 'note', 'role', 'mobile', 'smsCode', 'tel', 'email', ...ENTRANCE, ...MODIFIED],
})

const BASE: Readonly<Record<SubjectKind, { requires: string[]; writes: string[] }>> = {
  legal: { requires: ['legalName', 'legalType', 'legalIdNo'], writes: ['postScript', 'note'] },
  group: { requires: ['groupName'], writes: ['postScript', 'note'] },
  natural: { requires: ['naturalName', 'naturalIdNo'], writes: ['login', 'postScript', 'note'] },
}

/** The groups of the view form, by the action that grants each. */
export const VIEW_GROUPS: Readonly<Record<string, Readonly<Record<SubjectKind, readonly string[]>>>> = Object.freeze({
  formBase: {
    natural: ['naturalName', 'naturalIdNo', 'login', 'postScript', 'note'],
    legal: ['legalName', 'legalType', 'legalIdNo', 'postScript', 'note'],
    group: ['groupName', 'postScript', 'note'],
  },
  formRole: { natural: ['role'], legal: ['role'], group: ['role'] },
  formContact: { natural: CONTACT, legal: CONTACT, group: CONTACT },
  formEntrance: { natural: ENTRANCE, legal: ENTRANCE, group: ENTRANCE },
  formModified: { natural: MODIFIED, legal: MODIFIED, group: MODIFIED },
})

const hasEid = (record: Rec) => record?.eid !== undefined && record?.eid !== null && record?.eid !== 0

/** New records have every listed field required; found ones show the same fields read-only. */
const newOrFound = (record: Rec, fields: string[], reads: string[] = []): MetaLists =>
  hasEid(record) ? { reads: [...fields, ...reads] } : { requires: fields, reads }

/**
 * The mode lists of one task step. `relaxed` lets a system maintainer who creates a subject for someone
 * else leave contact and password empty; `subjectVo` is the step's record, `parentVo` the member's parent.
 */
export function stepLists(
  task: string,
  step: string,
  { subjectVo, parentVo, relaxed = false }: { subjectVo?: Rec; parentVo?: Rec; relaxed?: boolean } = {},
): MetaLists {
  const kind = subjectKind(subjectVo)
  switch (`${task}/${step}`) {
    case 'TSEDIT/editBase':
      return { requires: [...BASE[kind].requires], writes: [...BASE[kind].writes] }
    case 'TSEDIT/editContact':
      return { writes: [...CONTACT] }
    case 'TSEDIT/editEntrance':
      return { writes: [...ENTRANCE] }
    case 'TSEDIT/editRole':
      return { requires: ['role'] }
    case 'TSL001/legalBase':
      return { requires: ['legalName', 'legalType', 'legalIdNo'], reads: ['noteLegalSearch'] }
    case 'TSL001/legalMember':
      return hasEid(subjectVo)
        ? { reads: ['legalNaturalCrType', 'naturalName', 'naturalIdAllowNull', 'mobile'] }
        : {
            requires: ['legalNaturalCrType', 'naturalName', 'naturalIdAllowNull', 'mobile'],
            reads: ['noteNaturalSearch'],
          }
    case 'TSN002/registerBase':
      return { requires: ['naturalName', 'naturalIdNo'], reads: ['noteNaturalBase'] }
    case 'TSN002/registerContact':
      return relaxed
        ? { writes: ['mobile', 'smsCode', 'tel', 'email'], reads: ['noteNaturalContact'] }
        : { requires: ['mobile', 'smsCode'], writes: ['tel', 'email'], reads: ['noteNaturalContact'] }
    case 'TSN002/registerPassword':
      return relaxed
        ? { writes: ['login', 'passwordAnd2'], reads: ['noteNaturalPassword'] }
        : { requires: ['passwordAnd2'], writes: ['login'], reads: ['noteNaturalPassword'] }
    case 'TSN003/forgetContact':
      return { requires: ['mobile', 'smsCode'], reads: ['noteContact'] }
    case 'TSN003/forgetPassword':
      return { requires: ['passwordAnd2'] }
    case 'TSR001/base':
      if (kind === 'legal') return newOrFound(subjectVo, ['legalName', 'legalType', 'legalIdNo'], ['noteLegalSearch'])
      if (kind === 'group') return newOrFound(subjectVo, ['groupName'])
      return newOrFound(subjectVo, ['naturalName', 'naturalIdAllowNull', 'mobile'], ['noteNaturalSearch'])
    case 'TSR001/member': {
      const parentKind = subjectKind(parentVo)
      if (parentKind === 'natural') return {}
      const fields =
        parentKind === 'legal'
          ? ['legalNaturalCrType', 'naturalName', 'naturalIdAllowNull', 'mobile']
          : ['naturalName', 'naturalIdAllowNull', 'mobile']
      if (!subjectVo || hasEid(subjectVo)) return { reads: fields }
      return { requires: fields, reads: ['noteNaturalSearch'] }
    }
    default:
      return {}
  }
}

/** The view form's lists: the groups the record's own actions grant, read-only. */
export function viewLists(subjectVo: Rec): MetaLists {
  const actions: unknown[] = Array.isArray(subjectVo?.metaView?.actions) ? subjectVo.metaView.actions : []
  const kind = subjectKind(subjectVo)
  const reads = Object.entries(VIEW_GROUPS).flatMap(([action, groups]) =>
    actions.includes(action) ? [...groups[kind]] : [],
  )
  return { reads }
}
