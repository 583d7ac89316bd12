// Seed data of the sample back end: a demo account with a few scenes, an estate with its structure,
// subjects, devices and an alarm. Codes follow the client's code tables (subject, estate, device,
// relation types and role bits).
import type { Row, SampleDb } from './db'
import { Codes, SeedIds, demoAccount, hashPassword, samplePassword } from './seedKeys'
import { sessionScene } from './seedRows'
import { seedAppEstates } from './seedAppCharge'
import { seedAppSurvey } from './seedAppSurvey'
import { seedAppAccess } from './seedAppAccess'
import { seedWalks } from './seedWalks'
import { seedAccessDetail } from './seedAccessDetail'
import { seedAccessEdit } from './seedAccessEdit'
import { seedReportData } from './seedReports'
import { seedSubjectData } from './seedSubjects'
import { seedAppData } from './seedPayMaintainProduce'
import { seedDeviceData } from './seedDevices'
import { seedWalksDevices } from './seedWalksDevices'
import { seedDeviceRecords } from './seedDeviceRecords'
import { seedDeviceRemoteData } from './seedDeviceRemote'
import { seedDeviceDetailData } from './seedDeviceDetail'
import { seedDeviceLogData } from './seedDeviceLogs'
import { seedDeviceVideoData } from './seedDeviceVideo'
import { seedEntityData } from './seedEntity'
import { seedEstateData } from './seedEstate'
import { seedLsdData } from './seedLsd'
import { seedDeviceTaskData } from './seedDeviceTask'
import { seedDeviceWireData } from './seedDeviceWire'
import { seedDeviceMyData } from './seedDeviceMy'
import { seedBluetoothData } from './seedBluetooth'

/**
 * Builds the starting rows of the sample database and registers them, together with those of the
 * other seed modules, through `seedSampleData`. Plain functions return the rows table by table,
 * and they refer to each other only by the keys in `SeedIds`, so a scene, relation, alarm or
 * location fits its subject, estate or device as long as both sides use the same constant. Values
 * such as types, paths and addresses are repeated in several tables and have to be changed
 * together. The rows are made anew inside the seed callback, because request handlers edit stored
 * rows in place.
 */
const C = Codes
/**
 * These keys tie the tables together. Several rows below name the same subject or device, so a
 * literal number in one of them would break the link when a key changes.
 */
const S = SeedIds

/**
 * A fixed moment, not the current time, so a reset gives the same times again. The month argument
 * of `Date.UTC` counts from 0, and the result is in milliseconds.
 */
const baseTime = Date.UTC(2024, 0, 15, 2, 0, 0)

