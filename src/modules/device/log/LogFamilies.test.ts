/*
 * Checks what a log view gets from its family: the store and its filters for an origin, the
 * layout, row colours, actions, search fields, export address and axis minimum. Most tests go
 * through one helper, which builds a family for the kind and turns the view's props into params
 * and then into options; the parts of the family are then called with those options. No component
 * is mounted and no request is sent: stores are judged by the URL they would read and by their
 * filters. Singletons are reset before each test, so a session role set in one does not reach the
 * next.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetSingletons, type Messages } from '@/core'
import { createCoreModelPlugin, useSessionStore, type Store } from '@/model'
import type { ActionItem } from '@/ui'
import { alarmRowClass, buildFamily, mayCloseAlarms, meterStatusClass } from './LogFamilies'
import type { LogProps, Row } from './LogFamilyBuilder'
import { buildExportUrl } from './LogViewControl'
import { layoutType, LogViewControl, LogViewModel } from './LogView'

beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
})

/**
 * Gives back the key as the text, so labels need no language files.
 */
const locale = { t: (key: string) => key } as unknown as Messages
/**
 * Measures 1101 alone, so the daily power kind keeps one definition for it out of three. The
 * status record is there for the battery status cases, which build their definitions from
 * metaStatus.
 */
const meter = {
  eid: 30170,
  metaMeasures: [{ measure: 1101, unit: 2003 }],
  metaStatus: { statuses: [{ type: 101, unit: 9101 }] },
}

/**
 * For kinds and origins that must work: the non-null marks hide a missing family or missing
 * options from the compiler, so a case that expects nothing calls buildFamily and OPTIONS itself.
 */
function open(props: LogProps) {
  const family = buildFamily(props.type, locale)!
  const options = family.OPTIONS(family.PARAMS(props), locale)!
  return { family, options }
}

/**
 * The store's URL has no host, and URL cannot parse a relative address alone, so a dummy base is
 * added and then ignored.
 */
const path = (store: Store<any>) => new URL(store.buildUrl(), 'http://x').pathname
const asked = (store: Store<any>) => Object.fromEntries(new URL(store.buildUrl(), 'http://x').searchParams)

describe('the store of each family by origin', () => {
  it.each([
    ['device alarms of a device', 'logAlarmDevice', 'device', meter, '/devices/alarms', [['deviceId', 30170]]],
    ['device alarms of the card', 'logAlarmDevice', 'card', undefined, '/devices/alarms', []],
    [
      'estate alarms of an estate',
      'logAlarmEstate',
      'estate',
      { eid: 20001 },
      '/estates/alarms',
      [['estateId', 20001]],
    ],
    [
      "an estate's settlements",
      'meterElecDay',
      'estate',
      { eid: 20001 },
      '/devices/log/meterdays',
      [['estateId', 20001]],
    ],
    ["a subject's sleep", 'sleepDay', 'subject', { eid: 10002 }, '/devices/log/meterdays', [['subjectId', 10002]]],
    [
      "a subject's passages",
      'rptActivityAccess',
      'subject',
      { eid: 10002 },
      '/devices/report/activityaccesses',
      [['subjectId', 10002]],
    ],
    [
      "an estate's detections",
      'rptActivityDetect',
      'estate',
      { eid: 20001 },
      '/devices/report/activitydetects',
      [['estateId', 20001]],
    ],
    ['the run log of a device', 'rptDevLog', 'device', meter, '/devices/report/logcontrols', [['deviceId', 30170]]],
    [
      "a subject's track",
      'rptLocation',
      'subject',
      { eid: 10002 },
      '/devices/report/locations',
      [['installEid', 10002]],
    ],
    [
      "a subject's meter reports",
      'rptMeter',
      'subject',
      { eid: 10002 },
      '/devices/report/meters',
      [['subjectId', 10002]],
    ],
    [
      "an estate's monitor reports",
      'rptMonitor',
      'estate',
      { eid: 20001 },
      '/devices/report/monitors',
      [['estateId', 20001]],
    ],
    ['the statuses of a device', 'rptDevStatus', 'device', meter, '/devices/report/statuses', [['deviceId', 30170]]],
  ])('%s', (_name, type, from, entityVo, url, filters) => {
    const { options } = open({ type, from, entityVo })
    expect(path(options.store)).toBe(`/api/desktop${url}`)
    // Looks at the origin filters alone, as a store may also carry code filters from the paging
    // rule and date filters. The card has no entity, so its list must be empty rather than hold a
    // filter without a value.
    const origin = options.store.filters.filter((f) =>
      ['deviceId', 'estateId', 'subjectId', 'installEid'].includes(f.property),
    )
    expect(origin.map((f) => [f.property, f.value])).toEqual(filters)
  })

  it("reads a registration's passages at its own URL with its parameters and no filter", () => {
    const { options } = open({
      type: 'rptActivityAccess',
      from: 'register',
      entityVo: { appEstateId: 'SYS_ACCESS-1', entityId: 9 },
    })
    // A registration is the one origin here whose identity travels as URL parameters. The entity
    // id 9 comes back as the text '9' because search parameters are strings.
    expect(path(options.store)).toBe('/api/desktop/appEstates/accesses/activityaccesses')
    expect(asked(options.store)).toMatchObject({ appEstateId: 'SYS_ACCESS-1', entityId: '9' })
    // Empty even though the kind's definition has a date field, so that field must not add a
    // filter of its own at this point.
    expect(options.store.filters).toEqual([])
  })

  it.each([
    ['a run log from an estate', 'rptDevLog', 'estate'],
    ['a track from an estate', 'rptLocation', 'estate'],
    ['an unknown kind', 'rptNothing', 'device'],
  ])('offers nothing for %s', (_name, type, from) => {
    const family = buildFamily(type, locale)
    // Two ways lead to nothing: an unknown kind has no family, and a known kind has no store for
    // the origin, so PARAMS gives undefined and OPTIONS must pass that on.
    expect(family?.OPTIONS(family.PARAMS({ type, from, entityVo: { eid: 1 } }), locale)).toBeUndefined()
  })
})

