/*
 * Checks door access from its code tables up to the install wizard, mostly without mounting a
 * view: records, stores, form builders and wizard controls are called directly and their results
 * compared. Two sample registrations, one in each authorisation mode, run through the file, since
 * the mode decides device types, forms and the way of picking. Tests that need the server log in
 * through the shared fixture and read its request log. Controls report through a callback, which
 * the tests collect in an events array, and alerts are read back from the test kit's dialog log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { estates } from '@/model'
import { appAccess } from '@/apps/appestate'
import { testKitLog } from '@/ui/testkit/testKit.testkit'
import { useAccessBackend } from './testkit/accessBackend.testkit'
import { AccessCommModes, AccessEntityTypes, AccessInputModes } from './model/AccessCodes'
import { appAccessAction, appAccessEntity, appAccessEntityNode } from './model/accessRecords'
import { AccessRelationSubjectStores, AccessStores } from './model/AccessStores'
import { AccessEntityForm, AccessActionForm, entityMetaView } from './views/AccessForms'
import { filterOpenActions } from './views/SubjectView'
import { AccessInstallControl, postInstall } from './views/install/InstallView'
import { AccessPrepareControl } from './views/install/PrepareView'
import { AccessAuthTreeConfig, AccessSelectionDiff, selectModeOf } from './views/AccessAuthViews'

/**
 * Shared by the whole file. The tests that expand a tree or post an action call its login first.
 */
const fixture = useAccessBackend()

/**
 * Shared by many tests, so treat it as read-only: expected values are derived from it, such as the
 * filter value -12 from coeEid 12 and the "153-1" in a URL. It has no openModes.
 */
const ds = new appAccess({
  aeId: '153-1',
  coeEid: 12,
  coeType: 20240000,
  coeName: '场所',
  metaProperty: { authMode: 'ds' },
})
/**
 * Same estate as the other one but in mode "des", with one bit set in openModes, so that a
 * differing result comes from the mode or from that bit.
 */
const des = new appAccess({ aeId: '153-2', coeEid: 12, metaProperty: { authMode: 'des', openModes: 8 } })