function subjects(): Row[] {
  // The further sample users work for the sample company, so the subject tree keeps its roots.
  const staff = { parentEid: S.company, parentType: C.ENTERPRISE_COMPANY, parentName: '示例物业公司' }
  // The common fields are put in front of each row by the `map` at the end, so a row that names
  // one of them itself overrides the default. Rows without a parent, such as the company, the fire
  // brigade, the group and the first two persons, are roots of the tree; `staff` hangs the further
  // users under the company.
  return [
    {
      eid: S.admin,
      type: C.NATURAL,
      name: '演示管理员',
      mobile: '13800000001',
      idType: 110,
      idNo: '440305199001010011',
      ad1: 440305,
      ad2: 0,
      role: C.R_USER,
    },
    {
      eid: S.principal,
      type: C.NATURAL,
      name: '张三',
      mobile: '13800000002',
      idType: 110,
      idNo: '440305198002020022',
      ad1: 440305,
      ad2: 0,
      role: C.R_USER,
    },
    {
      eid: S.baseUser,
      type: C.NATURAL,
      name: '李四',
      mobile: '13800000003',
      idType: 110,
      idNo: '440305198503030033',
      ad1: 440305,
      ad2: 0,
      role: C.R_USER,
      ...staff,
    },
    {
      eid: S.twoScenes,
      type: C.NATURAL,
      name: '王五',
      mobile: '13800000004',
      idType: 110,
      idNo: '440305198604040044',
      ad1: 440305,
      ad2: 0,
      role: C.R_USER,
      ...staff,
    },
    {
      eid: S.noHome,
      type: C.NATURAL,
      name: '赵六',
      mobile: '13800000005',
      idType: 110,
      idNo: '440305198705050055',
      ad1: 440305,
      ad2: 0,
      role: C.R_USER,
      ...staff,
    },
    { eid: S.binder, type: C.NATURAL, name: '微信用户', ad1: 440305, ad2: 0, role: C.R_USER, ...staff },
    { eid: S.feeUser, type: C.NATURAL, name: '收费专员', ad1: 440305, ad2: 0, role: C.R_USER, ...staff },
    { eid: S.chargeUser, type: C.NATURAL, name: '收费查看员', ad1: 440305, ad2: 0, role: C.R_USER, ...staff },
    // No mobile number: cannot open a door over the network.
    { eid: S.noMobile, type: C.NATURAL, name: '孙七', ad1: 440305, ad2: 0, role: C.R_USER, ...staff },
    {
      eid: S.company,
      type: C.ENTERPRISE_COMPANY,
      name: '示例物业公司',
      mobile: '075500000001',
      idType: 210,
      idNo: '91440300000000001X',
      ad1: 440305,
      ad2: 0,
      role: C.R_SRV_ESTATE | C.R_SRV_DEV | C.R_USER,
    },
    {
      eid: S.fireBrigade,
      type: C.ADMINISTRATIVE_FIRE,
      name: '示例市消防救援支队',
      mobile: '075500000119',
      idType: 211,
      ad1: 440300,
      ad2: 0,
      role: C.R_AD_MONITOR | C.R_USER,
    },
    {
      eid: S.fireTeam1,
      type: C.LEGAL_ORGAN,
      name: '消防一中队',
      parentEid: S.fireBrigade,
      parentType: C.ADMINISTRATIVE_FIRE,
      parentName: '示例市消防救援支队',
      ad1: 440305,
      ad2: 0,
      role: C.R_AD_MONITOR | C.R_USER,
    },
    { eid: S.group, type: C.GROUP, name: '示例群组', ad1: 440305, ad2: 0, role: C.R_USER },
    {
      eid: S.fireTeam2,
      type: C.LEGAL_ORGAN,
      name: '消防二中队',
      parentEid: S.fireBrigade,
      parentType: C.ADMINISTRATIVE_FIRE,
      parentName: '示例市消防救援支队',
      ad1: 440306,
      ad2: 0,
      role: C.R_AD_MONITOR | C.R_USER,
    },
  ].map((r) => ({ createTime: baseTime, modifyTime: baseTime, createName: 'system', ...r }))
}

