/*
 * Checks device charging from the records up to the service calls. The first groups work on plain
 * values: action records and their wire form, texts, detail rights and the flags of the object
 * tree. The later ones log in to the sample backend and compare what was posted or answered. Each
 * test starts from reset singletons, a newly installed model plug-in, a new test kit and the
 * Chinese texts, so none should count on what another left behind.
 */
import { createApp, h } from 'vue'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons, useMessages } from '@/core'
import { HttpClient, createCoreModelPlugin } from '@/model'
import { appCharge } from '@/apps/appestate'
import { CoreModuleEntries, ModuleEntry, type EntryOptions } from '@/ui'
import { installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { appChargeAction, appChargeObjectNode } from './model/chargeRecords'
import { ChargeService } from './views/ChargeService'
import { ChargeObjectTreeConfig } from './model/ChargeStores'
import { ChargeDetailActions } from './views/ChargeDetailActions'
import { buildTreeSelection } from './views/ChargeDetailModel'

const fixture = useSampleBackend()

beforeAll(() => loadMessages('appmodel', 'appcharge'))
// The reset runs first, so that the models, the test kit and the language are set up on new
// singletons. The language is set for each test because the expected texts are Chinese and one
// test switches to English.
beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit()
  MessageSetup.changeLanguage('zh-CN')
})

/**
 * A registration with every field the action builders read. Pay items and the charge name sit in
 * metaProperty, so a test chooses the stored items by the argument and gets none by default.
 */
const charge = (payItems: unknown[] = []) =>
  new appCharge({
    aeId: '154-9',
    coeEid: 20001,
    type: 201001110,
    crId: 40001,
    postscript: 'p',
    metaProperty: { payItems, chargeName: 'n' },
  })

describe('building action records', () => {
  // The month argument 11 means December. The date is local midnight, so its UTC text depends on
  // the time zone; the expected value is computed the same way and holds in any zone.
  it('creates for an estate with the communication item and the last day of 2049 as an instant', () => {
    const record = appChargeAction.build('create', { eid: 20101 })!
    expect(record.$toWire()).toEqual({
      action: 'create',
      appType: 154,
      eid: 20101,
      payItemTypes: [99],
      payItemTime: new Date(2049, 11, 31).toISOString(),
    })
    // A text is no Date, so $toWire passes it on unchanged.
    record.payItemTime = '2030-05-06'
    expect(record.$toWire().payItemTime).toBe('2030-05-06')
  })

  // With no stored item, each value falls back: status 200, amount 0, mode 100 and period 1. The
  // type 110 is looked up from the name voiceAlarm.
  it('sets a pay item the registration lacks from the defaults, with an empty note', () => {
    const record = appChargeAction.build('updatePayItem', charge(), 'voiceAlarm')!
    expect(record.isVoiceAlarm).toBe(true)
    expect(record.$toWire()).toEqual({
      action: 'updatePayItem',
      aeId: '154-9',
      eid: 20001,
      payItemType: 110,
      payItemStatus: 200,
      payItemAmount: 0,
      payItemMode: 100,
      payItemPeriod: 1,
      payItemTime: new Date(2049, 11, 31).toISOString(),
      note: '',
    })
  })

  it.each([
    [
      'updateBase',
      {
        action: 'updateBase',
        aeId: '154-9',
        eid: 20001,
        type: 201001110,
        crId: 40001,
        chargeName: 'n',
        postscript: 'p',
      },
    ],
    ['checkPayBill', { action: 'checkPayBill', aeId: '154-9' }],
    ['updatePayBill', { action: 'updatePayBill', aeId: '154-9' }],
  ])('%s takes its fields from the registration', (action, wire) => {
    // The expected chargeName "n" comes from the metaProperty of the registration above, and the
    // bill actions carry nothing but the aeId.
    expect(appChargeAction.build(action, charge())!.$toWire()).toEqual(wire)
  })

  // The stored values 400, 30 and 200 are neither empty nor 0, so no default replaces them. The
  // stored time of 86,400,000 milliseconds comes back as a Date one day after the epoch.
  it('keeps the stored values of an item and builds nothing for other actions', () => {
    const record = appChargeAction.build(
      'updatePayItem',
      charge([{ type: 100, status: 400, amount: 30, mode: 200, period: 1, time: 86_400_000 }]),
      'maintain',
    )!
    expect([record.payItemStatus, record.payItemAmount, record.payItemMode, record.payItemTime]).toEqual([
      400,
      30,
      200,
      new Date(86_400_000),
    ])
    // The first call ends in the default branch for its unknown action; the second has a known
    // action but a pay item name without a type.
    expect(appChargeAction.build('other', charge())).toBeUndefined()
    expect(appChargeAction.build('updatePayItem', charge(), 'other')).toBeUndefined()
  })

  it.each([
    [{ action: 'updatePayItem', payItemType: 100 }, '支付设置-工程维保费'],
    [{ action: 'create', payItemType: null }, '新建登记'],
    [{ action: 'updateBase', payItemType: null }, '修改登记'],
    [{ action: 'updateEntity', payItemType: null }, '设置登记'],
  ])('the title of %j is %s', (record, title) => expect(ChargeService.fmtActionName(record)).toBe(title))
})

