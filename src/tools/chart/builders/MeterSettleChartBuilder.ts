/*
 * Draws one settlement value per day as bars, with a tooltip that names the day. Records are first
 * moved to server time, then matched to the days of the filter's range, and days without a record
 * get an empty row. The tooltip later skips those empty rows, so the filling affects the source
 * data but shows no false value.
 */
import { DateFormat, Util, useCoreTool } from '@/core'
import type { LogDefine } from '@/model'
import { asItems, rowOf, rowsOf, type ChartOption, type ChartStore, type Row } from './chartTypes'
import { measureAxisName, measureLine } from './measureNames'
import { TimeAxisBuilder, dateRange } from './TimeAxisBuilder'

const { YMD } = DateFormat

/**
 * Settlement days are the server's (UTC+8) days. Each row is placed at the server's wall-clock time,
 * so that its bar stands on its own day label in any time zone.
 */
function serverDayRows(store: ChartStore, define: LogDefine): Row[] {
  // The shift must come before the matching by day: 16:00 UTC on the 1st is already 00:00 on the
  // 2nd at UTC+8, and would otherwise land on the wrong day.
  const app = useCoreTool().app
  const shifted = rowsOf(store).map((r) => ({
    ...r,
    settleTime: typeof r.settleTime === 'number' ? app.convertToServerTimezone(r.settleTime) : r.settleTime,
  }))
  const range = dateRange(store, define)
  // With no date range there are no days to fill, so the shifted rows are used as they are.
  if (!range) return shifted
  const rows: Row[] = []
  const last = DateFormat.format(range[1], YMD)
  // Days are compared as formatted text, so the last day is included whatever time the range ends
  // at. This needs a pattern whose text sorts in date order.
  for (let day = range[0]; DateFormat.format(day, YMD) <= last; day = DateFormat.add(day, 1, 'day')) {
    const text = DateFormat.format(day, YMD)
    // The first row of a day wins; further rows of that day, rows outside the range and rows
    // without a numeric time are left out.
    const found = shifted.find((r) => typeof r.settleTime === 'number' && DateFormat.format(r.settleTime, YMD) === text)
    // A filler row carries only a time, at the start of its day, and no `settleValue`.
    rows.push(found ?? { settleTime: DateFormat.parse(`${text} 00:00:00`, DateFormat.YMD_HMS).getTime() })
  }
  return rows
}

/**
 * A settled value of 0 counts as a value; only null and undefined do not.
 */
const hasValue = (row: Row) => row.settleValue !== null && row.settleValue !== undefined

export const MeterSettleChartBuilder = Object.freeze({
  buildChart(store: ChartStore, define: LogDefine): ChartOption {
    // Undefined without limit records and empty when no measure of the first group has one; in
    // both cases the axis gets no name.
    const name = measureAxisName(define.meterMeasures?.[0], define)
    return {
      dataset: {
        dimensions: [
          { name: 'settleTime', type: 'time', displayName: '结算日期' },
          { name: 'settleValue', type: 'number', displayName: '结算值' },
        ],
        source: serverDayRows(store, define),
      },
      xAxis: TimeAxisBuilder.buildAxisTime(store, define),
      yAxis: { type: 'value', ...(name ? { name } : {}) },
      series: [
        {
          type: 'bar',
          encode: { x: 'settleTime', y: 'settleValue' },
          label: { show: true, rotate: 90, position: 'insideBottom', align: 'left', verticalAlign: 'middle' },
        },
      ],
      tooltip: {
        trigger: 'axis',
        formatter: (params: unknown) => {
          // On a day with only a filler row nothing remains, and the empty text is returned before
          // `items[0]` is read.
          const items = asItems(params).filter((item) => hasValue(rowOf(item)))
          if (!items.length) return ''
          const day = DateFormat.format(rowOf(items[0]).settleTime as number, YMD)
          return [`结算日期:${Util.escapeHtml(day)}`, ...items.map((item) => measureLine(rowOf(item)))].join('<p>')
        },
      },
    }
  },
})
