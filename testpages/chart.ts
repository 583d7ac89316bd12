// Test-only: every chart kind drawn from the sample back end's seeded meter, its alarms and the
// statistics (log in first). "?type=lsd" draws the display's variant. The chart module is loaded on
// demand as callers load it; a button closes every alarm of the meter and redraws the alarm charts.
// `window.chartOption(kind)` answers the option a chart has applied; the pie's highlights are listed.
import { defineComponent, h, onMounted, shallowRef, type Component } from 'vue'
import {
  HttpHelper,
  MeterDayLogStores,
  MeterLogDefines,
  MeterReportStores,
  StatStores,
  StatusLogDefines,
  StatusReportStores,
  StoreManager,
  type LogDefine,
  type Store,
} from '@/model'
import { loadChartView } from '@/tools'
import { launchPage } from './composite2-launch'

const METER = 30007
// The alarms drawn: the meter's, or those of the device named by "?device=".
const ALARM_DEVICE = Number(new URLSearchParams(location.search).get('device')) || METER
/**
 * The value is the range as JSON text, and the property stays empty for the caller to fill. With
 * one argument both ends are the same day: `day('2024-03-01')` gives the value
 * `["2024-03-01","2024-03-01"]`.
 */
const day = (from: string, to = from) => [{ property: '', operator: 'between', value: JSON.stringify([from, to]) }]
/**
 * Adds the day range to the filters the store already has, changing the store itself and returning
 * it. Apply it after `byDevice`, which replaces the whole list and would drop the range.
 */
const ranged = (store: Store<object>, field: string, from: string, to?: string) => {
  store.pageSize = 500
  store.filters = [...store.filters, ...day(from, to).map((f) => ({ ...f, property: field }))]
  return store
}
const byDevice = (store: Store<object>, eid = METER) => {
  store.filters = [{ property: 'deviceId', operator: '=', value: eid }]
  return store
}

/**
 * `kind` ties a chart together across the page: it becomes the section's `data-chart` attribute
 * and the view's key, and `element` finds the drawn chart by it.
 */
interface Chart {
  kind: string
  title: string
  props: Record<string, unknown>
}

async function charts(): Promise<Chart[]> {
  const [meter] = await HttpHelper.load<{ metaProperty: { measures: never[]; statuses: never[] } }>(`/devices/${METER}`)
  // The definitions come from the meter's own metadata, so the seeded meter has to offer `ATH`
  // here and `DB` below; `!` silences the type check without testing for them.
  const measure = MeterLogDefines.buildDevRptDefines(meter.metaProperty.measures).find((d) => d.value === 'ATH')!
  const status = StatusLogDefines.buildDevRptDefines(meter.metaProperty).find((d) => d.value === 'DB')!
  const settle: LogDefine = {
    value: 'meterDayEEA',
    dateField: 'settleTimes',
    dateMode: 'month1',
    meterMeasures: [[1101]],
    meterLimits: { 1101: { measure: 1101, unit: 2003 } },
  }
  const activity = StoreManager.buildStore({ type: 'memory', primaryKey: 'settleTime' })
  // Three fixed rows keyed by settle time, midnight at +08:00 on 27 to 29 February 2024: `sumKwh`
  // runs 12, 13, 14 and `sumActivity` falls 20, 16, 12.
  activity.loadRecords(
    [27, 28, 29].map((d, i) => ({
      settleTime: Date.parse(`2024-02-${d}T00:00:00+08:00`),
      sumKwh: 12 + i,
      sumWF: 3 + i,
      sumActivity: 20 - i * 4,
    })),
  )
  // One store object for both alarm charts, so the single reload in `closeAlarms` serves the two
  // of them.
  const alarms = byDevice(StatStores.build('alarms'), ALARM_DEVICE)
  return [
    {
      kind: 'measure',
      title: '温湿报告',
      props: {
        type: 'devlog',
        logDefine: measure,
        store: ranged(byDevice(MeterReportStores.build()), 'reportTimes', '2024-03-01'),
      },
    },
    {
      kind: 'status',
      title: '电池电量',
      props: {
        type: 'devlog',
        logDefine: status,
        store: ranged(byDevice(StatusReportStores.build()), 'reportTimes', '2024-02-27', '2024-03-01'),
      },
    },
    {
      kind: 'settle',
      title: '日结算',
      props: {
        type: 'devlog',
        logDefine: settle,
        store: ranged(byDevice(MeterDayLogStores.build()), 'settleTimes', '2024-02-27', '2024-03-01'),
      },
    },
    {
      kind: 'activity',
      title: '活动统计',
      props: { type: 'applog', logDefine: { store: 'activitydays' }, store: activity },
    },
    {
      kind: 'alarmsState',
      title: '告警关闭',
      props: { type: 'stat', logDefine: { store: 'fireAlarmsState' }, store: alarms },
    },
    {
      kind: 'alarmsType',
      title: '告警类型',
      props: { type: 'stat', logDefine: { store: 'fireAlarmsType' }, store: alarms },
    },
    {
      kind: 'devices',
      title: '设备类型',
      props: { type: 'stat', logDefine: { store: 'fireDevices' }, store: StatStores.build('devices') },
    },
    {
      kind: 'usage',
      title: '场所类型',
      props: {
        type: 'stat',
        logDefine: { store: 'fireType' },
        store: StatStores.build('fireUsage'),
        carousel: { mode: 'highlight-pie', time: 3000 },
      },
    },
    {
      kind: 'survey',
      title: '检查结果',
      props: { type: 'stat', logDefine: { store: 'surveyResult' }, store: StatStores.build('fireSurvey') },
    },
  ]
}

