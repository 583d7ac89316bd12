// Seed of the chart data: a temperature and humidity meter with measure limits, its reports, daily
// settlements and status reports over a few fixed days, its alarms, and the statistics records of
// the usage and survey pies.
import type { Row, SampleDb } from './db'

export const ReportSeedIds = { meter: 30007, firstAlarm: 50101 } as const

export const AlarmCodes = {
  CLOSED: 29902200,
  OPEN: 29901000,
  METER: 20120000,
  SMOKE: 20130100,
  TEMPERATURE: 20130200,
  DOOR: 20130400,
} as const

const AT = 3002
const AH = 3003
const DB = 101
/** The fixed days of the chart data, in the server's time zone (UTC+8). */
export const REPORT_DAYS = ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01'] as const
const at = (day: string, hour: number, minute = 0) =>
  Date.parse(`${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+08:00`)

export function meterDevice(): Row {
  return {
    eid: ReportSeedIds.meter,
    type: 20127100,
    serial: 'TH0001',
    model: 'QV-TH1',
    name: '温湿度计',
    metaProperty: {
      measures: [
        { measure: AT, unit: 3001, min1: 5, max1: 30, min2: 0, max2: 40 },
        { measure: AH, unit: 3101, max1: 80 },
      ],
      statuses: [{ type: DB, unit: 9101, value: 80 }],
    },
  }
}

function meterReports(): Row[] {
  const rows: Row[] = []
  let id = 70001
  for (let hour = 0; hour < 24; hour++) {
    const t = at('2024-03-01', hour)
    rows.push({
      reportId: id++,
      eid: ReportSeedIds.meter,
      reportTime: t,
      measure: AT,
      unit: 3001,
      value: 18 + (hour % 12),
    })
    rows.push({
      reportId: id++,
      eid: ReportSeedIds.meter,
      reportTime: t,
      measure: AH,
      unit: 3101,
      value: 55 + (hour % 7) * 3,
    })
  }
  return rows
}

function statusReports(): Row[] {
  return REPORT_DAYS.flatMap((day, d) =>
    [8, 20].map((hour, i) => ({
      reportId: 71001 + d * 2 + i,
      eid: ReportSeedIds.meter,
      reportTime: at(day, hour),
      type: DB,
      unit: 9101,
      value: 90 - d * 10 - i * 5,
      state: d === 3 && i === 1 ? 20106400 : 0,
    })),
  )
}

function meterDays(): Row[] {
  // 2024-02-29 has no settlement: the chart shows the day without a bar.
  return REPORT_DAYS.filter((day) => day !== '2024-02-29').map((day, i) => ({
    lmkdid: 72001 + i,
    eid: ReportSeedIds.meter,
    settleTime: at(day, 0),
    settleValue: [12.5, 9.75, 14][i],
    measure: 1101,
    unit: 2003,
  }))
}

function meterAlarms(): Row[] {
  return [AlarmCodes.TEMPERATURE, AlarmCodes.SMOKE, AlarmCodes.SMOKE, AlarmCodes.DOOR].map((type, i) => ({
    ldaId: ReportSeedIds.firstAlarm + i,
    eid: ReportSeedIds.meter,
    type,
    state: i === 0 ? AlarmCodes.CLOSED : AlarmCodes.OPEN,
    note: `示例告警${i + 1}`,
    createTime: at('2024-03-01', 9 + i),
    validTime: i === 0 ? at('2024-03-01', 12) : null,
  }))
}

/** A pie's record, found by its kind; statistics keys are numbers. */
const pie = (kind: string, statType: number, rows: [string, number][]): Row => ({
  kind,
  statType,
  count: rows.reduce((sum, [, n]) => sum + n, 0),
  children: rows.map(([typeName, count], i) => ({ statType: statType + 1 + i, type: i + 1, typeName, count })),
})

function statRecords(): Row[] {
  return [
    pie('fireUsage', 300, [
      ['住宅', 42],
      ['商铺', 17],
      ['厂房', 9],
      ['仓库', 5],
    ]),
    pie('fireSurvey', 400, [
      ['合格', 31],
      ['整改', 6],
      ['不合格', 2],
    ]),
  ]
}

export function seedReportData(db: SampleDb): void {
  db.seed((d) => {
    d.table('devices').push(meterDevice())
    d.table('devRptMeters').push(...meterReports())
    d.table('devRptStatuses').push(...statusReports())
    d.table('devLogMeterDays').push(...meterDays())
    d.table('deviceAlarms').push(...meterAlarms())
    d.table('statRecords').push(...statRecords())
  })
}
