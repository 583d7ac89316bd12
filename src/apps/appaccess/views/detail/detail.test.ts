/*
 * Checks the detail view below its rendering, from pure functions up to the model and its control
 * working against a test backend. The first groups feed hand-made registrations, nodes and events
 * to the subtitle, rights, menu and finish-result builders and compare plain values. The later
 * groups log in through the shared fixture, open a model as the view would on mounting, and then
 * follow its state, the recorded requests and the dialogs. Work that the model starts without
 * awaiting it is polled for. The dialog and request logs are read from their end or from a noted
 * position, because they may already hold earlier entries.
 */
import { describe, expect, it } from 'vitest'
import { appAccess } from '@/apps/appestate'
import { testKitLog } from '@/ui/testkit/testKit.testkit'
import { CoreModuleEntries, ModuleEntry, type EntryOptions, type ViewHandle } from '@/ui'
import { useAccessBackend } from '../../testkit/accessBackend.testkit'
import { appAccessEntity, appAccessEntityNode } from '../../model/accessRecords'
import { AccessDetailMenuBuilder, buildCatalogue } from './AccessDetailActions'
import { AccessDetailControl, buildFinishResult } from './AccessDetailControl'
import { AccessDetailModel } from './AccessDetailModel'
import { AccessDetailRights, type AccessDetailRole } from './AccessDetailRights'
import { registrationSubtitle } from './AccessDetailLayout'

const fixture = useAccessBackend()

/**
 * Varies the two settings the rights depend on: the mode decides who may be added where, the open
 * modes decide which kinds of subject may be added.
 */
const registration = (authMode: string, openModes: number) =>
  new appAccess({
    aeId: '153-9',
    coeEid: 40,
    coeType: 20240000,
    coeName: '场所',
    metaProperty: { authMode, openModes },
  })

/**
 * Stands in for what the model's buildRole returns. "manage" differs from "maintainer" only in
 * hasRelations, and "none" only in hasAccess, so a differing result can be traced to that one
 * flag.
 */
const ROLES: Record<string, AccessDetailRole> = {
  maintainer: { isSystem: true, isSrvDevice: true, isUser: true, hasRelations: true, hasAccess: true },
  service: { isSystem: false, isSrvDevice: true, isUser: true, hasRelations: true, hasAccess: true },
  user: { isSystem: false, isSrvDevice: false, isUser: true, hasRelations: true, hasAccess: true },
  manage: { isSystem: true, isSrvDevice: true, isUser: true, hasRelations: false, hasAccess: true },
  none: { isSystem: true, isSrvDevice: true, isUser: true, hasRelations: true, hasAccess: false },
}

/**
 * The metaProperty carries the connection and read settings that the sync and input rights are
 * worked out from; a row overrides the type to get a house door.
 */
const door = (meta: Record<string, unknown>, type = 20111) =>
  new appAccessEntityNode({ entityId: 5, type, coreType: 20110201, deviceAlias: '门', metaProperty: meta })
const estate = (coreType: number) => new appAccessEntityNode({ entityId: 6, type: 20200, coreType, name: '物业' })
/**
 * The root carries the registration's estate id negated: coeEid 40 gives -40 here, as estate 20040
 * gives -20040 in the model tests below.
 */
const root = () => new appAccessEntityNode({ entityId: -40, type: 0, coreType: 20240000, name: '场所' })

describe('the phone subtitle of a registration', () => {
  // The leading slash is expected only when address and path are both filled. With one of them
  // empty the joined text stands as it is, and with nothing to show the result is null rather than
  // an empty string.
  it.each([
    [{ coeAddress: '科技园路1号', coePath: '1-101', coeAddrPath: '科技园路1号1-101' }, '/科技园路1号1-101'],
    [{ coeAddress: '', coePath: '1-101', coeAddrPath: '1-101' }, '1-101'],
    [{ coeAddress: '科技园路1号', coePath: '', coeAddrPath: '科技园路1号' }, '科技园路1号'],
    [{ coeAddress: '', coePath: '', coeAddrPath: '' }, null],
    [undefined, null],
  ])('%o reads %o', (registration, subtitle) => {
    expect(registrationSubtitle(registration)).toBe(subtitle)
  })
})