/** Scenes per subject: what the session record lists in `scenes` for that user. */
function scenes(): Row[] {
  // Scenes 21 to 24 mirror the relations 40003 to 40006: the same subject with the same `crType`,
  // seen from the administrator. Change a pair together, or the session lists a scene that the
  // relations do not bear out. Roles are bits joined with `|`, and the two fire teams differ in
  // `roleAd1`, 440305 against 440306. The closing `map` makes the administrator the owner of all
  // five.
  const admin = [
    // The administrator's own scene carries the system roles, so the subject lists offer their actions.
    {
      id: 0,
      name: '演示管理员',
      eid: S.admin,
      type: C.NATURAL,
      role: C.R_SYS_ADMIN | C.R_SYS_MAINTAIN | C.R_USER,
      roleAd1: 440305,
      roleAd2: 0,
    },
    {
      id: 21,
      name: '示例物业公司',
      eid: S.company,
      type: C.ENTERPRISE_COMPANY,
      crType: C.SS_LEGAL_REPRESENT,
      role: C.R_SYS_ADMIN | C.R_SRV_ESTATE | C.R_SRV_DEV | C.R_USER,
      roleAd1: 440305,
      roleAd2: 0,
    },
    {
      id: 22,
      name: '消防一中队',
      eid: S.fireTeam1,
      type: C.LEGAL_ORGAN,
      parentEId: S.fireBrigade,
      parentName: '示例市消防救援支队',
      parentType: C.ADMINISTRATIVE_FIRE,
      crType: C.SS_MEMBER,
      role: C.R_AD_MONITOR | C.R_USER,
      roleAd1: 440305,
      roleAd2: 0,
    },
    {
      id: 23,
      name: '消防二中队',
      eid: S.fireTeam2,
      type: C.LEGAL_ORGAN,
      parentEId: S.fireBrigade,
      parentName: '示例市消防救援支队',
      parentType: C.ADMINISTRATIVE_FIRE,
      crType: C.SS_MEMBER,
      role: C.R_AD_MONITOR | C.R_USER,
      roleAd1: 440306,
      roleAd2: 0,
    },
    {
      id: 24,
      name: '张三',
      eid: S.principal,
      type: C.NATURAL,
      crType: C.SS_AGENT,
      role: C.R_USER,
      roleAd1: 440305,
      roleAd2: 0,
    },
  ].map((s) => ({ ownerEid: S.admin, ...s }))
  // A person's own scene with the plain user role; callers that need more replace `role` on the
  // result.
  const personal = (eid: number, name: string) => sessionScene(eid, name, C.R_USER)
  // The company appears here again under another owner, with member bits and without the system
  // administrator's. A scene's role thus belongs to the pair of owner and subject, not to the
  // subject.
  const twoScenes = [
    personal(S.twoScenes, '王五'),
    {
      id: 31,
      name: '示例物业公司',
      eid: S.company,
      type: C.ENTERPRISE_COMPANY,
      crType: C.SS_MEMBER,
      role: C.R_SRV_ESTATE | C.R_SRV_DEV | C.R_LEGAL_MEMBER | C.R_USER,
      roleAd1: 440305,
      roleAd2: 0,
      ownerEid: S.twoScenes,
    },
  ]
  // The fee user's `role` stands after the spread, since the later key wins; in front of it, the
  // plain user role would remain. The `binder` account gets no scene here, as its login still asks
  // for a mobile binding.
  return [
    ...admin,
    personal(S.principal, '张三'),
    personal(S.baseUser, '李四'),
    ...twoScenes,
    personal(S.noHome, '赵六'),
    { ...personal(S.feeUser, '收费专员'), role: C.R_SYS_FEE | C.R_USER },
    personal(S.chargeUser, '收费查看员'),
    personal(S.noMobile, '孙七'),
  ]
}

/**
 * The two charge accounts spread this list into arrays of their own, so one can be extended, as
 * the fee user's is with two more actions, without touching the other.
 */
const CHARGE_GRANT = ['home', 'profile', 'estate', 'device', 'appCharge', 'fee'] as const

/**
 * The seeded logins. `grant` fixes the route actions of every scene of the account ("all": every
 * action); without it the scene's role decides. `pendingBind`: the login asks for a mobile binding.
 */
export function sampleAccounts(): Row[] {
  // The rows carry the passwords in plain form; `seedSampleData` replaces them with a hash before
  // they are stored. Code that uses this export directly must not push its rows into the accounts
  // table.
  const { username, password } = demoAccount()
  const other = samplePassword()
  // All accounts but the first share one sample password. Those without `grant`, `scenes` and
  // `bind`, are the ones to use where the role has to decide the actions.
  return [
    { username, password, eid: S.admin, grant: 'all' },
    { username: 'user', password: other, eid: S.baseUser, grant: ['home', 'device', 'profile'] },
    { username: 'scenes', password: other, eid: S.twoScenes },
    { username: 'nohome', password: other, eid: S.noHome, grant: ['device', 'profile'] },
    { username: 'bind', password: other, eid: S.binder, pendingBind: true },
    // The charge walks: the fee role, and a user with no system role, both granted the charge routes.
    { username: 'fee', password: other, eid: S.feeUser, grant: [...CHARGE_GRANT, 'payAccount', 'payBill'] },
    { username: 'charger', password: other, eid: S.chargeUser, grant: [...CHARGE_GRANT] },
    { username: 'nomobile', password: other, eid: S.noMobile, grant: ['home', 'device', 'profile', 'my'] },
  ]
}

