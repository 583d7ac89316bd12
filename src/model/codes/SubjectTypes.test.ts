/*
 * Checks subject types, relation types and role bits together, since their labels depend on one
 * another and on the current language. The first block runs the same label checks in Chinese and
 * English, and the later ones cover ranges, offered choices and fallbacks. The language is global
 * state set through `MessageSetup`, and the label caches must follow it when it changes.
 */
import { describe, expect, it } from 'vitest'
import { MessageSetup } from '@/core'
import { RelationTypes } from './RelationTypes'
import { RoleBits } from './RoleBits'
import { SubjectTypes } from './SubjectTypes'

/**
 * Accepts undefined because `buildCrTypeStore` returns it for an unknown kind.
 */
const labels = (entries: Array<{ label: string }> | undefined) => entries?.map((e) => e.label)

describe.each([
  [
    'zh-CN',
    {
      company: '公司',
      organ: '机关',
      manager: '管理者',
      contact: '联系人',
      member: '成员',
      roles: '设备服务,物业服务',
      secondary: '二级组织管理',
    },
  ],
  [
    'en-US',
    {
      company: 'Company',
      organ: 'Organ',
      manager: 'Manager',
      contact: 'Contacts',
      member: 'Member',
      roles: 'Device Service,Estate Service',
      secondary: 'Secondary Organ',
    },
  ],
])('subject, relation and role labels in %s', (lang, text) => {
  // Called inside each test, because `describe` bodies all run before the first test and the last
  // language set there would win for both blocks.
  const use = () => MessageSetup.changeLanguage(lang)

  // 10211500 has no label of its own and takes that of 10211000. 10400000 has no listed ancestor,
  // so its name is empty.
  it('names subject types by their nearest listed ancestor', () => {
    use()
    expect(SubjectTypes.renderSubjectType(10211000)).toBe(text.company)
    expect(SubjectTypes.renderSubjectType(10211500)).toBe(text.company)
    expect(SubjectTypes.renderSubjectType(10233005)).toBe(text.organ)
    expect(SubjectTypes.renderSubjectType(10400000)).toBe('')
    expect(SubjectTypes.renderSubjectType(null)).toBe('')
  })

  // 11399 is not listed and is named by its ancestor 11300, unless the record brings its own
  // `crName`. In the last case, the filter [11300] cuts the four 'LN' choices down to the contact.
  it('names subject relations, falling back to an ancestor only between subjects', () => {
    use()
    expect(RelationTypes.c2SSCrType(11399, {})).toBe(text.manager)
    expect(RelationTypes.c2SSCrType(11399, { crName: '物业经理' })).toBe('物业经理')
    expect(RelationTypes.c2SSCrType(0, {})).toBe('')
    expect(labels(SubjectTypes.buildCrTypeStore('GX'))).toEqual([text.contact, text.member])
    expect(labels(SubjectTypes.buildCrTypeStore('LN', [11300]))).toEqual([text.contact])
  })

  // 192 is 128 + 64, device and estate service. A reference of type 1001 takes its value as role
  // bits, so 2 is named as a role.
  it('renders role bits in table order', () => {
    use()
    expect(RoleBits.renderSubjectRole(192)).toBe(text.roles)
    expect(RelationTypes.c2SSCrRefValue({ crRefType: 1001, crRefValue: 2 })).toBe(text.secondary)
  })
})

describe('SubjectTypes', () => {
  // Natural persons run from 10100000 to 10199999, with 10200000 already outside. A group is a
  // subject but not a legal entity, and null is no subject.
  it.each([
    ['isFire', 10233002, true],
    ['isFire', 10233003, false],
    ['isPolicy', 10233001, true],
    ['isPolicy', 10233002, false],
    ['isLegal', 10300001, false],
    ['isGroup', 10300001, true],
    ['isNatural', 10100000, true],
    ['isNatural', 10199999, true],
    ['isNatural', 10200000, false],
    ['isSubject', 10300001, true],
    ['isSubject', null, false],
  ] as const)('%s(%s) is %s', (test, code, expected) => {
    // The method is picked by name; `as const` on the table keeps the names as literal types, so
    // this lookup type-checks.
    expect(SubjectTypes[test](code)).toBe(expected)
  })

  // Compares each top node by its code and number of children, counting a node without children as
  // 0.
  it('builds the legal type tree of five kinds', () => {
    const legal = SubjectTypes.buildLegalTypes()
    expect(legal.map((n) => [n.value, n.children?.length ?? 0])).toEqual([
      [10210000, 5],
      [10230000, 4],
      [10250000, 0],
      [10270000, 0],
      [10290000, 2],
    ])
  })

  // 'PC' is a known pair with nothing to offer and gives an empty list, while 'XX' is unknown and
  // gives undefined.
  it('offers relation types by the kind of pair', () => {
    expect(SubjectTypes.buildCrTypeStore('SE')).toHaveLength(3)
    expect(SubjectTypes.buildCrTypeStore('SD', [12300])!.map((e) => e.value)).toEqual([12300])
    expect(SubjectTypes.buildCrTypeStore('PC')).toEqual([])
    expect(SubjectTypes.buildCrTypeStore('XX')).toBeUndefined()
    expect(SubjectTypes.buildCrTypeStore('NX')!.map((e) => e.value)).toEqual([11311, 11312])
  })

  it('rebuilds its caches after a language switch', () => {
    // first touched while the texts are still Chinese, as during launch
    expect(SubjectTypes.renderSubjectType(10100000)).toBe('自然人')
    expect(RoleBits.renderSubjectRole(1)).toBe('基本操作')
    expect(RelationTypes.c2EDCrType(22100, {})).toBe('安装')
    // The caches already hold Chinese labels at this point, so the English results below prove
    // that they were rebuilt and not reused.
    MessageSetup.changeLanguage('en-US')
    expect(SubjectTypes.renderSubjectType(10100000)).toBe('Natural')
    expect(RoleBits.renderSubjectRole(1)).toBe('Base')
    expect(RelationTypes.c2EDCrType(22100, {})).toBe('Install')
    // With no switch in between, two reads must return the same object.
    expect(SubjectTypes.codeCache).toBe(SubjectTypes.codeCache)
  })
})

