// The forms of the structure editor: units, levels and houses, with the bounds of the generator.
import { h } from 'vue'
import { useFormFields, useIotFields, type QField } from '@/ui'
import type { Messages } from '@/core'
import {
  EstateStructBuilder,
  STRUCT_BOUNDS,
  type HouseSettings,
  type LevelSettings,
  type StructRecord,
} from './EstateStructBuilder'

/**
 * Answers the message to show, or undefined when the value is acceptable.
 */
type Check = (value: unknown) => string | undefined

const failure = (message: string) => ({ result: false as const, message, type: 'error' as const })

/** A rule from a check answering a message or nothing; empty values are the required rule's business. */
function rule(check: Check) {
  return {
    type: 'error' as const,
    validator: async (value: unknown) => {
      // Returning true here avoids a second message beside the required one. The number 0 is not
      // empty and goes on to the check.
      if (value === undefined || value === null || value === '') return true as const
      const message = check(value)
      return message ? failure(message) : (true as const)
    },
  }
}

/**
 * Matches the whole text: '12' and '-3' pass, while '1.5', '1e3' and '+5' do not.
 */
const INTEGER = /^-?\d+$/

/**
 * The upper bound is a function because it can depend on the format chosen in the same form; it is
 * read again at each check. With a minimum of 0, '1.5' gets the integer message and '-1' the range
 * message.
 */
function integerCheck(t: Messages['t'], label: string, min: number, max: () => number): Check {
  return (value) => {
    const digits = String(value).trim()
    if (!INTEGER.test(digits)) return t('struct.integer', label)
    const n = Number(digits)
    if (n < min || n > max()) return t('struct.between', label, min, max())
    return undefined
  }
}

/** A part of a row of fields; `minWidth` keeps an input's placeholder ("前缀", "Prefix") whole. */
const FLEX = (flex: number, minWidth: number | string = 0) => ({
  labelWidth: 0,
  style: { flex: `${flex} 1 0`, minWidth, margin: 0 },
})

/**
 * Three inputs share one row and one label, with widths in the ratio 1 : 2 : 1. The names must
 * come in the order prefix, format, suffix, as they bind the inputs to the data.
 */
function nameFormat(
  locale: Messages,
  names: [string, string, string],
  formats: Array<{ value: string; label: string }>,
): QField {
  const F = useFormFields()
  const { t } = locale
  const [prefix, format, suffix] = names
  return F.buildGroup(
    [
      F.buildInput(prefix, '', 'write', {
        itemProps: FLEX(1, '72px'),
        fieldProps: { placeholder: t('struct.prefix') },
      }),
      F.buildSelect(format, '', 'write', formats, { itemProps: FLEX(2) }),
      F.buildInput(suffix, '', 'write', {
        itemProps: FLEX(1, '72px'),
        fieldProps: { placeholder: t('struct.suffix') },
      }),
    ],
    { itemProps: { label: t('struct.nameFormat') } },
  )
}

/**
 * Zero is a valid count, so a building may have no underground levels, for example. The label is
 * used twice: beside the input and inside the messages.
 */
function countField(locale: Messages, name: string, labelKey: string, max: () => number): QField {
  const label = locale.t(labelKey)
  return useFormFields().buildInput(name, label, 'require', {
    itemProps: { rules: [rule(integerCheck(locale.t, label, 0, max))] },
  })
}

/** The bold danger line above a house form or a house number. */
export function buildTip(message: string): QField {
  return useFormFields().buildCustom('tooltip', '', 'read', {
    itemProps: { labelWidth: 0 },
    // Drawn by a function, so the text takes the place of an input; nothing is entered here.
    field: () => h('div', { class: 'iot-estate-tip' }, message),
  })
}

/**
 * The format '一' lowers the bound to chineseMax when that is smaller than max. Another format, or
 * none, leaves max as it is.
 */
const chineseBound = (max: number, format: unknown) => (format === '一' ? Math.min(max, STRUCT_BOUNDS.chineseMax) : max)

