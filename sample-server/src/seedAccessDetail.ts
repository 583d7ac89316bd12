// Door access as its working screen shows it: an estate with two registrations (open modes 9 and 1)
// and doors that read in nothing, cards, or everything, online and offline, one waiting for its sync.
import type { Row, SampleDb } from './db'
import { Codes, SeedIds } from './seedKeys'
import { authorisationRows } from './seedRows'
import { EstateSeedIds } from './seedEstate'

const baseTime = Date.UTC(2024, 3, 1, 2, 0, 0)

/** Keys of the seeded records that the detail walks refer to. */
export const AccessDetailIds = {
  /** The estate with two registrations ("第二花园"), and one with none ("独立栋"). */
  pairEstate: EstateSeedIds.zone2,
  bareEstate: EstateSeedIds.rootBuilding,
  /** Open modes 9 (card and call) and 1 (card alone). */
  callAccess: '153-22',
  cardAccess: '153-23',
  /** Doors of the first: reads everything, online, waiting for its sync; reads nothing, offline. */
  readDoor: 62001,
  blindDoor: 62002,
  /** Doors the remove walks take away, one per layout. */
  removeDesktop: 62003,
  removePhone: 62004,
  person: 62101,
  card: 62102,
  call: 62103,
  /** A person holding two cards. */
  twoCards: 62104,
  cardOne: 62105,
  cardTwo: 62106,
  /** The door and person of the second registration. */
  cardDoor: 62201,
  cardPerson: 62202,
  /** The devices behind the doors (keys below the seeded devices', see the install route). */
  readDevice: 28801,
  blindDevice: 28802,
  cardDevice: 28803,
  /** When the reading door was last changed without a sync (a time of the server's zone). */
  needSyncTime: Date.UTC(2024, 4, 2, 1, 30, 0),
} as const

const I = AccessDetailIds

function registration(aeId: string, postscript: string, meta: Row): Row {
  const id = Number(aeId.split('-')[1])
  return {
    aeId,
    appType: 153,
    type: 201001110,
    postscript,
    stateAlarm: 0,
    stateAppLife: 20211000,
    coeEid: I.pairEstate,
    coeType: Codes.ZONE_REAL,
    coeAd1: 440305,
    coeAd2: 1001,
    coeEzEid: 0,
    coeEbEid: 0,
    coeAddress: '科技园路5号',
    coePath: '广东省深圳市南山区',
    coeName: '第二花园',
    coePostScript: '',
    crId: 40001,
    crName: '示例物业公司',
    crEId: SeedIds.company,
    crENamePs: '示例物业公司',
    createTime: baseTime + id * 60_000,
    createName: 'system',
    modifyTime: baseTime + id * 60_000,
    metaProperty: meta,
  }
}

function entities(): Row[] {
  const of = (aeId: string) => ({ aeId, appType: 153, registerId: Number(aeId.split('-')[1]), state: 200 })
  const root = -I.pairEstate
  const door = (aeId: string, entityId: number, eid: number, alias: string, meta: Row, more: Row = {}): Row => ({
    ...of(aeId),
    entityId,
    type: 20111,
    eid,
    coreType: Codes.CONTROL_MJ_DOOR,
    deviceSerial: `MJ${eid}`,
    deviceAlias: alias,
    metaProperty: meta,
    node: root,
    ...more,
  })
  const subject = (aeId: string, entityId: number, type: number, more: Row): Row => ({
    ...of(aeId),
    entityId,
    type,
    ...more,
  })
  const a = I.callAccess
  return [
    door(
      a,
      I.readDoor,
      I.readDevice,
      '东门读头',
      { readModes: 15, commM2S: 2, openModes: 9 },
      { state: 211, needSyncTime: I.needSyncTime },
    ),
    door(a, I.blindDoor, I.blindDevice, '西门', { readModes: 0, commM2S: 8, openModes: 1 }),
    door(a, I.removeDesktop, I.blindDevice, '待拆门甲', { readModes: 1, commM2S: 8, openModes: 1 }),
    door(a, I.removePhone, I.blindDevice, '待拆门乙', { readModes: 1, commM2S: 8, openModes: 1 }),
    subject(a, I.person, 10101, { name: '钱七', mobile: '13612345678', note: '租户' }),
    subject(a, I.card, 19111, { name: '访客卡', cardSNo: 'C0FFEE01' }),
    subject(a, I.call, 18111, { name: '前台呼叫', callNumber: '075512345678', callNo: '801' }),
    subject(a, I.twoCards, 10101, { name: '孙八', mobile: '13712345678' }),
    subject(a, I.cardOne, 19111, { cardSNo: 'AA000001', parentId: I.twoCards }),
    subject(a, I.cardTwo, 19111, { cardSNo: 'AA000002', parentId: I.twoCards }),
    door(I.cardAccess, I.cardDoor, I.cardDevice, '北门', { readModes: 1, commM2S: 2, openModes: 1 }),
    subject(I.cardAccess, I.cardPerson, 10101, { name: '周九', mobile: '13512345678' }),
  ].map((r) => ({ createTime: baseTime, ...r }))
}

function authorisations(): Row[] {
  const pairs: Array<[number, number]> = [
    [I.person, I.readDoor],
    [I.card, I.readDoor],
    [I.twoCards, I.readDoor],
    [I.cardOne, I.readDoor],
    [I.cardTwo, I.readDoor],
    [I.person, I.blindDoor],
    [I.card, I.blindDoor],
    [I.cardPerson, I.cardDoor],
  ]
  return authorisationRows(pairs)
}

function devices(): Row[] {
  const device = (eid: number, name: string) => ({
    eid,
    type: Codes.CONTROL_MJ_DOOR,
    serial: `MJ${eid}`,
    name,
    installAlias: name,
    installEid1: I.pairEstate,
    createTime: baseTime,
  })
  return [device(I.readDevice, '东门读头'), device(I.blindDevice, '西门'), device(I.cardDevice, '北门')]
}

/** Registers the seed of the access detail screen (it runs again on every reset). */
export function seedAccessDetail(db: SampleDb): void {
  db.seed((d) => {
    d.table('appEstates').push(
      registration(I.callAccess, '甲门禁', { authMode: 'ds', openModes: 9 }),
      registration(I.cardAccess, '乙门禁', { authMode: 'ds', openModes: 1 }),
    )
    d.table('accessEntities').push(...entities())
    d.table('accessAuths').push(...authorisations())
    d.table('devices').push(...devices())
  })
}