/** QR-code tokens that the personal page resolves through "/tasks/qrcodedata". */
function qrCodes(): Row[] {
  // The route compares tokens exactly and answers `xtype` and `data` only. `data` is passed on as
  // it stands, so its keys must name seeded records: the second order points at the door made in
  // this module, the first at rows of another seed.
  return [
    // An ID-card input order for the reading door "东门读头" (device 28801) and the person "钱七" (62101) of
    // the door-access seed, as the input wizard hands it to a second phone.
    {
      token: 'qr-access-1',
      xtype: 'appAccessObjectInput',
      data: {
        eid: 28801,
        registerId: 62101,
        method: 'online',
        type: 21100,
        objectName: '东门读头(门禁)',
        subjectName: '钱七',
      },
    },
    { token: 'qr-other-1', xtype: 'deviceInfo', data: { eid: S.door } },
  ]
}

/** The application version the upgrade check offers per application key. */
function upgrades(): Row[] {
  // The check finds this row by `appKey` and compares `versionCode`. A client at 30103 is below
  // 30104 and gets `updateStatus` 1; one at 30104 or above gets 0; a code that is no number counts
  // as 0 and is offered the update. `versionName` and the file name in `downloadUrl` repeat the
  // version, so a new release changes all three.
  return [
    {
      appKey: 'com.qv.vevovu',
      versionCode: 30104,
      versionName: '3.1.4',
      updateStatus: 1,
      MinVersionCode: 30100,
      modifyContent: '修复已知问题\n优化蓝牙开门',
      platform: 'android',
      downloadUrl: '/static/app/vevovu-3.1.4.apk',
      appStoreUrl: '',
    },
  ]
}

/** A GIS record as the server keeps it with an estate: its own `gis` holds one GeoJSON Feature. */
function gisOf(eid: number, gtype: string, description: string, geometry: Row | null, more: Row = {}): Row {
  // The result is meant for an estate's `gis` field, so the Feature ends up at `estate.gis.gis`.
  // `more` is spread last and may override the title or description. A null geometry is valid
  // GeoJSON and stands for an estate without a position.
  return {
    gis: { type: 'Feature', id: eid, properties: { gtype, title: description, description, ...more }, geometry },
  }
}

/**
 * A GeoJSON polygon is a list of rings, hence the outer array with a single entry. The ring runs
 * counterclockwise from the south-west corner and repeats that point as its fifth, because a ring
 * has to be closed. Points are longitude first, then latitude.
 */
const ring = (west: number, south: number, east: number, north: number) => [
  [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ],
]

/**
 * The levels are linked by keys: the building names its zone in `ezEid`, the houses name both zone
 * and building, and the place names neither. The shapes are nested likewise: house 101 lies at
 * 113.9398, 22.5398, inside the building's square, which lies inside the zone's.
 */