describe('RelationTypes', () => {
  // Role 192 holds both service bits and the device one wins. A role of 0 counts as absent, so
  // `crRefValue` 64 decides. Role 1 has neither bit and falls back to the label of the code: 12300
  // has one, 12350 does not.
  it.each([
    [12300, { role: 128 }, '设备服务'],
    [12300, { role: 64 }, '物业服务'],
    [12300, { role: 192 }, '设备服务'],
    [12300, { role: 0, crRefValue: 64 }, '物业服务'],
    [12300, { role: 1 }, '管理'],
    [12350, { role: 1 }, ''],
    [12100, {}, '业主'],
    [12100, { crName: '房东' }, '房东'],
  ])('names the subject-estate relation %d of %j "%s"', (crType, record, name) => {
    expect(RelationTypes.c2SECrType(crType, record)).toBe(name)
  })

  // Unlike subject relations, 12110 and 22510 do not borrow the name of 12100 or 22500.
  it('names device and object relations by the exact code only', () => {
    expect(RelationTypes.c2SDCrType(12100, {})).toBe('所有')
    expect(RelationTypes.c2SDCrType(12110, {})).toBe('')
    expect(RelationTypes.c2DDCrType(22500, {})).toBe('使用')
    expect(RelationTypes.c2EDCrType(22510, {})).toBe('')
  })

  // The expected order is that of the offers, with the member last.
  it('offers the member types of a legal entity', () => {
    expect(labels(RelationTypes.getLegalMemberTypeStore(true))).toEqual(['法人代表', '联系人'])
    expect(labels(RelationTypes.getLegalMemberTypeStore(false))).toEqual(['法人代表', '联系人', '消防责任人', '成员'])
    expect(RelationTypes.buildSSCrTypes('LM').map((e) => e.value)).toEqual([11501])
  })

  // The natural-person range ends before 11500. A null parent gives false, and in the filter 11301
  // drops out because it is in neither 11100 nor 11500.
  it('tests natural-person relations, agents and ranges', () => {
    expect([11310, 11499, 11500, null].map(RelationTypes.isSubjectNatural)).toEqual([true, true, false, false])
    expect([RelationTypes.isAgent(11903), RelationTypes.isAgent(undefined)]).toEqual([true, false])
    expect([
      RelationTypes.isRelationType(11300, 11312),
      RelationTypes.isRelationType(11300, 11400),
      RelationTypes.isRelationType(null, 1),
    ]).toEqual([true, false, false])
    expect(RelationTypes.filterTypes([{ value: 11101 }, { value: 11301 }, { value: 11501 }], [11100, 11500])).toEqual([
      { value: 11101 },
      { value: 11501 },
    ])
    // Type 1002 is not a role reference, so its value 2 is ignored; type 1001 with value 0 has no
    // bit to name. Both end in the inherit text.
    expect(RelationTypes.c2SSCrRefValue({ crRefType: 1002, crRefValue: 2 })).toBe('继承组织权限')
    expect(RelationTypes.c2SSCrRefValue({ crRefType: 1001, crRefValue: 0 })).toBe('继承组织权限')
  })
})

describe('RoleBits', () => {
  // The lowest four bits, values 0 to 15, count as base, and so does a missing role. 16 is the
  // first value beyond them.
  it.each([
    [0, true],
    [null, true],
    [1, true],
    [15, true],
    [16, false],
    [4096, false],
  ])('isBaseRole(%s) is %s', (role, expected) => {
    expect(RoleBits.isBaseRole(role)).toBe(expected)
  })

  // 8392704 is 8388608 + 4096, and only the first is among the system roles.
  it('finds the values a role holds and names a missing role', () => {
    expect(RoleBits.parseRoleValues(RoleBits.R_ROLES_SYS, 8392704)).toEqual([8388608])
    expect(RoleBits.parseRoleValues(RoleBits.R_ROLES_SYS, 0)).toEqual([])
    expect([RoleBits.renderSubjectRole(0), RoleBits.renderSubjectRole(null)]).toEqual(['基本操作', '基本操作'])
    expect(RoleBits.renderSubjectRole(0, RoleBits.USE_ORGAN)).toBe('继承组织权限')
    // The admin scope is the maintain scope 4337 plus 2 plus 15728640, which pins the combined
    // masks to exact numbers.
    expect([RoleBits.R_SCOPE_SYS_ADMIN, RoleBits.R_SCOPE_SYS_MAINTAIN]).toEqual([15732979, 4337])
    expect(RoleBits.cache.items).toHaveLength(10)
  })
})
