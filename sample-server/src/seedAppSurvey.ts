// Seed of supervision and fire-safety surveys: civil-affairs and fire supervision registrations with
// their registered persons and logs, surveys in progress, closed and invalidated with their items and
// templates, and the users of the supervision walks (a device service provider, a contact, a fire user,
// a plain user).
import type { Row, SampleDb } from './db'
import { Codes, SeedIds, hashPassword, registerIdOf, samplePassword } from './seedKeys'
import { companyContact, principalContact, registeredOn, sessionScene, type RegistrationContact } from './seedRows'
import { testMarkup } from './testMarkup'

/** Keys and eids of the seeded records that tests refer to. */
export const SurveySeed = {
  civil: '301-17',
  civilPhone: '301-19',
  civilOther: '301-18',
  fire: '202-1',
  fireMarkup: '202-2',
  survey: '201-5',
  surveyClosed: '201-6',
  surveyInvalid: '201-7',
  surveyDesktop: '201-8',
  surveyPhone: '201-9',
  surveyClosedPhone: '201-10',
  devsrv: 9031,
  fireUser: 9032,
  plainUser: 9033,
} as const

/**
 * Registrations start with LIFE, and DESTROY appears only on the invalidated survey. The three
 * FIRE codes are also written out as text in the types lists of TEMPLATES, so a changed number
 * must be changed there too.
 */
export const SurveyCodes = {
  LIFE: 20211000,
  DESTROY: 20299000,
  CIVIL_ESTATE: 203000001,
  FIRE_STALL: 202001100,
  FIRE_WORKSHOP: 202002100,
  FIRE_RENT: 202005100,
} as const

/** The route actions of the supervision and survey walks. */
export const SURVEY_GRANT = [
  'home',
  'profile',
  'estate',
  'appControlCivil',
  'appControlFire',
  'appSurveyFire',
  'alarmControlCivil',
  'alarmControlFire',
] as const

/**
 * Months count from zero in Date.UTC, so this is 1 April 2024, 02:00 UTC. Being fixed, it gives
 * registrations the same times on every run, unlike the logs in controlLogs, which are set back
 * from the current time.
 */
const baseTime = Date.UTC(2024, 3, 1, 2, 0, 0)

/**
 * A zone has neither ezEid nor ebEid, a building carries its zone in ezEid, and a house carries
 * both. The postScript here is spelled with a capital S and is a different key from the postscript
 * of a registration row.
 */
interface Place {
  eid: number
  type: number
  name: string
  path: string
  postScript?: string
  ezEid?: number
  ebEid?: number
}

const zonePath = '广东省深圳市南山区'
/**
 * Each path stops short of the place's own name: house 101 has the path ending in 示例花园1栋 and the
 * name 101. The zone and building names are repeated as literals in the paths below them, so a
 * renaming has to touch those as well. The Record type accepts any key, so a misspelled one
 * compiles and yields undefined.
 */
const places = (): Record<string, Place> => ({
  zone: { eid: SeedIds.zone, type: Codes.ZONE_REAL, name: '示例花园', path: zonePath },
  building: {
    eid: SeedIds.building,
    type: Codes.BUILDING_REAL,
    name: '1栋',
    path: `${zonePath}示例花园`,
    ezEid: SeedIds.zone,
  },
  house101: {
    eid: SeedIds.house101,
    type: Codes.HOUSE_REAL,
    name: '101',
    path: `${zonePath}示例花园1栋`,
    ezEid: SeedIds.zone,
    ebEid: SeedIds.building,
  },
  house102: {
    eid: SeedIds.house102,
    type: Codes.HOUSE_REAL,
    name: '102',
    path: `${zonePath}示例花园1栋`,
    ezEid: SeedIds.zone,
    ebEid: SeedIds.building,
  },
  place: { eid: SeedIds.place, type: Codes.ESTATE_PLACE, name: '示例场所', postScript: '仓库', path: zonePath },
})

const company = companyContact
const principal = principalContact

/**
 * Builds one appEstates row from a key of the form appType-registerId: 301-17 gives appType 301,
 * registerId 17 and a time 17 minutes after baseTime. Both halves must be numeric, or the row gets
 * NaN. The spread order matters: more comes last and overrides every default, which is how the
 * invalidated survey replaces stateAppLife and validTime.
 */
