/*
 * Checks the chart builders by the options they return, both called directly and through
 * buildChartOption. Stores are plain objects with records and filters, and the phone and display
 * cases change the platform facts before building. Many options are also rendered to SVG, because
 * an option can match the expected values and still be one the chart library cannot draw.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { setPlatformEnv } from '@/core'
import { resetSingletons } from '@/core/base/singleton'
import type { LogDefine } from '@/model'
import { registerChartParts } from './chartSetup'
import { extent } from './builders/chartTypes'
import { buildChartOption } from './chartDispatch'
import { ALARM_TYPE_COLORS, MeterMeasureChartBuilder, MeterSettleChartBuilder, type ChartStore } from './builders'

const PHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148'
const AT = 3002 // 环境温度
const AH = 3003 // 环境湿度

type Opt = Record<string, any>
/**
 * The part of a store that the builders are given here: the records and the filters, without
 * loading or reactivity.
 */
const store = (records: object[], filters: ChartStore['filters'] = []): ChartStore => ({
  state: { records },
  filters,
})
// The run's facts are settled on first use: start over before changing them.
const asPhone = () => (resetSingletons(), setPlatformEnv({ userAgent: PHONE_UA }))
const asDisplay = () => (resetSingletons(), setPlatformEnv({ location: { pathname: '/lsd.html', search: '' } }))

/** Each option is also drawn by the chart facility, server-side to SVG, to show it is one it accepts. */
function renderSvg(option: Opt): string {
  // Registers the chart parts the application uses, then adds the SVG renderer for this test.
  registerChartParts()
  use([SVGRenderer])
  // Server-side rendering needs no DOM element, but then the size must be given.
  const chart = init(null, null, { renderer: 'svg', ssr: true, width: 600, height: 400 })
  chart.setOption(option, { notMerge: true })
  const svg = chart.renderToSVGString()
  chart.dispose()
  return svg
}

/**
 * Calls the option's tooltip formatter with the records wrapped as the chart library passes them,
 * each under data.
 */
const tooltip = (option: Opt, items: object[]) => option.tooltip.formatter(items.map((data) => ({ data })))

describe('daily settlement bars', () => {
  const define: LogDefine = {
    value: 'meterDayWF',
    dateField: 'settleTime',
    dateMode: 'month1',
    meterMeasures: [[1101]],
    meterLimits: { 1101: { measure: 1101, unit: 2003 } },
  }
  // Both ends of the range count: February 27 to March 1 gives four days, as 2024 has a February
  // 29.
  const range = [{ property: 'settleTime', operator: 'between', value: '["2024-02-27","2024-03-01"]' }] as const
  // Settled at the server's midnight (UTC+8) of the day.
  const serverMidnight = (day: string) => Date.parse(`${day}T00:00:00+08:00`)
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // The zones lie on, behind and far behind the server's offset. Midnight of February 28 at UTC+8
  // is still February 27 in UTC and in New York, yet the record must land on the row of the 28th.
  it.each(['Asia/Shanghai', 'UTC', 'America/New_York'])(
    'a range gives one row per day, each record on its server day, in %s',
    (tz) => {
      process.env.TZ = tz
      const rows = [
        { settleTime: serverMidnight('2024-02-28'), settleValue: 5, measure: 1101, unit: 2003 },
        { settleTime: serverMidnight('2024-03-01'), settleValue: 7, measure: 1101, unit: 2003 },
      ]
      const option = MeterSettleChartBuilder.buildChart(store(rows, [...range]), define) as Opt
      const source = option.dataset.source as Opt[]
      // toDateString uses the zone under test, so the rows must be dates at which that zone shows
      // the server's day.
      const days = source.map((r) => new Date(r.settleTime).toDateString())
      expect(days).toEqual(['Tue Feb 27 2024', 'Wed Feb 28 2024', 'Thu Feb 29 2024', 'Fri Mar 01 2024'])
      // Days without a record keep a row with an undefined value, so the axis has no gaps.
      expect(source.map((r) => r.settleValue)).toEqual([undefined, 5, undefined, 7])
      expect(option.yAxis.name).toBe('电量(度)')
      // A day without a record draws no bar and gives no tooltip line.
      expect(tooltip(option, [source[0]])).toBe('')
      expect(tooltip(option, [source[1]])).toBe('结算日期:2024-02-28<p>电量:5(度)')
      expect(renderSvg(option)).toContain('<svg')
    },
  )

  it('tooltip values are escaped; only the line joins are markup', () => {
    const option = MeterSettleChartBuilder.buildChart(store([]), define) as Opt
    // The value is a string holding markup where a number is expected, to show that it comes out
    // as text.
    const text = tooltip(option, [{ settleTime: 0, settleValue: '<img src=x onerror=alert(1)>', measure: 1101 }])
    expect(text).not.toContain('<img')
    expect(text).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })
})

