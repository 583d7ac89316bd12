/*
 * Supplies identity document codes with labels in the current language. Documents of natural
 * persons and of legal entities sit in separate message lists, and the size of a code decides
 * which list is searched. The option lists can end with an extra entry of value 0 for having no
 * document.
 */
import { TypeCode, useCoreModelMessages } from '@/core'
import { readOptionList, type CodeOption } from './messageCodes'

const NATURAL_IDENTIFY = 100
const LEGAL_IDENTIFY = 200

// Read at every call, so the lists follow the current language.
const naturals = (): CodeOption[] => readOptionList(useCoreModelMessages().tm('identify.naturals'))
const legals = (): CodeOption[] => readOptionList(useCoreModelMessages().tm('identify.legals'))
const none = (): CodeOption => ({ value: 0, label: useCoreModelMessages().t('identify.nullLabel') })

function renderIdType(code: number | string | null | undefined): string {
  const n = Number(code)
  // Catches 0, null and '' and also text that is not a number, because NaN is falsy too.
  if (!n) return ''
  // The limit is exclusive: 211 is searched among the legal documents, but 200 itself among the
  // natural ones.
  return TypeCode.findSelectLabel(n > LEGAL_IDENTIFY ? legals() : naturals(), n)
}

export const IdTypes = Object.freeze({
  NATURAL_IDENTIFY,
  NATURAL_IDCARD: 110,
  NATURAL_OTHER: 190,
  LEGAL_IDENTIFY,
  LEGAL_BUSINESS_LICENSE: 210,
  LEGAL_ORGANATION_CODE: 211,
  LEGAL_OTHER: 290,
  get ID_NATURALS() {
    return naturals()
  },
  get ID_LEGALS() {
    return legals()
  },
  get ID_NULL() {
    return none()
  },
  getNaturalOptions: (withNone?: boolean): CodeOption[] => (withNone ? [...naturals(), none()] : naturals()),
  getLegalOptions: (withNone?: boolean): CodeOption[] => (withNone ? [...legals(), none()] : legals()),
  renderIdType,
})