function registration(aeId: string, estate: Place, contact: RegistrationContact, more: Row): Row {
  const [appType, registerId] = aeId.split('-').map(Number)
  return {
    aeId,
    appType,
    registerId,
    postscript: '',
    stateAlarm: 0,
    stateAppLife: SurveyCodes.LIFE,
    ...registeredOn(estate, contact, baseTime + registerId * 60_000),
    validTime: null,
    ...more,
  }
}

const strategy = (more: Row = {}) => ({
  maxSumKwh1: 30,
  minSumKwh1: 1,
  maxSumWF1: 5,
  minSumWF1: 0,
  maxSumActivity1: 200,
  minSumActivity1: 3,
  alarmContDay: 2,
  startHour: 7,
  endHour: 22,
  ...more,
})

/**
 * 301-17 and 301-19 are registered on the same house, so a lookup by estate alone finds two
 * registrations there. The markup row copies the place and replaces only its path and name, so its
 * eid still points at the ordinary estate.
 */
function controls(): Row[] {
  const p = places()
  return [
    registration(SurveySeed.civil, p.house101, principal(), {
      type: SurveyCodes.CIVIL_ESTATE,
      postscript: '独居老人监护',
      metaProperty: strategy({ remark: 'kept' }),
    }),
    registration(SurveySeed.civilOther, p.house102, company(), { type: SurveyCodes.CIVIL_ESTATE }),
    registration(SurveySeed.civilPhone, p.house101, principal(), {
      type: SurveyCodes.CIVIL_ESTATE,
      postscript: '手机登记',
      metaProperty: strategy(),
    }),
    registration(SurveySeed.fire, p.zone, company(), { type: SurveyCodes.FIRE_STALL, metaProperty: strategy() }),
    // Stored markup in the estate's path and name must only ever show as text.
    registration(
      SurveySeed.fireMarkup,
      {
        ...p.place,
        path: testMarkup('<b>路径</b>', p.place.path),
        name: testMarkup('<img src=x onerror="window.__xss=2">', '临街商铺'),
      },
      company(),
      { type: SurveyCodes.FIRE_WORKSHOP },
    ),
  ]
}

/**
 * The registerId values 17 and 19 repeat the second halves of SurveySeed.civil and
 * SurveySeed.civilPhone as plain numbers, so they must follow if those keys change. 301-18 gets no
 * persons.
 */
function controlEntitys(): Row[] {
  const entity = (entityId: number, registerId: number, eid: number, name: string, type: number) => ({
    entityId,
    appType: 301,
    registerId,
    eid,
    name,
    type,
    coreType: null,
    createName: 'system',
    createTime: baseTime,
    modifyTime: baseTime,
  })
  return [
    entity(76001, 17, SeedIds.principal, '张三', 103000101),
    entity(76002, 17, SeedIds.baseUser, '李四', 103000102),
    entity(76003, 19, SeedIds.baseUser, '李四', 103000103),
  ]
}

/**
 * Times are counted back from the moment of seeding, so the entries stay recent however old the
 * registrations are.
 */
function controlLogs(d: SampleDb): void {
  const dayMs = 86_400_000
  const now = Date.now()
  const alarm = (aelaId: number, aeId: string, appType: number, location: string) => ({
    aelaId,
    aeId: registerIdOf(aeId),
    appType,
    type: 32021101,
    state: 29902451,
    count: 1,
    createTime: now - dayMs,
    location,
    note: '活动异常',
  })
  d.table('appEstateLogAlarms').push(
    alarm(77001, SurveySeed.civil, 301, '示例花园1栋101'),
    alarm(77002, SurveySeed.fire, 202, '示例花园'),
  )
  // Writes one row for each of the last three days, newest first: i = 0 is one day back with
  // sumActivity 20, i = 2 is three days back with 22. The sums lie inside the limits that
  // strategy() sets.
  for (let i = 0; i < 3; i++)
    d.table('appEstateLogActivityDays').push({
      aeladId: 77101 + i,
      aeId: registerIdOf(SurveySeed.civil),
      appType: 301,
      settleTime: now - (i + 1) * dayMs,
      sumActivity: 20 + i,
      sumKwh: 4 + i,
      sumWF: 1 + i,
    })
}