describe('the rights of the detail view', () => {
  // The manager row has every role flag it needs and still gets nothing, because a missing
  // registrations store ends the check first. The last row keeps AACreate, since editing and
  // deleting need an active registration but creating one does not.
  it.each([
    ['a maintainer from an estate', 'maintainer', true, ['AACreate', 'AFEdit', 'AFDelete']],
    ['a device-service user from an estate', 'service', true, ['AACreate', 'AFEdit']],
    ['a plain user from an estate', 'user', true, []],
    ['a maintainer from the registration manager', 'manage', false, []],
    ['a device-service user without registration', 'none', true, ['AACreate']],
  ] as const)('%s may %j on the registration', (_name, role, accesses, rights) => {
    expect(AccessDetailRights.buildRightAccess(ROLES[role], accesses)).toEqual(rights)
  })

  // Each row gives role, registration, a function making the node, two lists of rights that must
  // be there and one of rights that must not. The call right follows from the mask 56: open modes
  // 9 give 9 & 56 = 8, so subjectAddCall is present, while 1 & 56 = 0 leaves it out. A house loses
  // objectRefresh where a building keeps it.
  it.each([
    [
      'the root, open modes 9, from an estate',
      'maintainer',
      registration('ds', 9),
      root,
      ['OAAddDevice', 'OASync', 'objectRefresh', 'objectImport', 'objectExport', 'deviceInstall', 'objectEdit'],
      ['subjectAddNatural', 'subjectAddCard', 'subjectAddCall', 'listAccess', 'AACreate', 'AFDelete', 'AFEdit'],
      ['objectRemove', 'objectInput', 'OAAddSubject'],
    ],
    [
      'the root, open modes 1, from the registration manager',
      'manage',
      registration('ds', 1),
      root,
      ['OAAddDevice', 'subjectAddCard'],
      [],
      ['subjectAddCall', 'listAccess', 'AACreate', 'AFDelete', 'AFEdit'],
    ],
    [
      'an online door that reads everything',
      'maintainer',
      registration('ds', 9),
      () => door({ commM2S: 2, readModes: 15 }),
      ['OASync', 'objectRemove', 'objectInput', 'OAAddSubject', 'objectEdit', 'subjectAddNatural'],
      [],
      ['objectRefresh', 'deviceInstall', 'OAAddDevice', 'objectImport', 'listAccess', 'AACreate'],
    ],
    [
      'an offline door that reads nothing',
      'maintainer',
      registration('ds', 9),
      () => door({ commM2S: 8, readModes: 0 }),
      ['objectRemove'],
      [],
      ['OASync', 'objectInput'],
    ],
    [
      'a door whose read modes name no input type',
      'maintainer',
      registration('ds', 9),
      () => door({ commM2S: 2, readModes: 16 }),
      ['OASync'],
      [],
      ['objectInput'],
    ],
    [
      'a house door under mode "ds"',
      'maintainer',
      registration('ds', 9),
      () => door({ commM2S: 2 }, 20117),
      ['OASync', 'objectRemove'],
      [],
      ['OAAddSubject', 'subjectAddNatural', 'subjectImport', 'subjectRemove'],
    ],
    [
      'a house under mode "des"',
      'maintainer',
      registration('des', 9),
      () => estate(20230100),
      ['deviceInstall', 'OAAddSubject', 'subjectAddNatural', 'subjectAddCall'],
      [],
      ['objectRefresh', 'objectRemove', 'OASync'],
    ],
    [
      'a building under mode "des"',
      'maintainer',
      registration('des', 1),
      () => estate(20220100),
      ['deviceInstall', 'objectRefresh', 'subjectAddNatural'],
      [],
      ['OAAddSubject', 'subjectAddCall'],
    ],
    [
      'any node without an active registration',
      'none',
      registration('ds', 9),
      root,
      [],
      [],
      ['formBase', 'objectLogAccess', 'subjectEdit', 'OAAddDevice'],
    ],
  ] as const)('%s', (_name, role, access, node, entity, withRoot, never) => {
    // The last argument plays the part of the model's registrations store, which exists for every
    // role here but "manage".
    const rights = AccessDetailRights.buildRightObject(ROLES[role], access, node(), role !== 'manage')
    // Without an active registration the entity and view rights are empty, yet the result is not:
    // the root still adds AACreate for a device-service role. That is why the "none" row names
    // what must be absent instead of expecting an empty list.
    if (role !== 'none')
      expect(rights).toEqual(expect.arrayContaining(['formBase', 'listSubject', 'listObject', 'subjectEdit']))
    // Only containment is checked, in no particular order, so a further right added to a node does
    // not break the rows unless it stands in their last list.
    expect(rights).toEqual(expect.arrayContaining([...entity, ...withRoot]))
    for (const value of never) expect(rights).not.toContain(value)
  })
})