async function closeAlarms(store: Store<object>): Promise<void> {
  const open = await HttpHelper.load<{ ldaId: number; validTime: number | null }>('/devices/alarms', {
    filter: JSON.stringify([{ property: 'deviceId', operator: '=', value: ALARM_DEVICE }]),
    limit: 0,
  })
  // A null `validTime` marks an alarm as still open. The updates run one after another and the
  // reload waits for the last; a rejected update ends the function before it.
  for (const alarm of open.filter((a) => a.validTime === null))
    await HttpHelper.put(`/devices/alarms/${alarm.ldaId}`, { state: 29902200, validTime: Date.now() })
  await store.load()
}

const element = (kind: string) => document.querySelector<HTMLElement>(`[data-chart="${kind}"] .qv-chart-view`)

/**
 * Answers undefined when the chart's element is not in the page or has no ECharts instance
 * attached, which `chartOption` turns into null.
 */
async function instanceOf(kind: string) {
  const { getInstanceByDom } = await import('echarts/core')
  const el = element(kind)
  return el ? getInstanceByDom(el) : undefined
}

Object.assign(window, {
  chartOption: async (kind: string) => (await instanceOf(kind))?.getOption() ?? null,
})

/** Lists the pie's highlights as they happen. */
async function listHighlights(kind: string): Promise<void> {
  const chart = await instanceOf(kind)
  const list = document.getElementById('highlights')!
  if (!chart) return
  // Bound before the method is replaced: the wrapper below needs the original, with the chart as
  // its `this`, to pass every action on.
  const dispatch = chart.dispatchAction.bind(chart)
  chart.dispatchAction = (action, opt) => {
    const a = action as { type: string; dataIndex?: number }
    if (a.type === 'highlight') list.append(Object.assign(document.createElement('li'), { textContent: a.dataIndex }))
    dispatch(action, opt)
  }
}

const Page = defineComponent({
  setup() {
    // Shallow, because a component definition needs no deep reactivity and Vue warns when one is
    // made reactive.
    const view = shallowRef<Component>()
    const list = shallowRef<Chart[]>([])
    onMounted(async () => {
      list.value = await charts()
      view.value = await loadChartView()
      // Vue renders the values set above in a microtask, so by the next frame the chart elements
      // can be looked up. The ready attribute follows the attempt to wrap the pie's dispatch, even
      // when no chart was found to wrap.
      requestAnimationFrame(() => {
        void listHighlights('usage').then(() => document.documentElement.setAttribute('data-charts', 'ready'))
      })
    })
    // Looked up at the click, since the list is still empty during setup.
    const alarms = () => list.value.find((c) => c.kind === 'alarmsState')?.props.store as Store<object>
    return () =>
      h('main', { class: 'charts' }, [
        h('button', { id: 'close-alarms', type: 'button', onClick: () => void closeAlarms(alarms()) }, '关闭全部告警'),
        h('ol', { id: 'highlights' }),
        ...list.value.map((chart) =>
          h('section', { 'data-chart': chart.kind, class: 'chart' }, [
            h('h2', chart.title),
            view.value ? h(view.value, { ...chart.props, key: chart.kind }) : null,
          ]),
        ),
      ])
  },
})

const style = document.createElement('style')
// ECharts takes its size from its container, so the section's fixed 360px, shared out by flex, is
// what gives the drawing area its height.
style.textContent = `
  body { margin: 0; background: #0d1b2a; color: #fff; font: 14px sans-serif; }
  .charts { display: grid; grid-template-columns: repeat(auto-fill, minmax(340px, 1fr)); gap: 12px; padding: 12px; }
  .chart { height: 360px; display: flex; flex-direction: column; background: #13263b; }
  .chart h2 { margin: 4px 8px; font-size: 14px; }
  .chart .qv-chart-view { flex: 1; min-height: 0; }
  #close-alarms, #highlights { grid-column: 1 / -1; }
  #highlights { display: flex; gap: 4px; margin: 0; }
`
document.head.append(style)
launchPage(Page)
