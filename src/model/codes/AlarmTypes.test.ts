/*
 * Checks the alarm type table through its public lookups: labels by code, the tree and its shared
 * cache, the state options, and the search for a fire contact in a JSON text. The contact cases
 * cover both well-formed subjects and texts that must yield nobody instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { AlarmTypes } from './AlarmTypes'

describe('AlarmTypes', () => {
  // A code without its own row takes the label of the row whose range covers it: 20121113 is named
  // by 20121110, and 20160199 by 20160100. No row covers 40000000, so its label is empty.
  it.each([
    [20128114, '血糖报警'],
    [20121121, '电压报警'],
    [20121120, '电压报警'],
    [20140100, '监控告警'],
    [20121113, '电流报警'],
    [20160199, '设备故障报警'],
    [31000000, '应用告警'],
    ['20130501', '紧急呼救'],
    [40000000, ''],
    [99999999, ''],
    [0, ''],
    [null, ''],
  ])('names the alarm type %s "%s"', (code, label) => {
    expect(AlarmTypes.convertTypeName(code)).toBe(label)
  })

  it('arranges the types as a tree under six top-level groups', () => {
    const all = AlarmTypes.getTypeStore({ includeAll: true })
    expect(all).toMatchObject({ value: 0, label: '所有类型' })
    expect(all.children!.map((n) => n.value)).toEqual([20120000, 20130000, 20140000, 20150000, 20160000, 30000000])
    // Identity, not equality: the store and the cache must share one set of nodes.
    expect(AlarmTypes.getTypeStore()).toBe(AlarmTypes.codeCache.nodes)
    expect(AlarmTypes.codeCache).toBe(AlarmTypes.codeCache)
    // One entry for each table row, so adding a row changes this number.
    expect(AlarmTypes.codeCache.array).toHaveLength(69)
    const natural = AlarmTypes.codeCache.findNode(AlarmTypes.ALARM_METER_NATURAL)!
    expect(natural.children!.map((n) => n.value)).toEqual([20128111, 20128112, 20128113, 20128114])
    // The table has no row between 20150000 and 20151220, so the path has two steps only.
    expect(AlarmTypes.codeCache.findPath(20151220).map((n) => n.value)).toEqual([20150000, 20151220])
  })

  it('lists the alarm states, with the all option first when asked', () => {
    expect(AlarmTypes.getStateStore(false).map((o) => o.value)).toEqual([29902200, 29902310, 29902320, 29902400])
    expect(AlarmTypes.getStateStore(true)[0]).toEqual({ value: 0, label: '所有告警状态' })
    expect(AlarmTypes.getStateStore(true)).toHaveLength(5)
  })

  // The legal-person child stands before the natural person and has a mobile too, so taking the
  // first child with a number would give the wrong contact.
  const legalWithContact = JSON.stringify([
    {
      type: 10211000,
      name: 'Co',
      mobile: '100',
      children: [
        { type: 10211000, name: 'Branch', mobile: '101' },
        { type: 10100000, name: 'Li', mobile: '13800000000' },
      ],
    },
  ])

  // An empty mobile still makes a contact, whereas null does not. The search stops at direct
  // children, so the natural person two levels down is not found.
  it.each([
    ['a natural-person child of a legal person', legalWithContact, { name: 'Li', mobile: '13800000000' }],
    [
      'a natural person with an empty mobile',
      JSON.stringify([{ type: 10100001, name: 'Wu', mobile: '' }]),
      { name: 'Wu', mobile: '' },
    ],
    ['a natural person without a mobile', JSON.stringify([{ type: 10100000, name: 'Ma', mobile: null }]), undefined],
    [
      'grandchildren only',
      JSON.stringify([{ type: 10300000, children: [{ type: 10200000, children: [{ type: 10100000, mobile: '1' }] }] }]),
      undefined,
    ],
    ['an empty list', '[]', undefined],
    ['an empty text', '', undefined],
    ['null', 'null', undefined],
    ['malformed JSON', '[{"type": 10100000,', undefined],
    ['a JSON record', '{"type": 10100000, "mobile": "1"}', undefined],
  ])('finds the fire contact in %s', (_case, text, expected) => {
    expect(AlarmTypes.findFireCharge(text)).toEqual(expected)
  })
})
