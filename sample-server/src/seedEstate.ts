// Seed of the estate screens: the structure of "1栋", a second zone and its subscription offer, an
// independent building, and the device-service scene of the demo account.
import type { SampleDb } from './db'
import { Codes as C, SeedIds as S } from './seedKeys'
import { offerRow } from './seedRows'

export const EstateSeedIds = {
  zone2: 20040,
  rootBuilding: 20050,
  serviceScene: 25,
} as const

const baseTime = Date.UTC(2024, 0, 15, 2, 0, 0)
/** Addresses are whole postal addresses, district first; root estates have no estates above. */
const district = '广东省深圳市南山区'

export function seedEstateData(db: SampleDb): void {
  db.seed((d) => {
    d.table('buildingStructs').push(
      { ebsId: 60001, eid: S.building, type: 2, value: 1, name: '1单元' },
      { ebsId: 60002, eid: S.building, type: 1, value: 1, name: '1层' },
      { ebsId: 60003, eid: S.building, type: 1, value: 2, name: '2层' },
    )
    const common = {
      stateAlarm: 0,
      stateLife: C.ESTATE_IN_USE,
      createTime: baseTime,
      modifyTime: baseTime,
      createName: 'system',
    }
    d.table('estates').push(
      {
        ...common,
        eid: EstateSeedIds.zone2,
        type: C.ZONE_REAL,
        name: '第二花园',
        ad1: 440305,
        ad2: 1001,
        address: district + '科技园路5号',
        path: '',
      },
      {
        ...common,
        eid: EstateSeedIds.rootBuilding,
        type: C.BUILDING_REAL,
        name: '独立栋',
        ad1: 440305,
        ad2: 1001,
        address: district + '科技园路7号',
        path: '',
      },
    )
    // What the second zone offers to subscribe to: the subscription walk of the estate list changes
    // only this offer and the new subscription it makes, none of the seeded ones.
    d.table('subscribeAvailable').push(
      offerRow(72040, { estateId: EstateSeedIds.zone2 }, { deviceFlag: 0, reportFlag: 0 }, [1, 17, 17], [0, 0, 16]),
    )
    // A scene with the device-service bit only (129): it creates estates but deletes none.
    d.table('sessionScenes').push({
      id: EstateSeedIds.serviceScene,
      name: '设备服务部',
      eid: S.company,
      type: C.ENTERPRISE_COMPANY,
      crType: C.SS_MEMBER,
      role: C.R_SRV_DEV | C.R_USER,
      roleAd1: 440305,
      roleAd2: 0,
      ownerEid: S.admin,
    })
  })
}
