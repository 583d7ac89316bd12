/*
 * Checks what the pay records show and which filters the pay stores start with. Each case begins
 * from reset singletons, a fresh app with the core model plugin, the zh-CN language and the loaded
 * apppay messages, so the expected texts are literal Chinese unless a case switches the language.
 * The record cases build a model from a plain object and read its getters. The store cases only
 * build stores and compare their filters or their identity.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { loadMessages, MessageSetup, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { account, bill, log } from './payModels'
import { PayAccountStates, PayStateOptions, PayStates } from './PayStates'
import { PayAccountStores, PayBillStores } from './PayStores'

// The reset comes first, because the plugin, the language and the messages set up after it would
// otherwise be dropped again. It also keeps the switch to en-US in one case from leaking into the
// next. The load is awaited since the getters read their texts synchronously.
beforeEach(async () => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
  await loadMessages('apppay')
})

describe('the pay state of a bill', () => {
  // The codes fall into ranges, not single values: 120 and 150 read the same, and so do 405 and
  // 420, although 415 between them has a text of its own. State 300 has a colour but no text, so
  // its expected item leaves the text key out.
  it.each([
    [150, '准备支付', 'primary'],
    [120, '准备支付', 'primary'],
    [195, '支付处理中', 'primary'],
    [250, '支付完成', 'confirm'],
    [415, '支付取消', 'alert'],
    [405, '支付失败', 'accent'],
    [420, '支付失败', 'accent'],
    [300, undefined, 'confirm'],
  ])('state %s shows %s in %s', (state, text, color) => {
    expect(new bill({ state }).viewStates).toEqual([
      { type: 'base', name: '支付状态', icon: 'StateCharge', color, ...(text ? { text } : {}) },
    ])
  })

  // Zero counts as no state, just like null: the item keeps its type and name but has no icon,
  // colour or text.
  it.each([0, null])('state %s shows the name alone', (state) => {
    expect(PayStates.buildViewStatesV1({ state })).toEqual([{ type: 'base', name: '支付状态' }])
  })

  it('speaks English when the language is English', () => {
    // The switch comes after the messages were loaded under zh-CN, so the English texts must be
    // reachable without a second load.
    MessageSetup.changeLanguage('en-US')
    expect(new bill({ state: 195 }).viewStates[0]).toMatchObject({ name: 'Payment Status', text: 'Processing Payment' })
  })
})

describe('the pay records', () => {
  it('a bill without its meta entries shows empty texts; one with them shows them', () => {
    expect(new bill({ metaProperty: null })).toMatchObject({ chargeName: '', accountNo: '', billDesc: '' })
    const meta = { chargeName: '物业', accountNo: 'PA1', billDesc: '一月' }
    expect(new bill({ metaProperty: meta })).toMatchObject(meta)
  })

  it('an account is valid without a time and shows the time it turned invalid', () => {
    expect(new account({}).viewStates).toEqual([])
    // The date is built from local parts, so the expected text does not depend on the time zone of
    // the machine.
    const invalid = new account({ validTime: new Date(2024, 0, 15, 10, 0, 0).getTime() }).viewStates
    expect(invalid.map((s) => s.text)).toEqual(['失效', '2024-01-15 10:00:00'])
    expect(PayAccountStates.buildViewStates({ validTime: undefined })).toEqual([])
  })

  it('a log without a time reads "未知时间" and its details are lines', () => {
    expect(new log({}).fmtTime).toBe('未知时间')
    expect(new log({}).fmtDetails).toBe('')
    expect(new log({ metaProperty: { details: ['a', 'b'] } }).fmtDetails).toBe('a\nb')
  })

  it('the state select offers every state but the cancelled one', () => {
    expect(PayStateOptions.getTypeStore().map((o) => o.value)).toEqual([-1, 100, 190, 200, 400])
    expect(PayStateOptions.getLabelByValue(190)).toBe('支付处理中')
    // 410 is not among the options, so its label is an empty text and not the code or undefined.
    expect(PayStateOptions.getLabelByValue(410)).toBe('')
  })
})

describe('the pay stores', () => {
  // Each row gives the source, its entity and the filters expected after the pay state. A
  // subject's eid turns into subjectId. The name 'constructor' exists on any plain object through
  // its prototype, so that row proves that an inherited member is not mistaken for a known source.
  it.each([
    ['card', {}, []],
    ['appCharge', { aeId: '154-7' }, [['accountNo', '154-7']]],
    ['account', { accountId: 3 }, [['accountId', 3]]],
    ['subject', { eid: 10002 }, [['subjectId', 10002]]],
    ['constructor', { eid: 1 }, []],
  ])('every bill list from %s starts on the bills being prepared', (from, entityVo, more) => {
    const filters = PayBillStores.build({ from, entityVo }).filters.map((f) => [f.property, f.value])
    expect(filters).toEqual([['payState', 100], ...more])
  })

  it('accounts of the card are the current ones, of a subject those related to it; stores are never shared', () => {
    expect(PayAccountStores.build({ type: 'card' }).filters).toEqual([
      { property: 'views', operator: '=', value: 'current' },
    ])
    expect(PayAccountStores.build({ type: 'subject', eid: 9 }).filters).toEqual([
      { property: 'subjectId', operator: '=', value: 9 },
    ])
    const vo = { accountId: 4 }
    // Even the same account object must give two separate stores, or two views of one account
    // would share their list state.
    expect(PayAccountStores.buildAgent({ accountVo: vo })).not.toBe(PayAccountStores.buildAgent({ accountVo: vo }))
    expect(PayBillStores.buildLog({ billVo: { billId: 2 } }).filters).toEqual([
      { property: 'billId', operator: '=', value: 2 },
    ])
  })
})