describe('the layout of a definition', () => {
  it.each([
    ['daily power on the desktop', 'meterElecDay', false, 'chart', 'chartAndTable'],
    ['daily power on a phone', 'meterElecDay', true, 'chart', 'chart'],
    ['daily power on a phone, as a list', 'meterElecDay', true, 'list', 'list'],
    ['the track', 'rptLocation', false, 'chart', 'map'],
    ['detections on the desktop', 'rptActivityDetect', false, 'chart', 'table'],
    ['detections on a phone', 'rptActivityDetect', true, 'chart', 'list'],
    ['battery statuses', 'rptDevStatus', true, 'chart', 'chart'],
    ['meter reports of a month', 'rptMeter', false, 'chart', 'table'],
  ] as const)('%s', (_name, type, mobile, ui, expected) => {
    // The entity is the same meter in all rows, so the differences come from the kind, the device
    // class and the chosen view. Daily power shows this best: chart and table together on the
    // desktop, one of the two on a phone.
    const { family, options } = open({ type, from: 'device', entityVo: meter })
    expect(layoutType(options, family, mobile, ui)).toBe(expected)
  })
})

describe('rows, colours and actions', () => {
  it.each([
    ['running', 29902411, 'row-color-alert'],
    ['open, not running', 29902100, 'row-color-accent'],
    ['closed', 29902200, undefined],
  ])('colours a %s alarm', (_name, state, colour) => {
    expect(alarmRowClass({ row: { state } })).toBe(colour)
  })

  it.each([
    [200, undefined],
    [400, 'cell-color-alert'],
    [300, 'cell-color-accent'],
  ])('colours a settlement of status %s', (status, colour) => {
    // Status 300 is neither of the two codes the function knows, so it falls through to the accent
    // colour.
    expect(meterStatusClass({ status })).toBe(colour)
  })

  it.each([
    ['a plain user', 1, false],
    ['a device service', 128, true],
    ['a system maintainer', 4194304, true],
  ])('offers "关闭" to %s only when allowed, and per row only while the alarm can close', (_name, role, allowed) => {
    // Has to come before TABLE is called, because the right to close is read from the session when
    // the row actions are built.
    useSessionStore().$patch({ sessionVo: { id: 1, scene: { role } } as never })
    expect(mayCloseAlarms()).toBe(allowed)
    const { family, options } = open({ type: 'logAlarmDevice', from: 'device', entityVo: meter })
    const { itemActions, itemActionsFilter } = family.TABLE(options) as Row
    const values = (list: ActionItem[]) => list.map((a) => a.value)
    expect(values(itemActions)).toEqual(allowed ? ['detailAlarmReport', 'closeAlarm'] : ['detailAlarmReport'])
    // With a row that can close, the filter must add nothing: a plain user still sees the detail
    // action alone. The right sets the list, and the row can only shorten it.
    expect(values(itemActionsFilter(itemActions, { canClose: () => true }))).toEqual(values(itemActions))
    expect(values(itemActionsFilter(itemActions, { canClose: () => false }))).toEqual(['detailAlarmReport'])
    // Estate alarms are never closed here.
    const estate = open({ type: 'logAlarmEstate', from: 'estate', entityVo: { eid: 2 } })
    // Holds for the maintainer and the device service as well, since the role set above is still
    // in force.
    expect(values((estate.family.LIST(estate.options) as Row).itemActions)).toEqual(['detailAlarmReport'])
  })

  it('offers only "人工审核" on a parking-violation photo and only "查看图像/视频" on other monitor reports', () => {
    const { family, options } = open({ type: 'rptMonitor', from: 'device', entityVo: meter })
    const { itemActions, itemActionsFilter } = family.LIST(options) as Row
    // The filter gets both actions and must leave exactly one for a row.
    const on = (row: Row) => itemActionsFilter(itemActions, row).map((a: ActionItem) => a.value)
    expect(on({ isInspectVV1: true })).toEqual(['inspectVV1'])
    expect(on({ isInspectVV1: false })).toEqual(['viewImgs'])
  })

  it.each([
    ['the card', 'card', ['qsf-district', 'qsf-spacer', 'qsf-date', 'qsf-select', 'qsf-select-cascader', 'qsf-btn']],
    ['a device', 'device', ['qsf-spacer', 'qsf-date', 'qsf-select', 'qsf-select-cascader', 'qsf-btn']],
    ['the portlet', 'portlet', undefined],
  ])('searches the alarms of %s by its own fields', (_name, from, kinds) => {
    const { family, options } = open({ type: 'logAlarmDevice', from, entityVo: meter })
    // The card is not tied to one place, so it gets the district field in front. The portlet has
    // no search at all, hence undefined rather than an empty list.
    expect(family.SEARCH(options)?.fields.map((f) => f.kind)).toEqual(kinds)
  })

  it('draws a portlet table without a pager, three columns and an expandable row', () => {
    const { family, options } = open({ type: 'logAlarmEstate', from: 'portlet' })
    const table = family.TABLE(options) as Row
    expect(table.qcolumns.map((c: Row) => c.colKey)).toEqual(['fmtCreateTime', 'typeName', 'viewStates'])
    expect(table.disablePage).toBe(true)
    // The note and address have no column in a portlet, so the expanded row is where they can be
    // read.
    expect(typeof table.expandedRow).toBe('function')
  })

  it.each([
    ['meter days of an estate', 'meterElecDay', 'estate', { eid: 1 }, ['export']],
    ['meter days of a device', 'meterElecDay', 'device', meter, undefined],
    [
      'passages of a registration',
      'rptActivityAccess',
      'register',
      { appEstateId: 'a', entityId: 1 },
      ['exportAccess'],
    ],
    ['passages of an estate', 'rptActivityAccess', 'estate', { eid: 1 }, undefined],
  ])('offers the export on %s only where it belongs', (_name, type, from, entityVo, actions) => {
    const { family, options } = open({ type, from, entityVo })
    // The same kind answers differently by origin: undefined means that no tool bar action is
    // offered, not that an empty list was built.
    expect(family.ACTIONS(options)?.map((a) => a.value)).toEqual(actions)
  })
})

