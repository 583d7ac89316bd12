// Seed data of the shared entity views: operation logs, scripted task logs, the home statistics, an
// estate's points of interest, a device with thresholds and no geofence, and an estate without a shape.
import type { Row, SampleDb } from './db'
import { Codes, SeedIds } from './seedKeys'
import { testMarkup } from './testMarkup'

/** Eids of the records seeded here that tests refer to. */
export const EntitySeedIds = {
  /** Meters with measures and configuration values, and no geofence yet (one per layout's walk). */
  fenceMeter: 30020,
  fenceMeter2: 30021,
  /** An estate without a GIS record. */
  bareEstate: 20030,
  /** A house drawn as an area, whose shape the marker walks change. */
  shapedHouse: 20031,
  /** Houses drawn as areas whose shapes the estate detail's walks redraw and delete, one per layout. */
  drawnHouses: [20032, 20033],
  /** Camera reports with a picture and a document attached each, one per walk that changes them. */
  // The last two are pressed twice by the walks of quick presses.
  monitorReports: [61001, 61002, 61003, 61004, 61005],
} as const

const DAY = 86_400_000

/** Operation logs relative to the reset: most of them today, one older than a month. */
function operationLogs(now: number): Row[] {
  const S = SeedIds
  return [
    {
      logId: 1,
      eid: S.gateway,
      deviceId: S.gateway,
      type: 1101,
      coeType: Codes.CONTROL_CJQ_PAZ,
      key1: 'GW0001',
      name: '园区网关',
      scName: '示例物业公司',
      createName: '演示管理员',
      metaPropStr: '安装到示例花园',
      createTime: now - 3_600_000,
    },
    {
      logId: 2,
      eid: S.smoke,
      deviceId: S.smoke,
      type: 1102,
      coeType: Codes.SENSOR_SMOKE,
      key1: 'SM0001',
      name: '烟感',
      scName: '示例物业公司',
      createName: '演示管理员',
      // Descriptions are free text: markup in them must show as typed.
      metaPropStr: testMarkup('<b>拆除</b><img src=x onerror="window.__logMarkup=1">', '拆除旧门禁'),
      createTime: now - 2 * 3_600_000,
    },
    {
      logId: 3,
      eid: S.zone,
      estateId: S.zone,
      type: 1300,
      coeType: Codes.ZONE_REAL,
      key1: 'EZ0001',
      name: '示例花园',
      scName: '示例物业公司',
      createName: '演示管理员',
      metaPropStr: '修改物业信息',
      createTime: now - 3 * 3_600_000,
    },
    {
      logId: 4,
      eid: S.admin,
      subjectId: S.admin,
      type: 1201,
      coeType: Codes.NATURAL,
      key1: '13800000001',
      name: '演示管理员',
      scName: '演示管理员',
      createName: '演示管理员',
      metaPropStr: '账号密码登录',
      createTime: now - 40 * DAY,
    },
    {
      logId: 5,
      eid: S.principal,
      subjectId: S.principal,
      type: 1201,
      coeType: Codes.NATURAL,
      key1: '13800000002',
      name: '张三',
      scName: '张三',
      createName: '张三',
      metaPropStr: '账号密码登录',
      createTime: now - 4 * 3_600_000,
    },
  ]
}

/** Scripted task logs: each read shows one more row, up to the whole script. */
export interface TaskScript {
  rows: Row[]
  /** Milliseconds every read of this log waits before it answers. */
  delay?: number
}

const step = (id: number, prog: string, severity: number, msg: string, tag = '', downloads?: string[]) => ({
  id,
  date: Date.UTC(2024, 0, 15, 2, 0, id),
  prog,
  severity,
  msg,
  tag,
  ...(downloads ? { downloads } : {}),
})

export function taskScripts(): Record<string, TaskScript> {
  const exported = ['/static/export/task-export.csv']
  return {
    'import-ok': {
      rows: [
        step(1, 'iotimport', 6, '开始汇入'),
        step(2, 'iotimport', 4, '第3行 重复的编号已跳过'),
        step(3, 'iotimport', 6, '汇入完成', 'success', exported),
      ],
    },
    'export-fail': {
      rows: [
        step(1, 'iotexport', 6, '开始汇出'),
        step(2, 'iotexport', 3, testMarkup('<b>汇出失败</b>', '汇出失败'), 'fail'),
      ],
    },
    // Slower than the monitor's interval, so reads overlap.
    'slow-ok': {
      delay: 4500,
      rows: [step(1, 'billcheck', 6, '开始核对'), step(2, 'billcheck', 6, '核对完成', 'success', exported)],
    },
  }
}