describe('measure lines with alarm lines', () => {
  // Readings of 10, 35 and 60, one minute apart; the axis cases below are worked out from these.
  const data = [10, 35, 60].map((value, i) => ({ reportTime: 1700000000000 + i * 60000, value, measure: AT }))
  const base = { value: 'AGC', dateMode: 'date1', meterMeasures: [[AT], []] } as LogDefine

  // The data reach from 10 to 60. With limits -5 and 80 the axis is -5 to 80; an upper limit of 40
  // lies inside, so 60 stays the top; without a lower limit the axis starts at 0, not at 10.
  it.each([
    ['alarm limits beyond the data', { min2: -5, max2: 80 }, [-5, 80]],
    ['an upper limit inside the data', { min2: -5, max2: 40 }, [-5, 60]],
    ['no lower limit', { max2: 40 }, [0, 60]],
  ])('the axis spans the data, 0 and the limits: %s', (_, limit, [min, max]) => {
    const define = { ...base, meterLimits: { [AT]: { measure: AT, ...limit } } }
    const option = MeterMeasureChartBuilder.buildChart(store(data), define) as Opt
    expect(option.yAxis[0]).toMatchObject({ min, max })
  })

  it('the axis spans every reading of a long series', () => {
    // The length matters: spreading this many values into the arguments of one call can exceed the
    // engine's limit, so extent must cope without that. Values run from 0 - 100 = -100 to 999 -
    // 100 = 899.
    const readings = Array.from({ length: 200_000 }, (_, i) => ({
      reportTime: i,
      value: (i % 1000) - 100,
      measure: AT,
    }))
    expect(extent(readings, 'value')).toEqual([-100, 899])
  })

  it('each number limit draws a labelled red line; the display draws them unlabelled', () => {
    // min3 is null and must give no line, which leaves three lines for the limits 5, 50 and 70.
    const define = { ...base, meterLimits: { [AT]: { measure: AT, min1: 5, max1: 50, max2: 70, min3: null } } }
    const lines = (MeterMeasureChartBuilder.buildChart(store(data), define) as Opt).series[0].markLine
    expect(lines.data).toEqual([
      { name: '环境温度', yAxis: 5 },
      { name: '环境温度', yAxis: 50 },
      { name: '环境温度', yAxis: 70 },
    ])
    expect(lines.lineStyle).toMatchObject({ color: '#ff0000', width: 2 })
    expect(lines.label).toMatchObject({ show: true, formatter: '{b}告警线' })
    // Switches to the display before building again, because the label setting is decided while
    // the option is built.
    asDisplay()
    const shown = (MeterMeasureChartBuilder.buildChart(store(data), define) as Opt).series[0].markLine
    // The lines themselves stay on the display; just their labels are hidden.
    expect(shown.data).toHaveLength(3)
    expect(shown.label.show).toBe(false)
  })

  it('a second group draws against the right axis', () => {
    // Each inner list is one axis group: the first is drawn against the left axis, the second
    // against the right.
    const define = { ...base, meterMeasures: [[AT], [AH]], meterLimits: { [AT]: { unit: 2003 } } } as LogDefine
    const option = MeterMeasureChartBuilder.buildChart(store(data), define) as Opt
    expect(option.yAxis.map((a: Opt) => a.position)).toEqual(['left', 'right'])
    // Series are named by the measure's number, which also forms the dataset id; the legend
    // formatter turns that number into the readable name.
    expect(option.series.map((s: Opt) => [s.name, s.datasetId, s.yAxisIndex])).toEqual([
      ['3002', 'dataset_3002', 0],
      ['3003', 'dataset_3003', 1],
    ])
    expect(option.legend.formatter('3003')).toBe('环境湿度')
    expect(renderSvg(option)).toContain('<svg')
  })

  it.each([
    ['desktop', () => undefined, { toolbox: true, zoom: ['inside'], legend: true }],
    ['phone', asPhone, { toolbox: false, zoom: ['inside', 'slider'], legend: true }],
    ['display', asDisplay, { toolbox: false, zoom: [], legend: false }],
  ])('tools on the %s', (_, setup, expected) => {
    // The platform must be set before the option is built. The desktop case changes nothing and
    // relies on the defaults.
    setup()
    const option = MeterMeasureChartBuilder.buildChart(store(data), base) as Opt
    expect(!!option.toolbox).toBe(expected.toolbox)
    // A missing dataZoom counts as an empty list, so a display option may leave the key out.
    expect((option.dataZoom ?? []).map((z: Opt) => z.type)).toEqual(expected.zoom)
    expect(option.legend.show).toBe(expected.legend)
    expect(renderSvg(option)).toContain('<svg')
  })
})

