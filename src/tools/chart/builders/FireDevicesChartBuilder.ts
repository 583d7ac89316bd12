/*
 * Builds a category chart of the children of the statistics record, reading only their type name
 * and count. Four series with the same encoding are stacked by `z` to form each column: the base
 * diamond lowest, the two half columns above it and the top diamond in front. Their widths,
 * offsets and colours depend on each other, so a change to one usually needs a change to the
 * others.
 */
import type { ChartOption, ChartStore } from './chartTypes'
import { childrenOf, statRecord } from './statGroups'

/**
 * The top diamond takes this colour, as does the upper half of the column, so the two join without
 * a visible step.
 */
const DARK = '#1a6cff'
/**
 * The gradient ends in this colour at the foot of the column, where it meets the base diamond.
 */
const LIGHT = '#4fd2ff'
/**
 * Runs from top to bottom: the upper half stays dark, and the change to the light colour happens
 * in the lower half.
 */
const column = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: DARK },
    { offset: 0.5, color: DARK },
    { offset: 1, color: LIGHT },
  ],
}
const white12 = { color: '#fff', fontSize: 12 }

/** Device counts by type as pseudo-3D columns: a base diamond, two half columns and a top diamond. */
export const FireDevicesChartBuilder = Object.freeze({
  buildChart(store: ChartStore): ChartOption {
    // Two bars of width 8 with no gap make a column 16 wide, the width of the diamonds. The
    // diamonds are 9 high and are shifted by about half of that, 5 down at the foot and 4 up at
    // the top, so each straddles its end of the column.
    const encode = { x: 'typeName', y: 'count' }
    return {
      dataset: {
        dimensions: [
          { name: 'typeName', displayName: '设备类型' },
          { name: 'count', displayName: '数量' },
        ],
        source: childrenOf(statRecord(store)).map((c) => ({ typeName: c.typeName, count: c.count })),
      },
      xAxis: { type: 'category', axisTick: { show: false }, axisLabel: white12 },
      yAxis: { type: 'value', splitLine: { show: false }, axisLabel: white12 },
      grid: { left: 0, right: 5, bottom: '15%', top: 22, containLabel: true },
      series: [
        {
          type: 'pictorialBar',
          encode,
          symbol: 'diamond',
          symbolSize: [16, 9],
          symbolOffset: [0, 5],
          z: 1,
          itemStyle: { color: LIGHT },
        },
        { type: 'bar', encode, barWidth: 8, barGap: 0, z: 2, itemStyle: { color: column } },
        { type: 'bar', encode, barWidth: 8, barGap: 0, z: 2, itemStyle: { color: column } },
        {
          type: 'pictorialBar',
          encode,
          symbol: 'diamond',
          symbolSize: [16, 9],
          symbolOffset: [0, -4],
          symbolPosition: 'end',
          z: 3,
          animationDelay: 300,
          itemStyle: { color: DARK },
          label: { show: true, position: 'top', color: '#fff' },
        },
      ],
    }
  },
})
