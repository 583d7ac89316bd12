// Seed of the device detail: a controller granted every action with a child sensor, an estate of
// use and a related subject; a meter granted a few actions; a device whose record carries no grants;
// one whose configuration cannot be read.
import type { Row, SampleDb } from './db'
import { Codes, SeedIds } from './seedKeys'
import { EstateSeedIds } from './seedEstate'
import { testMarkup } from './testMarkup'

export const DetailSeed = {
  full: 30150,
  few: 30151,
  none: 30152,
  /** A device whose configuration values cannot be read. */
  broken: 30153,
  /** The relation keys of the full device's estate of use and subject. */
  useRelation: 40301,
  subjectRelation: 40302,
  childRelation: 40303,
} as const

/** Every action the device detail knows, as the server grants them to its maintainer. */
export const ALL_DETAIL_ACTIONS = [
  'formBase',
  'listDevice',
  'listEstate',
  'listSubject',
  'editDeviceChild',
  'editUseEstate',
  'deleteDeviceEstate',
  'editAddSubject',
  'deleteDeviceSubject',
  'editBase',
  'logAlarm',
  'logMeterKwhDay',
  'logMeterWFDay',
  'rptMeter',
  'rptDevKeepLive',
  'logOperate',
  'rptDevStatus',
  'monitorRealPlay',
  'taskInstall',
  'settingConfig',
  'settingGeofence',
  'settingState',
  'taskMove',
  'taskChange',
  'taskUninstall',
  'mqttKeepAlive',
  'mqttRestart',
  'mqttOpenProtect',
  'mqttCloseProtect',
  'mqttSetTime',
  'mqttUnregDevice',
  'mqttRemote',
  'mqttMission',
  'mqttDateTemp',
  'mqttDevCtrl',
  'bleOpen',
  'btSetting',
]

/** The fields of the base information a maintainer reads. */
export const DETAIL_READS = ['typeName', 'model', 'serial', 'version', 'installPath', 'installAlias', 'keepaliveTime']

const METER_ELEC = 20121100
// An alarm still running: it shows in the alert colour and can be closed.
const ALARM_RUNNING = 29902411
const DAY = 86_400_000

/** The state and bookkeeping members of a running device seeded at this time. */
export const runningDevice = (now: number): Row => ({
  stateAlarm: 0,
  stateLife: 20101100,
  stateProtect: 0,
  stateTime: now,
  createTime: now,
  modifyTime: now,
  createName: 'system',
})

/** Installed on the independent building, whose device list no other walk counts. */
export const onRootBuilding: Row = {
  installEid1: EstateSeedIds.rootBuilding,
  installEzEid: 0,
  installEbEid: EstateSeedIds.rootBuilding,
  installAd1: 440305,
  installAd2: 1001,
  installPath: '独立栋',
}

function rows(now: number): Row[] {
  const base = runningDevice(now)
  return [
    {
      ...base,
      eid: DetailSeed.full,
      type: Codes.CONTROL_CJQ_PAZ,
      serial: 'DT0001',
      // The verification code another user finds the device with.
      mymd5: '4321',
      model: 'QV-GW2',
      version: '2.1.0',
      ...onRootBuilding,
      installAlias: '详情网关',
      control: {
        keepaliveTime: now,
        ktHistory: testMarkup(
          '2026-01-02 08:00:00@<b>2026-01-02 09:00:00</b>',
          '2026-01-02 08:00:00@2026-01-02 09:00:00',
        ),
      },
      meterReadings: '[]',
      metaProperty: {},
      metaView: { actions: ALL_DETAIL_ACTIONS, reads: DETAIL_READS },
    },
    {
      ...base,
      eid: DetailSeed.few,
      type: METER_ELEC,
      serial: 'DT0002',
      model: 'QV-EM1',
      metaView: { actions: ['logMeterKwhDay', 'mqttKeepAlive', 'settingState', 'taskUninstall'], reads: DETAIL_READS },
    },
    { ...base, eid: DetailSeed.none, type: Codes.SENSOR_DOOR, serial: 'DT0003', model: 'QV-DM1' },
    {
      ...base,
      eid: DetailSeed.broken,
      type: Codes.SENSOR_DOOR,
      serial: 'DT0004',
      model: 'QV-DM1',
      metaView: { actions: ['settingConfig'] },
    },
  ]
}

function relations(): Row[] {
  return [
    {
      crId: DetailSeed.useRelation,
      crType: Codes.SO_MANAGE,
      crName: '使用物业',
      crEid1: SeedIds.house102,
      crEid1Type: Codes.HOUSE_REAL,
      crEid2: DetailSeed.full,
      crEid2Type: Codes.CONTROL_CJQ_PAZ,
    },
    {
      crId: DetailSeed.subjectRelation,
      crType: Codes.SO_MANAGE,
      crName: '管理单位',
      crEid1: SeedIds.group,
      crEid1Type: Codes.GROUP,
      crEid2: DetailSeed.full,
      crEid2Type: Codes.CONTROL_CJQ_PAZ,
    },
    {
      crId: DetailSeed.childRelation,
      crType: 32100,
      crName: '下属设备',
      crEid1: DetailSeed.full,
      crEid1Type: Codes.CONTROL_CJQ_PAZ,
      crEid2: DetailSeed.few,
      crEid2Type: METER_ELEC,
    },
  ]
}

/** The configuration fields the server describes for a device: two sections and one field no form shows. */
export function configDefines(): Row[] {
  const define = (code: string, label: string, section: string, validType: string, extra: Row = {}) => ({
    code,
    label,
    section,
    validType,
    category: 'sys',
    dbName: code,
    devName: code,
    defValue: '',
    format: '',
    placeholder: '',
    validate: '',
    type: 'text',
    ...extra,
  })
  return [
    define('alarmMode', '报警模式', '基本设置', 'Option', { format: '0:关闭,1:开启,2' }),
    define('slaveId', '从机地址', '基本设置', 'RInt', { validate: 'NUMRANGE', format: '1-254' }),
    define('roomCode', '房间编码', '基本设置', 'RLInt', { validate: 'NUMRANGE', format: '001-999' }),
    define('serverIp', '服务器地址', '网络设置', 'Require', { validate: 'IP', placeholder: '例如 10.0.0.1' }),
    define('secret', '内部密钥', '网络设置', 'Hidden'),
  ]
}

export function seedDeviceDetailData(db: SampleDb): void {
  db.seed((d) => {
    d.table('devices').push(...rows(Date.now()))
    d.table('relations').push(...relations())
    // Days back, so that the last month of the browser's and of the server's time zone both hold them.
    const now = Date.now()
    const alarm = { eid: DetailSeed.full, type: Codes.SENSOR_DOOR, installName: '详情网关', address: '独立栋' }
    d.table('deviceAlarms').push(
      {
        ...alarm,
        ldaId: 50301,
        state: ALARM_RUNNING,
        note: '详情开门报警',
        createTime: now - 2 * DAY,
        modifyTime: now,
      },
      {
        ...alarm,
        ldaId: 50302,
        state: Codes.ALARM_CLOSED,
        note: '详情已关闭报警',
        createTime: now - 3 * DAY,
        modifyTime: now,
        validTime: now - 2 * DAY,
      },
    )
    d.table('deviceConfigs').push({
      eid: DetailSeed.full,
      values: { alarmMode: '1', slaveId: '12', roomCode: '101', serverIp: '10.0.0.1', secret: 'keep-me' },
    })
  })
}
