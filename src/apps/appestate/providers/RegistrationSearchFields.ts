// The search fields of the supervision and survey registration lists.
import { AlarmTypes, StateRenderer } from '@/model'
import { useDistrictSearch, useSearchBuilder, type SearchField } from '@/ui'
import { AppTypes } from '../codes/AppTypes'
import { useAppViewRegistry } from './AppViewRegistry'

type Mode = 'manage' | 'relation' | (string & {})

/**
 * The provider is looked up on each call, so the options come from whichever one holds the code at
 * that moment. A code without a provider gets the default one, whose type list is empty.
 */
const typesField = (code: unknown) =>
  useSearchBuilder().buildSelect('types', useAppViewRegistry().inject(code).buildAETypeStore(true), 0)

function frame(mode: Mode, middle: SearchField[]): SearchField[] {
  const search = useSearchBuilder()
  // Only the exact mode 'manage' brings the district search; any other mode, such as the empty
  // text ControlViewProvider passes for a missing one, starts with the spacer.
  const lead = mode === 'manage' ? [useDistrictSearch().buildSearch()] : []
  return [...lead, search.buildSimple('qsf-spacer'), ...middle, search.buildSimple('qsf-btn')]
}

export const ControlSearchFields = Object.freeze({
  buildFields(code: unknown, mode: Mode): SearchField[] {
    const search = useSearchBuilder()
    return frame(mode, [
      typesField(code),
      search.buildSelect('stateAlarm', AlarmTypes.getStateStore(true), 0),
      search.buildText([
        { value: 'crENamePs', mode: 'like', text: '主体名称' },
        { value: 'coeNamePs', mode: 'like', text: '物业名称' },
      ]),
    ])
  },
})

export const SurveySearchFields = Object.freeze({
  buildFields(code: unknown, mode: Mode): SearchField[] {
    const search = useSearchBuilder()
    return frame(mode, [
      typesField(code),
      search.buildSelectCascader('stateAppLife', AppTypes.getAEValidStore(), StateRenderer.ESTATE_APP_LIFE),
      search.buildSelect('results', surveyResults(true), 0),
      search.buildText([{ value: 'coeNamePs', mode: 'like', text: '物业名称' }]),
    ])
  },
})

/** The survey result options, led by the entry for every result when asked. */
export function surveyResults(all?: boolean): Array<{ value: number; label: string }> {
  // SurveyAppHelper reads results from 200 up by hundreds, so a stored 250 is shown as 200 is. A
  // further code added here also needs a row in RESULT_LOOKS: without one, a result of 600 would
  // be selectable but draw no result entry.
  const results = [
    { value: 100, label: '没有结论' },
    { value: 200, label: '通过检查' },
    { value: 300, label: '需要整改' },
    { value: 400, label: '无法通过' },
    { value: 500, label: '一票否决' },
  ]
  return all ? [{ value: 0, label: '所有结论类型' }, ...results] : results
}
