// The device management sample: enough devices for more than one page, installed and not, offline,
// one in a running alarm, two that share a serial and a verification code, and the door controllers
// of the access routes, which are devices too.
import type { Row, SampleDb } from './db'
import { Codes } from './seedKeys'

export const DeviceSeed = {
  /** A device in a running alarm. */
  alarm: 30211,
  /** Offline. */
  offline: 30212,
  /** Not installed; the browser tests of each layout delete one of these. */
  spare: 30213,
  spare2: 30210,
  /** Two devices share this serial and verification code. */
  twin: { serial: 'SD0100', mymd5: '8899', eids: [30221, 30222] },
  /** A device whose answers carry a property name with markup. */
  markup: 30214,
  /** The one the open door controller answers for. */
  gate: 30101,
  bell: 30102,
  /** The verification code of every other seeded device. */
  mymd5: '1234',
} as const

/** Estate ids the showroom devices carry; no estate record stands behind them. */
const ShowRoom = { zone: 20901, building: 20902, house: 20903, place: 20904 } as const

const ALARM_RUN = 29902421
const LIFE_ONLINE = 20101220
const LIFE_OFFLINE = 20101240
const STATUS_OK = 20106200
const STATUS_WARN = 20106400
const STATUS_FAULT = 20106500
const HOUR = 3_600_000

function rows(now: number): Row[] {
  const at = (eid1: number, ez: number, eb: number, path: string, ad2 = 1001) => ({
    installEid1: eid1,
    installEzEid: ez,
    installEbEid: eb,
    installAd1: 440305,
    installAd2: ad2,
    installAddress: ad2 === 1001 ? '广东省深圳市南山区演示路6号' : '广东省深圳市南山区仓储路3号',
    installPath: path,
  })
  // Placed in a showroom of their own, so the lists of the seeded estates keep their devices.
  const house = at(ShowRoom.house, ShowRoom.zone, ShowRoom.building, '演示园区A栋1单元101')
  const building = at(ShowRoom.building, ShowRoom.zone, ShowRoom.building, '演示园区A栋')
  const place = at(ShowRoom.place, 0, 0, '演示仓库', 2001)
  const list: Row[] = [
    {
      eid: DeviceSeed.alarm,
      type: Codes.SENSOR_SMOKE,
      serial: 'SM0101',
      stateAlarm: ALARM_RUN,
      stateStatus: STATUS_WARN,
      ...house,
      installAlias: '厨房烟感',
    },
    {
      eid: DeviceSeed.offline,
      type: 20130200,
      serial: 'TS0101',
      stateLife: LIFE_OFFLINE,
      stateStatus: STATUS_FAULT,
      stateTime: now - 30 * HOUR,
      ...building,
      installAlias: '楼道温感',
      metaView: { reads: ['typeName', 'serial', 'installPath', 'installAlias', 'deviceState'] },
    },
    { eid: DeviceSeed.spare, type: 20130400, serial: 'DM0101', iccId: '89860000000000000013' },
    {
      eid: DeviceSeed.markup,
      type: 20127121,
      serial: 'TH0101',
      uri: '485mb://3?statute=TS&baud=9600',
      ...place,
      installAlias: '仓库温湿表',
    },
    {
      eid: 30215,
      type: 20121111,
      serial: 'EM0101',
      iccId: '89860000000000000015',
      uri: 'elec://DLT07',
      ...building,
      installAlias: '公共电表',
    },
    { eid: 30216, type: 20130300, serial: 'IR0101', uri: '4331m', crEid1: 30001, ...house },
    { eid: 30217, type: 20130500, serial: 'BT0101', ...house, installAlias: '紧急按钮' },
    { eid: 30218, type: 20130601, serial: 'WL0101', ...place },
    { eid: 30219, type: 20130701, serial: 'GS0101', ...building },
    { eid: 30220, type: Codes.MONITOR_CAMERA, serial: 'CAM0101', ...place, installAlias: '仓库摄像头' },
    ...DeviceSeed.twin.eids.map((eid, i) => ({
      eid,
      type: Codes.SENSOR_SMOKE,
      serial: DeviceSeed.twin.serial,
      mymd5: DeviceSeed.twin.mymd5,
      ...(i ? {} : house),
      // What their details show of them.
      metaView: { reads: ['typeName', 'serial', 'installPath'] },
    })),
    { eid: 30223, type: 20130300, serial: 'IR0102' },
    { eid: DeviceSeed.spare2, type: 20130400, serial: 'DM0102' },
    { eid: DeviceSeed.gate, type: Codes.CONTROL_MJ_DOOR, serial: '000E3D062801', ...building, installAlias: '1栋东门' },
    { eid: DeviceSeed.bell, type: Codes.CONTROL_MJ_DOOR, serial: '000E50052212', ...building, installAlias: '1栋门铃' },
  ]
  return list.map((r) => ({
    stateAlarm: 0,
    stateLife: r.installEid1 ? LIFE_ONLINE : 0,
    stateProtect: 0,
    stateStatus: STATUS_OK,
    stateTime: now - HOUR,
    createTime: now - 86_400_000,
    modifyTime: now - 86_400_000,
    createName: 'system',
    mymd5: DeviceSeed.mymd5,
    metaView: { actions: ['settingState', 'taskMove', 'taskChange', 'taskUninstall'] },
    ...r,
  }))
}

export function seedDeviceData(db: SampleDb): void {
  db.seed((d) => {
    d.table('devices').push(...rows(Date.now()))
  })
}