describe('the menus of the detail view', () => {
  // Reduces a menu to its values: a plain entry becomes its value, a group becomes a pair of its
  // value and the values of its members.
  const values = (actions: Array<{ value: unknown; children?: Array<{ value: unknown }> }>) =>
    actions.map((a) => (a.children ? [a.value, a.children.map((c) => c.value)] : a.value))

  it('a node shows "添加门禁", "同步" and "刷新" on top of "对象操作"; a group of one allowed entry is that entry', () => {
    const catalogue = buildCatalogue()
    const of = (rights: string[]) => values(AccessDetailMenuBuilder.build(catalogue, rights, []).object)
    // The three quick entries appear twice, once on top and once inside the group. The order comes
    // from the catalogue and not from the rights: objectEdit leads the group although OAAddDevice
    // is first in the list passed in.
    expect(of(['OAAddDevice', 'OASync', 'objectRefresh', 'objectEdit', 'objectExport'])).toEqual([
      'OAAddDevice',
      'OASync',
      'objectRefresh',
      ['objectMenu', ['objectEdit', 'objectExport', 'OAAddDevice', 'OASync', 'objectRefresh']],
    ])
    expect(of(['objectRemove'])).toEqual(['objectRemove'])
    // The label matters as well as the value, since the lone entry must read as the removal itself
    // and not as the group that would have held it.
    expect(AccessDetailMenuBuilder.build(catalogue, ['objectRemove'], []).object[0].label).toBe('移除')
  })

  // A row of null is treated like a card: input is offered only where isNatural is known to be
  // true.
  it.each([
    ['a person', { isNatural: true }, ['subjectRemove', 'subjectLogAccess', 'objectInput', 'subjectEdit']],
    ['a card', { isNatural: false }, ['subjectRemove', 'subjectLogAccess', 'subjectEdit']],
    ['a row of nothing known', null, ['subjectRemove', 'subjectLogAccess', 'subjectEdit']],
  ])('the row menu of %s keeps "录入" only for natural persons', (_name, row, members) => {
    const rights = ['subjectMenu', 'subjectRemove', 'subjectLogAccess', 'objectInput', 'subjectEdit']
    const menu = AccessDetailMenuBuilder.build(buildCatalogue(), rights, []).subject
    const filtered = AccessDetailMenuBuilder.filterItemActions(menu, row)
    expect(values(filtered)).toEqual([['subjectMenu', members]])
    // The shared row menu is left as it was for the next row.
    expect(menu[0].children).toHaveLength(4)
  })

  // With one allowed member the group has collapsed, so the entry sits at the top level. The
  // filter has to test top-level entries too, not just the members of a group.
  it('a row menu that is "录入" alone disappears for a card and stays for a person', () => {
    const menu = AccessDetailMenuBuilder.build(buildCatalogue(), ['objectInput'], []).subject
    expect(AccessDetailMenuBuilder.filterItemActions(menu, { isNatural: false })).toEqual([])
    expect(values(AccessDetailMenuBuilder.filterItemActions(menu, { isNatural: true }))).toEqual(['objectInput'])
  })
})