const item = (statType: number, typeName: string, count: number, levelName = '') => ({
  statType,
  type: statType,
  typeName,
  count,
  levelName,
})

/** The home statistics: the first record's children are the categories, theirs the items. */
function homeStats(): Row[] {
  return [
    {
      kind: 'entities',
      statType: 500,
      statName: '对象统计',
      count: 0,
      children: [
        {
          statType: 510,
          statName: '物业',
          count: 6,
          children: [item(511, '园区', 1), item(512, '建筑物', 1), item(513, '户', 2, 'accent')],
        },
        {
          statType: 520,
          statName: '设备',
          count: 7,
          children: [item(521, '在线', 5), item(522, '离线', 2, 'alert')],
        },
      ],
    },
    {
      kind: 'businesses',
      statType: 600,
      statName: '业务统计',
      count: 0,
      children: [
        {
          statType: 610,
          statName: '工单',
          count: 9,
          children: [item(611, '待处理', 3, 'alert'), item(612, '已完成', 6)],
        },
      ],
    },
  ]
}

function reportAttachs(): Row[] {
  return EntitySeedIds.monitorReports.flatMap((report, i) => {
    const owner = { devRptMonitorId: report, dataId: report }
    return [
      { attachId: 70001 + 2 * i, ...owner, attachOrder: 1, attachType: 100, name: '门口抓拍' },
      { attachId: 70002 + 2 * i, ...owner, attachOrder: 2, attachType: 900, name: '巡检报告' },
    ]
  })
}

function pois(): Row[] {
  return [
    { estateId: SeedIds.zone, name: '示例花园南门', address: '科技园路1号', position: [113.94, 22.538] },
    { estateId: SeedIds.zone, name: '示例花园北门', address: '科技园路3号', position: [113.94, 22.542] },
    // Far enough from the zone that moving there asks for other tiles.
    { estateId: SeedIds.zone, name: '示例花园东站', address: '龙岗大道8号', position: [114.3, 22.75] },
  ]
}

export function seedEntityData(db: SampleDb): void {
  db.seed((d) => {
    d.table('logOperates').push(...operationLogs(Date.now()))
    d.table('statRecords').push(...homeStats())
    d.table('devRptMonitorAttachs').push(...reportAttachs())
    d.table('estatePois').push(...pois())
    // Houses of the seeded building, kept out of the estate tree's first levels: one without a shape,
    // the others drawn as areas.
    const house = {
      type: Codes.HOUSE_REAL,
      ad1: 440305,
      ad2: 1001,
      ezEid: SeedIds.zone,
      ebEid: SeedIds.building,
      unit: 1,
      unitName: '1单元',
      level: 1,
      levelName: '1层',
      address: '广东省深圳市南山区科技园路1号',
      path: '示例花园1栋',
    }
    // A house's own area: a triangle inside the building, one step east per house.
    const shaped = (eid: number, name: string, step: number) => {
      const [w, s, e, n] = [113.9396 + step * 0.0001, 22.5396, 113.9399 + step * 0.0001, 22.5399]
      const ring = [
        [w, s],
        [e, s],
        [e, n],
        [w, s],
      ]
      return {
        ...house,
        eid,
        name,
        gis: {
          gis: {
            type: 'Feature',
            id: eid,
            properties: { gtype: 'house', description: name },
            geometry: { type: 'Polygon', coordinates: [ring] },
          },
        },
      }
    }
    d.table('estates').push(shaped(EntitySeedIds.shapedHouse, '104', 0))
    d.table('estates').push(...EntitySeedIds.drawnHouses.map((eid, i) => shaped(eid, String(105 + i), i + 1)))
    d.table('estates').push({ ...house, eid: EntitySeedIds.bareEstate, name: '103' })
    d.table('devices').push(
      ...[EntitySeedIds.fenceMeter, EntitySeedIds.fenceMeter2].map((eid, i) => ({
        eid,
        type: Codes.METER_WATER,
        serial: `WM002${i}`,
        model: 'QV-WM1',
        installPath: '示例花园1栋水表间',
        stateAlarm: 0,
        metaProperty: {
          measures: [{ measure: 1, min2: 0, max2: 80 }],
          cfgs: { interval: 15 },
        },
      })),
    )
  })
}