describe('the code tables', () => {
  // Masking depends on the length. A mobile number of 11 digits keeps the first 3 and last 4, one
  // of 10 stays as it is; an identity number of 18 characters keeps 6 and 4, one of 17 stays. The
  // card number A1B2C3D4 keeps 2 at each end. In the last row idCardSNo must not appear in the
  // text at all.
  it.each([
    [{ mobile: '13912345678' }, '手机号码:139****5678'],
    [{ mobile: '1391234567' }, '手机号码:1391234567'],
    [{ idCardPNo: '440305199001010022' }, '身份证:440305********0022'],
    [{ idCardPNo: '44030519900101002' }, '身份证:44030519900101002'],
    [{ cardSNo: 'A1B2C3D4', callNumber: '123456' }, '呼叫号码:123456 感应卡号:A1****D4'],
    [{ callNo: '8001', cardPNo: 'P1', idCardSNo: 'secret' }, '呼叫编号:8001 印刷卡号:P1'],
  ])('the property text of %j masks personal fields: %s', (data, text) => {
    expect(AccessEntityTypes.renderProperty(data)).toBe(text)
  })

  it.each([
    [undefined, '未知连接'],
    [0, '脱机连接'],
    [2, '在线连接'],
    [16, '设备单向连接'],
    [32, '通知设备连接'],
    [8, '设备单向连接'],
  ])('communication mode %s reads "%s"', (value, text) => {
    expect(AccessCommModes.renderValue(value)).toBe(text)
  })

  // Both halves use the same pair: 18111 is refused where openModes is missing and accepted where
  // it is 8. The device codes are compared in order, so reordering the table breaks this test as
  // well.
  it('device types follow the auth mode; calls need a call bit of the open modes', () => {
    const codes = (r: appAccess) => AccessEntityTypes.buildTypesDevice(r).map((e) => e.value)
    expect(codes(ds)).toEqual([20111, 20119])
    expect(codes(des)).toEqual([20111, 20114, 20115, 20116, 20117, 20118, 20119])
    expect(AccessEntityTypes.supportAddType1(18111, ds)).toBe(false)
    expect(AccessEntityTypes.supportAddType1(18111, des)).toBe(true)
  })

  it('import and export trees keep the allowed kinds and fold single children', () => {
    // Reduces a tree to its values: a leaf becomes its value, and a node with children becomes an
    // object with the value as its key. Labels and other fields are thus left out of the
    // comparison.
    const tree = (nodes: Array<{ value: string; children?: unknown[] }>): unknown =>
      nodes.map((n) => (n.children ? { [n.value]: tree(n.children as never) } : n.value))
    expect(tree(AccessEntityTypes.getImportTypeStore(ds, true))).toEqual([
      { all: ['entities', 'relations1'] },
      'deviceSubject2',
    ])
    expect(tree(AccessEntityTypes.getImportTypeStore(des, true))).toEqual([
      { all: ['entities', 'relations1'] },
      'deviceEstate2',
      'estateSubject2',
    ])
    // The flag switches between the import tree (true) and the export tree (false). In "ds" the
    // entities have a plain "devices" entry, while in "des" the same place holds an "objects"
    // group with estates and devices: a group that would have one child is replaced by that child.
    expect(tree(AccessEntityTypes.getImportTypeStore(ds, false))).toEqual([
      { all: [{ entities: ['devices', { subjects: ['naturals', 'cards'] }] }, 'relations1'] },
      'deviceSubject2',
    ])
    expect(tree(AccessEntityTypes.getImportTypeStore(des, false))).toEqual([
      {
        all: [
          { entities: [{ objects: ['estates', 'devices'] }, { subjects: ['naturals', 'cards', 'calls'] }] },
          'relations1',
        ],
      },
      'deviceEstate2',
      'estateSubject2',
    ])
  })

  it('input types follow what the controller reads', () => {
    // readModes is a bit set: 9 is 8 + 1 and yields two input types, 0 yields none. Calling
    // without a controller is a different case from 0 and lists all four types.
    const reader = (readModes: number) => new appAccessEntity({ type: 20111, metaProperty: { readModes } })
    expect(AccessInputModes.buildInputTypes().map((t) => t.value)).toEqual([21100, 18000, 10100, 21200])
    expect(AccessInputModes.buildInputTypes(reader(9)).map((t) => t.label)).toEqual(['人脸', '卡片'])
    expect(AccessInputModes.buildInputTypes(reader(0))).toEqual([])
  })
})

