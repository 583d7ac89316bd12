/*
 * Extends the general form rules with checks for district depth, estate numbers and identity
 * numbers. The general list is built first and the domain rules are appended, so general rules
 * such as required keep their place at the front. The identity rule depends on a second field, the
 * identity type, which it reads from the form data on each validation.
 */
import { useCoreCommonMessages } from '@/core'
import { DistrictCode, IdTypes } from '@/model'
import { template } from '../locale/StringTemplate'
import { useKitLocale } from '../locale/useKitLocale'
import { FormRules } from './FormRules'
import { failure, isEmptyValue, type RuleOptions, type ValidationRule, type ValidatorAnswer } from './types'

const ESTATE_NO = /^\d+(-\d+)?$/
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[\dXx])$/
/**
 * Eighteen characters in all: 1 + 1 + 6 digits + 10, the first being 1, 5, 9 or Y.
 */
const USCI = /^[159Y][A-Za-z0-9_]\d{6}[A-Za-z0-9_]{10}$/

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const requiredText = (name: string) => template(useKitLocale().useLocale().formRule.required, { name })

function districtRule(label: string, minLevel: number): ValidationRule {
  const message = `${label}最少需要选择${minLevel}级`
  return {
    type: 'error',
    validator: async (value: unknown): Promise<ValidatorAnswer> => {
      // Only a number has its level calculated; a blank or textual value counts as level 0 and
      // fails any positive minimum.
      const level = typeof value === 'number' ? DistrictCode.calcCodeLevel(value) : 0
      return level >= minLevel ? true : failure(message)
    },
  }
}

function idNoRule(label: string, options: NonNullable<RuleOptions['idNo']>): ValidationRule {
  const { fieldIdType, formData, required, original } = options
  return {
    type: 'error',
    validator: async (value: unknown): Promise<ValidatorAnswer> => {
      const rawType = formData?.[fieldIdType.name]
      // An unselected type held as empty text is treated as type 0, meaning the number must be
      // empty; undefined and null stay apart and fail as a missing type.
      const type = rawType === '' ? 0 : rawType
      if (
        original &&
        !isEmptyValue(original.idNo) &&
        text(value) === text(original.idNo) &&
        text(type) === text(original.idType)
      )
        return true
      const { t } = useCoreCommonMessages()
      // The null test matters because `Number(null)` is 0, which would let a missing type pass as
      // type 0.
      if (type !== undefined && type !== null && Number(type) === 0) {
        return isEmptyValue(value) ? true : failure(t('formRule.idType0', { name: label }))
      }
      if (type === undefined || type === null) return failure(requiredText(fieldIdType.label ?? ''))
      if (isEmptyValue(value)) return required ? failure(requiredText(label)) : true
      const code = Number(type)
      if (code === IdTypes.NATURAL_IDCARD)
        return ID_CARD.test(text(value)) ? true : failure(t('formRule.idNoCard', { name: label }))
      if (code === IdTypes.LEGAL_BUSINESS_LICENSE || code === IdTypes.LEGAL_ORGANATION_CODE)
        return USCI.test(text(value)) ? true : failure(t('formRule.idNoUSCI', { name: label }))
      // Types without a known format accept any non-empty number.
      return true
    },
  }
}

/** The general rules followed by the district, estate-number and identity rules of the domain. */
function buildRules(options: RuleOptions = {}): ValidationRule[] {
  const label = options.label ?? ''
  const rules = FormRules.buildRules(options)
  if (options.district) rules.push(districtRule(label, options.district.minLevel))
  if (options.estateNo) rules.push({ pattern: ESTATE_NO, type: 'error', message: `${label}支持1-101和101格式` })
  if (options.idNo) rules.push(idNoRule(label, options.idNo))
  return rules
}

export const IotFormRules = Object.freeze({ buildRules })
