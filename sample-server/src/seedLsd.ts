// The large-screen display's world: its display logins (application id and authorisation code, one
// broker user each, so parallel tests never meet on the broker) and a "fire" world of estates, open
// alarms, statistics, weather, two meters and two cameras in one house, and fire surveys.
import type { Row, SampleDb } from './db'

/** How the broker settings answer for a display login. */
export type LsdMqttVariant = 'ok' | 'norow' | 'notopics' | 'unauthorized' | 'slow'

export interface LsdLogin {
  lsdAppId: string
  lsdAuthId: string
  /** The session's application name; empty for a display that has none. */
  appName: string
  /** The scene type ("alarm", "fire", "firesurvey"); none leaves `appMetaProperty` out. */
  app?: string
  /** A session id of 0 or below: the server answers a row that is no session. */
  sessionId?: number
  mqtt?: LsdMqttVariant
}

export const LsdSeedIds = Object.freeze({
  zone: 81001,
  building: 81002,
  house: 81003,
  place: 80999,
  meterCurrent: 82001,
  meterClimate: 82002,
  cameraGate: 82011,
  cameraHall: 82012,
  alarms: [83001, 83002, 83003] as const,
})

const C = {
  ZONE_REAL: 20210100,
  BUILDING_REAL: 20220100,
  HOUSE_REAL: 20230100,
  ESTATE_PLACE: 20240000,
  NATURAL: 10100000,
  MONITOR_CAMERA: 20140100,
  METER_ELEC: 20121100,
  METER_AMBIENT: 20127100,
  SENSOR_SMOKE: 20130100,
  SENSOR_TEMPERATURE: 20130200,
  AO_FIRE: 20151220,
  ALARM_RUN: 29901100,
  ALARM_CLOSED: 29902200,
} as const

const numbered = (prefix: string, scene: string | undefined, count: number, extra: Partial<LsdLogin> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    lsdAppId: `${prefix}-${i + 1}`,
    lsdAuthId: `${prefix.toLowerCase()}-code-${i + 1}`,
    appName: `${scene ?? 'default'}大屏${i + 1}`,
    app: scene,
    ...extra,
  }))

/** Every display login; the tests take one each so their broker users differ. */
export function lsdLogins(): LsdLogin[] {
  return [
    ...numbered('LSD-FIRE', 'fire', 16),
    ...numbered('LSD-ALARM', 'alarm', 12),
    ...numbered('LSD-SURVEY', 'firesurvey', 4),
    { lsdAppId: 'LSD-PLAIN', lsdAuthId: 'lsd-plain-code', appName: '' },
    { lsdAppId: 'LSD-BADID', lsdAuthId: 'lsd-badid-code', appName: '无效会话', app: 'fire', sessionId: 0 },
    { lsdAppId: 'LSD-NOROW', lsdAuthId: 'lsd-norow-code', appName: '无配置', app: 'alarm', mqtt: 'norow' },
    { lsdAppId: 'LSD-NOTOPIC', lsdAuthId: 'lsd-notopic-code', appName: '无主题', app: 'alarm', mqtt: 'notopics' },
    { lsdAppId: 'LSD-DENIED', lsdAuthId: 'lsd-denied-code', appName: '拒绝', app: 'alarm', mqtt: 'unauthorized' },
    ...numbered('LSD-SLOW', 'alarm', 3, { mqtt: 'slow' }),
  ]
}

/** The broker user of a display login: one per login, so clients of parallel tests stay apart. */
export const lsdBrokerUser = (lsdAppId: string) => `display-${lsdAppId}`
/** The two topics of a display login; alarms are published on the first. */
export const lsdTopics = (lsdAppId: string) => [`lsd/${lsdAppId}/alarms`, `lsd/${lsdAppId}/notices`]

/** An estate's GIS record as the server keeps it: its own `gis` holds one GeoJSON Feature. */
const pin = (eid: number, title: string, lng: number, lat: number, gtype: string) => ({
  gis: {
    gis: {
      type: 'Feature',
      id: eid,
      properties: { gtype, title, description: title, position: [lng, lat] },
      geometry: { type: 'Point', coordinates: [lng, lat] },
    },
  },
})

function estates(): Row[] {
  const S = LsdSeedIds
  const path = '广东省深圳市福田区'
  return [
    {
      eid: S.zone,
      type: C.ZONE_REAL,
      name: '消防示范园',
      address: '福中路8号',
      path,
      ...pin(S.zone, '消防示范园', 114.05, 22.54, 'zone'),
    },
    {
      eid: S.building,
      type: C.BUILDING_REAL,
      name: 'A座',
      ezEid: S.zone,
      address: '福中路8号',
      path: path + '消防示范园',
      ...pin(S.building, 'A座', 114.051, 22.541, 'building'),
    },
    {
      eid: S.house,
      type: C.HOUSE_REAL,
      name: '301',
      ezEid: S.zone,
      ebEid: S.building,
      unitName: '1单元',
      levelName: '3层',
      address: '福中路8号',
      path: path + '消防示范园A座',
      ...pin(S.house, '301', 114.0512, 22.5412, 'house'),
    },
    {
      eid: S.place,
      type: C.ESTATE_PLACE,
      name: '',
      postScript: '',
      address: '福华路2号',
      path,
      ...pin(S.place, '门店', 114.06, 22.535, 'place'),
    },
  ]
}

