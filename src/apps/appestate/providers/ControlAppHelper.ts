/*
 * Supplies the answers that civil-affairs and fire supervision give alike, each call working from
 * the application code handed in. Search fields are delegated to ControlSearchFields, while alarm
 * states pass through buildAEStates, whose plain object the state renderer turns into one view
 * state. Nothing is kept between calls.
 */
import { StateRenderer, type ViewStateItem } from '@/model'
import type { SearchField } from '@/ui'
import type { RegistrationLike } from '../codes/AppTypes'
import { ControlSearchFields } from './RegistrationSearchFields'

/** What civil-affairs and fire supervision share: search fields, alarm states and alarm types. */
export const ControlAppHelper = Object.freeze({
  buildSearchFields(code: unknown, mode: string): SearchField[] {
    return ControlSearchFields.buildFields(code, mode)
  },

  buildAEStates(code: unknown, registration: RegistrationLike | null | undefined) {
    return { stateType: 'appestate' as const, appType: code, stateAlarm: registration?.stateAlarm }
  },

  buildAEViewStates(code: unknown, registration: RegistrationLike | null | undefined): ViewStateItem[] {
    return [StateRenderer.buildAlarmViewState(ControlAppHelper.buildAEStates(code, registration))]
  },

  getAEAlarmTypeStore(all?: boolean): Array<{ value: number; label: string }> {
    const types = [{ value: 32021101, label: '活动异常' }]
    // With `all`, an entry of value 0 leads the list, matching the 0 that AlarmView passes to its
    // alarm type select.
    return all ? [{ value: 0, label: '所有类型' }, ...types] : types
  },
})
