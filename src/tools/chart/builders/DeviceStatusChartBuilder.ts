/*
 * Plots reported device states as scatter points over time, one series per status code. The
 * definition supplies the code groups, the limits and the time range, and the store supplies the
 * rows. The rows go into one raw dataset, from which each series reads a filtered one through the
 * id `dataset_<code>`, so that id must match what `reportDatasets` creates.
 */
import { DeviceStatuses, type LogDefine } from '@/model'
import { chartFlags, isNumber, rowsOf, type ChartOption, type ChartStore } from './chartTypes'
import { statusAxisName, valueLine } from './measureNames'
import { groupAxes, reportDatasets, reportToolbox, reportTooltip, reportZoom } from './reportChart'
import { TimeAxisBuilder } from './TimeAxisBuilder'

export const DeviceStatusChartBuilder = Object.freeze({
  buildChart(store: ChartStore, define: LogDefine): ChartOption {
    const { mobile } = chartFlags()
    const groups = define.statuses ?? []
    const rows = rowsOf(store).map((r) => ({ ...r }))
    // A limit counts only when it is a finite number, so a minimum of 0 is kept, while a missing
    // one lets the axis start at the lowest data value.
    const { minimum, maximum } = define.limits ?? {}
    // An axis index is not a group index. With groups [[], [3]] the only entry is group 1 with
    // axis 0: it stands on the right, yet its series must use `yAxisIndex` 0.
    const axes = groupAxes(groups)
    const option: ChartOption = {
      dataset: reportDatasets({ codeField: 'type', groups, rows }),
      xAxis: TimeAxisBuilder.buildAxisTime(store, define),
      yAxis: axes.map(({ group }) => ({
        type: 'value',
        position: group === 0 ? 'left' : 'right',
        name: statusAxisName(groups[group], define),
        nameLocation: 'middle',
        nameGap: 40,
        min: isNumber(minimum) ? minimum : 'dataMin',
        max: isNumber(maximum) ? maximum : 'dataMax',
      })),
      series: axes.flatMap(({ group, axis }) =>
        groups[group].map((status) => ({
          type: 'scatter',
          name: DeviceStatuses.convertStatusName(status),
          datasetId: `dataset_${status}`,
          yAxisIndex: axis,
          encode: { x: 'reportTime', y: 'value' },
        })),
      ),
      legend: { show: true },
      tooltip: reportTooltip((row) => [
        `上报状态:${DeviceStatuses.convertStateName(row.state as number)}`,
        valueLine(
          DeviceStatuses.convertStatusName(row.type as number),
          row.value,
          DeviceStatuses.convertUnitName(row.unit as number),
        ),
      ]),
      dataZoom: reportZoom(),
    }
    // Phones get no toolbox; `reportZoom` gives them a slider instead.
    if (!mobile) option.toolbox = reportToolbox()
    return option
  },
})