const charge = (name: string, mobile: string | null) =>
  JSON.stringify([{ type: 20000000, name: '示范物业', children: [{ type: C.NATURAL, name, mobile }] }])

/** The open alarms; their times are fixed so the table's order and texts are stable. */
export function lsdAlarms(): Row[] {
  const S = LsdSeedIds
  const base = Date.parse('2024-03-01T09:00:00+08:00')
  const place = { ezEid: S.zone, ebEid: S.building, ehEid: S.house }
  return [
    {
      ldaId: S.alarms[0],
      eid: S.meterCurrent,
      type: C.SENSOR_SMOKE,
      state: C.ALARM_RUN,
      stateLife: 1,
      note: '烟雾浓度超标',
      address: '福中路8号A座301',
      installName: '厨房烟感',
      chargeSubjects: charge('王五', '13800000001'),
      createTime: base,
      ...place,
    },
    {
      ldaId: S.alarms[1],
      eid: S.meterClimate,
      type: C.SENSOR_TEMPERATURE,
      state: C.ALARM_RUN,
      stateLife: 1,
      note: '温度过高',
      address: '福中路8号A座',
      installName: '走廊温感',
      chargeSubjects: charge('赵六', '13800000002'),
      createTime: base + 60_000,
      ezEid: S.zone,
      ebEid: S.building,
    },
    {
      ldaId: S.alarms[2],
      eid: S.cameraGate,
      type: C.AO_FIRE,
      state: C.ALARM_CLOSED,
      stateLife: 1,
      note: '已处理',
      address: '福中路8号',
      installName: '大门',
      chargeSubjects: charge('王五', '13800000001'),
      createTime: base + 120_000,
      validTime: base + 180_000,
      ezEid: S.zone,
    },
  ]
}

function devices(): Row[] {
  const S = LsdSeedIds
  const inHouse = { installEid1: S.house, installEbEid: S.building, installEzEid: S.zone, estateId: S.house }
  return [
    { eid: S.cameraGate, type: C.MONITOR_CAMERA, installAlias: '大门摄像头', ...inHouse },
    { eid: S.cameraHall, type: C.MONITOR_CAMERA, installAlias: '', ...inHouse },
    {
      eid: S.meterCurrent,
      type: C.METER_ELEC,
      installAlias: '配电箱',
      metaProperty: {
        measures: [
          { measure: 1001, unit: 1101 },
          { measure: 1002, unit: 1101 },
        ],
      },
      ...inHouse,
    },
    {
      eid: S.meterClimate,
      type: C.METER_AMBIENT,
      installAlias: '机房温湿度',
      metaProperty: {
        measures: [
          { measure: 3002, unit: 3001 },
          { measure: 3003, unit: 3101 },
        ],
      },
      ...inHouse,
    },
  ]
}

function meterReports(): Row[] {
  const base = Date.parse('2024-03-01T00:00:00+08:00')
  const rows: Row[] = []
  let id = 84001
  for (let hour = 0; hour < 12; hour++) {
    const reportTime = base + hour * 3_600_000
    for (const [eid, measure, unit, value] of [
      [LsdSeedIds.meterCurrent, 1001, 1101, 5 + (hour % 4)],
      [LsdSeedIds.meterCurrent, 1002, 1101, 6 + (hour % 3)],
      [LsdSeedIds.meterClimate, 3002, 3001, 20 + (hour % 5)],
      [LsdSeedIds.meterClimate, 3003, 3101, 50 + hour],
    ])
      rows.push({ reportId: id++, eid, reportTime, measure, unit, value })
  }
  return rows
}

const item = (statType: number, type: number, typeName: string, count: number) => ({
  statType,
  type,
  typeName,
  count,
})

/** The statistics by kind; the alarm summary holds 7 alarms of which 3 are closed (42 %). */
function stats(): Record<string, Row[]> {
  return {
    alarms: [
      {
        statType: 29000,
        statName: '告警统计',
        count: 7,
        children: [
          {
            statType: 29101,
            count: 7,
            children: [item(29111, C.ALARM_CLOSED, '已关闭', 3), item(29112, C.ALARM_RUN, '告警', 4)],
          },
          {
            statType: 29102,
            count: 7,
            children: [item(29121, C.SENSOR_SMOKE, '烟感报警', 4), item(29122, C.SENSOR_TEMPERATURE, '温感报警', 3)],
          },
        ],
      },
    ],
    fireUsage: [
      {
        statType: 29200,
        count: 9,
        children: [item(29201, 1, '商铺', 5), item(29202, 2, '仓库', 3), item(29203, 3, '办公', 1)],
      },
    ],
    // One row per device type, as the installed-devices chart draws them.
    devices: [
      {
        statType: 29300,
        count: 12,
        children: [item(29311, C.SENSOR_SMOKE, '烟感', 8), item(29312, C.MONITOR_CAMERA, '摄像头', 4)],
      },
    ],
    fireSurvey: [
      {
        statType: 29400,
        count: 6,
        children: [item(29401, 200, '通过检查', 4), item(29402, 400, '无法通过检查', 2)],
      },
    ],
  }
}

