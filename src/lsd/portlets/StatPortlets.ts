import { defineComponent, h, shallowRef, watch } from 'vue'
import { useMessages } from '@/core'
import type { MeterReportStores, StatStores } from '@/model'
import { AsyncChartView } from '@/apps/appestate'
import { useLsdModel } from '../model/LsdModelProvide'
import type { LsdModel } from '../model/LsdModel'

type Rec = Record<string, unknown>
type StatStore = ReturnType<typeof StatStores.build>
type MeterStore = ReturnType<typeof MeterReportStores.build>
const STAT_ALARMS = 29101
const ALARM_CLOSED = 29902200

export interface ChartProps {
  type: 'stat' | 'devlog'
  store: StatStore | MeterStore
  logDefine: Rec
  carousel?: { mode: 'highlight-pie'; time: number }
}

const childrenOf = (record: unknown): Rec[] => {
  const children = (record as Rec | undefined)?.children
  return Array.isArray(children) ? (children.filter((c) => c && typeof c === 'object') as Rec[]) : []
}

/** The two alarm figures: the number of alarms and the handled rate in whole per cent. */
export const StatAlarmModel = Object.freeze({
  figures(records: readonly unknown[]): { count: number; rate: number } {
    const summary = childrenOf(records[0]).find((c) => c.statType === STAT_ALARMS)
    const count = Number(summary?.count) || 0
    const closed = Number(childrenOf(summary).find((c) => c.type === ALARM_CLOSED)?.count) || 0
    return { count, rate: count > 0 ? Math.floor((closed * 100) / count) : 0 }
  },
})

/** The chart props of a statistics kind, once its store has answered. */
export function statChart(store: StatStore, kind: string, carousel?: ChartProps['carousel']): ChartProps {
  return { type: 'stat', store, logDefine: { store: kind }, ...(carousel ? { carousel } : {}) }
}

/** The chart of a statistics store, built on the store's first answer and redrawn by the chart view. */
function useStatChart(store: StatStore | undefined, kind: string, carousel?: ChartProps['carousel']) {
  const props = shallowRef<ChartProps>()
  if (!store) return props
  // Only the first answer builds the chart; the chart view redraws on later ones by itself.
  watch(
    () => store.state.loaded,
    (answered) => {
      if (answered && !props.value) props.value = statChart(store, kind, carousel)
    },
    { immediate: true },
  )
  return props
}

const renderChart = (props: ChartProps | undefined, kind: string, style: Rec) =>
  props ? h(AsyncChartView, { key: `chart-${kind}`, ...props, style }) : null

/** One framed statistics portlet: its title and its chart. */
function statPortlet(
  name: string,
  pick: (model: LsdModel) => StatStore | undefined,
  kind: string,
  title: string,
  carousel?: ChartProps['carousel'],
) {
  return defineComponent({
    name,
    setup() {
      const { lsdModel } = useLsdModel()
      const t = useMessages('mainlsd').t
      const chart = useStatChart(pick(lsdModel), kind, carousel)
      return () =>
        h('div', { class: 'iot-lsd-portlet iot-lsd-portlet--framed' }, [
          h('div', { class: 'iot-lsd-portlet__title' }, t(title)),
          renderChart(chart.value, kind, { width: '100%', height: '170px' }),
        ])
    },
  })
}

export const StatFireUsagePortlet = statPortlet(
  'StatFireUsagePortlet',
  (m) => m.statFireUsages,
  'fireType',
  'portlet.fireUsage',
  {
    mode: 'highlight-pie',
    time: 3000,
  },
)
export const StatDevicePortlet = statPortlet(
  'StatDevicePortlet',
  (m) => m.statDevices,
  'fireDevices',
  'portlet.devices',
)
export const StatFireSurveyPortlet = statPortlet(
  'StatFireSurveyPortlet',
  (m) => m.statFireSurveys,
  'surveyResult',
  'portlet.fireSurvey',
)

export const StatAlarmPortlet = defineComponent({
  name: 'StatAlarmPortlet',
  setup() {
    const { lsdModel } = useLsdModel()
    const t = useMessages('mainlsd').t
    const store = lsdModel.statAlarms
    const chart = useStatChart(store, 'fireAlarmsType')
    const figure = (value: string, label: string, tone: string) =>
      h('div', { class: `iot-lsd-figure iot-lsd-figure--${tone}` }, [
        h('div', { class: 'iot-lsd-figure__value' }, value),
        h('div', { class: 'iot-lsd-figure__label' }, label),
      ])
    return () => {
      const { count, rate } = StatAlarmModel.figures(store?.state.records ?? [])
      return h('div', { class: 'iot-lsd-portlet iot-lsd-stat-alarm' }, [
        h('div', { class: 'iot-lsd-portlet__title' }, t('portlet.alarmStat')),
        h('div', { class: 'iot-lsd-figures' }, [
          figure(String(count), t('portlet.alarmCount'), 'warning'),
          figure(`${rate}%`, t('portlet.alarmRate'), 'success'),
        ]),
        renderChart(chart.value, 'fireAlarmsType', { width: '97%', height: '190px' }),
      ])
    }
  },
})
