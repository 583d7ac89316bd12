/*
 * Tests supervision through its strategy fields, records, module entries and rights, with the
 * control, civil and fire plug-ins installed side by side. Each test starts from reset singletons
 * and a fresh installation, so nothing registered by one test is relied on by the next. The
 * strategy tests run the field rules through a small helper instead of drawing a form.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { appControl } from '@/apps/appestate'
import { AppModuleEntries } from '@/ui'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { createAppCivilModule } from '@/apps/appcivil'
import { createAppFireModule } from '@/apps/appfire'
import { appControlEntity, ControlEntityStores } from './model/controlRecords'
import { buildStrategyFields } from './views/ControlMeta'
import { ControlActions } from './views/ControlActions'
import { createAppControlModule } from './AppControlModule'

type Rule = { required?: boolean; message?: string; validator?: (v: unknown) => Promise<unknown> }

beforeEach(() => {
  // The reset has to come before the plug-ins, which write into shared registries. Chinese is set
  // because the expected labels and messages below are Chinese.
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit()
  MessageSetup.changeLanguage('zh-CN')
  for (const plugin of [createAppControlModule(), createAppCivilModule(), createAppFireModule()]) plugin.install()
})

/** The first message the rules of a strategy field give a value, or true. */
async function check(key: string, value: unknown, isAction = true): Promise<true | string> {
  // Fields are found by the name in their itemProps; a key that no field has would fail on the
  // next line, not return a result.
  const field = buildStrategyFields(isAction).find((f) => (f.itemProps as { name?: string }).name === key)!
  const rules = ((field.itemProps as { rules?: Rule[] }).rules ?? []) as Rule[]
  for (const rule of rules) {
    // Only empty text, null and undefined count as missing, so maxSumKwh1 with 0 passes a required
    // rule.
    if (rule.required && (value === '' || value === null || value === undefined)) return String(rule.message)
    if (!rule.validator) continue
    // A validator answers with plain true or with an object; a false result ends the loop, so
    // later rules are not asked.
    const answer = (await rule.validator(value)) as true | { result: boolean; message?: string }
    if (answer !== true && !answer.result) return String(answer.message)
  }
  return true
}

// The values are texts, as typed. '1e3' is refused although Number would read it as 1000, while
// '99' passes for startHour.
describe('the management strategy', () => {
  it.each([
    ['maxSumKwh1', 0, true],
    ['startHour', '99', true],
    ['endHour', '3', true],
    ['alarmContDay', '1.5', '告警天数必须是整数'],
    ['minSumWF1', '-3', '最小用水量必须是整数'],
    ['maxSumActivity1', '1e3', '最大活动次数必须是整数'],
    ['startHour', '', '监测开始(时)必填'],
  ])('%s = %j gives %j', async (key, value, expected) => {
    expect(await check(key, value)).toBe(expected)
  })

  it('is read-only without rules when not editing', async () => {
    // Shows first that the empty value is refused while editing; otherwise the pass on the next
    // line would prove nothing.
    expect(await check('startHour', '')).not.toBe(true)
    expect(await check('startHour', '', false)).toBe(true)
  })
})