function surveys(): Row[] {
  const S = LsdSeedIds
  return [
    {
      aeId: '85001',
      appType: 201,
      estateId: S.house,
      coeEid: S.house,
      coeName: '301',
      coePath: '消防示范园A座',
      metaProperty: { count200: 5, count400: 1, result: 400, resultMemo: '消防通道堵塞' },
    },
    {
      aeId: '85002',
      appType: 201,
      estateId: S.building,
      coeEid: S.building,
      coeName: 'A座',
      coePath: '消防示范园',
      metaProperty: { count0: 2, result: 200 },
    },
  ]
}

/** An alarm the demo feed raises on a seeded device of the house or the building. */
export interface LsdDemoAlarm {
  eid: number
  kind: 'smoke' | 'temperature' | 'fire'
  note: string
  installName: string
  at: 'house' | 'building'
}

const DEMO_TYPES = { smoke: C.SENSOR_SMOKE, temperature: C.SENSOR_TEMPERATURE, fire: C.AO_FIRE } as const

/** The open alarm record of the demo feed, as "/alarms" lists it and the broker pushes it. */
export function lsdAlarmOf(ldaId: number, demo: LsdDemoAlarm, createTime: number): Row {
  const S = LsdSeedIds
  const inHouse = demo.at === 'house'
  return {
    ldaId,
    eid: demo.eid,
    type: DEMO_TYPES[demo.kind],
    state: C.ALARM_RUN,
    stateLife: 1,
    note: demo.note,
    address: inHouse ? '福中路8号A座301' : '福中路8号A座',
    installName: demo.installName,
    chargeSubjects: charge('王五', '13800000001'),
    createTime,
    ezEid: S.zone,
    ebEid: S.building,
    ...(inHouse ? { ehEid: S.house } : {}),
  }
}

/** The same alarm ended: closed at `validTime`, as the broker pushes an ending. */
export const lsdAlarmEnded = (alarm: Row, validTime: number): Row => ({ ...alarm, state: C.ALARM_CLOSED, validTime })

/** A pushed message that opens one alarm of the seeded house, as a flood of the browser tests sends them. */
export function lsdFloodMessage(ldaId: number): string {
  const alarm = {
    ldaId,
    type: C.SENSOR_SMOKE,
    state: C.ALARM_RUN,
    stateLife: 1,
    note: '烟雾浓度超标',
    address: `福中路8号A座301-${ldaId}`,
    installName: '厨房烟感',
    chargeSubjects: charge('王五', '13800000001'),
    createTime: Date.parse('2024-03-01T10:00:00+08:00') + ldaId,
    ezEid: LsdSeedIds.zone,
    ebEid: LsdSeedIds.building,
    ehEid: LsdSeedIds.house,
  }
  return JSON.stringify({ cmd: 'alarm', data: [JSON.stringify(alarm)] })
}

/**
 * A survey of the seeded house added by a browser test (through its test-only route) to see that a
 * memo's markup is shown as text; a later call with the same `aeId` replaces it.
 */
export function addLsdTestSurvey(db: SampleDb, body: Record<string, unknown>): void {
  const aeId = String(body.aeId ?? '')
  if (!aeId) return
  const table = db.table('lsdSurveys')
  const survey: Row = {
    aeId,
    appType: 201,
    estateId: LsdSeedIds.house,
    coeEid: LsdSeedIds.house,
    coeName: '301',
    coePath: '消防示范园A座',
    metaProperty: { count200: 5, count400: 1, result: 400, resultMemo: String(body.resultMemo ?? '') },
  }
  const at = table.findIndex((s) => s.aeId === aeId)
  if (at >= 0) table[at] = survey
  else table.push(survey)
}

export function seedLsdData(db: SampleDb): void {
  db.seed((d) => {
    d.table('lsdEstates').push(...estates())
    d.table('lsdAlarms').push(...lsdAlarms())
    d.table('lsdDevices').push(...devices())
    d.table('lsdMeterReports').push(...meterReports())
    d.table('lsdSurveys').push(...surveys())
    for (const [kind, rows] of Object.entries(stats())) d.table(`lsdStat:${kind}`).push(...rows)
    d.table('lsdWeather').push({ city: '深圳', reporttime: '2024-03-01 09:00:00', temperature: '23', weather: '多云' })
  })
}
