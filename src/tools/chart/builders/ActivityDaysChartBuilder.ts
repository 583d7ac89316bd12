/*
 * Draws three values of the store's records as lines over `settleTime`, each against its own value
 * axis. One table supplies the series and the axis names, and its order ties the two together. The
 * rows are shallow copies, so the chart does not hold the store's own record objects.
 */
import { chartFlags, rowsOf, type ChartOption, type ChartStore } from './chartTypes'
import { TimeAxisBuilder } from './TimeAxisBuilder'

/**
 * An entry's position becomes its series' `yAxisIndex`, and the y axes are written out in the same
 * order, so reordering or adding an entry means changing that list too.
 */
const AXES = [
  { name: '用电量', field: 'sumKwh' },
  { name: '用水量', field: 'sumWF' },
  { name: '活动次数', field: 'sumActivity' },
] as const

export const ActivityDaysChartBuilder = Object.freeze({
  buildChart(store: ChartStore, narrow: boolean): ChartOption {
    const { mobile } = chartFlags()
    // Shared by both left axes; the first is also offset by 48 so that the two do not overlap.
    const left = { nameRotate: 90, nameLocation: 'middle', nameGap: 32 }
    return {
      dataset: { source: rowsOf(store).map((r) => ({ ...r })) },
      tooltip: { trigger: 'axis' },
      legend: { show: true, top: 0 },
      xAxis: TimeAxisBuilder.buildSimple(narrow),
      yAxis: [
        { type: 'value', name: AXES[0].name, min: 0, position: 'left', offset: 48, ...left },
        { type: 'value', name: AXES[1].name, min: 0, position: 'left', ...left },
        { type: 'value', name: AXES[2].name, min: 0, position: 'right' },
      ],
      series: AXES.map((axis, i) => ({
        type: 'line',
        name: axis.name,
        yAxisIndex: i,
        showSymbol: true,
        symbolSize: 6,
        encode: { x: 'settleTime', y: axis.field },
      })),
      grid: { top: mobile ? 60 : 40, left: 50, right: 60, bottom: narrow ? 68 : 40, containLabel: true },
    }
  },
})