describe('the records', () => {
  // The bits add up: 1 + 2 + 4096 = 4099, and reading splits 4099 into the same three values. An
  // empty selection must be submitted as openModes 0, not left out, because toEqual would report
  // the missing key.
  it('open modes are written as one bit set and read back as its bits', () => {
    const action = appAccessAction.build('create', { eid: 5 })!
    action.openModesValues = [1, 2, 4096]
    expect(action.openModes).toBe(4099)
    expect(action.openModesValues).toEqual([1, 2, 4096])
    action.openModesValues = []
    expect(action.buildSubmitData()).toEqual({ action: 'create', appType: 153, eid: 5, authMode: 'ds', openModes: 0 })
  })

  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })
  it.each(['Asia/Shanghai', 'America/Los_Angeles'])(
    'validity covers whole server days, read back alike in %s',
    (tz) => {
      // Node applies a new TZ to Date from this assignment on, so it comes before the entity is
      // built and its dates are set.
      process.env.TZ = tz
      const entity = new appAccessEntity({ type: 10101 })
      entity.validDates = ['2026-03-01', '2026-03-02']
      // The days are those of UTC+8, whatever the local zone. The start, 2026-03-01T00:00+08:00,
      // is 08:00 on 28 February in Los Angeles, so reading it back with local date parts would
      // give the wrong day. The end is the last millisecond of the second day, which makes the
      // range inclusive.
      expect([entity.validStart, entity.validEnd]).toEqual([
        Date.parse('2026-03-01T00:00:00+08:00'),
        Date.parse('2026-03-02T23:59:59.999+08:00'),
      ])
      expect(entity.validDates).toEqual(['2026-03-01', '2026-03-02'])
      entity.validDates = null
      expect([entity.validStart, entity.validEnd, entity.validDates]).toEqual([null, null, null])
    },
  )

  // The answer true means that children may still be loaded, false that there is nothing below. A
  // building starts as true, and an empty array written after a load turns it into false; null
  // puts it back to true for a reload. A house without rows is false from the start.
  it.each([
    ['the registration before a load', { type: 0 }, undefined, true],
    ['a device', { type: 20111, coreType: 20110201 }, undefined, false],
    ['a building before a load', { type: 20200, coreType: 20220100 }, undefined, true],
    ['a house without doors', { type: 20200, coreType: 20230100 }, undefined, false],
    ['a building loaded empty', { type: 20200, coreType: 20220100 }, [], false],
    ['a building reset for a reload', { type: 20200, coreType: 20220100 }, null, true],
  ])('the children of %s', (_name, fields, written, expected) => {
    const node = new appAccessEntityNode(fields)
    // In the table undefined means that children is never assigned, which keeps it apart from an
    // assigned null.
    if (written !== undefined) node.children = written
    expect(node.children).toBe(expected)
  })

  it('a house sent with its doors shows them and is no leaf', () => {
    // The nested rows arrive with the house itself, so its children are there as nodes without
    // another request.
    const node = new appAccessEntityNode({ type: 20200, coreType: 20230100, rows: [{ entityId: 3, type: 20117 }] })
    expect([node.leaf, (node.children as appAccessEntityNode[]).map((c) => c.entityId)]).toEqual([false, [3]])
  })

  it('labels fall back to "未命名"', () => {
    // The tree node shows the bare fallback, while the entity puts the name of its type after the
    // fallback or after the alias.
    expect(new appAccessEntityNode({ type: 20111 }).label).toBe('未命名')
    expect(new appAccessEntity({ type: 19111 }).label).toBe('未命名 卡片')
    expect(new appAccessEntity({ type: 20111, deviceAlias: '东门' }).label).toBe('东门 门禁')
  })
})

describe('the stores', () => {
  // Builds the parameters a store would send, so these cases need no server.
  const paramsOf = (store: ReturnType<typeof AccessStores.buildEntity>) => store.query.buildParams()

  // Without an entity, objectId is minus the registration's estate: coeEid 12 gives -12. With an
  // entity it is that entity's own id, 7. Parameters are matched in part and may hold more than
  // listed, but the filters must be exactly these, in this order.
  it.each([
    [
      'access',
      { accessVo: ds },
      { appEstateId: '153-1', view: 'subjects', page: 1, limit: 15 },
      [
        ['types', 10000],
        ['objectId', -12],
      ],
    ],
    [
      'subjects',
      { accessVo: ds },
      { view: 'subjects', limit: 0 },
      [
        ['types', 10000],
        ['objectId', -12],
      ],
    ],
    [
      'subjects',
      { accessVo: ds, entityVo: { entityId: 7 } },
      { view: 'subjects' },
      [
        ['types', 10000],
        ['objectId', 7],
      ],
    ],
    ['device', { entityVo: { eid: 30101 } }, { view: 'subjects', page: 1 }, [['deviceId', 30101]]],
    ['subject', { entityVo: { eid: 10002 } }, { view: 'openDevices', limit: 0 }, [['subjectId', 10002]]],
  ] as const)('the source "%s" filters and asks as it should', (source, options, params, filters) => {
    // "all" is set only for "subjects" without an entity, the row that expects limit 0, which is
    // how a list without paging is asked for here.
    const store = AccessStores.buildEntity(source, {
      ...options,
      all: source === 'subjects' && !('entityVo' in options),
    } as never)
    expect(paramsOf(store)).toMatchObject(params)
    expect(store.filters.map((f) => [f.property, f.value])).toEqual(filters)
  })

  it.each([
    ['auth', '/appEstates/accesses/entities/7/authObjects'],
    ['parent', '/appEstates/accesses/entities/7/childs'],
    ['subscribe', '/appEstates/accesses/153-1/subscribleObjects'],
  ] as const)('the source "%s" reads %s', (source, url) => {
    // The first two sources put the entity's id 7 into the path; "subscribe" uses the
    // registration's aeId instead and leaves the entity out.
    expect(AccessStores.buildEntity(source, { accessVo: ds, entityVo: { entityId: 7 } }).proxy.url).toBe(url)
  })

  it('an unknown contact source is unfiltered', () => {
    expect(AccessRelationSubjectStores.buildRelationSubject('other', { eid: 1 }).filters).toEqual([])
    expect(AccessRelationSubjectStores.buildRelationSubject('appaccess', { coeEid: 12 }).filters).toEqual([
      { property: 'estateId', operator: '=', value: 12 },
    ])
  })

  it('a tree level asks node minus the estate, page 1 and limit 15, and shows every door sorted by label', async () => {
    await fixture.login()
    const registration = new appAccess({ aeId: '153-1', coeEid: 20010, coeType: 20240000, coeName: '示例场所' })
    const tree = AccessStores.buildObjectTree('detail', registration)
    expect(tree.query.buildParams()).toMatchObject({
      page: 1,
      limit: 15,
      view: 'objectsTree',
      checkSync: true,
      appEstateId: '153-1',
    })
    // The server answers the doors of node -20010 only: the root asked by minus its estate.
    const doors = await tree.expand(tree.root)
    // The expected labels are sorted here with localeCompare instead of being typed in order,
    // because the order of Chinese text depends on the runtime's locale. The tree's own answer is
    // not sorted by the test, so it has to arrive in that order.
    expect(doors.map((d: appAccessEntityNode) => d.label)).toEqual(
      ['1栋东门', '1栋门铃', '大堂门禁', '2栋东门', '3栋东门'].sort((a, b) => a.localeCompare(b)),
    )
  })

  it('the "auth" tree root is select-only; the "detail" root is not', () => {
    // The flag has to be strictly true or null; a root answering false or undefined would fail the
    // second check.
    expect(AccessStores.buildObjectTree('auth', ds).root.selectOnly).toBe(true)
    expect(AccessStores.buildObjectTree('detail', ds).root.selectOnly).toBeNull()
  })
})

