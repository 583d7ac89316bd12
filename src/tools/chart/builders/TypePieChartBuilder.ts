/*
 * Draws the children of the statistics record as ring sectors, sized by count, with a legend on
 * the left. Labels are hidden in the normal state and appear in the middle of the ring only under
 * emphasis.
 */
import type { ChartOption, ChartStore } from './chartTypes'
import { childrenOf, statRecord } from './statGroups'

/** Shares as a ring whose highlighted sector names itself in the centre. */
export const TypePieChartBuilder = Object.freeze({
  // The series is silent, so pointing at a sector does not highlight it; the emphasis has to be
  // triggered another way. Highlighting one sector at a time matters, since all labels share the
  // centre and would overlap. Legend entries cannot be switched off, which keeps the shares
  // relative to all rows.
  buildChart(store: ChartStore): ChartOption {
    return {
      dataset: {
        dimensions: [
          { name: 'typeName', displayName: '场所' },
          { name: 'count', displayName: '数量' },
        ],
        source: childrenOf(statRecord(store)).map((c) => ({ typeName: c.typeName, count: c.count })),
      },
      legend: { orient: 'vertical', left: 0, top: '15%', textStyle: { color: '#fff' }, selectedMode: false },
      series: [
        {
          type: 'pie',
          radius: ['50%', '70%'],
          center: ['60%', '50%'],
          silent: true,
          padAngle: 1,
          itemStyle: { borderRadius: 3 },
          label: { show: false, position: 'center' },
          labelLine: { show: false },
          encode: { itemName: 'typeName', value: 'count' },
          emphasis: {
            label: {
              show: true,
              fontSize: 25,
              fontWeight: 'bold',
              color: '#fff',
              textShadowColor: 'rgba(0,0,0,0.6)',
              textShadowBlur: 4,
            },
          },
        },
      ],
    }
  },
})
