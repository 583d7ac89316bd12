// Door access: registrations in both auth modes, their object trees, subjects with cards, the
// authorisations between them, and two users of the access screens (one with a mobile, one without).
import type { Row, SampleDb } from './db'
import { Codes, SeedIds, hashPassword, samplePassword } from './seedKeys'
import { authorisationRows, sessionScene } from './seedRows'

const PLACE = 20240000
/**
 * Date.UTC counts months from zero, so this is 1 March 2024, 02:00 UTC. Every createTime and
 * modifyTime in this seed is derived from it, which keeps the data the same after each reset.
 */
const baseTime = Date.UTC(2024, 2, 1, 2, 0, 0)

/** Keys of the seeded access records that tests refer to. */
export const AccessIds = {
  ds: '153-1',
  des: '153-2',
  /** Registrations the delete walks remove, one per layout, and one the server keeps. */
  deleteDesktop: '153-19',
  deletePhone: '153-20',
  deleteRefused: '153-21',
  customDoor: 60101,
  publicDoor: 60102,
  plainDoor: 60103,
  /** Custom doors whose authorisations the walks change, one per layout. */
  secondDoor: 60106,
  thirdDoor: 60107,
  manager: 60201,
  heldPerson: 60202,
  freePerson: 60203,
  card: 60204,
  managerCard: 60205,
  building: 60401,
  house101: 60402,
  house102: 60403,
  houseDoor: 60404,
  zoneDoor: 60405,
  /** The places the filler registrations name (registration rows only: the estate table stays as seeded). */
  firstPlace: 22001,
  /** Users: a device-service one with a mobile, a plain one without. */
  devUser: 9801,
  /** A door controller that is not installed yet. */
  freeController: 30199,
  plainUser: 9802,
} as const

export const REFUSED_DELETE = '登记下还有门禁设备,不能删除'

/**
 * Both seeded users get these grants; users() spreads the list into a new array per account, so
 * changing one account's grants leaves the other's alone.
 */
const ACCESS_GRANT = ['home', 'profile', 'estate', 'device', 'subject', 'appAccess'] as const

/**
 * Builds eight places with eids 22001 to 22008. The rows go into no table; registrations() only
 * reads their eid, type, name and path to fill in the estate fields of a registration.
 */
function places(): Row[] {
  return Array.from({ length: 8 }, (_, i) => ({
    eid: AccessIds.firstPlace + i,
    type: PLACE,
    name: `门禁场所${String(i + 1).padStart(2, '0')}`,
    ad1: 440305,
    ad2: 3001,
    address: '门禁路6号',
    path: '广东省深圳市南山区',
  }))
}

/**
 * The id drives both the key and the times: id 3 becomes '153-3', created three minutes after
 * baseTime, so no two registrations share a creation time. Values in extra are spread last and
 * replace the defaults.
 */
function registration(id: number, estate: Row, meta: Row, extra: Row = {}): Row {
  return {
    aeId: `153-${id}`,
    appType: 153,
    type: 201001110,
    postscript: '',
    stateAlarm: 0,
    stateAppLife: 20211000,
    coeEid: estate.eid,
    coeType: estate.type,
    coeAd1: 440305,
    coeAd2: 1001,
    coeEzEid: estate.ezEid ?? 0,
    coeEbEid: 0,
    coeAddress: '科技园路1号',
    coePath: estate.path ?? '',
    coeName: estate.name,
    coePostScript: '',
    crId: 40001,
    crName: '示例物业公司',
    crEId: SeedIds.company,
    crENamePs: '示例物业公司',
    createTime: baseTime + id * 60_000,
    createName: 'system',
    modifyTime: baseTime + id * 60_000,
    metaProperty: meta,
    ...extra,
  }
}

