/*
 * Exercises the editor's control and its layout builder without mounting a component: the rights
 * and first view, titles, form rules, and what a save posts. A control is built over a
 * registration and an entity, driven through its action handlers, and judged by its state and by
 * the events it emitted. Saves run against the fixture's backend, whose recorded requests and
 * tables the tests read or change directly. Tests that reach the backend log in first.
 */
import { describe, expect, it } from 'vitest'
import { useMessages } from '@/core'
import { appAccess } from '@/apps/appestate'
import { testKitLog } from '@/ui/testkit/testKit.testkit'
import { useAccessBackend } from '../../testkit/accessBackend.testkit'
import { appAccessEntity } from '../../model/accessRecords'
import { AccessEntityEditControl, checkFormRules, type EditFinish } from './AccessEntityEditControl'
import { AccessEntityEditLayout } from './AccessEntityEditLayout'

const fixture = useAccessBackend()

// The seeded registrations: open modes 9 (card and call) and 1 (card alone), both "ds".
const registration = (aeId: string, openModes: number, authMode = 'ds') =>
  new appAccess({ aeId, coeEid: 20040, coeType: 20210100, metaProperty: { authMode, openModes } })
const calls = registration('153-22', 9)
const cards = registration('153-23', 1)
/**
 * A person whose two seeded cards have the serials AA000001 and AA000002, in that order; the
 * saving tests rely on both.
 */
const TWO_CARDS = 62104
const DOOR = 62001

/**
 * Text of the latest dialog. Its content may be a plain value or a function returning one, and
 * with no dialog logged the result is an empty string.
 */
const said = () => {
  const content = testKitLog.dialogs.at(-1)?.options.content as unknown
  return typeof content === 'function' ? String(content()) : String(content ?? '')
}

/**
 * Builds a control whose emitted events land in the returned array. The array is live, so a test
 * can take it before acting and check it afterwards. No view handle is given, so loads and posts
 * run with an undefined masker.
 */
function editor(accessVo: appAccess, entity: Record<string, unknown>, addIds?: number[]) {
  const events: EditFinish[] = []
  const control = new AccessEntityEditControl(
    { accessVo, entityVo: new appAccessEntity(entity), addIds },
    (event) => events.push(event),
    undefined,
    useMessages('appaccess'),
  )
  return { control, events }
}

/**
 * Filters the request log anew on each call, so the result covers the saves sent up to that
 * moment; logins and reads are left out by the method and the URL ending.
 */
const posts = () =>
  fixture.backend.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/appEstates/accesses/entities'))

