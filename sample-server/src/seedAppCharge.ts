// Registrations of the property applications: charge registrations in every charge state, with their
// charged devices, logs and an attachment; the test estates and devices the charge screens reach.
import type { Row, SampleDb } from './db'
import { Codes, SeedIds } from './seedKeys'
import { companyContact, principalContact, registeredOn, type RegisteredEstate } from './seedRows'
import { testMarkup } from './testMarkup'

const day = (text: string) => Date.parse(`${text}T00:00:00+08:00`)
const baseTime = Date.UTC(2024, 0, 15, 2, 0, 0)

export const ChargeStates = {
  NORMAL: 39901200,
  BILL: 39901300,
  DISABLE: 39901400,
  LOCK: 39901500,
} as const
const STATES = [ChargeStates.NORMAL, ChargeStates.BILL, ChargeStates.DISABLE, ChargeStates.LOCK]

/** Keys of the seeded registrations that tests refer to. */
export const ChargeSeed = {
  zone: '154-1',
  house101: '154-2',
  house102: '154-3',
  /** An amount that must never become markup. */
  markup: '154-19',
  /** One each per layout for the walks that change a registration. */
  payItemDesktop: '154-20',
  payItemPhone: '154-21',
  checkFail: '154-22',
  checkSuccess: '154-23',
  checkOpen: '154-24',
  treeDesktop: '154-25',
  treePhone: '154-26',
  deleteDesktop: '154-27',
  deletePhone: '154-28',
  serialDesktop: '154-29',
  serialPhone: '154-30',
  /** A place holding more devices than one page of the client's tree reads. */
  crowded: '154-31',
  crowdedEstate: 20104,
  /** The estates of the create walks, one per layout, and one a plain user opens. */
  createEstateDesktop: 20101,
  createEstatePhone: 20102,
  emptyEstate: 20103,
  /** Devices installed directly in the building, beside the door controller. */
  meterA: 30201,
  meterB: 30202,
} as const

/** Scripted answers of the bill check, per registration: the last tag decides. */
export const CheckScripts: Record<string, 'fail' | 'success' | 'open'> = {
  [ChargeSeed.checkFail]: 'fail',
  [ChargeSeed.checkSuccess]: 'success',
  [ChargeSeed.checkOpen]: 'open',
  [ChargeSeed.zone]: 'fail',
}

const PLACE = 20240000

/** Estates that only the charge screens use (kept apart from the shared estate table). */
function chargeEstates(): Row[] {
  const place = (eid: number, name: string) => ({
    eid,
    type: PLACE,
    name,
    ad1: 440305,
    ad2: 3001,
    address: '收费路8号',
    path: '广东省深圳市南山区',
  })
  return [
    place(ChargeSeed.createEstateDesktop, '新建收费场所A'),
    place(ChargeSeed.createEstatePhone, '新建收费场所B'),
    place(ChargeSeed.emptyEstate, '未收费场所'),
    place(ChargeSeed.crowdedEstate, '设备众多场所'),
  ]
}

/** How many meters the crowded place holds: more than the 15 a tree level is asked for at a time. */
export const CROWDED_METERS = 18

/** Meters in the building itself, so the building holds more than one device to choose. */
function chargeDevices(): Row[] {
  const meter = (eid: number, serial: string, alias: string) => ({
    eid,
    type: Codes.METER_WATER,
    serial,
    installEid1: SeedIds.building,
    installEzEid: SeedIds.zone,
    installEbEid: SeedIds.building,
    installAlias: alias,
    installPath: '示例花园1栋',
    installPostScript: '',
  })
  const crowded = Array.from({ length: CROWDED_METERS }, (_, i) => ({
    ...meter(30230 + i, `WM2${String(i + 1).padStart(3, '0')}`, `${i + 1}号表`),
    installEid1: ChargeSeed.crowdedEstate,
    installEzEid: 0,
    installEbEid: 0,
    installPath: '设备众多场所',
  }))
  return [meter(ChargeSeed.meterA, 'WM1001', '1栋总表A'), meter(ChargeSeed.meterB, 'WM1002', '1栋总表B'), ...crowded]
}

const item = (type: number, extra: Row = {}) => ({
  type,
  mode: 100,
  period: 1,
  status: 200,
  state: ChargeStates.NORMAL,
  amount: 120,
  time: day('2026-12-31'),
  ...extra,
})

interface ChargeSpec {
  id: number
  estate: RegisteredEstate
  state?: number
  contact?: { crId: number; eid: number; name: string }
  payItems?: Row[]
  postscript?: string
}

