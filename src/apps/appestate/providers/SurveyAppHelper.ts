/*
 * Turns a survey registration into view states and hands out the search fields and result options
 * of survey lists. buildAEStates first flattens the record and its metaProperty into one plain
 * object. buildAEViewStates then reads only that object and puts the invalidity entries ahead of
 * the result entries.
 */
import { DateFormat, TypeCode } from '@/core'
import { StateRenderer, type ViewStateItem } from '@/model'
import type { SearchField } from '@/ui'
import type { RegistrationLike } from '../codes/AppTypes'
import { SurveySearchFields, surveyResults } from './RegistrationSearchFields'

/**
 * Yields undefined when the registration is missing or its metaProperty is not an object, so
 * callers can read any key without checks of their own.
 */
const meta = (registration: RegistrationLike | null | undefined, key: string): unknown => {
  const property = registration?.metaProperty
  return property && typeof property === 'object' ? (property as Record<string, unknown>)[key] : undefined
}

const RESULT_LOOKS: ReadonlyArray<[from: number, text: string, color: ViewStateItem['color']]> = [
  [200, '通过检查', 'confirm'],
  [300, '无法通过检查 需要整改重新检查', 'accent'],
  [400, '无法通过检查', 'alert'],
  [500, '无法通过检查 有一票否决项', 'alert'],
]

/** What fire-safety surveys share: result codes, search fields and the validity and result states. */
export const SurveyAppHelper = Object.freeze({
  buildSearchFields(code: unknown, mode: string): SearchField[] {
    return SurveySearchFields.buildFields(code, mode)
  },

  getAEResultStore(all?: boolean) {
    return surveyResults(all)
  },

  buildAEStates(code: unknown, registration: RegistrationLike | null | undefined) {
    return {
      stateType: 'appestate' as const,
      appType: code,
      stateAppLife: registration?.stateAppLife,
      validTime: registration?.validTime,
      validMemo: meta(registration, 'validMemo'),
      result: meta(registration, 'result'),
      resultMemo: meta(registration, 'resultMemo'),
    }
  },

  buildAEViewStates(code: unknown, registration: RegistrationLike | null | undefined): ViewStateItem[] {
    const states = SurveyAppHelper.buildAEStates(code, registration)
    const items: ViewStateItem[] = []
    const life = states.stateAppLife
    // Both invalidity entries depend on a numeric life state under ESTATE_DESTROY and on a time
    // being present; a time of 0 leaves them out as well.
    if (typeof life === 'number' && TypeCode.isEntityType(StateRenderer.ESTATE_DESTROY, life) && states.validTime) {
      items.push(
        {
          type: 'base',
          name: '失效时间',
          text: DateFormat.format(states.validTime, DateFormat.YMD_HMS),
          icon: 'StateLifeInvalid',
          color: 'accent',
        },
        { type: 'text', name: '失效说明', text: String(states.validMemo ?? '') },
      )
    }
    const result = states.result
    // A missing or textual result counts as undecided, just like a number below 200: 100 ends here
    // with one entry and no memo.
    if (typeof result !== 'number' || result < 200) {
      items.push({ type: 'base', name: '调查结论', text: '尚未做出结论', icon: 'StateResult', color: 'primary' })
      return items
    }
    // Each row covers its start up to, but not including, 100 more: 250 matches 200, while 600
    // matches nothing and adds no entry. The array is copied first because `reverse` works in
    // place and would flip the shared table on every call.
    const look = [...RESULT_LOOKS].reverse().find(([from]) => result >= from && result < from + 100)
    if (!look) return items
    items.push(
      { type: 'base', name: '调查结论', text: look[1], icon: 'StateResult', color: look[2] },
      { type: 'text', name: '结论说明', text: String(states.resultMemo ?? '') },
    )
    return items
  },
})