/** The item definitions of a template: every widget kind over two groups. */
export function templateItems(templateId: number): Row[] {
  // Each option is a pair of stored value and shown label.
  const radio = (code: number, group: string, name: string, options: Array<[number, string]>, layout?: string) => ({
    code,
    group,
    name,
    widget: { xtype: 'radio', options, ...(layout ? { layout } : {}) },
  })
  const full = [
    radio(1, '基本情况', '消防通道是否畅通', [
      [200, '畅通'],
      [300, '部分堵塞'],
      [400, '堵塞'],
    ]),
    {
      code: 2,
      group: '基本情况',
      name: '建筑信息',
      widget: { xtype: 'estate', requires: ['address', 'area'], inputs: ['levels', 'rooms'] },
    },
    {
      code: 3,
      group: '基本情况',
      name: '责任主体',
      widget: { xtype: 'subject', requires: ['owner'], inputs: ['fire'] },
    },
    {
      code: 4,
      group: '使用情况',
      name: '使用性质',
      widget: { xtype: 'usage', requires: ['functions1', 'business'], inputs: ['firerisk'] },
    },
    radio(5, '使用情况', '灭火器配置', [
      [200, '合格'],
      [190, '缺少'],
      [500, '无灭火器'],
    ]),
    { code: 6, group: '使用情况', name: '其他情况', widget: { xtype: 'other', inputs: ['memo'] } },
  ]
  // Picks by position, not by code: indexes 0 and 4 are the two radio items with codes 1 and 5. An
  // item inserted before the fifth entry would silently change the short template.
  const short = [full[0], full[4]]
  // Any id other than 2 gets the full list, including an id that TEMPLATES does not hold.
  return templateId === 2 ? short : full
}

export const TEMPLATES = (): Row[] => [
  { id: 1, appType: 201, templateId: 1, name: '消防安全调查表', types: '202001100,202005100' },
  { id: 2, appType: 201, templateId: 2, name: '简易调查表', types: '202002100' },
]

/** Items of a survey made from its template. */
export function itemsOf(surveyId: string, templateId: number, firstItemId: number): Row[] {
  // The second item of template 2 has code 5, so it gets order 2 and sysItemId 205. The factor of
  // 100 keeps sysItemId distinct between templates only while codes stay below 100.
  return templateItems(templateId).map((item, i) => ({
    itemId: firstItemId + i,
    surveyId,
    sysItemId: templateId * 100 + Number(item.code),
    order: i + 1,
    level: 1,
    value: null,
    objectValue: null,
    memo: null,
    countAttach: 0,
    ...item,
  }))
}

/**
 * The title and count0 are derived from the template, giving 6 items for template 1 and 2 for
 * template 2, so they follow when a template changes. An unknown id gives an empty title.
 */
const surveyMeta = (templateId: number, more: Row = {}) => ({
  templateId,
  title: TEMPLATES().find((t) => t.templateId === templateId)?.name ?? '',
  count0: templateItems(templateId).length,
  countAttach: 0,
  ...more,
})

/**
 * A closed survey keeps the LIFE state and differs by the result and closeTime in its
 * metaProperty; the invalidated one has DESTROY and a validTime. Each row needs
 * metaProperty.templateId, because seedAppSurvey reads it to make the items.
 */