const company = companyContact
const principal = principalContact

function registration(spec: ChargeSpec): Row {
  const { id, estate, state = ChargeStates.NORMAL, contact = company(), payItems = [], postscript = '' } = spec
  return {
    aeId: `154-${id}`,
    appType: 154,
    type: 201001110,
    postscript,
    stateAlarm: 0,
    stateAppLife: 20211000,
    ...registeredOn(estate, contact, baseTime + id * 60_000),
    metaProperty: { stateCharge: state, chargeName: `${estate.name}收费`, payItems },
  }
}

function registrations(): Row[] {
  const zone = { eid: SeedIds.zone, type: Codes.ZONE_REAL, name: '示例花园', path: '广东省深圳市南山区' }
  const house = (eid: number, name: string) => ({
    eid,
    type: Codes.HOUSE_REAL,
    name,
    path: '示例花园1栋',
    ezEid: SeedIds.zone,
    ebEid: SeedIds.building,
  })
  const own = (id: number, name: string) => ({ eid: 20200 + id, type: PLACE, name })
  const specs: ChargeSpec[] = [
    {
      id: 1,
      estate: zone,
      payItems: [item(99), item(100, { status: 400, time: day('2025-06-30') })],
      postscript: '园区',
    },
    {
      id: 2,
      estate: house(SeedIds.house101, '101'),
      contact: principal(),
      state: ChargeStates.BILL,
      payItems: [item(99)],
    },
    { id: 3, estate: house(SeedIds.house102, '102'), contact: principal(), state: ChargeStates.LOCK },
  ]
  for (let id = 4; id <= 18; id++)
    specs.push({ id, estate: own(id, `收费物业${String(id).padStart(2, '0')}`), state: STATES[id % STATES.length] })
  specs.push({
    id: 19,
    estate: own(19, '金额异常物业'),
    payItems: [item(99, { amount: testMarkup('<img src=x onerror=window.__x=1>', '待核定') })],
  })
  const walks: Array<[number, string]> = [
    [20, '收费设置甲'],
    [21, '收费设置乙'],
    [22, '账单检查甲'],
    [23, '账单检查乙'],
    [24, '账单检查丙'],
    [25, '设备选择甲'],
    [26, '设备选择乙'],
    [27, '删除登记甲'],
    [28, '删除登记乙'],
    [29, '设备编辑甲'],
    [30, '设备编辑乙'],
  ]
  for (const [id, name] of walks) {
    // The device walks choose from the sample building's tree.
    const estate = id === 25 || id === 26 ? { ...zone, name } : own(id, name)
    specs.push({ id, estate, payItems: [item(99)] })
  }
  specs.push({ id: 31, estate: { eid: ChargeSeed.crowdedEstate, type: PLACE, name: '设备众多场所' } })
  return specs.map(registration)
}

function chargeEntities(): Row[] {
  const entity = (entityId: number, registerId: number, eid: number, key1: string, name: string) => ({
    entityId,
    registerId,
    aeId: `154-${registerId}`,
    appType: 154,
    eid,
    coreType: Codes.SENSOR_SMOKE,
    name,
    key1,
    createTime: baseTime,
  })
  return [entity(71001, 1, SeedIds.door, 'MJ0001', '1栋东门'), entity(71002, 1, SeedIds.smoke, 'SM0001', '101烟感')]
}

function chargeLogs(): Row[] {
  return ['create', 'updatePayItem', 'updateEntity'].map((action, i) => ({
    logId: 72001 + i,
    registerId: 1,
    aeId: ChargeSeed.zone,
    action,
    createName: '演示管理员',
    createTime: baseTime + i * 3_600_000,
  }))
}

function chargeAttachs(): Row[] {
  return [
    {
      attachId: 73001,
      appType: 154,
      dataId: ChargeSeed.zone,
      attachOrder: 1,
      attachType: 900,
      name: '收费协议.txt',
      path: '/appEstates/charge/attachs/73001',
    },
  ]
}

/** Registers the seed of the property applications (it runs again on every reset). */
export function seedAppEstates(db: SampleDb): void {
  db.seed((d) => {
    d.table('appEstates').push(...registrations())
    d.table('chargeEstates').push(...chargeEstates())
    d.table('chargeDevices').push(...chargeDevices())
    d.table('chargeEntities').push(...chargeEntities())
    d.table('chargeLogs').push(...chargeLogs())
    d.table('chargeAttachs').push(...chargeAttachs())
  })
}