describe('status scatter', () => {
  it('names axes by status and unit, spans the given limits and lists the state in the tooltip', () => {
    const define = {
      value: 'DB',
      dateMode: 'date2',
      statuses: [[101]],
      statusLimits: { 101: { type: 101, unit: 9101 } },
      limits: { minimum: 0, maximum: 100 },
    } as LogDefine
    // The time has no zone and is read as local time, so the tooltip shows 08:30:00 wherever the
    // test runs.
    const rows = [{ reportTime: Date.parse('2024-03-01T08:30:00'), value: 80, type: 101, unit: 9101, state: 20106400 }]
    const option = buildChartOption({ type: 'devlog', store: store(rows), logDefine: define, narrow: false }) as Opt
    // The axis takes the given 0 and 100, although the single reading is 80.
    expect(option.yAxis[0]).toMatchObject({ name: '电池(%)', min: 0, max: 100 })
    expect(option.series[0]).toMatchObject({ type: 'scatter', name: '电池' })
    expect(tooltip(option, rows)).toBe('上报时间:08:30:00<p>上报状态:告警<p>电池:80(%)')
    expect(renderSvg(option)).toContain('<svg')
  })
})

describe('statistics charts', () => {
  const CLOSED = 29902200
  // Builds one statistics group: its own total, and child rows from type, name and count. The
  // total is given separately and need not match the rows.
  const group = (count: number, rows: [number, string, number][]) => ({
    count,
    children: rows.map(([type, typeName, n]) => ({ type, typeName, count: n })),
  })
  // The groups become the children of a single first record, which is the one the statistics
  // charts read.
  const statStore = (...children: object[]) => store([{ statType: 'x', children }])
  const stat = (kind: string, s: ChartStore) =>
    buildChartOption({ type: 'stat', store: s, logDefine: { store: kind }, narrow: false }) as Opt

  // The two kinds differ on missing data: alarm charts answer an empty option, which clears the
  // drawing, while pies and device charts keep their option with an empty source.
  it('a first record without children gives empty alarm charts and a pie without rows', () => {
    const empty = store([{ statType: 'x' }])
    expect(stat('fireAlarmsState', empty)).toEqual({})
    expect(stat('fireAlarmsType', empty)).toEqual({})
    expect(stat('fireType', empty).dataset.source).toEqual([])
    expect(stat('fireDevices', store([])).dataset.source).toEqual([])
  })

  it('a closed-alarm group with a total of 0 is empty; otherwise only the closed row is drawn', () => {
    expect(stat('fireAlarmsState', statStore(group(0, [[CLOSED, '关闭', 0]])))).toEqual({})
    const option = stat(
      'fireAlarmsState',
      statStore(
        group(9, [
          [CLOSED, '关闭', 4],
          [29901000, '告警', 5],
        ]),
      ),
    )
    // Of the two rows just the closed one is drawn. fixedValue and the axis maximum both take the
    // group's total, so the bar shows 4 out of 9.
    expect(option.dataset.source).toEqual([{ type: CLOSED, typeName: '关闭', count: 4, fixedValue: 9 }])
    expect(option.xAxis.max).toBe(9)
    expect(option.series.map((s: Opt) => s.type)).toEqual(['bar', 'bar', 'pictorialBar'])
    expect(renderSvg(option)).toContain('<svg')
  })

  it('alarm-type rows take the fixed colours in order', () => {
    const rows = Array.from({ length: 7 }, (_, i) => [i, `类型${i}`, i + 1] as [number, string, number])
    // This chart reads the second group, so an empty first one is put before it. The counts 1 to 7
    // add up to the total of 28.
    const option = stat('fireAlarmsType', statStore(group(1, []), group(28, rows)))
    const color = option.series[1].itemStyle.color as (p: { dataIndex: number }) => string
    // Row i takes colour i of the list, checked for the first five of the seven rows.
    expect([0, 1, 2, 3, 4].map((dataIndex) => color({ dataIndex }))).toEqual([...ALARM_TYPE_COLORS])
    expect(option.series).toHaveLength(2)
    expect(renderSvg(option)).toContain('类型6')
  })

  it.each(['fireType', 'surveyType', 'surveyResult'])('%s is a ring pie of the first record’s children', (kind) => {
    const option = stat(
      kind,
      store([
        {
          children: [
            { typeName: '住宅', count: 3 },
            { typeName: '商铺', count: 1 },
          ],
        },
      ]),
    )
    // Two radii make the ring: the hole reaches to 50% and the ring to 70%.
    expect(option.series[0]).toMatchObject({ type: 'pie', radius: ['50%', '70%'], center: ['60%', '50%'] })
    expect(option.dataset.source).toEqual([
      { typeName: '住宅', count: 3 },
      { typeName: '商铺', count: 1 },
    ])
    expect(renderSvg(option)).toContain('住宅')
  })

  it('device types draw four layered series', () => {
    const option = stat('fireDevices', store([{ children: [{ typeName: '烟感', count: 3 }] }]))
    // The order of the series is part of the look, since later ones are drawn over earlier ones at
    // the same level.
    expect(option.series.map((s: Opt) => s.type)).toEqual(['pictorialBar', 'bar', 'bar', 'pictorialBar'])
    expect(renderSvg(option)).toContain('烟感')
  })
})

