/*
 * Draws one horizontal bar per alarm type from the second child group of the statistics record.
 * `calcData` gives each row its own count and the group's total, and `buildSeries` draws the count
 * over a grey track as long as that total. Since the axis also ends at the total, each bar reads
 * as a share of the whole.
 */
import type { ChartOption, ChartStore } from './chartTypes'
import { ProgressBarSeriesBuilder } from './ProgressBarSeriesBuilder'
import { childrenOf, statRecord } from './statGroups'

/** Row colours in order; later rows start the list again. */
export const ALARM_TYPE_COLORS = ['#0055ff', '#0094ff', '#00d3ff', '#00ffeb', '#00ffa8'] as const

/**
 * Used for the axis lines and ticks as well as for the labels.
 */
const axisText = 'rgba(255,255,255,0.85)'

export const FireAlarmsTypeChartBuilder = Object.freeze({
  buildChart(store: ChartStore): ChartOption {
    // For a group count of 20, a type with a count of 5 fills a quarter of its track, because
    // `total` is both the axis maximum and each row's `fixedValue`.
    const { rows, total } = ProgressBarSeriesBuilder.calcData(childrenOf(statRecord(store))[1])
    // Without rows or with a total of 0 there is no scale to draw against, so the option stays
    // empty.
    if (!rows.length || !total) return {}
    const line = { lineStyle: { color: axisText } }
    return {
      dataset: {
        dimensions: [
          { name: 'typeName', displayName: '报警类型' },
          { name: 'count', displayName: '数量' },
          { name: 'fixedValue', displayName: '固定值' },
        ],
        source: rows,
      },
      xAxis: {
        type: 'value',
        max: total,
        boundaryGap: [0, 0],
        axisLine: line,
        axisTick: line,
        axisLabel: { color: axisText },
      },
      yAxis: {
        type: 'category',
        axisTick: { alignWithLabel: true, ...line },
        axisLine: line,
        axisLabel: { color: axisText },
      },
      grid: { left: '3%', right: '6%', bottom: '15%', containLabel: true },
      series: ProgressBarSeriesBuilder.buildSeries({
        container: { width: '55%', color: '#d8d8d8', radius: 15 },
        bar: { width: '50%', colors: ALARM_TYPE_COLORS, radius: 15, minLength: 12 },
      }),
    }
  },
})