describe('the charge texts', () => {
  it.each([
    ['zh-CN', '物业名称'],
    ['en-US', 'Property Name'],
  ])('in %s the estate search of the charge list reads %s', (language, label) => {
    MessageSetup.changeLanguage(language)
    expect(useMessages('appcharge').t('form.propertyName')).toBe(label)
  })
})

describe('the detail rights', () => {
  // A registration seen by a user with neither role; the cases below change single inputs of it.
  const base = { hasCharge: true, fee: false, maintain: false, fromEstate: false, chargeCount: undefined }
  it.each([
    [
      'a plain user of a registration',
      base,
      ['refresh', 'formBase', 'showDevice', 'listEntity', 'listLog', 'updatePayBill', 'showBill'],
    ],
    [
      'a fee user from an estate without one',
      { ...base, hasCharge: false, fee: true, fromEstate: true, chargeCount: 0 },
      ['refresh', 'formBase', 'createCharge', 'selectCharge'],
    ],
    [
      'a plain user from an estate without one',
      { ...base, hasCharge: false, fromEstate: true, chargeCount: 0 },
      ['refresh', 'formBase'],
    ],
  ])('%s', (_name, input, rights) => expect(ChargeDetailActions.buildRights(input)).toEqual(rights))

  // The fee role brings both the changes and the attachments, while the maintain role brings the
  // changes only. All three rows have a registration, so createCharge is expected in none.
  it.each([
    [{ ...base, fee: true }, true, true],
    [{ ...base, maintain: true }, true, false],
    [{ ...base, maintain: true, chargeCount: 2 }, true, false],
  ])('the roles of %j: changes %j, attachments %j', (input, changes, attachments) => {
    const rights = ChargeDetailActions.buildRights(input)
    expect(['updateBase', 'updatePayItem', 'deleteCharge', 'addEntityEstate'].every((r) => rights.includes(r))).toBe(
      changes,
    )
    expect(rights.includes('showAttach')).toBe(attachments)
    // The third row alone has a chargeCount of 2, so it alone expects the choice between
    // registrations.
    expect(rights.includes('selectCharge')).toBe(input.chargeCount === 2)
    expect(rights.includes('createCharge')).toBe(false)
  })
})

describe('the object tree', () => {
  // The first device has an empty alias, so its path 1栋 is used and the note 总 follows in
  // brackets. The second shows its alias 表 in place of the path. The building takes its label from
  // name.
  it.each([
    [
      { eid: 30201, type: 20123100, installAlias: '', installPath: '1栋', installPostScript: '总' },
      true,
      false,
      '1栋(总)',
      'Device',
    ],
    [{ eid: 30202, type: 20123100, installAlias: '表', installPath: '1栋' }, true, false, '表', 'Device'],
    [{ eid: 20002, type: 20220100, name: '1栋' }, false, true, '1栋', 'EstateBuilding'],
  ])('a row %j is checkable %j, select-only %j, labelled %j', (row, checkable, selectOnly, label, icon) => {
    // The transformer writes its flags into the row objects, so it gets a copy and the table row
    // stays as listed.
    const answer = ChargeObjectTreeConfig.buildStoreConfig().transformer!({ rows: [{ ...row }] })
    const node = new appChargeObjectNode(answer.rows![0])
    expect([node.checkable, node.selectOnly, node.label, node.icon]).toEqual([checkable, selectOnly, label, icon])
    // Nothing is loaded yet, so children answers whether the node can be opened: true for the
    // building, false for the devices.
    expect(node.children).toBe(!node.isDevice)
  })

  // Three nodes are ticked: estate 20002, device 30201, and device 30202 wrapped in a data
  // property. Only the two devices may arrive in addEIds, which also shows that both node shapes
  // are read.
  it('posts only the ticked devices and refreshes the charged devices', async () => {
    await fixture.login()
    const refresh = vi.fn(() => Promise.resolve())
    const nodes = [
      new appChargeObjectNode({ eid: 20002, type: 20220100 }),
      new appChargeObjectNode({ eid: 30201, type: 20123100 }),
      { data: new appChargeObjectNode({ eid: 30202, type: 20123100 }) },
    ]
    expect(buildTreeSelection({ aeId: '154-25' }, { refresh })(nodes)).toBe(true)
    // The handler answers true at once, while the post is still under way, so the test waits for
    // the refresh before it looks at the requests.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled())
    const posted = fixture.backend.requests.filter((r) => r.url.endsWith('/appEstates/charge/action'))
    expect(posted.map((r) => r.data)).toEqual([
      { action: 'updateEntity', aeId: '154-25', addEIds: [30201, 30202], deleteEIds: [] },
    ])
  })

  it('keeps the dialog open and says so when only estates are ticked', () => {
    const refresh = vi.fn(() => Promise.resolve())
    expect(
      buildTreeSelection({ aeId: '154-25' }, { refresh })([new appChargeObjectNode({ eid: 20002, type: 20220100 })]),
    ).toBe(false)
    // The dialog content is a render function, so it is called to get the text.
    expect(String((testKitLog.dialogs.at(-1)!.options.content as () => unknown)())).toBe('请勾选具体设备')
    expect(refresh).not.toHaveBeenCalled()
  })
})

