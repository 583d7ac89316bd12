/*
 * Checks the code vocabularies against the real Chinese texts: application names, open-mode bits,
 * charge states and the pay-item line. Most cases are tables of input and expected result, with
 * unknown, missing and wrongly typed input beside the valid codes. The shared setup loads messages
 * once and renews singletons, model plugin and language before each case, since the labels depend
 * on all of them.
 */
import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { AccessAppHelper } from './AccessAppHelper'
import { AccessOpenModes } from './AccessOpenModes'
import { AppTypes } from './AppTypes'
import { ChargeAppHelper } from './ChargeAppHelper'

beforeAll(() => loadMessages('appmodel'))
// The reset comes first, so the plugin is installed and the language chosen on fresh singletons;
// the expected labels hold for zh-CN only.
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  MessageSetup.changeLanguage('zh-CN')
})

describe('application types', () => {
  // The text '153' has no name because codes are compared as numbers, and 100 has none because it
  // is missing from the name list.
  it.each([
    [153, '门禁使用登记'],
    [202, '消防物业监管'],
    ['153', ''],
    [100, ''],
    [undefined, ''],
  ])('the name of %j is %j', (code, name) => expect(AppTypes.convertAppName(code)).toBe(name))

  // 'toString' exists on every plain object, so this case fails if the lookup stops checking for
  // own properties.
  it.each([
    ['appAccess', 153],
    ['appCharge', 154],
    ['appSurvey', undefined],
    ['toString', undefined],
  ])('the code of %s is %j', (name, code) => expect(AppTypes.convertAppType(name)).toBe(code))

  it('hands out a fresh copy of the application list each time', () => {
    const first = AppTypes.getAppStore()
    // Changing the first copy would show up in the second if the entries were shared, so the label
    // is read again below.
    first[0].label = 'changed'
    expect(AppTypes.getAppStore().map((e) => e.value)).toEqual([201, 202, 301, 153, 154])
    expect(AppTypes.getAppStore()[0].label).toBe('消防安全调查')
  })
})

describe('door-access open modes', () => {
  // 5 is 1 + 4, and 4096 + 2 comes back as [2, 4096] because the result follows the list and not
  // the way the sum was written.
  it.each([
    [0, []],
    [undefined, []],
    [5, [1, 4]],
    [4096 + 2, [2, 4096]],
  ])('the set bits of %j are %j', (bits, values) => expect(AccessOpenModes.parseOpenModes(bits)).toEqual(values))

  it('names the set bits in table order and joins them for the registration', () => {
    expect(AccessOpenModes.renderOpenModes(5)).toEqual(['刷卡开门', '身份证开门'])
    expect(AccessAppHelper.renderOpenModes(5)).toBe('刷卡开门,身份证开门')
    // The reverse direction: 1 + 4 + 64 = 69.
    expect(AccessOpenModes.buildOpenModes([1, 4, 64])).toBe(69)
  })

  // 40 is 32 + 8, two of the call bits, whereas 64 lies outside the call mask of 56. The cases for
  // an empty registration pin the defaults: card opening and 'ds'.
  it.each([
    ['getOpenModesOption of 0 gives all modes', () => AccessOpenModes.getOpenModesOption(0).length, 13],
    ['getOpenModesOption of 2 gives only BT', () => AccessOpenModes.getOpenModesOption(2).map((e) => e.value), [2]],
    ['supportCall of 40', () => AccessOpenModes.supportCall(40), true],
    ['supportCall of 64', () => AccessOpenModes.supportCall(64), false],
    ['canCardOpen of 4', () => AccessOpenModes.canCardOpen(4), true],
    ['checkAbility of 6 and 2', () => AccessOpenModes.checkAbility(6, 2), true],
    ['a registration without data opens by card', () => AccessAppHelper.getOpenModes({}), 1],
    ['a registration without data authorises by device', () => AccessAppHelper.getAuthMode({}), 'ds'],
    ['the access type 0 has no name', () => AccessAppHelper.convertAETypeName(0), ''],
    [
      'the type list with "all" starts with it',
      () => AccessAppHelper.buildAETypeStore(true)[0],
      { value: 0, label: '所有类型' },
    ],
  ])('%s', (_name, read, expected) => expect(read()).toEqual(expected))
})