describe('the forms', () => {
  // Fields that carry no name in itemProps come out as undefined, so a full comparison also
  // notices an extra nameless field.
  const fieldNames = (form: { qfields: unknown[] }) =>
    (form.qfields as Array<{ itemProps?: { name?: string } }>).map((f) => f.itemProps?.name)

  it.each([
    ['install', { type: 20111 }, true, 'deviceInstall'],
    ['edit', { type: 20111 }, true, 'deviceCreate'],
    ['edit', { type: 20111 }, false, 'deviceEdit'],
    ['edit', { type: 20200, coreType: 20220100 }, false, 'houseView'],
    ['edit', { type: 20200, coreType: 20230100 }, true, 'houseCreate'],
    ['edit', { type: 18111 }, true, 'callDSCreate'],
    ['child', { type: 19111 }, true, 'cardChild'],
    ['view', { type: 10101 }, false, ''],
  ])('form "%s" of %j (new %s) uses the meta view "%s"', (formType, fields, isNew, view) => {
    const entity = new appAccessEntity({ entityId: isNew ? null : 9, ...fields })
    // Sets phantom on the instance itself, which hides whatever the record would answer, so each
    // row decides alone whether the entity counts as new.
    Object.defineProperty(entity, 'phantom', { value: isNew })
    expect(entityMetaView(formType, entity, 'ds')).toBe(view)
  })

  it('a "ds" form never shows the building structure; "change" has no auth mode; no store, no contact', () => {
    const door = new appAccessEntity({ entityId: 9, type: 20111 })
    Object.defineProperty(door, 'phantom', { value: false })
    // Stands in for the message tables: a text is its own key and each list is empty, which is
    // enough to build the fields.
    const locale = { t: (k: string) => k, tm: () => [] } as never
    // The same door is built twice and only the registration differs, so the field must depend on
    // the mode.
    expect(fieldNames(AccessEntityForm.build(door, ds, 'edit', null, locale))).not.toContain('estateStructPNo')
    expect(fieldNames(AccessEntityForm.build(door, des, 'edit', null, locale))).toContain('estateStructPNo')
    const change = appAccessAction.build('change', ds)!
    expect(fieldNames(AccessActionForm.build('change', change, locale))).toEqual([
      'type',
      'openModesValues',
      'postscript',
    ])
    // A form type without fields of its own gives an empty form rather than an error.
    expect(fieldNames(AccessActionForm.build('device', change, locale))).toEqual([])
  })
})