function estates(): Row[] {
  // The address is the whole postal address, district first; the path names the estates above.
  const district = '广东省深圳市南山区'
  // `path` leaves out the estate's own name, unit and level, since the task routes append them
  // when a device is placed. The defaults of the closing `map` come before the row, so house 102
  // and the place keep their own `stateLife`.
  return [
    {
      eid: S.zone,
      type: C.ZONE_REAL,
      name: '示例花园',
      ad1: 440305,
      ad2: 1001,
      address: district + '科技园路1号',
      path: '',
      // The position anchors the zone's pin, seen from afar on the globe.
      gis: gisOf(
        S.zone,
        'zone',
        '示例花园',
        { type: 'Polygon', coordinates: ring(113.938, 22.538, 113.942, 22.542) },
        { position: [113.94, 22.54] },
      ),
    },
    {
      eid: S.building,
      type: C.BUILDING_REAL,
      name: '1栋',
      ad1: 440305,
      ad2: 1001,
      ezEid: S.zone,
      address: district + '科技园路1号',
      path: '示例花园',
      gis: gisOf(
        S.building,
        'building',
        '1栋',
        { type: 'Polygon', coordinates: ring(113.9395, 22.5395, 113.9405, 22.5405) },
        { extrudedHeight: 30, position: [113.9402, 22.5402] },
      ),
    },
    {
      eid: S.house101,
      type: C.HOUSE_REAL,
      name: '101',
      gis: gisOf(S.house101, 'house', '101', { type: 'Point', coordinates: [113.9398, 22.5398] }),
      ad1: 440305,
      ad2: 1001,
      ezEid: S.zone,
      ebEid: S.building,
      unit: 1,
      unitName: '1单元',
      level: 1,
      levelName: '1层',
      address: district + '科技园路1号',
      path: '示例花园1栋',
    },
    {
      eid: S.house102,
      type: C.HOUSE_REAL,
      name: '102',
      // Not placed yet: the map shows its building's area.
      gis: gisOf(S.house102, 'house', '102', null),
      stateLife: C.ESTATE_VACANT,
      ad1: 440305,
      ad2: 1001,
      ezEid: S.zone,
      ebEid: S.building,
      unit: 1,
      unitName: '1单元',
      level: 1,
      levelName: '1层',
      address: district + '科技园路1号',
      path: '示例花园1栋',
    },
    {
      eid: S.place,
      type: C.ESTATE_PLACE,
      name: '示例场所',
      postScript: '仓库',
      // Kept as JSON text, as some records arrive.
      gis: {
        gis: JSON.stringify(gisOf(S.place, 'place', '示例场所', { type: 'Point', coordinates: [113.95, 22.545] }).gis),
      },
      ad1: 440305,
      ad2: 2001,
      address: district + '科技园路9号',
      stateLife: C.ESTATE_REPAIR,
      path: '',
    },
  ].map((r) => ({
    stateAlarm: 0,
    stateLife: C.ESTATE_IN_USE,
    createTime: baseTime,
    modifyTime: baseTime,
    createName: 'system',
    metaView: { actions: ['edit', 'delete'] },
    ...r,
  }))
}

/**
 * The devices cover the ways a device can be held: on a zone, a building or a house, on a person
 * through `installCsEid` like the wearable, or nowhere like the water meter, which has no install
 * fields.
 */
function devices(): Row[] {
  // `eid1` is the estate the device hangs on, `ez` and `eb` the zone and building around it; on a
  // building itself, as for the door, `eid1` and `eb` are equal, and 0 means no building. The area
  // codes are fixed to 440305 and 1001, so the helper does not suit the place, whose `ad2` is
  // 2001. `path` has to equal the joined path and name of the estate, as the task routes would
  // write it.
  const installed = (eid1: number, ez: number, eb: number, path: string) => ({
    installEid1: eid1,
    installEzEid: ez,
    installEbEid: eb,
    installAd1: 440305,
    installAd2: 1001,
    installPath: path,
  })
  return [
    {
      eid: S.gateway,
      type: C.CONTROL_CJQ_PAZ,
      serial: 'GW0001',
      imei: '860000000000001',
      model: 'QV-GW1',
      uri: 'gw://GW0001',
      ...installed(S.zone, S.zone, 0, '示例花园'),
      installAlias: '园区网关',
      control: { keepaliveTime: baseTime, ktHistory: '' },
    },
    {
      eid: S.smoke,
      type: C.SENSOR_SMOKE,
      serial: 'SM0001',
      model: 'QV-SM1',
      uri: 'gw://GW0001/1',
      stateAlarm: 1,
      ...installed(S.house101, S.zone, S.building, '示例花园1栋1单元1层101'),
      metaProperty: { measures: [] },
    },
    {
      eid: S.door,
      type: C.CONTROL_MJ_DOOR,
      serial: 'MJ0001',
      model: 'QV-MJ1',
      ...installed(S.building, S.zone, S.building, '示例花园1栋'),
      installPostScript: '东门',
    },
    {
      eid: S.camera,
      type: C.MONITOR_CAMERA,
      serial: 'CAM0001',
      model: 'QV-CAM1',
      ...installed(S.zone, S.zone, 0, '示例花园'),
      installAlias: '园区大门',
    },
    { eid: S.waterMeter, type: C.METER_WATER, serial: 'WM0001', model: 'QV-WM1' },
    {
      eid: S.wear,
      type: C.DMN_WEAR,
      serial: 'WR0001',
      model: 'QV-WR1',
      installCsEid: S.principal,
      installPath: '张三',
      metaProperty: {
        geofence: {
          type: 'FeatureCollection',
          features: [
            {
              type: 'Feature',
              properties: { gtype: 'geofence', description: '活动范围', radius: 1000 },
              geometry: null,
            },
          ],
        },
      },
    },
  ].map((r) => ({
    stateAlarm: 0,
    stateLife: 0,
    stateProtect: 0,
    stateTime: baseTime,
    createTime: baseTime,
    modifyTime: baseTime,
    createName: 'system',
    metaView: { actions: ['settingState', 'taskMove', 'taskChange', 'taskUninstall'] },
    ...r,
  }))
}