describe('charge states', () => {
  // 39901510 and 39901000 are not listed states themselves: the first shows that a subcode takes
  // its parent's look, the second that the rest of the charge branch counts as paid. 20200000 lies
  // outside that branch.
  it.each([
    [39901510, 'alert', '欠费停机'],
    [39901400, 'accent', '欠费停止服务'],
    [39901300, 'base', '需要收费'],
    [39901200, 'confirm', '已经收费'],
    [39901000, 'confirm', '已经收费'],
    [0, '', ''],
    [20200000, '', ''],
    [undefined, '', ''],
  ])('the state %j has the colour %j and the name %j', (state, color, name) => {
    expect(ChargeAppHelper.getChargeStateColor(state)).toBe(color)
    expect(ChargeAppHelper.getChargeStateName(state)).toBe(name)
  })

  // Zero and a code from another branch both give the empty text, so no span without content is
  // produced.
  it('wraps a known state in its colour and leaves others empty', () => {
    expect(ChargeAppHelper.c2StateCharge(39901200)).toBe('<span class="iot-color-confirm">已经收费</span>')
    expect(ChargeAppHelper.c2StateCharge(0)).toBe('')
    expect(ChargeAppHelper.c2StateCharge(20200000)).toBe('')
  })

  it('lists the four states, led by "all" when asked', () => {
    expect(ChargeAppHelper.optionsState(true)[0]).toEqual({ value: 0, label: '所有收费状态' })
    expect(ChargeAppHelper.optionsState().map((e) => e.value)).toEqual([39901200, 39901300, 39901400, 39901500])
  })

  it.each([
    ['communication', 99],
    ['maintain', 100],
    ['voiceAlarm', 110],
    ['other', undefined],
  ])('the pay item %s has the type %j', (name, type) => expect(ChargeAppHelper.c2PayItemType(name)).toBe(type))
})

describe('the pay-item line', () => {
  // Months count from 0, so 11 is December. The time is built from local parts because the line
  // shows a local date, which keeps the expected 2026-12-31 the same in each time zone.
  const time = new Date(2026, 11, 31, 8).getTime()
  // A complete enabled item; the cases override single fields, so each difference in the line
  // comes from the field it names.
  const enabled = { type: 99, mode: 100, period: 1, status: 200, state: 39901200, time }

  // An amount of 0 turns into manual charging, and an undefined time removes the brackets. Mode
  // 999 and the missing state leave empty places around the comma and colon.
  it.each([
    ['no item', undefined, '未启用'],
    [
      'an enabled item',
      { ...enabled, amount: 120 },
      '<span class="iot-color-confirm">已经收费</span>(2026-12-31),预定义收费:120元/年',
    ],
    [
      'manual charging',
      { ...enabled, amount: 0, time: undefined },
      '<span class="iot-color-confirm">已经收费</span>,预定义收费:人工收费/年',
    ],
    ['a disabled item', { status: 400, time }, '停用(2026-12-31)'],
    ['an unknown status', { status: 300 }, '未定义'],
    ['an unknown mode and state', { status: 200, mode: 999, amount: 5, period: 1 }, ',:5元/年'],
  ])('%s reads as markup of fixed texts', (_name, item, line) => expect(ChargeAppHelper.fmtPayItem(item)).toBe(line))

  // The amount is the field that takes free content, so it carries the markup. The line is checked
  // as a string and then parsed by the DOM, which must find no img element and must show the same
  // characters as text.
  it('shows stored markup as text, never as markup', () => {
    const line = ChargeAppHelper.fmtPayItem({ ...enabled, amount: '<img src=x onerror=window.__x=1>' })
    expect(line).toContain('&lt;img src=x onerror=window.__x=1&gt;元/年')
    const box = document.createElement('div')
    box.innerHTML = line
    expect(box.querySelector('img')).toBeNull()
    expect(box.textContent).toContain('<img src=x onerror=window.__x=1>')
  })
})