function registrations(): Row[] {
  const rows = [
    registration(
      1,
      { eid: SeedIds.place, type: Codes.ESTATE_PLACE, name: '示例场所' },
      { authMode: 'ds', openModes: 3 },
    ),
    registration(
      2,
      { eid: SeedIds.zone, type: Codes.ZONE_REAL, name: '示例花园', path: '广东省深圳市南山区' },
      { authMode: 'des', openModes: 1 },
    ),
  ]
  // Sixteen fillers share eight places: id 3 takes index 0 (eid 22001), id 10 takes index 7
  // (22008), and id 11 wraps round to 22001. Each place therefore carries two fillers, told apart
  // by the name that overrides the place's own.
  for (let id = 3; id <= 18; id++) {
    const place = places()[(id - 3) % 8]
    rows.push(
      registration(id, { ...place, name: `门禁登记${String(id).padStart(2, '0')}` }, { authMode: 'ds', openModes: 1 }),
    )
  }
  // These numbers must match the '153-19' to '153-21' keys in AccessIds, and must stay above the
  // filler loop's last id, 18, or two rows would share an aeId.
  const walks: Array<[number, string]> = [
    [19, '删除门禁甲'],
    [20, '删除门禁乙'],
    [21, '删除门禁丙'],
  ]
  for (const [id, name] of walks)
    rows.push(registration(id, { ...places()[0], name }, { authMode: 'ds', openModes: 1 }))
  return rows
}

type EntitySpec = Row & { entityId: number; type: number }

/**
 * A node tells where an entity hangs in its registration's tree: a negative value is the estate's
 * eid negated and marks the root, a positive one is the entityId of the parent. House 101's door
 * has node 60402, that house has node 60401, and the building has the negated zone eid.
 */
function entities(): Row[] {
  // All entities of the first registration use the default node, so its tree is flat. The spec is
  // spread last and could override any of these defaults.
  const ds = (spec: EntitySpec, node = -SeedIds.place): Row => ({
    registerId: 1,
    appType: 153,
    aeId: AccessIds.ds,
    node,
    state: 200,
    ...spec,
  })
  const des = (spec: EntitySpec, node: number): Row => ({
    registerId: 2,
    appType: 153,
    aeId: AccessIds.des,
    node,
    state: 200,
    ...spec,
  })
  // The entityId names the door within a registration while eid names the device behind it, so
  // several doors may share one device: 30101 stands behind four of them. Without meta the
  // metaProperty key is left out altogether rather than set to undefined.
  const door = (entityId: number, type: number, eid: number, serial: string, alias: string, meta?: Row) => ({
    entityId,
    type,
    eid,
    coreType: Codes.CONTROL_MJ_DOOR,
    deviceSerial: serial,
    deviceAlias: alias,
    ...(meta ? { metaProperty: meta } : {}),
  })
  const person = (entityId: number, name: string, more: Row = {}) => ({ entityId, type: 10101, name, ...more })
  const rows: Row[] = [
    ds(door(AccessIds.customDoor, 20111, 30101, '000E3D062801', '1栋东门', { openModes: 2, commM2S: 2, readModes: 1 })),
    ds(door(AccessIds.publicDoor, 20119, 30102, '000E50052212', '1栋门铃', { openModes: 320, commM2S: 8 })),
    ds(door(AccessIds.plainDoor, 20111, SeedIds.door, 'MJ0001', '大堂门禁')),
    ds(door(AccessIds.secondDoor, 20111, 30101, '000E3D062801', '2栋东门', { openModes: 1, commM2S: 1 })),
    ds(door(AccessIds.thirdDoor, 20111, 30101, '000E3D062801', '3栋东门', { openModes: 1, commM2S: 1 })),
    ds({ entityId: AccessIds.manager, type: 10109, name: '门禁管理员', eid: SeedIds.admin, mobile: '13800000001' }),
    ds(
      person(AccessIds.heldPerson, '张三', {
        eid: SeedIds.principal,
        mobile: '13912345678',
        idCardPNo: '440305199001010022',
        note: '业主',
      }),
    ),
    ds(person(AccessIds.freePerson, '赵二', { mobile: '1391234567' })),
    ds({ entityId: AccessIds.card, type: 19111, cardSNo: 'A1B2C3D4', parentId: AccessIds.heldPerson }),
    ds({ entityId: AccessIds.managerCard, type: 19119, cardSNo: 'FF00FF00', name: '管理卡' }),
  ]
  // Gives residents 60301 to 60316. authorisations() refers to this range by number, so both loops
  // must keep the same bounds, and the range must stay below the building's 60401.
  for (let i = 1; i <= 16; i++) rows.push(ds(person(60300 + i, `住户${String(i).padStart(2, '0')}`)))
  rows.push(
    des(
      { entityId: AccessIds.building, type: 20200, eid: SeedIds.building, coreType: Codes.BUILDING_REAL, name: '1栋' },
      -SeedIds.zone,
    ),
    des(
      { entityId: AccessIds.house101, type: 20200, eid: SeedIds.house101, coreType: Codes.HOUSE_REAL, name: '101' },
      AccessIds.building,
    ),
    des(
      { entityId: AccessIds.house102, type: 20200, eid: SeedIds.house102, coreType: Codes.HOUSE_REAL, name: '102' },
      AccessIds.building,
    ),
    des(door(AccessIds.houseDoor, 20117, 30101, '000E3D062801', '101户门'), AccessIds.house101),
    des(door(AccessIds.zoneDoor, 20111, 30102, '000E50052212', '102门禁'), AccessIds.house102),
  )
  return rows.map((r) => ({ createTime: baseTime, ...r }))
}