describe('registered persons and registrations', () => {
  it('filters the objects of 301-17 by the key text, and reuses a store with that filter', () => {
    const registration = new appControl({ aeId: '301-17', coeEid: 20003 })
    const store = ControlEntityStores.build(registration)
    // The filter takes the whole key '301-17', not the number 17 that a new object carries as its
    // registerId.
    expect(store.filters).toEqual([{ property: 'registerId', operator: '=', value: '301-17' }])
    expect(ControlEntityStores.build(registration, store)).toBe(store)
    // The old store is offered again, but its filter names 301-17, so a registration 301-18 must
    // get another one.
    expect(ControlEntityStores.build(new appControl({ aeId: '301-18' }), store)).not.toBe(store)
  })

  it('a new object takes the type and register id of its registration; type names by exact code', () => {
    const civil = appControlEntity.build('create', new appControl({ aeId: '301-17' }))!
    // The registration is given just its aeId, so both numbers come from that text: '301-17' gives
    // 301 and 17.
    expect([civil.appType, civil.registerId]).toEqual([301, 17])
    civil.type = 103000102
    expect(civil.typeName).toBe('残疾老人')
    // One past the last listed subject code, 103000103; it gets an empty name, not that of a
    // neighbour or of its group.
    civil.type = 103000104
    expect(civil.typeName).toBe('')
    // 103000101 is a listed subject type of civil supervision, yet under application 202 it has no
    // name: the application type takes part in the lookup.
    const fire = new appControlEntity({ appType: 202, type: 103000101 })
    expect(fire.typeName).toBe('')
    expect(appControlEntity.build('edit', new appControl({ aeId: '301-17' }))).toBeUndefined()
  })

  it.each([
    [301, 203000001, '独居老人物业'],
    [301, 203000002, ''],
    [202, 202001100, '商铺'],
    [202, 202001101, ''],
    [201, 202005100, '出租屋'],
  ])('a registration of %i with type %i is named %j', (appType, type, name) => {
    expect(new appControl({ appType, type }).typeName).toBe(name)
  })

  it('an unchanged edit copy sends only its key', () => {
    const control = new appControl({ aeId: '301-17', appType: 301, metaProperty: { startHour: 7 } })
    const copy = appControl.build({ type: 'edit', controlVo: control })!
    // The key goes out even when nothing has changed, so the answer is not an empty object.
    expect(copy.$toRestJson({ changes: true })).toEqual({ aeId: '301-17' })
    ;(copy.metaProperty as Record<string, unknown>).startHour = '8'
    // The new value is sent as it was entered, the text '8', although the original held the number
    // 7.
    expect(copy.$toRestJson({ changes: true })).toEqual({ aeId: '301-17', metaProperty: { startHour: '8' } })
  })
})

describe('the entries of the supervision applications', () => {
  it.each([
    ['appCivil', 'estate', 'civilControl'],
    ['appCivil', 'subject', 'civilControl'],
    ['appCivil', 'app', undefined],
    ['appFire', 'estate', 'fireControl'],
  ] as const)('%s.buildRelate from %s opens the supervision of %s', (entry, from, appType) => {
    // The request names 'appControl', while the card that comes back names the application's own
    // supervision. This needs the control plug-in as well, since its entry builds the card.
    const card = AppModuleEntries[entry].buildRelate({ from, appType: 'appControl', entityVo: { eid: 1 }, title: 't' })
    expect(card?.props?.appType).toBe(appType)
    if (appType) expect(card?.props).toMatchObject({ from, entityVo: { eid: 1 }, title: 't' })
  })
})

describe('rights of the supervision detail', () => {
  // An existing civil registration seen by a user without any role; each case below switches on
  // one role, or none.
  const base = {
    from: 'app',
    appType: 'civilControl',
    hasControl: true,
    hasEstate: false,
    controlCount: undefined,
    systemMaintain: false,
    srvDevice: false,
    isContact: false,
  }
  it.each([
    ['a maintainer', { systemMaintain: true }, ['editBase', 'editCreateEntity', 'deleteEntity', 'editDelete']],
    ['a device service provider', { srvDevice: true }, ['editBase', 'editCreateEntity', 'deleteEntity']],
    ['the contact', { isContact: true }, ['editBase', 'editCreateEntity', 'deleteEntity']],
    ['another user', {}, []],
  ])('%s', (_who, roles, changes) => {
    const rights = ControlActions.buildRights({ ...base, ...roles })
    const all = ['editBase', 'editCreateEntity', 'deleteEntity', 'editDelete']
    // Filtering the fixed list keeps its order, so the comparison does not depend on the order in
    // which buildRights adds them.
    expect(all.filter((r) => rights.includes(r))).toEqual(changes)
    // The device list stays visible in each case, including the user who may change nothing.
    expect(rights).toContain('listEntities')
  })

  it('an estate without a registration offers creating it and the related registrations only', () => {
    const rights = ControlActions.buildRights({ ...base, from: 'estate', hasControl: false, hasEstate: true })
    // Compares the whole list in order, so an additional right would fail here too. No role is
    // set, and creating is still offered.
    expect(rights).toEqual(['refresh', 'formBase', 'listRelations', 'editCreate'])
    // Differs from the base in the application type alone, so the missing object list is due to
    // 'fireControl'.
    const fire = ControlActions.buildRights({ ...base, appType: 'fireControl' })
    expect(fire).not.toContain('listEntities')
  })
})
