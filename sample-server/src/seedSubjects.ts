// The subject module's sample records: the members, estate and device relations of the sample company,
// a person whose record grants only the role edit, subject applications, subscriptions and the
// subscription offers of objects.
import type { Row, SampleDb } from './db'
import { Codes as C, SeedIds as S } from './seedKeys'
import { offerRow } from './seedRows'
import { EntitySeedIds } from './seedEntity'

/**
 * Fixed keys let rows refer to each other before anything is stored: relations() uses roleOnly and
 * branch as crEid2, and available() uses the three subscription keys. Each number range stays with
 * one table: 104xx for subjects, 404xx for relations, 700xx for applications, 710xx for
 * subscriptions. Nothing here checks for duplicates, so a new key must be unused in its table.
 */
export const SubjectSeedIds = {
  roleOnly: 10401,
  branch: 10402,
  memberWithRole: 40401,
  memberInheriting: 40402,
  memberBranch: 40403,
  memberGroup: 40404,
  memberRoleOnly: 40405,
  companyGateway: 40406,
  companyBuilding: 40407,
  /** Relations of the company to houses and meters that walks move to another subject, one per layout. */
  companyHouses: [40408, 40409],
  companyMeters: [40410, 40411],
  lsdApp: 70001,
  openApp: 70002,
  userApp: 70003,
  adminSubscribe: 71001,
  companySubscribe: 71002,
  userSubscribe: 71003,
} as const
const T = SubjectSeedIds

/**
 * Both rows take their parent from the shared staff fields and are reached again through
 * relations(), where memberRoleOnly and memberBranch point at the same two eids. Changing the type
 * of either one means changing crEid2Type there too.
 */
function subjects(): Row[] {
  // Both belong to the sample company, so the subject tree keeps its roots.
  const staff = { parentEid: S.company, parentType: C.ENTERPRISE_COMPANY, parentName: '示例物业公司' }
  return [
    {
      eid: T.roleOnly,
      type: C.NATURAL,
      name: '钱七',
      mobile: '13800000007',
      idType: 110,
      idNo: '440305199107070077',
      ad1: 440305,
      ad2: 0,
      role: C.R_USER,
      ...staff,
      // The server grants this record's viewers nothing but the role edit.
      grants: ['formBase', 'formRole', 'editRole'],
    },
    {
      eid: T.branch,
      type: 10215000,
      name: '南山示例分公司',
      idType: 210,
      idNo: '91440300MA5BRANCH1',
      ad1: 440305,
      ad2: 0,
      role: C.R_SRV_ESTATE | C.R_USER,
      ...staff,
    },
  ]
}

/**
 * Every row runs from the company (crEid1) to another record (crEid2). Only memberWithRole stores
 * a role of its own, several role codes joined with | into the one number crRefValue; the other
 * members leave crRefType and crRefValue out altogether.
 */
function relations(): Row[] {
  const company = { crEid1: S.company, crEid1Type: C.ENTERPRISE_COMPANY }
  // The two mapped lists near the end pair records with keys by position: bareEstate gets 40408
  // and shapedHouse 40409, fenceMeter gets 40410 and fenceMeter2 40411. A record added without a
  // key at the same index would get an undefined crId, so both lists must grow together.
  return [
    {
      crId: T.memberWithRole,
      crType: C.SS_MEMBER,
      ...company,
      crEid2: S.baseUser,
      crEid2Type: C.NATURAL,
      crRefType: 1001,
      crRefValue: C.R_SRV_ESTATE | C.R_LEGAL_MEMBER | C.R_USER,
    },
    { crId: T.memberInheriting, crType: 11301, ...company, crEid2: S.twoScenes, crEid2Type: C.NATURAL },
    { crId: T.memberBranch, crType: C.SS_MEMBER, ...company, crEid2: T.branch, crEid2Type: 10215000 },
    { crId: T.memberGroup, crType: C.SS_MEMBER, ...company, crEid2: S.group, crEid2Type: C.GROUP },
    { crId: T.memberRoleOnly, crType: C.SS_MEMBER, ...company, crEid2: T.roleOnly, crEid2Type: C.NATURAL },
    { crId: T.companyGateway, crType: C.SO_MANAGE, ...company, crEid2: S.gateway, crEid2Type: C.CONTROL_CJQ_PAZ },
    { crId: T.companyBuilding, crType: 12500, ...company, crEid2: S.building, crEid2Type: 20220100 },
    ...[EntitySeedIds.bareEstate, EntitySeedIds.shapedHouse].map((house, i) => ({
      crId: T.companyHouses[i],
      crType: 12500,
      ...company,
      crEid2: house,
      crEid2Type: C.HOUSE_REAL,
    })),
    ...[EntitySeedIds.fenceMeter, EntitySeedIds.fenceMeter2].map((meter, i) => ({
      crId: T.companyMeters[i],
      crType: C.SO_MANAGE,
      ...company,
      crEid2: meter,
      crEid2Type: C.METER_WATER,
    })),
  ]
}