export const StructFormBuilder = Object.freeze({
  // data is read when the check runs, not when the fields are built, so changing the format
  // changes the bound without rebuilding the form.
  buildUnitFields(locale: Messages, data: { format?: unknown }): QField[] {
    return [
      countField(locale, 'count', 'struct.unitCount', () => chineseBound(STRUCT_BOUNDS.unitMax, data.format)),
      nameFormat(locale, ['prefix', 'format', 'suffix'], EstateStructBuilder.buildUnitFormats()),
    ]
  },

  // Ground and underground levels choose from the same list of formats, but each count is bounded
  // by its own format and its own maximum.
  buildLevelFields(locale: Messages, data: LevelSettings): QField[] {
    const formats = EstateStructBuilder.buildLevelFormats()
    return [
      countField(locale, 'groundCount', 'struct.groundCount', () =>
        chineseBound(STRUCT_BOUNDS.groundMax, data.groundFormat),
      ),
      nameFormat(locale, ['groundPrefix', 'groundFormat', 'groundSuffix'], formats),
      countField(locale, 'underCount', 'struct.underCount', () =>
        chineseBound(STRUCT_BOUNDS.underMax, data.underFormat),
      ),
      nameFormat(locale, ['underPrefix', 'underFormat', 'underSuffix'], formats),
    ]
  },

  buildHouseFields(
    locale: Messages,
    data: HouseSettings,
    stores: { units: readonly StructRecord[]; levels: readonly StructRecord[] },
  ): QField[] {
    const F = useFormFields()
    const { t } = locale
    const option = (r: StructRecord) => ({ value: r.value, label: r.name })
    const levelCountLabel = t('struct.levelCount')
    const houseAddLabel = t('struct.houseAdd')
    const levelAddLabel = t('struct.levelAdd')
    // Inputs may hold text, hence the conversion: '95' and '5' must add up to 100, not join to
    // '955'.
    const sum = () => Number(data.levelCount) + Number(data.houseAdd)
    // Ignores the value it is given and reads both fields from data, as the limit concerns their
    // sum. With a limit of 99, 95 + 4 passes and 95 + 5 fails. A sum that is not a number passes
    // here, since the integer check on the field concerned reports it.
    const sumCheck: Check = () =>
      Number.isFinite(sum()) && sum() > STRUCT_BOUNDS.indexMax
        ? t('struct.indexMax', STRUCT_BOUNDS.indexMax)
        : undefined
    // A lower bound without an upper one. Given -Infinity, as for levelAdd below, it just demands
    // an integer, so negative values pass.
    const atLeast =
      (label: string, min: number): Check =>
      (value) => {
        const digits = String(value).trim()
        if (!INTEGER.test(digits)) return t('struct.integer', label)
        return Number(digits) < min ? t('struct.atLeast', label, min) : undefined
      }
    // Spread after FLEX, so this width replaces its labelWidth of 0 and the two inputs of the
    // number rule show their labels.
    const small = { labelWidth: 60 }
    // The level select has no label of its own, so its required mark is switched off and the
    // surrounding group shows it. The sum rule sits on both levelCount and houseAdd, so editing
    // either one can report the limit.
    return [
      buildTip(t('struct.tooltip')),
      F.buildSelect('unitSelected', t('struct.unit'), 'write', stores.units.map(option), {
        fieldProps: { clearable: true },
      }),
      F.buildGroup(
        [
          F.buildSelect('levelSelected', '', 'write', stores.levels.map(option), {
            itemProps: {
              ...FLEX(3),
              requiredMark: false,
              rules: useIotFields().buildRules({ label: t('struct.level'), required: true }),
            },
            fieldProps: { multiple: true, minCollapsedNum: 3 },
          }),
          F.buildSelect('levelScope', '', 'write', EstateStructBuilder.buildLevelScopes(), {
            itemProps: FLEX(1),
            fieldProps: {
              // Receives the form's own data, not a copy, so that the selection bound to the level
              // select can be changed by picking a scope.
              onChange: (scope: unknown) => EstateStructBuilder.fillLevelSelectedByScope(scope, stores.levels, data),
            },
          }),
        ],
        { itemProps: { label: t('struct.level'), requiredMark: true } },
      ),
      F.buildInput('levelCount', levelCountLabel, 'require', {
        itemProps: { rules: [rule(atLeast(levelCountLabel, STRUCT_BOUNDS.levelCountMin)), rule(sumCheck)] },
      }),
      nameFormat(locale, ['prefix', 'format', 'suffix'], EstateStructBuilder.buildHouseFormats()),
      F.buildGroup(
        [
          F.buildInput('numPrefix', '', 'write', {
            itemProps: {
              ...FLEX(1, '72px'),
              rules: useIotFields().buildRules({ label: t('struct.prefix'), houseNo: true }),
            },
            fieldProps: { placeholder: t('struct.prefix') },
          }),
          F.buildDisplay('format', '', { itemProps: FLEX(1) }),
        ],
        { itemProps: { label: t('struct.numFormat') } },
      ),
      F.buildGroup(
        [
          F.buildInput('levelAdd', levelAddLabel, 'require', {
            itemProps: { ...FLEX(1), ...small, rules: [rule(atLeast(levelAddLabel, -Infinity))] },
          }),
          F.buildInput('houseAdd', houseAddLabel, 'require', {
            itemProps: {
              ...FLEX(1),
              ...small,
              rules: [rule(atLeast(houseAddLabel, STRUCT_BOUNDS.houseAddMin)), rule(sumCheck)],
            },
          }),
        ],
        { itemProps: { label: t('struct.numRule') } },
      ),
    ]
  },
})