describe('the install post hook and the open-door filter', () => {
  const locale = { t: (k: string) => k, tm: () => [] } as never
  // Missing extras and unsuitable ones are told apart by message. A plain object is turned down,
  // and so is a real action of the wrong kind, such as "change". The messages are keys because the
  // stubbed locale returns the key it is given.
  it.each([
    [undefined, 'install.actionNotDefine'],
    [{ action: 'device' }, 'install.actionInvalid'],
    [appAccessAction.build('change', ds), 'install.actionInvalid'],
  ])('rejects the extras %j', async (extras, message) => {
    await expect(postInstall('/x', { type: 'TOD001', data: {} }, { extras }, locale)).rejects.toMatchObject({ message })
  })

  it('posts one action carrying the install task, not to the task URL', async () => {
    await fixture.login()
    const action = appAccessAction.build('create2', null)!
    action.taskEntity = { type: 20111 }
    const request = {
      type: 'TOD001',
      data: { device: { serial: 'MJ1', type: 20110201 }, newEstate: { type: 20240000, name: '新场所' } },
    }
    const row = await postInstall('/appmaintain/tasks', request, { extras: action }, locale)
    expect(row).toMatchObject({ appType: 153, coeName: '新场所' })
    // Logging in posts to the session as well, so those requests are left out before the rest are
    // compared. The URL passed to the hook must not show up: the task request travels inside the
    // action as taskRequest.
    const posts = fixture.backend.requests.filter((r) => r.method === 'POST' && !r.url.includes('/session'))
    expect(posts.map((p) => p.url)).toEqual([expect.stringContaining('/appEstates/accesses/action')])
    expect(posts[0].data).toMatchObject({ action: 'create2', taskRequest: request, taskEntity: { type: 20111 } })
  })

  // The open modes are tested bit by bit: 320 is 256 + 64 and keeps two actions, 2 keeps one. A
  // row without metaProperty keeps none. The kept actions stay in the order they were given.
  it.each([
    [2, ['openBT']],
    [320, ['openTmpPass', 'openNet']],
    [undefined, []],
  ])('a door with open modes %s keeps %j', (openModes, kept) => {
    const actions = ['openBT', 'openTmpPass', 'openNet'].map((value) => ({ value }))
    const row = openModes === undefined ? {} : { metaProperty: { openModes } }
    expect(filterOpenActions(actions, row).map((a) => a.value)).toEqual(kept)
  })
})