/**
 * Two applications belong to the company and one to the base user, so the rows differ by owner as
 * well as by type. The metaProperty objects are built on each call and shared with no other row.
 */
function apps(): Row[] {
  return [
    {
      saId: T.lsdApp,
      eid: S.company,
      type: 'APP_LSD',
      name: '消防大屏',
      appId: 'lsd0001',
      authid: 'lsd-secret-0001',
      metaProperty: { app: 'fire', map: 'BaiDu', bbox: [113.9, 22.6, 114.1, 22.5] },
    },
    {
      saId: T.openApp,
      eid: S.company,
      type: 'APP_OPEN',
      name: '开放接口',
      appId: 'open0002',
      authid: 'open-secret-0002',
      metaProperty: { app: 'device' },
    },
    {
      saId: T.userApp,
      eid: S.baseUser,
      type: 'APP_OPEN',
      name: '个人接口',
      appId: 'open0003',
      authid: 'open-secret-0003',
      metaProperty: { app: 'device' },
    },
  ]
}

/**
 * Each row names one place, either a zone in ezEid or a building in ebEid, and leaves the other
 * field out.
 */
function subscribes(): Row[] {
  const none = { ad1: 0, ad2: 0, ad3: 0, ad4: 0, ad5: 0 }
  return [
    {
      rsId: T.adminSubscribe,
      subjectId: S.admin,
      crId1: 21,
      crId2: null,
      ezEid: S.zone,
      location: '示例花园',
      ...none,
      deviceFlag: 1,
      reportFlag: 17,
      appEstateFlag: 0,
    },
    {
      rsId: T.companySubscribe,
      subjectId: S.company,
      crId1: 999,
      crId2: null,
      ebEid: S.building,
      location: '示例花园1栋',
      ...none,
      deviceFlag: 0,
      reportFlag: 16,
      appEstateFlag: 0,
    },
    {
      rsId: T.userSubscribe,
      subjectId: S.baseUser,
      crId1: null,
      crId2: null,
      ezEid: S.zone,
      location: '示例花园',
      ...none,
      deviceFlag: 1,
      reportFlag: 0,
      appEstateFlag: 0,
    },
  ]
}

/** The offers: what may be seen (readable) and changed (editable) per part, by object or subscription. */
function available(): Row[] {
  // The editable levels come before the readable ones in offerRow, so 72001 may edit [1, 17, 17]
  // and read [0, 0, 16]. The offers of subscriptions repeat the deviceFlag and reportFlag set in
  // subscribes(), for example 1 and 17 for adminSubscribe. No code links the two, so change them
  // together.
  return [
    offerRow(72001, { estateId: S.zone }, { deviceFlag: 0, reportFlag: 0 }, [1, 17, 17], [0, 0, 16]),
    offerRow(72002, { subscribeId: T.adminSubscribe }, { deviceFlag: 1, reportFlag: 17 }, [1, 17, 17], [0, 0, 16]),
    offerRow(72003, { subscribeId: T.companySubscribe }, { deviceFlag: 0, reportFlag: 16 }, [1, 17, 0], [0, 0, 0]),
    offerRow(72004, { subscribeId: T.userSubscribe }, { deviceFlag: 1, reportFlag: 0 }, [1, 0, 0], [0, 0, 0]),
  ]
}

export function seedSubjectData(db: SampleDb): void {
  // The builders run inside the callback, so each run pushes newly built rows and edits to earlier
  // ones cannot carry over. The order of the pushes is free, because rows refer to each other by
  // constant keys and never look one another up.
  db.seed((d) => {
    d.table('subjects').push(...subjects())
    d.table('relations').push(...relations())
    d.table('subjectApps').push(...apps())
    d.table('subscribes').push(...subscribes())
    d.table('subscribeAvailable').push(...available())
  })
}