/**
 * Each end repeats the type of the row it points at, as `relate` in the task routes does for new
 * relations, so a changed type in the subjects, estates or devices has to be changed here too.
 */
function relations(): Row[] {
  // End 1 is the holder: with the `SO_` codes a subject against an estate or device, with the
  // `SS_` codes one subject against another. The last row makes the wearer the owner of the
  // wearable, the same person its `installCsEid` names.
  return [
    {
      crId: 40001,
      crType: C.SO_MANAGE,
      crEid1: S.company,
      crEid1Type: C.ENTERPRISE_COMPANY,
      crEid2: S.zone,
      crEid2Type: C.ZONE_REAL,
    },
    {
      crId: 40002,
      crType: C.SO_OWNER,
      crEid1: S.principal,
      crEid1Type: C.NATURAL,
      crEid2: S.house101,
      crEid2Type: C.HOUSE_REAL,
    },
    {
      crId: 40003,
      crType: C.SS_LEGAL_REPRESENT,
      crEid1: S.company,
      crEid1Type: C.ENTERPRISE_COMPANY,
      crEid2: S.admin,
      crEid2Type: C.NATURAL,
    },
    {
      crId: 40004,
      crType: C.SS_MEMBER,
      crEid1: S.fireTeam1,
      crEid1Type: C.LEGAL_ORGAN,
      crEid2: S.admin,
      crEid2Type: C.NATURAL,
    },
    {
      crId: 40005,
      crType: C.SS_MEMBER,
      crEid1: S.fireTeam2,
      crEid1Type: C.LEGAL_ORGAN,
      crEid2: S.admin,
      crEid2Type: C.NATURAL,
    },
    {
      crId: 40006,
      crType: C.SS_AGENT,
      crEid1: S.principal,
      crEid1Type: C.NATURAL,
      crEid2: S.admin,
      crEid2Type: C.NATURAL,
    },
    {
      crId: 40007,
      crType: C.SO_OWNER,
      crEid1: S.principal,
      crEid1Type: C.NATURAL,
      crEid2: S.wear,
      crEid2Type: C.DMN_WEAR,
    },
  ]
}

/**
 * An alarm carries its own copy of the place, so `ezEid`, `ebEid` and `address` must agree with
 * the install fields of the device; the smoke alarm's address is the sensor's `installPath`.
 */
function deviceAlarms(): Row[] {
  // One open and one closed alarm. The closed one ends 3,600,000 ms, one hour, after it was
  // raised, and its door keeps `stateAlarm` 0. Its `type` is that of the sensor and differs from
  // the door's own device type.
  return [
    {
      ldaId: 50001,
      eid: S.smoke,
      type: C.SENSOR_SMOKE,
      state: 1,
      note: '101烟感告警',
      ad1: 440305,
      ad2: 1001,
      ezEid: S.zone,
      ebEid: S.building,
      ehEid: S.house101,
      address: '示例花园1栋1单元1层101',
      installName: '',
      createTime: baseTime,
      modifyTime: baseTime,
    },
    // A door alarm of the building, closed since.
    {
      ldaId: 50002,
      eid: S.door,
      type: C.SENSOR_DOOR,
      state: C.ALARM_CLOSED,
      note: '东门门磁告警',
      ad1: 440305,
      ad2: 1001,
      ezEid: S.zone,
      ebEid: S.building,
      address: '示例花园1栋',
      createTime: baseTime,
      modifyTime: baseTime,
      validTime: baseTime + 3_600_000,
    },
  ]
}