describe('the charge service against the server', () => {
  // The second session request changes to a user without the fee and maintain roles. For the same
  // registration, 154-20, the pay item change is rejected but the bill synchronisation goes
  // through.
  it('refuses writes from a scene with neither role, but lets it sync bills', async () => {
    await fixture.login()
    await HttpClient.post('/session', {
      type: 'TSN001',
      data: { method: 'auth_userpass', username: 'charger', password: 'demo123' },
    })
    const record = appChargeAction.build('updatePayItem', charge(), 'communication')!
    record.aeId = '154-20'
    record.note = 'x'
    await expect(ChargeService.postAction(record)).rejects.toMatchObject({ message: '没有收费管理权限' })
    const synced = await ChargeService.postAction(
      appChargeAction.build('updatePayBill', new appCharge({ aeId: '154-20' }))!,
    )
    expect(synced.aeId).toBe('154-20')
  })

  // The text "12" is refused although it looks like a number; the number 12.5 is saved and read
  // back from the answered registration.
  it('refuses an amount that is not a number', async () => {
    await fixture.login()
    const record = appChargeAction.build(
      'updatePayItem',
      new appCharge({ aeId: '154-20', coeEid: 20220 }),
      'communication',
    )!
    record.note = 'x'
    record.payItemAmount = '12'
    await expect(ChargeService.postAction(record)).rejects.toMatchObject({ message: '收费金额无效' })
    record.payItemAmount = 12.5
    const saved = await ChargeService.postAction(record)
    expect(saved.$getPayItemAmount('communication')).toBe(12.5)
  })

  // A failed check offers syncBills beside close and a successful one only close. The check of
  // 154-24 has no tagged row, so onFinish is not called and the buttons are those the dialog
  // starts with.
  it.each([
    ['154-22', 'fail', ['syncBills', 'close']],
    ['154-23', 'success', ['close']],
    ['154-24', undefined, ['close']],
  ])('the check of %s ends in %j and then offers %j', async (aeId, tag, enabled) => {
    await fixture.login()
    const result = await ChargeService.checkPayBill({ aeId })
    const rows = result.rows as Array<{ tag: string }>
    // Rows without a tag are skipped, and the last tagged one tells how the check ended.
    expect(rows.filter((r) => r.tag).at(-1)?.tag).toBe(tag)
    let props: Record<string, any> = {}
    // Takes the place of the core entity module and keeps the props given to buildLog, through
    // which the test then finishes the log and presses its buttons.
    CoreModuleEntries.coreEntity = new (class extends ModuleEntry {
      override buildLog({ props: given }: EntryOptions) {
        props = given as Record<string, any>
        return { component: () => h('div'), props }
      }
    })()
    // Not awaited here, because the promise settles only after a button is pressed below. The
    // props are used right after this call, so showCheckLog has to call buildLog synchronously.
    const pressed = ChargeService.showCheckLog(result, { appendCardChild: () => {}, closeCardChild: () => {} })
    if (tag) props.onFinish({ success: tag === 'success' })
    expect([...props.enables]).toEqual(enabled)
    props.onAction({ action: 'syncBills' })
    await expect(pressed).resolves.toBe('syncBills')
  })

  // No replacement entry is set here, so there is no log component to show and the promise must
  // reject instead of staying open.
  it('fails the check dialog when the entity module offers no log view', async () => {
    await expect(
      ChargeService.showCheckLog({ rows: [] }, { appendCardChild: () => {}, closeCardChild: () => {} }),
    ).rejects.toMatchObject({
      message: '创建任务日志失败',
    })
  })
})