describe('authorisation changes', () => {
  // Each row gives what is selected now, what was held before and which ids are locked. With 1 and
  // 9 held, 9 locked and nothing selected, 9 is put back into selectIds and only 1 is deleted.
  // Selecting 2 and 1 again is no change, since order does not count, though selectIds keeps the
  // new order.
  it.each([
    ['an added subject', [1, 2, 3], [1, 2], [], { selectIds: [1, 2, 3], addIds: [3], deleteIds: [] }],
    ['a cleared manager stays selected', [], [1, 9], [9], { selectIds: [9], addIds: [], deleteIds: [1] }],
    ['deselected then reselected', [2, 1], [1, 2], [], { selectIds: [2, 1], addIds: [], deleteIds: [] }],
  ])('the subject list: %s', (_name, selected, held, disabled, change) => {
    expect(AccessSelectionDiff(selected, held, disabled)).toEqual(change)
  })

  it('the tree: select-only nodes never reach addIds; an unloaded held branch is not deleted', () => {
    const nodes: Record<number, { selectOnly: boolean; disabled?: boolean }> = {
      4: { selectOnly: false, disabled: true },
      5: { selectOnly: false },
      6: { selectOnly: true },
      7: { selectOnly: false },
    }
    // Answers undefined for 8 and 99, which stand for nodes the tree has not loaded.
    const find = (id: number) => nodes[id]
    // Of the selected ids only 5 is added: 4 is disabled, 6 is select-only and 8 cannot be found.
    // Of the held ids 7 is loaded and no longer selected, so it is deleted. 99 is not loaded, so
    // nobody can have deselected it, and it stays in selectIds.
    expect(AccessAuthTreeConfig.buildChanges([4, 5, 6, 8], [7, 99], find)).toEqual({
      selectIds: [5, 99],
      addIds: [5],
      deleteIds: [7],
    })
  })

  const answer = {
    rows: [
      { entityId: 1, type: 20111, coreType: 20110201 },
      { entityId: 2, type: 20117, coreType: 20110201 },
      { entityId: 3, type: 20200, coreType: 20220100 },
      { entityId: 4, type: 20200, coreType: 20230100, rows: [{ entityId: 5, type: 20111, coreType: 20110201 }] },
    ],
  }
  // Turns a row into its id, its four flags and, only when it has rows, the same for those. A
  // house that lost its doors therefore shows as an entry of two parts.
  const flags = ({ entityId, checkable, checked, disabled, selectOnly, rows }: Record<string, any>): unknown => [
    entityId,
    { checkable, checked, disabled, selectOnly },
    ...(rows ? [rows.map(flags)] : []),
  ]
  // The held ids are 1 and 4 in both modes. In "device" only door 1 is checked, because house 4 is
  // select-only there, and door 2 is disabled. In "house" the doors disappear, the building can no
  // longer be checked, and house 4 is checked without its door 5.
  it.each([
    [
      'device',
      [
        [1, { checkable: true, checked: true, disabled: false, selectOnly: false }],
        [2, { checkable: true, checked: false, disabled: true, selectOnly: false }],
        [3, { checkable: true, checked: false, disabled: false, selectOnly: true }],
        [
          4,
          { checkable: true, checked: false, disabled: false, selectOnly: true },
          [[5, { checkable: true, checked: false, disabled: false, selectOnly: false }]],
        ],
      ],
    ],
    [
      'house',
      [
        [3, { checkable: false, checked: false, disabled: false, selectOnly: true }],
        [4, { checkable: true, checked: true, disabled: false, selectOnly: false }],
      ],
    ],
  ] as const)('tree rows in mode "%s"', (mode, expected) => {
    const { transformer } = AccessAuthTreeConfig.buildStoreConfig(mode, [1, 4])
    // Both modes use the same answer, so each gets a deep copy and a transformer that writes into
    // the rows cannot affect the other case.
    expect(transformer!(structuredClone(answer)).rows!.map(flags)).toEqual(expected)
  })

  // The mode names what is picked, not what is edited: a house picks devices and a door picks
  // houses. For a person the registration decides, houses in "des" and devices in "ds".
  it.each([
    ['a house', { type: 20200, coreType: 20230100 }, ds, 'device'],
    ['a door', { type: 20111 }, ds, 'house'],
    ['a person in "des"', { type: 10101 }, des, 'house'],
    ['a person in "ds"', { type: 10101 }, ds, 'device'],
  ])('%s picks by its select mode', (_name, fields, registration, mode) => {
    expect(selectModeOf(registration, new appAccessEntity(fields))).toBe(mode)
  })
})

