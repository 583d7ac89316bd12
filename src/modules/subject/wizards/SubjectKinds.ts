import { IdTypes, SubjectTypes } from '@/model'

/** The kinds the relation wizard offers: the subject type and identity type of a new subject of each. */
export const SubjectKinds = Object.freeze({
  natural: { type: SubjectTypes.NATURAL, idType: IdTypes.NATURAL_IDCARD as number | undefined },
  legal: { type: SubjectTypes.ENTERPRISE_COMPANY, idType: IdTypes.LEGAL_BUSINESS_LICENSE as number | undefined },
  legal2: { type: SubjectTypes.ENTERPRISE_COMPANY, idType: IdTypes.LEGAL_BUSINESS_LICENSE as number | undefined },
  legalgroup: { type: SubjectTypes.GROUP_LEGAL, idType: undefined as number | undefined },
})

export type SubjectKindKey = keyof typeof SubjectKinds

export const isKindKey = (value: unknown): value is SubjectKindKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(SubjectKinds, value)
