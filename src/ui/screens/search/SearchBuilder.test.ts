/*
 * Exercises search fields and search docking directly, without a store behind them. A field is
 * built, its fillValues writes starting values into a plain data record, and its buildFilter turns
 * that record back into query filters, so the record is the only state passed between the steps.
 * Tests about drawing mount the built form field inside a QvForm and look at the props of the
 * control it renders. Date tests freeze the clock before they build a field, because the starting
 * range is worked out at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { QvForm } from '../../framework/contracts/controls'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { installTestKit } from '../../testkit/testKit.testkit'
import type { QFieldCustom } from '../form/types'
import { useSearchBuilder } from './SearchBuilder'
import type { SearchContext, SearchField } from './types'

const S = useSearchBuilder()
beforeEach(() => installTestKit({ controls: 'forms' }))
// Some date tests install a fake clock; real timers come back here even when such a test fails
// halfway.
afterEach(() => vi.useRealTimers())

/**
 * Returns the record a field would start from. It is reactive because the text field watches its
 * select key, and a plain object would never trigger that watcher.
 */
function start(field: SearchField, filters: Array<{ property: string; operator: string; value: unknown }> = []) {
  const data = reactive<Record<string, any>>({})
  field.fillValues(data, filters)
  return data
}

describe('select fields', () => {
  // The second row relies on loose equality: '' == 0 is true, so an emptied select sends nothing
  // although its no-value is 0. The last row covers a property that was never set.
  it.each([
    [0, 0, []],
    [0, '', []],
    [0, 5, [{ property: 'type', operator: '=', value: 5 }]],
    ['', undefined, []],
  ])('with noValue %j and value %j yield %j', (noValue, value, expected) => {
    const field = S.buildSelect('type', [], noValue)
    expect(field.buildFilter({ type: value })).toEqual(expected)
  })

  it('start from the stored filter, else the no-value', () => {
    expect(start(S.buildSelect('type', [], 0), [{ property: 'type', operator: '=', value: 3 }]).type).toBe(3)
    expect(start(S.buildSelect('type', [], 0)).type).toBe(0)
  })
})

describe('text fields', () => {
  const items = [
    { value: 'name', text: '名称' },
    { value: 'sno', text: '编号', mode: 'eqtext' },
  ]

  // The stored filter is on the second item, yet the select starts on the first. The value A1
  // stays in data.sno, and buildFilter goes through both items, so it is still sent.
  it('start on the first property; a stored second value keeps filtering until the select switches', async () => {
    const field = S.buildText(items)
    const data = start(field, [{ property: 'sno', operator: '=', value: 'A1' }])
    expect(data['name$select']).toBe('name')
    expect(field.buildFilter(data)).toEqual([{ property: 'sno', operator: '=', value: 'A1' }])
    // The watcher is made outside a component, so an effect scope owns it and scope.stop() ends
    // it.
    const scope = effectScope()
    scope.run(() => field.doSetup({ data, doSearch: () => {} }))
    data.name = 'x'
    data['name$select'] = 'sno'
    // Watch callbacks are queued, not run at the assignment. After the tick both properties are
    // reset, including the 'x' typed just before the switch.
    await nextTick()
    expect(data.name).toBe('')
    expect(data.sno).toBe('')
    expect(field.buildFilter(data)).toEqual([])
    scope.stop()
  })

  // The item has no mode, which counts as like. The text is sent as typed, inner space included,
  // with no wildcards added.
  it('a like item yields nothing while empty and the typed text once typed', () => {
    const field = S.buildText([items[0]])
    const data = start(field)
    expect(field.buildFilter(data)).toEqual([])
    data.name = '张 三'
    expect(field.buildFilter(data)).toEqual([{ property: 'name', operator: 'like', value: '张 三' }])
  })

  it('Enter in the input runs the search; the placeholder follows the language', async () => {
    const doSearch = vi.fn()
    const field = S.buildText(items)
    const data = start(field)
    const context: SearchContext = { data, doSearch }
    const wrapper = mount({ render: () => h(QvForm, { data, qfields: [field.buildQField(context)!] }) })
    const input = wrapper.findComponent({ name: 'QvInput' })
    expect(input.props('placeholder')).toBe('输入名称搜索')
    // The event is made by hand so that its stopPropagation can be spied on; the handler has to
    // stop it as well as search.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })
    const stop = vi.spyOn(enter, 'stopPropagation')
    ;(input.props('onEnter') as (value: string, context: { e: Event }) => void)('张', { e: enter })
    expect(doSearch).toHaveBeenCalledTimes(1)
    expect(stop).toHaveBeenCalled()
    // Enter is handled through onEnter alone. A second key handler on the input could run the
    // search twice.
    expect(input.props('onKeydown')).toBeFalsy()
    // The field is built again after the switch, since buildQField reads the language texts while
    // it builds. The item's own text, 名称, is data and stays untranslated.
    useKitLocale().changeLanguage('en-US')
    const english = mount({ render: () => h(QvForm, { data, qfields: [field.buildQField(context)!] }) })
    expect(english.findComponent({ name: 'QvInput' }).props('placeholder')).toBe('Please input 名称 search')
  })
})