/** An alarm raised on an estate itself: the place's. */
function estateAlarms(): Row[] {
  // Here `eid` is the key of an estate and not of a device. `ldaId` goes on from the two device
  // alarms with 50003, so the number is not used twice across both tables.
  return [
    {
      leaId: 52001,
      ldaId: 50003,
      eid: S.place,
      type: C.SENSOR_BUTTON,
      state: C.ALARM_OPEN,
      note: '示例场所求助',
      ad1: 440305,
      ad2: 2001,
      address: '科技园路9号',
      createTime: baseTime,
      modifyTime: baseTime,
    },
  ]
}

/** A short walk of the wearable, one report every five minutes. */
function locations(): Row[] {
  // Longitude first, then latitude, in walking order. The points stay inside the square of the
  // seeded zone, so the track and the estate show up on the same part of the map.
  const walk = [
    [113.9386, 22.5384],
    [113.9393, 22.5391],
    [113.9402, 22.5393],
    [113.9411, 22.5401],
    [113.9414, 22.5412],
  ]
  // Key and time both follow the index: the first point is 61001 at `baseTime`, the fifth is 61005
  // at 4 × 300,000 ms, twenty minutes later. `installEid` is the wearer, the same subject as the
  // device's `installCsEid`.
  return walk.map(([longitude, latitude], i) => ({
    reportId: 61001 + i,
    eid: S.wear,
    deviceId: S.wear,
    installEid: S.principal,
    reportTime: baseTime + i * 300_000,
    longitude,
    latitude,
  }))
}

/** Registers the seed with the database (it runs again on every reset). */
export function seedSampleData(db: SampleDb): void {
  // The row functions are called inside the callback so that each run pushes new objects. Rows
  // kept in module constants would carry the edits of earlier requests over a reset.
  db.seed((d) => {
    // Destructuring takes `password` out of the account, and the stored row gets `passwordHash` in
    // its place.
    d.table('accounts').push(
      ...sampleAccounts().map(({ password, ...account }) => ({ ...account, passwordHash: hashPassword(password) })),
    )
    d.table('qrcodes').push(...qrCodes())
    d.table('upgrades').push(...upgrades())
    d.table('subjects').push(...subjects())
    d.table('sessionScenes').push(...scenes())
    d.table('estates').push(...estates())
    d.table('devices').push(...devices())
    d.table('relations').push(...relations())
    d.table('deviceAlarms').push(...deviceAlarms())
    d.table('estateAlarms').push(...estateAlarms())
    d.table('devRptLocations').push(...locations())
  })
  // These modules receive the database itself, not the seeding handle `d`. One that adds devices
  // has to be called above `seedDeviceRecords`, which counts on all of them being present.
  seedReportData(db)
  seedSubjectData(db)
  seedDeviceData(db)
  seedWalksDevices(db)
  seedDeviceRemoteData(db)
  seedDeviceDetailData(db)
  seedDeviceLogData(db)
  seedDeviceVideoData(db)
  seedEntityData(db)
  seedAppEstates(db)
  seedAppSurvey(db)
  seedAppAccess(db)
  seedAccessDetail(db)
  seedAccessEdit(db)
  seedEstateData(db)
  seedLsdData(db)
  seedDeviceTaskData(db)
  seedDeviceWireData(db)
  seedDeviceMyData(db)
  seedBluetoothData(db)
  // Unlike its neighbours, `seedAppData` is itself a seed callback: it is handed to `db.seed` and
  // not called with the database.
  db.seed(seedAppData)
  // Last: every device is seeded by now.
  seedDeviceRecords(db)
  seedWalks(db)
}

export {
  Codes,
  SeedIds,
  checkPassword,
  demoAccount,
  hashPassword,
  nextKey,
  samplePassword,
  sampleSmsCode,
} from './seedKeys'
