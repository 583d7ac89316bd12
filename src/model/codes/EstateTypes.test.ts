/*
 * Checks how codes from three tables, for estates, identity documents and operation logs, turn
 * into labels. Table-driven cases pair a code with its expected text, and codes outside a known
 * range must give an empty string. The identity cases also switch the global message language,
 * which carries over from one test to the next, so their order matters. The estate cases cover the
 * opening state of the tree picker as well.
 */
import { describe, expect, it } from 'vitest'
import { MessageSetup } from '@/core'
import { EstateTypes } from './EstateTypes'
import { IdTypes } from './IdTypes'
import { OperateLogTypes } from './OperateLogTypes'

describe('EstateTypes', () => {
  // The first four codes take the label of the family they fall in. The root 20200000 and
  // 20300000, which lies past the last family, have no label.
  it.each([
    [20220100, '栋'],
    [20240101, '场所'],
    [20210200, '园区'],
    [20230100, '户'],
    [20200000, ''],
    [20300000, ''],
  ])('names the estate type %d "%s"', (code, label) => {
    expect(EstateTypes.convertTypeName(code)).toBe(label)
  })

  it('tests estate families by range', () => {
    // A family ends before the next one begins: 20240000 is no longer a house, while 20299000
    // still counts as an estate.
    expect([EstateTypes.isHouse(20230100), EstateTypes.isHouse(20240000), EstateTypes.isEstate(20299000)]).toEqual([
      true,
      false,
      true,
    ])
    expect([
      EstateTypes.isZone(EstateTypes.ZONE_REAL),
      EstateTypes.isBuilding(EstateTypes.BUILDING_LOGIC),
      EstateTypes.isPlace(20240101),
    ]).toEqual([true, true, true])
  })

  // In the place case the zone and building ids are 0 and get skipped, so only 5 is expanded.
  it.each([
    [
      'a device in a zone',
      {
        type: 'device',
        deviceVo: { isInstallEstate: true, installRootEid: 7, installEzEid: 7, installEbEid: 8, installEid1: 9 },
      },
      { rootEid: 7, value: 9, expanded: [7, 8, 9] },
    ],
    [
      'a device in a place',
      {
        type: 'device',
        deviceVo: { isInstallEstate: true, installRootEid: 5, installEzEid: 0, installEbEid: 0, installEid1: 5 },
      },
      { rootEid: 5, value: 5, expanded: [5] },
    ],
    ['a device on a person', { type: 'device', deviceVo: { isInstallEstate: false, installEid1: 0 } }, {}],
    ['an estate', { type: 'estate' }, {}],
  ])('opens the estate tree for %s', (_case, request, expected) => {
    expect(EstateTypes.buildTreeSelect(request)).toEqual(expected)
  })
})

describe('IdTypes', () => {
  // Codes may also be strings, as '110' shows. The last row leaves zh-CN in force, which the next
  // test needs for its first expectations.
  it.each([
    ['zh-CN', 211, '组织机构代码证'],
    ['en-US', 211, 'Organization Code'],
    ['zh-CN', 110, '身份证'],
    ['en-US', '110', 'ID Card'],
    ['zh-CN', 200, ''],
    ['zh-CN', 150, ''],
    ['zh-CN', 0, ''],
  ])('in %s names the identity type %s "%s"', (lang, code, label) => {
    MessageSetup.changeLanguage(lang)
    expect(IdTypes.renderIdType(code)).toBe(label)
  })

  it('offers the options of the current language, with the no-document option last when asked', () => {
    expect(IdTypes.getLegalOptions(true).at(-1)).toEqual({ value: 0, label: '没有证件' })
    expect(IdTypes.getNaturalOptions(false).map((o) => o.value)).toEqual([110, 190])
    // Labels are read again after the switch, so a list kept from the first read would fail here.
    MessageSetup.changeLanguage('en-US')
    expect(IdTypes.ID_NULL).toEqual({ value: 0, label: 'No ID' })
    expect(IdTypes.ID_LEGALS.map((o) => o.label)).toEqual([
      'Business License',
      'Organization Code',
      'Other Certificate',
    ])
  })
})

describe('OperateLogTypes', () => {
  // 1100 and 1150 get a general label, while 1201 and 1300 get none.
  it.each([
    [1101, '安装'],
    [1102, '拆机'],
    [1150, '设备维护'],
    [1100, '设备维护'],
    [1201, ''],
    [1300, ''],
    [null, ''],
  ])('names the log type %s "%s"', (type, label) => {
    expect(OperateLogTypes.convertTypeName(type)).toBe(label)
  })

  it.each([
    [20210100, '物业'],
    [20200000, '物业'],
    [20110101, '设备'],
    [20100000, '设备'],
    [10211000, '法人'],
    [10200000, '法人'],
    [10100000, '自然人'],
    [10099999, ''],
    [0, ''],
  ])('names the entity kind of %d "%s", a range\'s first code included', (coeType, label) => {
    expect(OperateLogTypes.convertCoeTypeName(coeType)).toBe(label)
  })

  it('offers the log type filter with -1 for all', () => {
    expect(OperateLogTypes.getTypeStore(true)).toEqual([
      { value: -1, label: '所有' },
      { value: 1101, label: '安装' },
      { value: 1102, label: '拆机' },
    ])
    expect(OperateLogTypes.isType(OperateLogTypes.AUTH, OperateLogTypes.AUTH_WECHATMA)).toBe(true)
  })
})