describe('the editor rights and first view', () => {
  const person = { entityId: TWO_CARDS, type: 10101, name: '孙八', appType: 153, registerId: 22 }
  // An entity without an entityId is new and gets the base view alone, while the same person with
  // an id also has child and auth. The root row has no view right at all, yet opens on "base",
  // because buildView never checks that state against the rights.
  it.each([
    ['an existing person', ['base', 'child', 'auth'], 'auth', calls, person],
    ['a new person', ['base'], 'base', calls, { type: 10101, appType: 153, registerId: 22 }],
    ['a card of a person', ['base'], 'base', calls, { entityId: 62105, type: 19111, parentId: TWO_CARDS }],
    ['a card of its own', ['base', 'auth'], 'auth', calls, { entityId: 62102, type: 19111 }],
    ['a door in mode "ds"', ['base'], 'base', calls, { entityId: DOOR, type: 20111 }],
    [
      'a door in mode "des"',
      ['base', 'auth'],
      'auth',
      registration('153-24', 9, 'des'),
      { entityId: DOOR, type: 20111 },
    ],
    ['the registration root', [], 'base', calls, { entityId: -20040, type: 0 }],
  ] as const)('%s has the views %j and opens on "%s"', (_name, views, first, accessVo, entity) => {
    const { control } = editor(accessVo, entity)
    const rights = control.buildRights()
    // buildRights also returns action rights such as "save" and "cancel", so they are filtered out
    // before the views are compared, order included.
    expect(rights.filter((r) => ['base', 'child', 'auth'].includes(r))).toEqual(views)
    expect(control.buildView()).toBe(first)
    const tabs = AccessEntityEditLayout.buildTabs(control, rights, useMessages('appaccess'))
    expect(!!tabs).toBe(views.length >= 2)
  })

  // A create group left with one permitted entry shows as that entry itself (mode 1), with several
  // it stays a group (modes 9 and 8), and with none it disappears (mode 2).
  it.each([
    [1, ['新建人员卡片'], cards],
    [9, ['新建'], calls],
    [8, ['新建'], registration('153-25', 8)],
    [2, [], registration('153-26', 2)],
  ])('the child bar of open modes %i offers %j', (_modes, labels, accessVo) => {
    const { control } = editor(accessVo, person)
    const bar = AccessEntityEditLayout.buildActions('bbar', 'child', control.buildRights(), useMessages('appaccess'))
    expect(bar.map((a) => a.label).filter((l) => l !== '保存' && l !== '取消')).toEqual(labels)
    const group = bar.find((a) => a.value === 'createChild')
    // Compared by identity, so the group's entries are checked only for the row that passes the
    // shared "calls" registration.
    if (accessVo === calls)
      expect(group?.children?.map((a) => a.value)).toEqual(['createCard', 'createVoice', 'createVideo', 'createBell'])
  })

  it('titles a new entity "新建" and an existing one "编辑" with its type name; a subject without state is normal', () => {
    const locale = useMessages('appaccess')
    const created = editor(calls, { type: 19111, appType: 153, registerId: 22 }).control
    const edited = editor(calls, { entityId: 62102, type: 19111, state: null }).control
    expect([
      AccessEntityEditLayout.buildTitle(created, locale),
      AccessEntityEditLayout.buildTitle(edited, locale),
    ]).toEqual(['新建卡片', '编辑卡片'])
    // The new card keeps its null state; the constructor fills in the running state, 200, only for
    // a subject that already exists.
    expect([created.entityVo.state, edited.entityVo.state]).toEqual([null, 200])
  })
})

describe('the base rules', () => {
  // Only the parts checkFormRules reads are filled in: the field type, the item name and its
  // rules.
  const rule = (name: string, rules: unknown[]) => ({ type: 'qf-custom', itemProps: { name, rules } }) as never
  // An empty value skips pattern and validator, so '' passes the digits pattern while 'x1' fails
  // it. A validator passes only by answering exactly true, so an answer object counts as a
  // failure. The last row shows that groups are searched too and that an empty array counts as
  // empty.
  it.each([
    [{ a: '' }, [rule('a', [{ required: true }])], false],
    [{ a: 'x' }, [rule('a', [{ required: true }])], true],
    [{ a: '' }, [rule('a', [{ pattern: /^\d+$/ }])], true],
    [{ a: 'x1' }, [rule('a', [{ pattern: /^\d+$/ }])], false],
    [{ a: 'x' }, [rule('a', [{ validator: async () => ({ result: false, message: 'no' }) }])], false],
    [{ a: [] }, [{ type: 'qf-group', itemProps: {}, fieldsProps: [rule('a', [{ required: true }])] } as never], false],
  ])('data %j against its rules passes: %s', async (data, qfields, passes) => {
    expect(await checkFormRules({ data, qfields: qfields as never })).toBe(passes)
  })

  it('a save without the base form runs its rules: a new person without name or mobile shows "基本信息" and posts nothing', async () => {
    await fixture.login()
    const { control, events } = editor(calls, { type: 10101, appType: 153, registerId: 22 })
    // Starts away from "base" so that the final "base" proves the failed check switched the state.
    control.data.viewState = 'auth'
    await control.onAction({ action: { value: 'save' } })
    expect([control.data.viewState, events, posts()]).toEqual(['base', [], []])
  })
})

