// The personal device views' sample records: two buildings the demo administrator owns, with energy
// meters and a camera, his wearable, and a door controller that is not installed. Keys lie below the
// other seeded rows, so the newest-first device and estate pages other walks read stay as seeded.
import type { Row, SampleDb } from './db'
import { Codes as C, SeedIds as S } from './seedKeys'
import { EstateSeedIds } from './seedEstate'

export const MySeed = {
  estateA: 19801,
  estateB: 19802,
  meterA1: 28701,
  meterA2: 28702,
  meterB1: 28703,
  cameraA: 28711,
  wear: 28721,
  /** In the access-device list only: a controller taken down from its door. */
  doorDown: 28731,
} as const

const ENERGY_METER = 20121131
const PATH = '第二花园'

const building = (eid: number, name: string): Row => ({
  eid,
  type: C.BUILDING_REAL,
  name,
  ad1: 440305,
  ad2: 1001,
  ezEid: EstateSeedIds.zone2,
  address: '广东省深圳市南山区科技园路2号',
  path: PATH,
})

const device = (eid: number, type: number, serial: string, at: number, name: string, alias: string): Row => ({
  eid,
  type,
  serial,
  model: 'QV-MY1',
  installEid1: at,
  installEzEid: EstateSeedIds.zone2,
  installEbEid: at,
  installAd1: 440305,
  installAd2: 1001,
  installPath: PATH + name,
  installAlias: alias,
})

const owns = (crId: number, eid2: number, type2: number): Row => ({
  crId,
  crType: C.SO_OWNER,
  crEid1: S.admin,
  crEid1Type: C.NATURAL,
  crEid2: eid2,
  crEid2Type: type2,
})

export function seedDeviceMyData(db: SampleDb): void {
  db.seed((d) => {
    d.table('estates').push(building(MySeed.estateA, 'A座'), building(MySeed.estateB, 'B座'))
    d.table('devices').push(
      device(MySeed.meterA1, ENERGY_METER, 'EM8701', MySeed.estateA, 'A座', 'A座照明电表'),
      device(MySeed.meterA2, ENERGY_METER, 'EM8702', MySeed.estateA, 'A座', 'A座空调电表'),
      device(MySeed.meterB1, ENERGY_METER, 'EM8703', MySeed.estateB, 'B座', 'B座总电表'),
      device(MySeed.cameraA, C.MONITOR_CAMERA, 'CAM8711', MySeed.estateA, 'A座', 'A座大堂'),
      { eid: MySeed.wear, type: C.DMN_WEAR, serial: 'WR8721', model: 'QV-WR1' },
    )
    d.table('relations').push(
      owns(48801, MySeed.estateA, C.BUILDING_REAL),
      owns(48802, MySeed.estateB, C.BUILDING_REAL),
      owns(48803, MySeed.wear, C.DMN_WEAR),
    )
    d.table('accessDevices').push({
      eid: MySeed.doorDown,
      serial: '000E50058731',
      type: C.CONTROL_MJ_DOOR,
      installEid1: null,
      seed: '',
      visitorPsw: '880731',
    })
  })
}