describe('the access step of an install', () => {
  // Reads the latest dialog's text. Its content may be a render function or a plain value, and
  // without a dialog the answer is an empty string.
  const said = () => {
    const content = testKitLog.dialogs.at(-1)?.options.content as unknown
    return typeof content === 'function' ? String(content()) : String(content ?? '')
  }
  const locale = { t: (k: string) => k, tm: () => [] } as never

  it('with a known device: no choice, an unknown one, then the sixteenth registration', async () => {
    const events: unknown[] = []
    const c = new AccessPrepareControl({ deviceVo: { eid: 30801 } }, (e) => events.push(e), locale)
    // A known device starts with an existing registration preselected as the way to go, which
    // leaves out the "access" step.
    expect([c.wizardData.steps, c.data.selectAccess]).toEqual([['base', 'device'], true])
    expect(await c.checkStep()).toBe(false)
    expect(said()).toBe('没有选择登记')
    c.data.selectAccessId = '153-99'
    expect(await c.checkStep()).toBe(false)
    expect(said()).toBe('选择登记信息无效')
    // Sixteen records are one more than the limit of 15 the stores ask for, so the choice must be
    // found among all loaded records and not just a first page.
    const rows = Array.from({ length: 16 }, (_, i) => new appAccess({ aeId: `153-${i + 1}`, coeEid: 20010 }))
    c.accesses.loadRecords(rows as never)
    c.data.selectAccessId = '153-16'
    expect(await c.checkStep()).toBe(true)
    expect(c.accessVo?.aeId).toBe('153-16')
  })

  it('turning "existing registration" off gives three steps from the first', () => {
    const c = new AccessPrepareControl({ deviceVo: { eid: 30801 } }, () => {}, locale)
    c.wizardData.current = 'device'
    c.data.selectAccess = false
    // The handler is called directly after the change. It must also move the current step back,
    // from "device" to "base", so that the added "access" step is not skipped.
    c.onWatchSelectAccess()
    expect([c.wizardData.steps, c.wizardData.current]).toEqual([['base', 'access', 'device'], 'base'])
  })

  it('a new place travels as the estate to create, with the controller entity in the action', async () => {
    const events: Array<Record<string, any>> = []
    const c = new AccessPrepareControl({}, (e) => events.push(e as never), locale)
    expect(c.wizardData.steps).toEqual(['base', 'access', 'device'])
    c.createVo.name = '新场所'
    c.entityVo.note = '东门'
    await c.finish()
    const [event] = events
    // phantom marks the estate as not yet stored, so the receiver can tell a place to create from
    // an existing one.
    expect([event.action, event.estateVo.phantom, event.estateVo.name]).toEqual(['finish', true, '新场所'])
    expect(event.actionVo.buildSubmitData()).toMatchObject({
      action: 'create2',
      appType: 153,
      authMode: 'ds',
      taskEntity: { type: 20111, note: '东门' },
    })
  })
})

describe('the install stages', () => {
  const locale = { t: (k: string) => k, tm: () => [] } as never

  it('a finish pressed twice posts one action', async () => {
    await fixture.login()
    const control = new AccessInstallControl({ from: 'device', entityVo: { eid: 30801 } }, () => {}, locale)
    const action = appAccessAction.build('create2', null)!
    control.onPrepared({
      task: 'PTOD001',
      action: 'finish',
      estateVo: new estates({ type: 20240000, name: '场所' }),
      actionVo: action,
    })
    // Preparing has to end first: the finish hook used below is taken from refs.install once the
    // control is in its install state.
    expect(control.data.viewState).toBe('install')
    const hook = control.refs.install!.doFinish as (u: string, r: unknown, o: unknown) => Promise<unknown>
    const request = {
      type: 'TOD001',
      data: { device: { serial: 'MJ2', type: 20110201 }, newEstate: { type: 20240000, name: '场所' } },
    }
    // The second call starts while the first is still running. Both must answer the very same
    // object, which toBe checks by identity, so the second joins the first instead of posting
    // again.
    const [a, b] = await Promise.all([hook('/x', request, { extras: action }), hook('/x', request, { extras: action })])
    expect(a).toBe(b)
    // The post hook test above sends to this address too, so the count of 1 relies on the request
    // log starting empty for each test.
    expect(fixture.backend.requests.filter((r) => r.url.includes('/appEstates/accesses/action'))).toHaveLength(1)
  })

  // A failed scan shows the reason it brought along. The other two rows are successful scans of an
  // unusable device, and their texts come through the locale, hence the keys.
  it.each([
    [{ success: false, reason: { message: '设备不存在或没有权限读取' } }, '设备不存在或没有权限读取'],
    [{ success: true, devices: [{ isControlMJ: true, isInstalled: true }] }, 'install.deviceIsInstalled'],
    [{ success: true, devices: [{ isControlMJ: false }] }, 'install.deviceNotAccess'],
  ])('a rejected scan alerts and cancels: %j', (outcome, message) => {
    const events: unknown[] = []
    const control = new AccessInstallControl({ from: 'manage', entityVo: null }, (e) => events.push(e), locale)
    control.onScan(outcome)
    const content = testKitLog.dialogs.at(-1)?.options.content as unknown
    expect(typeof content === 'function' ? String(content()) : String(content)).toBe(message)
    // Exactly one event is expected, so a refused scan must neither go on to the next stage nor
    // cancel twice.
    expect(events).toEqual([{ task: 'TOD001', action: 'cancel' }])
  })
})