describe('saving', () => {
  it('an existing person keeps both cards: the save waits for them and posts them with the door ticked, once', async () => {
    await fixture.login()
    const { control, events } = editor(calls, {
      entityId: TWO_CARDS,
      type: 10101,
      name: '孙八',
      appType: 153,
      registerId: 22,
    })
    // The first argument, the selection, is ignored; only the change lists are kept, hence 62002
    // and not DOOR in the posted addIds.
    control.onAuthChange([DOOR], { addIds: [62002], deleteIds: [] })
    // Both saves start before either has finished, so the guard has to fold them into one post.
    // The cards have not been loaded yet either, so the save must read them itself.
    await Promise.all([
      control.onAction({ action: { value: 'save' } }),
      control.onAction({ action: { value: 'save' } }),
    ])
    expect(posts()).toHaveLength(1)
    const body = posts()[0].data as Record<string, any>
    expect(body.children.map((c: { cardSNo: string }) => c.cardSNo)).toEqual(['AA000001', 'AA000002'])
    expect([body.entity.entityId, body.addIds, body.deleteIds]).toEqual([TWO_CARDS, [62002], []])
    expect(events).toEqual([
      { task: 'entityEdit', action: 'finish', entityVo: expect.any(appAccessEntity), isCreate: false },
    ])
  })

  it('a failed read of the cards is shown and the save leaves them out', async () => {
    await fixture.login()
    const person = { entityId: 62999, type: 10101, name: '新到', appType: 153, registerId: 22 }
    const { control, events } = editor(calls, person)
    expect(await control.loadChildren()).toBe(false)
    expect(said()).toBe('对象不存在')
    // The row is added only after the read has failed, so the post can succeed. The save does not
    // read again: loadChildren keeps its first promise, which settled false.
    fixture.backend.server.db.table('accessEntities').push({ ...person, aeId: '153-22' })
    await control.onAction({ action: { value: 'save' } })
    expect(posts()).toHaveLength(1)
    // The key is absent altogether, unlike the empty list that a new person posts.
    expect(posts()[0].data).not.toHaveProperty('children')
    expect(events.map((e) => e.action)).toEqual(['finish'])
  })

  it('cards added and removed stay local until save; a new person posts an empty list and the given door', async () => {
    await fixture.login()
    const person = editor(calls, {
      entityId: TWO_CARDS,
      type: 10101,
      name: '孙八',
      appType: 153,
      registerId: 22,
    }).control
    // The cards must be in before the row action below, which takes records[0].
    await person.loadChildren()
    await person.onAction({ action: { value: 'createVoice' } })
    expect([person.data.childForm, person.childVo.value?.type, person.childVo.value?.parentId]).toEqual([
      true,
      18111,
      TWO_CARDS,
    ])
    person.childVo.value!.callNumber = '075500000001'
    await person.onChildAction({ action: { value: 'saveChild' }, form: { validate: async () => true } })
    // Removes AA000001, the first card read; AA000002 and the call just added remain, in that
    // order.
    person.onRowAction({ action: { value: 'deleteChild' }, record: person.children!.state.records[0] })
    expect(person.children!.state.records.map((r) => r.cardSNo ?? r.callNumber)).toEqual(['AA000002', '075500000001'])
    expect(posts()).toEqual([])

    // A new person has no child store, so loadChildren settles true at once and the submit carries
    // an empty list. The third argument becomes the initial addIds.
    const { control, events } = editor(
      calls,
      { type: 10101, appType: 153, registerId: 22, name: '新人', mobile: '13900000001' },
      [DOOR],
    )
    await control.onAction({ action: { value: 'save' }, form: { validate: async () => true } })
    expect(posts().at(-1)?.data).toMatchObject({ children: [], addIds: [DOOR], deleteIds: [] })
    const [finish] = events as Array<Extract<EditFinish, { action: 'finish' }>>
    // isCreate was fixed when the control was built and stays true, while the emitted record is
    // the one answered by the backend and no longer a phantom.
    expect([finish.isCreate, finish.entityVo.name, finish.entityVo.phantom]).toEqual([true, '新人', false])
  })

  it('an invalid form, or an answer of no row, emits nothing; cancel emits "cancel"', async () => {
    await fixture.login()
    const { control, events } = editor(calls, { entityId: 62102, type: 19111, name: '访客卡' })
    await control.onAction({ action: { value: 'save' }, form: { validate: async () => false } })
    expect(posts()).toEqual([])
    // Emptying the table leaves the post without a row to save, so it fails after the form has
    // passed.
    fixture.backend.server.db.table('accessEntities').splice(0)
    await control.onAction({ action: { value: 'save' }, form: { validate: async () => true } })
    expect(said()).toBe('对象不存在')
    await control.onAction({ action: { value: 'cancel' } })
    // The cancel is the sole event, which also proves that neither of the two stopped saves
    // emitted anything.
    expect(events).toEqual([{ task: 'entityEdit', action: 'cancel' }])
  })
})
