/*
 * Turns the first child group of the statistics record into a single horizontal bar showing how
 * much of the group's count is closed. `calcData` flattens the group, the filter keeps the closed
 * row, and `buildSeries` lays the value bar and its stripes over a full-length track.
 */
import { StateRenderer } from '@/model'
import type { ChartOption, ChartStore } from './chartTypes'
import { ProgressBarSeriesBuilder } from './ProgressBarSeriesBuilder'
import { childrenOf, statRecord } from './statGroups'

/**
 * Runs from left to right, along the bar; it colours both the value bar and the track's border.
 */
const green = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 1,
  y2: 0,
  colorStops: [
    { offset: 0, color: '#0b6e3a' },
    { offset: 1, color: '#5cf59b' },
  ],
}

/** The share of closed alarms among all alarms, as one segmented bar. */
export const FireAlarmsStateChartBuilder = Object.freeze({
  buildChart(store: ChartStore): ChartOption {
    // The order of the record's children matters: index 0 is read here, and the type chart reads
    // index 1. With 30 closed out of a count of 40, the axis ends at 40 and the bar fills three
    // quarters of it.
    const { rows, total } = ProgressBarSeriesBuilder.calcData(childrenOf(statRecord(store))[0])
    // A missing group, a group without children or a count of 0 gives the empty option, which
    // draws nothing.
    if (!rows.length || !total) return {}
    return {
      dataset: {
        dimensions: [
          { name: 'typeName', displayName: '已关闭' },
          { name: 'count', displayName: '数量' },
          { name: 'fixedValue', displayName: '固定值' },
        ],
        source: rows.filter((r) => r.type === StateRenderer.OBJECT_ALARM_CLOSE),
      },
      xAxis: { type: 'value', show: false, max: total },
      yAxis: { type: 'category', show: false },
      grid: { left: '3%', right: '3%', bottom: '15%' },
      series: ProgressBarSeriesBuilder.buildSeries({
        progress: true,
        container: { width: 60, color: '#0d1f2d', radius: 6, border: { color: green, width: 2 } },
        bar: { width: 60, color: green, radius: 3, border: { color: 'transparent', width: 10 }, minLength: 12 },
      }),
    }
  },
})