function surveys(): Row[] {
  const p = places()
  return [
    registration(SurveySeed.survey, p.zone, company(), {
      type: SurveyCodes.FIRE_STALL,
      postscript: '示例调查',
      metaProperty: surveyMeta(1),
    }),
    registration(SurveySeed.surveyClosed, p.building, company(), {
      type: SurveyCodes.FIRE_RENT,
      postscript: '已结甲',
      metaProperty: surveyMeta(1, {
        result: 200,
        resultMemo: '符合要求',
        closeTime: baseTime + 86_400_000,
        countAttach: 1,
      }),
    }),
    registration(SurveySeed.surveyInvalid, p.zone, company(), {
      type: SurveyCodes.FIRE_STALL,
      stateAppLife: SurveyCodes.DESTROY,
      validTime: baseTime,
      metaProperty: surveyMeta(2, { validMemo: '模板已更换' }),
    }),
    registration(SurveySeed.surveyDesktop, p.house101, principal(), {
      type: SurveyCodes.FIRE_STALL,
      postscript: '在查甲',
      metaProperty: surveyMeta(1),
    }),
    registration(SurveySeed.surveyPhone, p.house102, company(), {
      type: SurveyCodes.FIRE_STALL,
      postscript: '在查乙',
      metaProperty: surveyMeta(1),
    }),
    registration(SurveySeed.surveyClosedPhone, p.place, company(), {
      type: SurveyCodes.FIRE_WORKSHOP,
      postscript: '已结乙',
      metaProperty: surveyMeta(2, { result: 300, resultMemo: '需整改', closeTime: baseTime + 86_400_000 }),
    }),
  ]
}

/**
 * The eid ties together a user's subject, scene and account. The contact account uses
 * SeedIds.principal, the person whom controlEntitys registers under 301-17.
 */
function users(d: SampleDb): void {
  const S = SurveySeed
  const person = (eid: number, name: string) => ({
    eid,
    type: Codes.NATURAL,
    name,
    ad1: 440305,
    ad2: 0,
    role: Codes.R_USER,
    parentEid: SeedIds.company,
    parentType: Codes.ENTERPRISE_COMPANY,
    parentName: '示例物业公司',
    createName: 'system',
  })
  d.table('subjects').push(
    person(S.devsrv, '设备服务员'),
    person(S.fireUser, '消防检查员'),
    person(S.plainUser, '普通用户'),
  )
  // Roles are bit flags joined with OR, so the device service provider and the fire user remain
  // plain users as well.
  d.table('sessionScenes').push(
    sessionScene(S.devsrv, '设备服务员', Codes.R_SRV_DEV | Codes.R_USER),
    // The fire user acts in the fire brigade's scene.
    sessionScene(S.fireUser, '示例市消防救援支队', Codes.R_AD_MONITOR | Codes.R_USER, {
      eid: SeedIds.fireBrigade,
      type: Codes.ADMINISTRATIVE_FIRE,
    }),
    sessionScene(S.plainUser, '普通用户', Codes.R_USER),
  )
  // The hash is computed once, so all four accounts share one password.
  const passwordHash = hashPassword(samplePassword())
  const grant = [...SURVEY_GRANT]
  d.table('accounts').push(
    { username: 'devsrv', passwordHash, eid: S.devsrv, grant },
    { username: 'contact', passwordHash, eid: SeedIds.principal, grant },
    { username: 'fireman', passwordHash, eid: S.fireUser, grant },
    { username: 'plain', passwordHash, eid: S.plainUser, grant },
  )
}

/** Registers the seed of supervision and surveys (it runs again on every reset). */
export function seedAppSurvey(db: SampleDb): void {
  db.seed((d) => {
    d.table('appEstates').push(...controls(), ...surveys())
    d.table('controlEntitys').push(...controlEntitys())
    d.table('surveyTemplates').push(...TEMPLATES())
    // Each survey gets a block of 100 item keys in the order of surveys(): 201-5 has 78001 to
    // 78006, 201-6 starts at 78101. A survey inserted in the middle shifts the keys of those after
    // it, and a template with more than 100 items would run into the next block.
    let next = 78001
    for (const survey of surveys()) {
      const items = itemsOf(survey.aeId, Number(survey.metaProperty.templateId), next)
      next += 100
      d.table('surveyItems').push(...items)
    }
    // This is the one attachment that countAttach announces on the closed survey, so the two must
    // change together. The path ends in the attachId.
    d.table('surveyAttachs').push({
      attachId: 79001,
      appType: 201,
      dataId: SurveySeed.surveyClosed,
      dataId2: 0,
      attachOrder: 1,
      attachType: 100,
      name: '现场照片.png',
      path: '/appEstates/surveys/attachs/79001',
    })
    users(d)
    controlLogs(d)
  })
}
