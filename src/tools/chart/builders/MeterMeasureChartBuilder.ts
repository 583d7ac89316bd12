/*
 * Draws meter readings as lines over report time, one series per measure code, with alarm limits
 * as red horizontal lines. The definition's groups decide which value axis a measure uses, and its
 * limit records set the axis range, the axis names and the alarm lines. All series read filtered
 * views of one raw dataset. The display variant drops names, legend, tooltip and zoom, leaving
 * smooth lines and unlabelled limits.
 */
import { Measures, type LogDefine } from '@/model'
import { chartFlags, extent, isNumber, rowsOf, type ChartOption, type ChartStore } from './chartTypes'
import { measureAxisName, measureLine } from './measureNames'
import { groupAxes, reportDatasets, reportToolbox, reportTooltip, reportZoom } from './reportChart'
import { TimeAxisBuilder } from './TimeAxisBuilder'

/** With limit records the axis spans the data, 0 and every alarm limit (`min2`, `max2`) of the definition. */
function axisRange(define: LogDefine, values: [number, number] | undefined): { min: unknown; max: unknown } {
  const limits = define.meterLimits
  // Without limit records the chart library fits each axis to its own data.
  if (!limits) return { min: 'dataMin', max: 'dataMax' }
  const records = Object.values(limits)
  const mins = records.map((r) => r.min2).filter(isNumber)
  const maxs = records.map((r) => r.max2).filter(isNumber)
  // Readings from 12 to 48 with `min2` 5 and `max2` 60 give 0 to 60; a `min2` of -10 would lower
  // the start to -10. The literal 0 also keeps both results finite when there are neither readings
  // nor limits.
  return {
    min: Math.min(...(values ? [values[0]] : []), 0, ...mins),
    max: Math.max(...(values ? [values[1]] : []), 0, ...maxs),
  }
}

function alarmLines(define: LogDefine, measure: number, display: boolean): ChartOption | undefined {
  const limit = define.meterLimits?.[measure]
  if (!limit) return undefined
  const name = Measures.convertMeasureName(measure)
  // Takes each numeric field whose key starts with min or max, so { min2: 5, max2: 60, unit: 1 }
  // gives lines at 5 and 60 and leaves the unit out.
  const data = Object.keys(limit)
    .filter((key) => /^(min|max)/.test(key) && isNumber(limit[key]))
    .map((key) => ({ name, yAxis: limit[key] }))
  return {
    symbol: 'none',
    lineStyle: { color: '#ff0000', width: 2, type: 'solid' },
    label: display ? { show: false } : { show: true, position: 'insideEndTop', formatter: '{b}告警线' },
    ...(display ? { tooltip: { show: false } } : {}),
    data,
  }
}

export const MeterMeasureChartBuilder = Object.freeze({
  buildChart(store: ChartStore, define: LogDefine): ChartOption {
    const { display, mobile } = chartFlags()
    const groups = define.meterMeasures ?? []
    const rows = rowsOf(store).map((r) => ({ ...r }))
    // Computed once over the rows of all measures, so with limit records the left and right axes
    // share the same scale.
    const range = axisRange(define, extent(rows, 'value'))
    const axes = groupAxes(groups)
    // Series are named by their code, and the legend formatter parses that code back to show the
    // measure's name, so the two must change together.
    const option: ChartOption = {
      dataset: reportDatasets({ codeField: 'measure', groups, rows }),
      xAxis: TimeAxisBuilder.buildAxisTime(store, define),
      yAxis: axes.map(({ group }) => ({
        type: 'value',
        position: group === 0 ? 'left' : 'right',
        ...(display ? {} : { name: measureAxisName(groups[group], define) ?? '', nameLocation: 'middle', nameGap: 40 }),
        ...range,
      })),
      series: axes.flatMap(({ group, axis }) =>
        groups[group].map((measure) => ({
          type: 'line',
          name: String(measure),
          datasetId: `dataset_${measure}`,
          yAxisIndex: axis,
          encode: { x: 'reportTime', y: 'value' },
          ...(display ? { smooth: true, showSymbol: false } : {}),
          ...(alarmLines(define, measure, display) ? { markLine: alarmLines(define, measure, display) } : {}),
        })),
      ),
      legend: display
        ? { show: false }
        : { show: true, formatter: (name: string) => Measures.convertMeasureName(parseInt(name, 10)) },
      tooltip: display ? {} : reportTooltip((row) => [measureLine(row)]),
    }
    if (!display && !mobile) option.toolbox = reportToolbox()
    // Phones keep the zoom although they have no toolbox.
    if (!display) option.dataZoom = reportZoom()
    if (display) option.grid = { top: '10%' }
    return option
  },
})