describe('dispatch', () => {
  // "toString" and "constructor" exist on every plain object, so a bare lookup by name would find
  // a function instead of no builder.
  it.each([
    ['devlog', { value: 'rptAlarm' }],
    ['devlog', { value: 'toString' }],
    ['applog', { store: 'other' }],
    ['stat', { store: 'unknown' }],
    ['stat', { store: 'constructor' }],
    ['other', {}],
  ])('%s %o draws an empty option', (type, logDefine) => {
    // The store holds a record, so the empty option comes from the unknown kind and not from
    // missing data.
    expect(buildChartOption({ type, store: store([{}]), logDefine, narrow: false })).toEqual({})
  })

  // A narrow chart turns its day labels by 45 degrees, shortens them to month and day, and leaves
  // 68 instead of 40 below the grid.
  it.each([
    [true, { margin: 14, rotate: 45, align: 'right' }, 68],
    [false, { margin: 8, rotate: 0, align: 'center' }, 40],
  ])('activity days, narrow %s', (narrow, label, bottom) => {
    // Parsed as local time, so the formatted day is March 1 in any zone.
    const rows = [{ settleTime: Date.parse('2024-03-01T00:00:00'), sumKwh: 3, sumWF: 1, sumActivity: 9 }]
    const option = buildChartOption({
      type: 'applog',
      store: store(rows),
      logDefine: { store: 'activitydays' },
      narrow,
    }) as Opt
    expect(option.xAxis.axisLabel).toMatchObject(label)
    expect(option.xAxis.axisLabel.formatter(rows[0].settleTime)).toBe(narrow ? '03-01' : '2024-03-01')
    expect(option.grid.bottom).toBe(bottom)
    // The three series read different fields of the same row, in this order.
    expect(option.series.map((s: Opt) => s.encode.y)).toEqual(['sumKwh', 'sumWF', 'sumActivity'])
    expect(renderSvg(option)).toContain('活动次数')
  })
})