describe('date fields', () => {
  // The filter value is a JSON string holding the first and last day, and the last day comes from
  // the calendar: 2024 is a leap year, so February ends on the 29th.
  it('a month of a leap February spans the first to the twenty-ninth', () => {
    const field = S.buildDate({ type: 'month1', field: 'day' })
    expect(field.buildFilter({ day: '2024-02' })).toEqual([
      { property: 'day', operator: 'between', value: '["2024-02-01","2024-02-29"]' },
    ])
  })

  it('one day is sent as that day twice; a range unchanged', () => {
    expect(S.buildDate({ type: 'date1', field: 'd' }).buildFilter({ d: '2024-03-05' })[0].value).toBe(
      '["2024-03-05","2024-03-05"]',
    )
    expect(S.buildDate({ type: 'date2', field: 'd' }).buildFilter({ d: ['2024-03-01', '2024-03-05'] })[0].value).toBe(
      '["2024-03-01","2024-03-05"]',
    )
  })

  // Covers the shapes of an empty picker, including a range whose two ends are empty strings. None
  // of them may turn into a between filter with blank ends.
  it.each([
    ['date1', null],
    ['date1', ''],
    ['date2', []],
    ['date2', ['', '']],
    ['month1', undefined],
  ])('a cleared %s field sends no filter (%j)', (type, value) => {
    expect(S.buildDate({ type: type as 'date1', field: 'd' }).buildFilter({ d: value })).toEqual([])
  })

  it('starts a week back to today for a range, and falls back to today for a stored range in a one-day field', () => {
    vi.useFakeTimers()
    // Months count from 0 here, so this is 10 March 2024. It must be set before buildDate runs.
    vi.setSystemTime(new Date(2024, 2, 10, 12))
    expect(start(S.buildDate({ type: 'date2', field: 'd' })).d).toEqual(['2024-03-03', '2024-03-10'])
    const stored = [{ property: 'd', operator: 'between', value: '["2024-03-01","2024-03-04"]' }]
    // The stored pair has two different days, which a one-day field cannot show, so it is passed
    // over and the field's own start is used.
    expect(start(S.buildDate({ type: 'date1', field: 'd' }), stored).d).toBe('2024-03-10')
    // M1 moves the start back one month, and the month field keeps only the first seven characters
    // of the day.
    expect(start(S.buildDate({ type: 'month1', field: 'd', dateBefore: 'M1' })).d).toBe('2024-02')
  })

  it('limits the picker from 1 November 2018 to the initial to-date', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 10, 12))
    // D1 sets the initial day to 9 March, one day before the frozen today, and the picker's upper
    // limit follows it.
    const q = S.buildDate({ type: 'date1', field: 'd', dateBefore: 'D1' }).buildQField({
      data: {},
      doSearch() {},
    }) as QFieldCustom
    const wrapper = mount({ render: () => h(QvForm, { data: {}, qfields: [q] }) })
    expect(wrapper.findComponent({ name: 'QvDatePicker' }).props()).toMatchObject({
      start: '2018-11-01',
      end: dayjs(new Date(2024, 2, 9)).format('YYYY-MM-DD'),
      mode: 'date',
      allowInput: true,
    })
  })
})

describe('spacer and search button', () => {
  // Without a layout the context counts as inline, which is why the second call does return a
  // field.
  it('the spacer draws nothing in the vertical layout', () => {
    expect(S.buildSimple('qsf-spacer').buildQField({ data: {}, layout: 'vertical', doSearch() {} })).toBeUndefined()
    expect(S.buildSimple('qsf-spacer').buildQField({ data: {}, doSearch() {} })).toBeDefined()
  })

  it('the button runs the search; inline it is an icon-only tool button, vertical a full-width one', async () => {
    // One spy serves both layouts, so the final count of two proves that each button ran the
    // search once.
    const doSearch = vi.fn()
    for (const layout of ['inline', 'vertical']) {
      const q = S.buildSimple('qsf-btn').buildQField({ data: {}, layout, doSearch })!
      const wrapper = mount({ render: () => h(QvForm, { data: {}, qfields: [q] }) })
      const action = wrapper.findComponent({ name: 'QvAction' })
      if (layout === 'inline')
        expect(action.props('action')).toMatchObject({
          iconOnly: true,
          shape: 'square',
          label: '搜索',
          variant: 'text',
        })
      else expect(action.attributes('style')).toContain('width: 100%')
      await wrapper.get('[data-action="search"]').trigger('click')
    }
    expect(doSearch).toHaveBeenCalledTimes(2)
  })
})

describe('docking', () => {
  // The search is placed as a function in a slot of the bar, so nothing is drawn until that
  // function is called. An empty object can therefore stand in for the store.
  it('puts a table search into the tool bar content and a list search into the title bar suffix', () => {
    const search = { store: {}, fields: [] }
    const table: Record<string, any> = { tbarProps: {} }
    S.fillPanel(table, { type: 'table', props: { search, searchUi: { docked: 'tbar' } } })
    expect(typeof table.tbarProps.content).toBe('function')
    const list: Record<string, any> = { titlebarProps: {} }
    S.fillPanel(list, { type: 'list', props: { search, searchUi: { docked: 'titlebar' } } })
    const drawn = list.titlebarProps.suffix()
    expect(drawn.type.name).toBe('QvSearchAction')
    expect(drawn.props.mode).toBe('tool')
    // A title bar set to false is switched off and must stay false; docking a search may not bring
    // it back.
    const hidden: Record<string, any> = { titlebarProps: false }
    S.fillPanel(hidden, { type: 'list', props: { search, searchUi: { docked: 'titlebar' } } })
    expect(hidden.titlebarProps).toBe(false)
  })
})