describe('the export address', () => {
  it.each([
    ['an estate export reads every row', 'meterElecDay', 'estate', { eid: 20001 }, 0],
    [
      'a registration export reads 5000 rows from the current page',
      'rptActivityAccess',
      'register',
      { appEstateId: 'a', entityId: 1 },
      5000,
    ],
  ])('%s', (_name, type, from, entityVo, limit) => {
    // The empty object stands in for the second argument, because the export address needs nothing
    // but the model's store.
    const model = new LogViewModel({ type, from, entityVo }, {} as never, locale)
    const url = new URL(buildExportUrl(model.store!, limit)!)
    expect(url.pathname).toMatch(/\/reports$/)
    const query = [...url.searchParams.keys()]
    expect(url.searchParams.get('limit')).toBe(String(limit))
    // A store on its first page gives page 1 in the export too, beside the replaced limit.
    expect(url.searchParams.get('page')).toBe('1')
    expect(url.searchParams.get('reportType')).toBe('csv')
    expect(url.searchParams.get('down')).toBe('true')
    // The limit keeps the place it had in the query.
    expect(query.indexOf('limit')).toBeLessThan(query.indexOf('reportType'))
    // The export must carry the filters the user sees, so that file and screen show the same
    // selection.
    expect(JSON.parse(url.searchParams.get('filter')!)).toEqual(model.store!.filters)
  })
})

describe('the axis minimum', () => {
  it.each([
    ['a number', '5', { minimum: 5 }],
    ['a text', 'abc', {}],
    ['nothing', '', {}],
  ])('%s followed by "应用" sets the bound and makes the chart anew', (_name, input, limits) => {
    const device = { eid: 1, metaMeasures: [{ measure: 3002, unit: 3001 }] }
    const model = new LogViewModel({ type: 'rptMeter', from: 'device', entityVo: device }, {} as never, locale)
    model.data.current = 'ATH'
    model.updateDefine('ATH')
    // Starts from a bound of 1, so that the two inputs without a number prove that the old bound
    // is removed and not merely left unset.
    model.buildOptions!.logDefine.limits = { minimum: 1 }
    model.data.minimum = input
    new LogViewControl(model).applyMinimum()
    // '5' arrives as text and must be stored as the number 5; 'abc' and the empty text must leave
    // no minimum key at all.
    expect(model.buildOptions!.logDefine.limits).toEqual(limits)
    // The key changes for the invalid inputs too, because dropping the bound also needs a new
    // chart.
    expect(model.data.keyChart).toBe('chart1')
  })
})
