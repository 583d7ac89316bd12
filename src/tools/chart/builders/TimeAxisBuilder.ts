import { DateFormat, FilterUtil } from '@/core'
import type { LogDefine } from '@/model'
import { chartFlags, type ChartOption, type ChartStore } from './chartTypes'

const DAY = 1440 * 60 * 1000
const HOUR = 3600000

const label = (pattern: string) => (value: number) => DateFormat.format(value, pattern)

/** The date range of the store's filter named by the definition, as its first and last instant. */
export function dateRange(store: ChartStore, define: LogDefine): [Date, Date] | undefined {
  return define.dateField ? FilterUtil.parseDateValues(FilterUtil.find(store.filters, define.dateField)) : undefined
}

export const TimeAxisBuilder = Object.freeze({
  /** The x axis of a device chart: hours for "date1", days for "date2" and "month1", else day and time. */
  buildAxisTime(store: ChartStore, define: LogDefine): ChartOption {
    const { compact } = chartFlags()
    const range = dateRange(store, define)
    const axis: ChartOption = {
      type: 'time',
      min: range ? range[0].getTime() : 'dataMin',
      max: range ? range[1].getTime() : 'dataMax',
    }
    switch (define.dateMode) {
      case 'date1':
        return {
          ...axis,
          ...(compact ? {} : { maxInterval: HOUR }),
          axisLabel: { rotate: 45, formatter: label('HH:mm'), hideOverlap: compact },
        }
      case 'date2':
      case 'month1':
        return {
          ...axis,
          interval: DAY,
          axisLabel: { rotate: 45, formatter: label(compact ? 'DD日' : 'MM-DD') },
        }
      default:
        return {
          ...axis,
          ...(compact ? {} : { maxInterval: HOUR }),
          axisLabel: { rotate: 45, formatter: label('DD日HH:mm'), hideOverlap: false },
        }
    }
  },

  /** The x axis of the activity chart; a narrow chart turns short labels. */
  buildSimple(narrow: boolean): ChartOption {
    return {
      type: 'time',
      name: '时间',
      axisLabel: {
        formatter: label(narrow ? 'MM-DD' : 'YYYY-MM-DD'),
        rotate: narrow ? 45 : 0,
        align: narrow ? 'right' : 'center',
        hideOverlap: true,
        showMinLabel: true,
        showMaxLabel: true,
        margin: narrow ? 14 : 8,
      },
    }
  },
})
