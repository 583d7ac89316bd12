// Seed of the log views: an electricity meter granted every log, with daily settlements of two
// measures, a short track, camera reports (one a parking-violation photo) with pictures, passages,
// detections, run log, status and meter reports; the settlements of the sample zone's meters; the
// reports of the detail's running alarm; passages of a door-access registration. Days are the
// machine's own recent days, placed at noon in the server's time zone, so the default date filters
// of the views find them.
import type { Row, SampleDb } from './db'
import { SeedIds } from './seedKeys'
import { DetailSeed, runningDevice } from './seedDeviceDetail'

export const LogSeed = {
  /** The meter every log of the device detail reads. */
  meter: 30170,
  /** The door-access registration and entity whose passages the registration log reads. */
  register: { appEstateId: 'SYS_ACCESS-9001', entityId: 20002 },
  /** The detail's closed alarm, with reports: no walk changes it. */
  alarm: 50302,
  /** The meter's running alarm, closed by the phone's walk. */
  meterAlarm: 50401,
} as const

const METER_ELEC = 20121100
const KWH = 2003
const DAY = 86_400_000
/** The camera report that is a parking-violation photo, and a timed snapshot. */
export const MONITOR_REPORTS = { parking: 61101, snapshot: 61102 } as const

const pad = (n: number) => String(n).padStart(2, '0')
/** Noon, in the server's time zone, of the machine's day `back` days before `now`. */
function noonOf(now: number, back: number, hour = 12): number {
  const d = new Date(now - back * DAY)
  return Date.parse(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00+08:00`)
}

export const LOG_ACTIONS = [
  'logAlarm',
  'logMeterKwhDay',
  'rptMeter',
  'rptDevStatus',
  'rptDevLog',
  'rptLocation',
  'rptMonitor',
  'rptActivityDetect',
  'rptActivityAccess',
]

function meter(now: number): Row {
  return {
    ...runningDevice(now),
    eid: LogSeed.meter,
    type: METER_ELEC,
    serial: 'DL0001',
    model: 'QV-EM2',
    installAlias: '日志电表',
    metaProperty: {
      measures: [
        { measure: 1101, unit: KWH, max2: 50 },
        { measure: 1102, unit: KWH },
        // A phase current: its meter reports are drawn as a chart.
        { measure: 1001, unit: 2001, max2: 40 },
      ],
    },
    metaStatus: { statuses: [{ type: 101, unit: 9101, value: 80 }] },
    metaView: { actions: LOG_ACTIONS },
  }
}

function meterDays(now: number): Row[] {
  const own = (id: number, measure: number, back: number, value: number, status: number) => ({
    lmkdid: id,
    eid: LogSeed.meter,
    deviceId: LogSeed.meter,
    measure,
    unit: KWH,
    settleTime: noonOf(now, back, 0),
    settleValue: value,
    thisRunValue: 1000 + value,
    status,
    note: `日结${id}`,
  })
  // The zone's meters: one row a day from the day before yesterday to tomorrow, so that a walk
  // running past midnight still finds its yesterday.
  const zone = [-1, 0, 1, 2].map((back) => ({
    lmkdid: 72121 + back,
    eid: 30193,
    installEzEid: SeedIds.zone,
    installEbEid: SeedIds.building,
    installPath: '示例花园/1栋',
    installName: `园区电表${back}`,
    measure: 1101,
    unit: KWH,
    settleTime: noonOf(now, back, 0),
    settleValue: 20 + back,
    thisRunValue: 500 + back,
    status: back === 2 ? 300 : 400,
    note: `园区日结${back}`,
  }))
  return [
    own(72101, 1101, 0, 12.5, 200),
    own(72102, 1101, 1, 9.75, 400),
    own(72103, 1102, 0, 3.25, 200),
    own(72104, 1102, 1, 2.5, 300),
    ...zone,
  ]
}

/** Three points a day of a drive across the map's home area, in order: today's and tomorrow's. */
function track(now: number): Row[] {
  const points = [
    [113.07, 22.99],
    [113.13, 23.06],
    [113.2, 23.05],
  ]
  return [0, -1].flatMap((back, d) =>
    points.map(([longitude, latitude], i) => ({
      reportId: 61101 + d * 3 + i,
      eid: LogSeed.meter,
      deviceId: LogSeed.meter,
      reportTime: noonOf(now, back, 8 + i),
      longitude,
      latitude,
    })),
  )
}

function monitors(now: number): Row[] {
  const base = { eid: LogSeed.meter, deviceId: LogSeed.meter, reportTime: noonOf(now, 0) }
  return [
    {
      ...base,
      rdmId: MONITOR_REPORTS.parking,
      triggerType: 204,
      startTime: base.reportTime,
      endTime: base.reportTime,
      metaProperty: { plateNumber: '粤B12345', desc: '', location: '南门' },
    },
    {
      ...base,
      rdmId: MONITOR_REPORTS.snapshot,
      triggerType: 203,
      startTime: base.reportTime,
      endTime: base.reportTime + 60_000,
    },
  ]
}

function monitorPictures(): Row[] {
  return Object.values(MONITOR_REPORTS).map((report, i) => ({
    attachId: 70101 + i,
    devRptMonitorId: report,
    dataId: report,
    attachOrder: 1,
    attachType: 100,
    name: `抓拍${i + 1}`,
  }))
}

function passages(now: number): Row[] {
  const at = noonOf(now, 0)
  const passage = (reportId: number, extra: Row, who: string) => ({
    reportId,
    reportTime: at,
    type: 1101,
    subjectName: '示例住户',
    dinstallPath: '示例花园/1栋',
    metaProperty: { direction: '2101', who, note: '刷卡', deviceAlias: '东门', ereNo: 'R01', ereNote: '业主' },
    ...extra,
  })
  return [
    passage(74001, { eid: LogSeed.meter, deviceId: LogSeed.meter }, '卡001'),
    passage(74002, { ...LogSeed.register, eid: 30199 }, '卡002'),
    passage(74003, { ...LogSeed.register, eid: 30199 }, '卡003'),
    passage(74004, { eid: 30199, subjectId: SeedIds.principal }, '卡004'),
  ]
}

function reports(now: number): Record<string, Row[]> {
  const at = noonOf(now, 0)
  const own = { eid: LogSeed.meter, deviceId: LogSeed.meter }
  return {
    devRptActivityDetects: [
      { ...own, reportId: 75001, reportTime: at, type: 301, metaProperty: { value: 6, startTime: at, endTime: at } },
    ],
    devRptLogControls: [{ ...own, reportId: 76001, reportTime: at, metaProperty: { note: '远程合闸' } }],
    devRptStatuses: [{ ...own, reportId: 71101, reportTime: at, type: 101, unit: 9101, value: 76, state: 1 }],
    devRptMeters: [
      { ...own, reportId: 77001, reportTime: at, measure: 1101, unit: KWH, value: 1012.5, state: 1 },
      ...[0, 1, 2].map((i) => ({
        ...own,
        reportId: 77002 + i,
        reportTime: at + i * 600_000,
        measure: 1001,
        unit: 2001,
        value: 12 + i,
        state: 1,
      })),
    ],
    devRptAlarms: [
      ...[0, 1].map((i) => ({
        rdaId: 73001 + i,
        ldaId: LogSeed.alarm,
        eid: DetailSeed.full,
        reportTime: noonOf(now, 0, 9 + i),
        type: 20130400,
        state: 29902411,
        note: `报告${i + 1}`,
      })),
      // The report that raised the meter's alarm: an alarm always has the one that opened it.
      {
        rdaId: 73003,
        ldaId: LogSeed.meterAlarm,
        eid: LogSeed.meter,
        reportTime: noonOf(now, 1),
        type: 20120000,
        state: 29902411,
        note: '日志电表过载',
      },
    ],
  }
}

export function seedDeviceLogData(db: SampleDb): void {
  db.seed((d) => {
    const now = Date.now()
    d.table('devices').push(meter(now))
    d.table('devLogMeterDays').push(...meterDays(now))
    d.table('devRptLocations').push(...track(now))
    d.table('devRptMonitors').push(...monitors(now))
    d.table('devRptMonitorAttachs').push(...monitorPictures())
    d.table('devRptActivityAccesses').push(...passages(now))
    for (const [table, rows] of Object.entries(reports(now))) d.table(table).push(...rows)
    d.table('deviceAlarms').push({
      ldaId: LogSeed.meterAlarm,
      eid: LogSeed.meter,
      type: 20120000,
      state: 29902411,
      note: '日志电表过载',
      address: '配电房',
      installName: '日志电表',
      createTime: noonOf(now, 1),
      validTime: null,
    })
  })
}