describe('the end of a sub-screen', () => {
  // The two differ in type, and the same finished edit then asks for different reloads: the
  // created person refreshes the subjects and is opened for editing, the created device refreshes
  // only the objects.
  const person = new appAccessEntity({ entityId: 9, type: 10101, name: '人' })
  const device = new appAccessEntity({ entityId: 8, type: 20111 })
  const registered = new appAccess({ aeId: '153-9' })
  // A cancel gives an empty result even with isCreate set, which makes the model's enterFinish go
  // back to the base state and do nothing more. A saved registration asks for no refresh, because
  // activating it builds both stores anew. An import changes the tree and an export does not,
  // hence their different results.
  it.each([
    ['a cancel', { task: 'entityEdit', action: 'cancel', entityVo: person, isCreate: true }, {}],
    ['a saved registration', { task: 'action', action: 'finish', accessVo: registered }, { accessVo: registered }],
    ['an install', { task: 'TOD001', action: 'finish' }, { refresh: ['objects'] }],
    ['an authorisation', { task: 'entityAuth', action: 'finish' }, { refresh: ['subjects'] }],
    [
      'a created subject',
      { task: 'entityEdit', action: 'finish', entityVo: person, isCreate: true },
      { refresh: ['subjects'], entityEdit: person },
    ],
    ['an edited subject', { task: 'entityEdit', action: 'finish', entityVo: person }, { refresh: ['subjects'] }],
    ['an object', { task: 'entityEdit', action: 'finish', entityVo: device, isCreate: true }, { refresh: ['objects'] }],
    ['an import', { task: 'entityTask', action: 'finish', type: 'entityImport' }, { refresh: ['objects'] }],
    ['an export', { task: 'entityTask', action: 'finish', type: 'entityExport' }, {}],
    ['an input', { task: 'entityInput', action: 'finish' }, {}],
    ['a subscription', { task: 'entitySubscribe', action: 'finish' }, {}],
  ])('%s asks for %j', (_name, event, result) => {
    // toEqual passes over keys whose value is undefined, so a result that merely carries an
    // undefined accessVo would still match an empty object.
    expect(buildFinishResult(event as never)).toEqual(result)
  })
})

