// What the measure lines and the status scatter share: a raw dataset, one filtered dataset per code,
// one value axis per group of codes, the axis tooltip and the zoom tools.
import { DateFormat, Util } from '@/core'
import { asItems, chartFlags, rowOf, type ChartOption, type Row } from './chartTypes'

export interface ReportChartShape {
  /** The raw dataset's code column and its shown name. */
  codeField: 'measure' | 'type'
  /** Two groups of codes: left axis, right axis. */
  groups: readonly (readonly number[])[]
  rows: Row[]
}

export const RAW = 'dataset_raw'

export function reportDatasets({ codeField, groups, rows }: ReportChartShape): ChartOption[] {
  const codes = groups.flat()
  return [
    {
      id: RAW,
      dimensions: [
        { name: 'reportTime', type: 'time', displayName: '采集时间' },
        { name: 'value', type: 'number', displayName: '上报值' },
        { name: codeField, type: 'number', displayName: '采集指标' },
      ],
      source: rows,
    },
    ...codes.map((code) => ({
      id: `dataset_${code}`,
      fromDatasetId: RAW,
      transform: { type: 'filter', config: { dimension: codeField, '=': code } },
    })),
  ]
}

/** The axis index of each group: an empty group gets no axis. */
export function groupAxes(groups: readonly (readonly number[])[]): { group: number; axis: number }[] {
  const out: { group: number; axis: number }[] = []
  groups.slice(0, 2).forEach((codes, group) => {
    if (codes.length) out.push({ group, axis: out.length })
  })
  return out
}

/** An axis tooltip: the report time of the first item, then the lines of each item. */
export function reportTooltip(lines: (row: Row) => string[]): ChartOption {
  return {
    trigger: 'axis',
    formatter: (params: unknown) => {
      const items = asItems(params)
      if (!items.length) return ''
      const time = DateFormat.format(rowOf(items[0]).reportTime as number, DateFormat.HMS)
      return [`上报时间:${Util.escapeHtml(time)}`, ...items.flatMap((item) => lines(rowOf(item)))].join('<p>')
    },
  }
}

/** Zoom inside the plot; phones add a slider under it. */
export function reportZoom(): ChartOption[] {
  const { mobile } = chartFlags()
  return [{ type: 'inside', minSpan: 10 }, ...(mobile ? [{ type: 'slider', realtime: true, minSpan: 10 }] : [])]
}

export function reportToolbox(): ChartOption {
  return {
    top: 5,
    left: '5%',
    itemSize: 20,
    feature: { dataZoom: { filterMode: 'none', yAxisIndex: 'none', title: { zoom: '区域缩放', back: '还原缩放' } } },
  }
}