/** Who is authorised where: subject entity and object entity. */
function authorisations(): Row[] {
  // The second and third doors each get the manager and one resident of their own, so a change to
  // one door's authorisations leaves the other's rows untouched.
  const pairs: Array<[number, number]> = [
    [AccessIds.heldPerson, AccessIds.customDoor],
    [AccessIds.heldPerson, AccessIds.publicDoor],
    [AccessIds.heldPerson, AccessIds.plainDoor],
    [AccessIds.manager, AccessIds.customDoor],
    [AccessIds.card, AccessIds.customDoor],
    [AccessIds.manager, AccessIds.secondDoor],
    [60301, AccessIds.secondDoor],
    [AccessIds.manager, AccessIds.thirdDoor],
    [60302, AccessIds.thirdDoor],
  ]
  // Together with the held person, the manager and the card above, this brings the custom door to
  // 19 authorised subjects.
  for (let i = 1; i <= 16; i++) pairs.push([60300 + i, AccessIds.customDoor])
  return authorisationRows(pairs)
}

function users(db: SampleDb): void {
  const staff = { parentEid: SeedIds.company, parentType: Codes.ENTERPRISE_COMPANY, parentName: '示例物业公司' }
  const people: Array<[eid: number, username: string, name: string, mobile: string, role: number]> = [
    [AccessIds.devUser, 'accessdev', '门禁安装员', '13700000801', Codes.R_SRV_DEV | Codes.R_USER],
    [AccessIds.plainUser, 'accessuser', '门禁用户', '', Codes.R_USER],
  ]
  // Each user needs a row in three tables, tied together by the same eid: the subject, the session
  // scene and the account to log in with.
  for (const [eid, username, name, mobile, role] of people) {
    // The subject row carries the plain user role for both; the combined role from the tuple goes
    // only into the session scene.
    db.table('subjects').push({
      eid,
      type: Codes.NATURAL,
      name,
      mobile,
      ad1: 440305,
      ad2: 0,
      role: Codes.R_USER,
      ...staff,
    })
    db.table('sessionScenes').push(sessionScene(eid, name, role))
    db.table('accounts').push({ username, eid, grant: [...ACCESS_GRANT], passwordHash: hashPassword(samplePassword()) })
  }
}

/** Registers the door-access seed (it runs again on every reset). */
export function seedAppAccess(db: SampleDb): void {
  // The rows are built inside the callback, so each reset gets new objects and edits made to the
  // old ones do not carry over.
  db.seed((d) => {
    d.table('appEstates').push(...registrations())
    d.table('accessEntities').push(...entities())
    d.table('accessAuths').push(...authorisations())
    d.table('accessSubscriptions').push({ aeId: AccessIds.ds, entityId: AccessIds.customDoor })
    d.table('devices').push({
      eid: AccessIds.freeController,
      type: Codes.CONTROL_MJ_DOOR,
      serial: 'MJ0801',
      name: '未安装门禁',
      installEid1: 0,
    })
    users(d)
  })
}