describe('the state of the detail view', () => {
  // The model hands the view to its stores as the masker, and setMasked is all these tests need of
  // it.
  const view = { setMasked: () => undefined } as unknown as ViewHandle
  // Waits for onMounted, after which the registration, the tree and the view state are settled.
  // The subjects may still be loading, as onObjectActive does not wait for them.
  const open = async (from: string, entityVo: Record<string, unknown>) => {
    const props = { from, entityVo, title: '门禁' }
    const model = new AccessDetailModel(props, view)
    await model.onMounted(props)
    return model
  }
  const objectIdOf = (model: AccessDetailModel) => model.subjects.value?.filters.find((f) => f.property === 'objectId')

  it('from an estate the first registration opens with its doors loaded and its root selected', async () => {
    await fixture.login()
    const model = await open('estate', { eid: 20040 })
    expect(model.accesses?.state.records.map((r) => r.aeId)).toEqual(['153-22', '153-23'])
    // The model activates whatever record is first in the store, here 153-22, and selects its
    // root, whose id is the negated estate id.
    expect(model.data).toMatchObject({ viewState: 'formBase', activeAccessId: '153-22', activeObjectId: -20040 })
    expect(model.data.expandObjectIds).toEqual([-20040])
    // Read without polling, because in mode "ds" the model awaits the expansion of the root before
    // it publishes the tree.
    const doors = model.objects.value!.root.rows.map((d) => d.label)
    expect(doors).toContain('东门读头')
    // The detail tree asks for the sync state.
    expect(model.objects.value!.findNodeById(62001)?.viewStates[0]?.text).toMatch(/^未同步/)
  })

  it('selecting a node refilters the subjects, keeps the type filter and reloads', async () => {
    await fixture.login()
    // Any origin other than "estate" takes the record itself as the registration, so no list of
    // registrations is loaded and accesses stays undefined.
    const model = await open('manage', { aeId: '153-22', coeEid: 20040, coeName: '第二花园', metaProperty: {} })
    model.onObjectActive(model.objects.value!.findNodeById(62002))
    // The filter is in place as soon as onObjectActive returns; only the records that go with it
    // arrive later.
    expect(objectIdOf(model)?.value).toBe(62002)
    expect(model.subjects.value!.filters.find((f) => f.property === 'types')?.value).toBe(10000)
    // The reload runs in the background, so the records are polled for until those of the new node
    // have replaced the earlier ones.
    await expect.poll(() => model.subjects.value!.state.records.map((r) => r.entityId)).toEqual([62101, 62102])
  })

  it('a sub-screen returns to the base state it was left from; another registration rebuilds the tree', async () => {
    await fixture.login()
    const model = await open('estate', { eid: 20040 })
    const first = model.objects.value
    // Each enterState remembers the state it leaves: formBase is noted here and listSubject by the
    // next call, so finishing the authorisation leads back to listSubject.
    model.enterState({ viewState: 'listSubject' })
    model.enterState({ viewState: 'entityAuth', entityVo: model.activeObject.value })
    expect(model.contextEntity.value?.entityId).toBe(-20040)
    // A copy of the second registration under the same aeId: addRecords then replaces the listed
    // record instead of adding a third, and the lookup by id in enterFinish finds the new one.
    const saved = new appAccess({ ...model.accesses!.getAt(1)!.$toJson(), postscript: '丙门禁' })
    await model.enterFinish({ accessVo: saved })
    expect(model.data.viewState).toBe('listSubject')
    expect(model.data.activeAccessId).toBe('153-23')
    // The saved registration replaces the listed one, which the select shows.
    expect(model.accesses!.state.records.map((r) => r.appNamePS)).toEqual(['第二花园甲门禁', '第二花园丙门禁'])
    // Compared by identity, since every activation builds a new tree store, even for a
    // registration that was shown before.
    expect(model.objects.value).not.toBe(first)
    // Going from one sub-screen straight to another makes accessEdit the remembered state. That is
    // no base state, so the finish falls back to formBase and not to the listSubject shown before.
    model.enterState({ viewState: 'accessEdit' })
    model.enterState({ viewState: 'entityEdit', entityVo: model.activeObject.value })
    await model.enterFinish({})
    expect(model.data.viewState).toBe('formBase')
  })

  it('a failed read of the registrations leaves the view without a state', async () => {
    // No login comes first, unlike in the tests above, and the load fails. The model stores
    // accesses only after a successful load and returns before setting viewState, so both stay
    // undefined.
    const model = await open('estate', { eid: 20040 })
    expect(model.data.viewState).toBeUndefined()
    expect(model.accesses).toBeUndefined()
  })
})

