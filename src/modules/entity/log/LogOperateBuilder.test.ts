/*
 * Checks operation log searches from their fields down to the filters they send, and the filter
 * the log's store starts with. No search bar is drawn: the fields are built, filled with their
 * initial values and asked for their filters directly. Each log type is expected to have its own
 * set of fields and its own owner property.
 */
import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, useMessages } from '@/core'
import { OperateLogStores, createCoreModelPlugin } from '@/model'
import { LogOperateBuilder, type LogOperateType } from './LogOperateBuilder'

beforeAll(() => loadMessages('coreentity'))
beforeEach(() => {
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
})

/** The filters a search sends when its fields hold `data` over their initial values. */
function searchFilters(type: LogOperateType, data: Record<string, unknown> = {}) {
  // Initial values go in first and the case's data over them, as if a user had changed just those
  // fields.
  const fields = LogOperateBuilder.buildSearch(type, useMessages('coreentity'))
  const values: Record<string, unknown> = {}
  for (const field of fields) field.fillValues(values, [])
  Object.assign(values, data)
  return { kinds: fields.map((f) => f.kind), filters: fields.flatMap((f) => f.buildFilter(values)) }
}

// A device log is the one without a text field, and a spacer and the button frame each search.
describe('operation log searches', () => {
  it.each([
    ['list', ['qsf-spacer', 'qsf-date', 'qsf-select', 'qsf-text', 'qsf-btn']],
    ['device', ['qsf-spacer', 'qsf-date', 'qsf-select', 'qsf-btn']],
    ['estate', ['qsf-spacer', 'qsf-date', 'qsf-select', 'qsf-text', 'qsf-btn']],
    ['subject', ['qsf-spacer', 'qsf-date', 'qsf-select', 'qsf-text', 'qsf-btn']],
  ] as const)('a %s log searches with %j', (type, kinds) => {
    expect(searchFilters(type).kinds).toEqual(kinds)
  })

  it('starts with the last month and no operation type', () => {
    const { filters } = searchFilters('list')
    // The operation type starts at -1, which sends no filter, so the date range is the single one
    // left.
    expect(filters).toHaveLength(1)
    const [from, to] = JSON.parse(String(filters[0].value)) as string[]
    expect(filters[0]).toMatchObject({ property: 'createTimes', operator: 'between' })
    // The range arrives as JSON text holding two dates; their distance in milliseconds is divided
    // by those of one day. A month back spans 28 to 31 days, depending on the day the test runs.
    const days = (Date.parse(to) - Date.parse(from)) / 86_400_000
    expect(days).toBeGreaterThanOrEqual(28)
    expect(days).toBeLessThanOrEqual(31)
  })

  // Serial and name share one text field: key1 is the default, and key1$select moves the search to
  // name, whose text is then read from name.
  it.each([
    [{ types: 1102 }, [{ property: 'types', operator: '=', value: 1102 }]],
    [{ types: -1 }, []],
    [{ key1: 'GW0001' }, [{ property: 'key1', operator: '=', value: 'GW0001' }]],
    [{ key1$select: 'name', name: '烟感' }, [{ property: 'name', operator: '=', value: '烟感' }]],
  ])('%j sends exact filters %j', (data, expected) => {
    const { filters } = searchFilters('list', data)
    // The initial date range is sent in every case, so it is dropped before comparing.
    expect(filters.filter((f) => f.property !== 'createTimes')).toEqual(expected)
  })

  it.each([
    ['list', []],
    ['device', [{ property: 'deviceId', operator: '=', value: 7 }]],
    ['estate', [{ property: 'estateId', operator: '=', value: 7 }]],
    ['subject', [{ property: 'subjectId', operator: '=', value: 7 }]],
  ])('the store of a %s log filters by %j', (type, filters) => {
    // The same eid of 7 lands under the property of its type, and a list log ignores it.
    expect(OperateLogStores.buildStore({ type, eid: 7 }).filters).toEqual(filters)
  })
})
