// Device models for the installation wizard: what each model asks of a new device (its connections,
// acquisition parameters, measures and required fields), their model items, and controllers in the
// sample building and its zone.
import type { Row, SampleDb } from './db'
import { Codes, SeedIds } from './seedKeys'

export const DeviceTaskSeed = {
  /** A smoke sensor reached by a 433 code or through a gateway. */
  smokeModel: 'SM-433',
  /** An electricity meter on a ModBus line. */
  meterModel: 'EM-485',
  /** A door sensor whose serial goes with its verification code. */
  md5Model: 'DM-MD5',
  wearModel: 'WR-01',
  buildingController: 30191,
  zoneController: 30192,
  // Keys below those of the device management's newest seeded devices, so that its first page stays.
  /** An installed meter whose record grants editing its address and parameters. */
  meter: 30193,
  /** A wearable not given to anybody yet. */
  spareWear: 30194,
  /** Door sensors not installed yet, one for the walk of each layout. */
  spareDoors: [30195, 30196],
} as const

const T = DeviceTaskSeed
const INSTALL_FIELDS = ['installAlias', 'installPostScript', 'installNote']

const GW = { protocol: 'gw', paths: ['statute'], params: ['gwid'], statutes: ['jasn', 'hikc'] }

function models(): Row[] {
  return [
    {
      modelId: 61,
      type: Codes.SENSOR_SMOKE,
      model: T.smokeModel,
      note: '无线',
      uris: [{ protocol: '4331m' }, GW, { protocol: '4332m', paths: ['m2'] }],
      measures: [],
      cfgs: [],
      requires: ['serial'],
      writes: [...INSTALL_FIELDS, 'uri'],
      reads: [],
    },
    {
      modelId: 62,
      type: 20121100,
      model: T.meterModel,
      note: '',
      uris: [
        {
          protocol: '485mb',
          paths: ['mbaddress'],
          params: ['statute', 'baud'],
          statutes: ['DLT07', 'DLT97'],
          cfgs: ['ratio'],
        },
      ],
      cfgs: ['duration', 'takeOff'],
      measures: [1001, 1002, 1003].map((measure) => ({ measure, requires: ['min2', 'max2'], options: [] })),
      requires: ['serial', 'uri', 'metaConfig', 'metaMeasure'],
      writes: INSTALL_FIELDS,
      reads: [],
    },
    {
      modelId: 63,
      type: Codes.SENSOR_DOOR,
      model: T.md5Model,
      note: '',
      uris: [GW],
      cfgs: [],
      measures: [],
      requires: ['serial', 'mymd5'],
      writes: INSTALL_FIELDS,
      reads: [],
    },
    // The models of the production's items: a standalone smoke sensor and two door controllers.
    {
      modelId: 2,
      type: Codes.SENSOR_SMOKE,
      model: 'YG-10',
      note: '独立式',
      uris: [],
      cfgs: [],
      measures: [],
      requires: ['serial'],
      writes: INSTALL_FIELDS,
      reads: [],
    },
    ...['MJ-200', 'MJ-400'].map((model) => ({
      modelId: 1,
      type: Codes.CONTROL_MJ_DOOR,
      model,
      note: '',
      uris: [],
      cfgs: [],
      measures: [],
      requires: ['serial', 'mymd5'],
      writes: INSTALL_FIELDS,
      reads: [],
    })),
    {
      modelId: 64,
      type: Codes.DMN_WEAR,
      model: T.wearModel,
      note: '',
      uris: [{ protocol: 'ys7' }],
      cfgs: [],
      measures: [],
      requires: ['serial', 'imei'],
      writes: INSTALL_FIELDS,
      reads: [],
    },
  ]
}

// The production seed gives the items of its own models.
const items = (): Row[] =>
  models()
    .filter((m) => m.modelId > 60)
    .map((m) => ({ itemId: m.modelId, modelId: m.modelId, type: m.type, model: m.model, note: m.note }))

function controllers(now: number): Row[] {
  const common = {
    installAd1: 440305,
    installAd2: 1001,
    stateAlarm: 0,
    stateLife: 0,
    stateTime: now,
    createTime: now,
    modifyTime: now,
    createName: 'system',
    metaView: { actions: ['settingState', 'taskMove', 'taskChange', 'taskUninstall'] },
  }
  return [
    {
      ...common,
      eid: T.buildingController,
      type: 20110101,
      serial: 'AF0191',
      model: 'AF-1',
      installEid1: SeedIds.building,
      installEzEid: SeedIds.zone,
      installEbEid: SeedIds.building,
      installPath: '示例花园1栋',
      installAlias: '1栋采集器',
    },
    {
      ...common,
      eid: T.zoneController,
      type: 20110101,
      serial: 'AF0192',
      model: 'AF-1',
      installEid1: SeedIds.zone,
      installEzEid: SeedIds.zone,
      installEbEid: 0,
      installPath: '示例花园',
      installAlias: '园区采集器',
    },
    {
      ...common,
      eid: T.meter,
      type: 20121100,
      serial: 'EM0193',
      model: T.meterModel,
      uri: '485mb://3?statute=DLT07&baud=9600',
      crEid1: T.buildingController,
      installEid1: SeedIds.building,
      installEzEid: SeedIds.zone,
      installEbEid: SeedIds.building,
      installPath: '示例花园1栋',
      installAlias: '1栋总表',
      metaProperty: {
        cfgs: { duration: 5, takeOff: 100, ratio: '1/1' },
        measures: [{ measure: 1001, min2: 0, max2: 80 }],
      },
      metaView: {
        actions: ['settingState', 'taskMove', 'taskChange', 'taskUninstall'],
        writes: ['installAlias', 'uri', 'metaConfig'],
        requires: [],
        reads: ['typeName', 'model', 'serial'],
      },
    },
    { ...common, eid: T.spareWear, type: Codes.DMN_WEAR, serial: 'WR0194', model: T.wearModel },
    ...T.spareDoors.map((eid) => ({
      ...common,
      eid,
      type: Codes.SENSOR_DOOR,
      serial: `DM${eid % 10000}`,
      model: T.md5Model,
      uri: 'gw',
    })),
  ]
}

export function seedDeviceTaskData(db: SampleDb): void {
  const now = Date.UTC(2024, 0, 15, 2, 0, 0)
  db.seed((d) => {
    d.table('sysDevModels').push(...models())
    d.table('devModelItems').push(...items())
    d.table('devices').push(...controllers(now))
  })
}