describe('the actions of the detail view', () => {
  // Collects the cards put on the view; the array is shared by the tests of this group, so a test
  // that reads it empties it first.
  const cards: unknown[] = []
  const view = {
    setMasked: () => undefined,
    appendCardChild: (card: unknown) => cards.push(card),
  } as unknown as ViewHandle
  const opened = async () => {
    await fixture.login()
    const props = { from: 'estate', entityVo: { eid: 20040 }, title: '门禁' }
    const model = new AccessDetailModel(props, view)
    await model.onMounted(props)
    return { model, control: new AccessDetailControl(model) }
  }
  // The log of requests keeps growing, so the tests note its length before confirming and look
  // only at what was added after that.
  const deletes = () => fixture.backend.requests.filter((r) => r.method === 'DELETE')

  it('"移除" asks first, erases once however often confirmed, and selects the parent', async () => {
    const { model, control } = await opened()
    const door = model.objects.value!.findNodeById(62004)!
    // Selects the door about to be removed, so that the later move of the selection to -20040 can
    // only come from the removal.
    model.onObjectActive(door)
    control.onObjectRowAction({ value: 'objectRemove', label: '移除' }, door)
    const asked = testKitLog.dialogs.at(-1)!
    expect(asked.options.title).toBe('确认移除')
    const before = deletes().length
    asked.options.onConfirm?.()
    // The second confirmation follows at once, before the first request can have been answered; a
    // guard that waited for the answer would let two deletions through.
    asked.options.onConfirm?.()
    // The selection moves only once the removal has gone through, so waiting for it also makes
    // sure the request is in the log.
    await expect.poll(() => model.data.activeObjectId).toBe(-20040)
    expect(
      deletes()
        .slice(before)
        .map((r) => r.url),
    ).toEqual(['/api/desktop/appEstates/accesses/entities/62004'])
    expect(model.objects.value!.findNodeById(62004)).toBeUndefined()
  })

  it('"删除登记" deletes once however often confirmed; the registration left becomes active', async () => {
    const { model, control } = await opened()
    // Makes the second registration active first. After its deletion the model activates the first
    // record left, so the change from 153-23 to 153-22 is visible.
    await model.onAccessActive(model.accesses!.findRecordById('153-23'))
    control.onAccessAction({ value: 'AFDelete' })
    const asked = testKitLog.dialogs.at(-1)!
    const before = deletes().length
    asked.options.onConfirm?.()
    asked.options.onConfirm?.()
    await expect.poll(() => model.data.activeAccessId).toBe('153-22')
    expect(
      deletes()
        .slice(before)
        .map((r) => r.url),
    ).toEqual(['/api/desktop/appEstates/153-23'])
    expect(model.accesses!.state.records.map((r) => r.aeId)).toEqual(['153-22'])
  })

  it('"出入日志" asks the device entry for the access log of the registration and the entity', async () => {
    const asked: EntryOptions[] = []
    // The entry is shared by the whole module, so it is kept here and put back in the finally
    // block, even when an expectation fails.
    const previous = CoreModuleEntries.coreDevice
    CoreModuleEntries.coreDevice = new (class extends ModuleEntry {
      override buildLog(options: EntryOptions) {
        asked.push(options)
        return { component: 'LogView', props: {} }
      }
    })()
    try {
      const { model, control } = await opened()
      // Emptied in place, because the view stub pushes into this same array.
      cards.length = 0
      control.onSubjectRowAction(
        { value: 'subjectLogAccess', label: '出入日志' },
        new appAccessEntity({ entityId: 62101 }),
      )
      // The registration's aeId travels as appEstateId, next to the id of the row's entity and not
      // that of the selected node.
      expect(asked).toEqual([
        {
          from: 'register',
          type: 'rptActivityAccess',
          entityVo: { appEstateId: '153-22', entityId: 62101 },
          title: '出入日志',
        },
      ])
      expect(cards).toEqual([{ component: 'LogView', props: {}, title: '出入日志', key: 'logList' }])
      // The log opens as a card on top of the view and not as a sub-screen, so the view state must
      // not move.
      expect(model.data.viewState).toBe('formBase')
    } finally {
      CoreModuleEntries.coreDevice = previous
    }
  })

  it('an action without a handler is named in an alert', async () => {
    const { control } = await opened()
    control.onSubjectAction({ value: 'bogus' })
    const shown = testKitLog.dialogs.at(-1)!
    expect(shown.kind).toBe('alert')
    // The dialog's content is a function, so it has to be called to get the text, which starts
    // with the unknown action's value.
    expect((shown.options.content as () => unknown)()).toBe('bogus未识别')
  })
})
