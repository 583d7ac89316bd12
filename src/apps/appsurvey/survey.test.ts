/*
 * Tests the survey rules, the editing of items, the action records, the model of the action form
 * and the rights of the survey detail, without mounting a view. Before each test the singletons
 * are reset and the modules installed anew. Rule objects for desktop and phone are built directly
 * and compared side by side, while the accessors of an item go through the rules shared by the
 * run. Much of the checking is done by tables whose rows state input and expected result.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { appSurvey } from '@/apps/appestate'
import { installTestKit } from '@/ui/testkit/testKit.testkit'
import { createAppFireModule } from '@/apps/appfire'
import { buildSurveyItemRules, type Widget } from './model/SurveyItemRules'
import { SurveyActionBuilder, SurveyItemStores, SurveyTemplateStores, appSurveyItem } from './model/surveyRecords'

beforeEach(() => {
  // The reset comes first, so that what is installed below goes into fresh singletons and is not
  // cleared again.
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit()
  // The expected labels in the tests are Chinese, so the language is fixed.
  MessageSetup.changeLanguage('zh-CN')
  createAppFireModule().install()
})

/**
 * These can be built before any setup has run, because the platform is passed in and not asked of
 * the core tool.
 */
const desktop = buildSurveyItemRules(false)
const phone = buildSurveyItemRules(true)
const radio = (options: Array<[number, string]>, layout?: string): Widget => ({ xtype: 'radio', options, layout })

describe('choices of a radio item', () => {
  // The last two digits decide: 190, 295 and 499 leave 90, 95 and 99, which are inside the range,
  // while 200 leaves 0 and 489 leaves 89, just below it. The string '190' is refused because only
  // numbers are codes.
  it.each([
    [190, true],
    [295, true],
    [499, true],
    [200, false],
    [489, false],
    ['190', false],
  ])('showMemo(%j) is %j', (code, expected) => {
    expect(desktop.showMemo(code)).toBe(expected)
  })

  const short: Array<[number, string]> = [
    [200, '是'],
    [400, '否'],
  ]
  // The limit is four places on the desktop and none on the phone, so on the phone a single choice
  // is already stacked. The three choices with codes 200, 190 and 290 take 3 + 2 = 5 places.
  // Without choices the count is 0, which is not above either limit, so both give 'hbox'; a stated
  // layout skips the count.
  it.each([
    ['two short choices', radio(short), 'hbox', 'vbox'],
    ['five choices', radio([...short, [300, 'a'], [310, 'b'], [320, 'c']]), 'vbox', 'vbox'],
    [
      'three choices, two of them memo choices',
      radio([
        [200, 'a'],
        [190, 'b'],
        [290, 'c'],
      ]),
      'vbox',
      'vbox',
    ],
    ['a label of seven characters', radio([[200, '一二三四五六七']]), 'vbox', 'vbox'],
    ['a stated hbox', radio([...short, [300, 'a'], [310, 'b'], [320, 'c']], 'hbox'), 'hbox', 'hbox'],
    ['no choices', radio([]), 'hbox', 'hbox'],
  ])('%s: desktop %s, phone %s', (_name, widget, onDesktop, onPhone) => {
    expect(desktop.calcLayout(widget)).toBe(onDesktop)
    expect(phone.calcLayout(widget)).toBe(onPhone)
  })

  // Pins both edges: 200 is the first 'confirm' code and 400 the last, with 190 and 401 just
  // outside them.
  it('colours choices by code, 400 itself in the success colour', () => {
    const item = {
      widget: radio([
        [190, 'a'],
        [200, 'b'],
        [400, 'c'],
        [401, 'd'],
      ]),
    }
    expect(desktop.buildRadioOptions(item).map((o) => o.color)).toEqual(['accent', 'confirm', 'confirm', 'alert'])
  })
})

describe('validating answers', () => {
  // The address must be filled and the area may be, so the area alone can reach 180 but not 200.
  const estate: Widget = { xtype: 'estate', requires: ['address'], inputs: ['area'] }
  it('an estate answer goes from 0 over 180 to 200 and back to 180 as it is filled and cleared', () => {
    const item = new appSurveyItem({ itemId: 1, widget: estate })
    const codes: unknown[] = []
    // Writes through the item's accessor, which recalculates the value code, and notes the code
    // after each write.
    const set = (field: string, value: unknown) => {
      ;(item as unknown as Record<string, unknown>)[field] = value
      codes.push(item.value)
    }
    expect(desktop.validateObjectValue({}, estate)).toBe(0)
    // An area of 0 counts as filled, which gives 180 while the address is missing. The address
    // then completes the answer, and clearing it leaves the area behind, so the code returns to
    // 180 and not to 0.
    set('estateArea', 0)
    set('estateAddress', '科技园路1号')
    set('estateAddress', '')
    expect(codes).toEqual([180, 200, 180])
    // The cleared address is gone from the answer and not kept as an empty string.
    expect(item.objectValue).toEqual({ area: 0 })
    // A widget that requires nothing is complete from the start.
    expect(desktop.validateObjectValue({}, { xtype: 'usage' })).toBe(200)
  })

  const subject = (requires: string[], inputs: string[] = []): Widget => ({ xtype: 'subject', requires, inputs })
  // Builds a legal owner; each member is given as role, name and telephone.
  const legal = (name: string, idno: string, members: Array<[string, string, string]>) => ({
    crtype: 'owner',
    type: 'legal',
    name,
    idno,
    members: members.map(([crtype, n, contact]) => ({ crtype, name: n, contact })),
  })
  // Traces the count and the ok flag of each subject. The legal owner without a contact person has
  // name, id number and two member fields, a count of 4, but lacks required parts and gets 180.
  // With the contact filled the count is 6, and the empty fire member does not matter, so it is
  // 200. A subject of type 'owner' has nothing to fill and passes although its role is required; a
  // required natural person left blank gives 0.
  it.each([
    [
      'a required natural owner with a name only',
      subject(['owner']),
      [{ crtype: 'owner', type: 'natural', name: '王' }],
      180,
    ],
    [
      'a required natural owner with name and telephone',
      subject(['owner']),
      [{ crtype: 'owner', type: 'natural', name: '王', contact: '138' }],
      200,
    ],
    [
      'a legal owner without the contact person',
      subject(['owner']),
      [
        legal('公司', 'X1', [
          ['owner', '甲', '1'],
          ['contact', '', ''],
          ['fire', '', ''],
        ]),
      ],
      180,
    ],
    [
      'a legal owner whose fire-safety officer is empty',
      subject(['owner']),
      [
        legal('公司', 'X1', [
          ['owner', '甲', '1'],
          ['contact', '乙', '2'],
          ['fire', '', ''],
        ]),
      ],
      200,
    ],
    ['optional roles left empty', subject([], ['usage', 'fire']), [{ crtype: 'usage', type: 'natural' }], 200],
    ['an owner using the place himself', subject(['usage']), [{ crtype: 'usage', type: 'owner' }], 200],
    ['a required role with nothing filled', subject(['owner']), [{ crtype: 'owner', type: 'natural' }], 0],
  ])('%s gives %i', (_name, widget, subjects, code) => {
    expect(desktop.validateSubjectValue({ subjects } as never, widget)).toBe(code)
  })

  it('subject values are made for the roles asked for, and a legal entity gets its three members', () => {
    // The name 'other' is not a known role, so no subject is made for it.
    const item = new appSurveyItem({ itemId: 2, widget: subject(['owner'], ['fire', 'other']) })
    // This read is what creates the list of subjects checked next, for all roles of the widget and
    // not just the owner.
    const owner = item.subjectOwner as { crtype: string; type: string }
    expect((item.objectValue as { subjects: unknown[] }).subjects).toEqual([
      { crtype: 'owner', type: 'natural' },
      { crtype: 'fire', type: 'natural' },
    ])
    // The change is made to the very object read above, so `owner` shows the new type and members
    // without being read again.
    item.$onSubjectInputChange({ type: 'type', subjectValue: owner as never, value: 'legal' })
    expect(owner).toEqual({
      crtype: 'owner',
      type: 'legal',
      members: [{ crtype: 'owner' }, { crtype: 'contact' }, { crtype: 'fire' }],
    })
    // The new legal entity has no name, id number or member details, so a required part is missing
    // and nothing is counted, which gives 0.
    expect(item.value).toBe(0)
  })
})

describe('results of items', () => {
  const options: Array<[number, string]> = [
    [200, '合格'],
    [400, '不合格'],
  ]
  // Form kinds show whether they are complete, radio items show the label of the choice. A missing
  // widget hides even a value of 200, and 0 counts as not yet checked. The code 300 has no option
  // and appears as its own number. The memo is appended as typed, because escaping is left to
  // `fmtResult`.
  it.each([
    [{ widget: { xtype: 'estate' }, value: null }, 'accent', '未检查'],
    [{ widget: { xtype: 'usage' }, value: 180 }, 'accent', '填写信息不完整'],
    [{ widget: { xtype: 'subject' }, value: 200 }, 'confirm', '填写信息完整'],
    [{ widget: null, value: 200 }, 'accent', '未检查'],
    [{ widget: radio(options), value: 0 }, 'accent', '未检查'],
    [{ widget: radio(options), value: 400 }, 'alert', '不合格'],
    [{ widget: radio(options), value: 300 }, 'confirm', '300'],
    [{ widget: radio(options), value: 200, memo: '<b>x</b>' }, 'confirm', '合格(<b>x</b>)'],
  ])('%j is %s %j', (item, color, text) => {
    expect(desktop.convertItemResult(item as never)).toEqual({ color, text })
  })

  it('the rich result escapes what was typed', () => {
    const item = new appSurveyItem({ itemId: 3, widget: radio(options), value: 200, memo: '<img src=x>' })
    // Only the typed text is escaped; the surrounding span stays markup.
    expect(item.fmtResult).toBe('<span class="appsurvey-item-confirm">合格(&lt;img src=x&gt;)</span>')
  })

  it('changing the choice clears the note, choosing it again keeps it; the submit form leaves out empty parts', () => {
    const item = new appSurveyItem({ itemId: 4, widget: radio(options), value: 200, memo: 'n' })
    // Assigning the present code is not a change, so the note survives.
    item.radioValue = 200
    expect(item.memo).toBe('n')
    item.radioValue = 400
    // The switch from 200 to 400 emptied the note, and an empty note is left out of the form.
    expect(item.$buildSubmit()).toEqual({ itemId: 4, value: 400 })
    // An untouched item still sends its value, as null.
    expect(new appSurveyItem({ itemId: 5 }).$buildSubmit()).toEqual({ itemId: 5, value: null })
  })
})

describe('survey action records', () => {
  // Created while the tests are collected, before the first setup runs, and shared by the tests of
  // this block, which only read it.
  const survey = new appSurvey({
    aeId: '201-5',
    appType: 201,
    type: 202001100,
    crId: 40001,
    coeEid: 20001,
    metaProperty: { templateId: 1, result: 300, resultMemo: '整改', validMemo: '旧' },
  })
  const estate = { eid: 20001 }
  // The base of each expected body; a row then states only the fields its action sets, and a field
  // filled by mistake shows up as a difference from null.
  const nulls = {
    aeId: null,
    action: null,
    appType: null,
    templateId: null,
    surveyId: null,
    eid: null,
    type: null,
    crId: null,
    validMemo: null,
    result: null,
    resultMemo: null,
  }
  // The rows show which values each action takes over from the survey. 'change' has a `templateId`
  // because it travels with the type, 'close' takes just the ids, and 'renew' is the one that
  // names both the estate and the earlier survey. A creation has no survey to copy from.
  it.each([
    ['create', undefined, { action: 'create', appType: 201, eid: 20001 }],
    [
      'change',
      survey,
      { action: 'change', appType: 201, surveyId: '201-5', type: 202001100, templateId: 1, crId: 40001 },
    ],
    ['close', survey, { action: 'close', appType: 201, surveyId: '201-5' }],
    ['invalid', survey, { action: 'invalid', appType: 201, surveyId: '201-5', validMemo: '旧' }],
    [
      'renew',
      survey,
      {
        action: 'renew',
        appType: 201,
        eid: 20001,
        surveyId: '201-5',
        type: 202001100,
        templateId: 1,
        validMemo: '旧',
        crId: 40001,
      },
    ],
    ['result', survey, { action: 'result', appType: 201, surveyId: '201-5', result: 300, resultMemo: '整改' }],
  ])('%s posts every field, nulls as null', (type, surveyVo, body) => {
    const record = SurveyActionBuilder.buildVo({ type, appType: 201, estateVo: estate, surveyVo })
    expect(record.$toBody()).toEqual({ ...nulls, ...body })
  })

  it('names actions, and returns an unknown code unchanged', () => {
    // The method is passed to `map` without its object, which works because it reads the table
    // directly and not through `this`.
    expect(['create', 'renew', 'other'].map(SurveyActionBuilder.convertTypeName)).toEqual(['新建', '重新调查', 'other'])
  })

  it('offers the types of the chosen template in its order, and none without one', () => {
    const templates = SurveyTemplateStores.build({ appType: 201, estateVo: estate })
    templates.loadData([
      { id: 1, templateId: 1, name: 'a', types: '202005100,202001100' },
      { id: 2, templateId: 2, name: 'b', types: '' },
    ])
    const types = (templateId: unknown) => SurveyActionBuilder.buildAETypeStore({ templateId, appType: 201 }, templates)
    // The larger code stands first in the template's text and stays first, so the list is not
    // sorted.
    expect(types(1)).toEqual([
      { value: 202005100, label: '出租屋' },
      { value: 202001100, label: '商铺' },
    ])
    // Three ways to an empty list: a template without types, no template chosen, and an id that no
    // template has.
    expect([types(2), types(null), types(9)]).toEqual([[], [], []])
    // Equal filters give back the very same store, so the loaded templates are kept.
    expect(SurveyTemplateStores.build({ appType: 201, estateVo: estate, old: templates })).toBe(templates)
    const items = SurveyItemStores.build({ surveyVo: survey })
    expect(SurveyItemStores.build({ surveyVo: survey, old: items })).toBe(items)
    expect(items.pageSize).toBe(0)
  })
})

describe('the action form model', () => {
  it('opens on the survey type, and a change of template clears a type it does not list', async () => {
    // The view's module is loaded inside the test, after the setup has run.
    const { SurveyActionModel } = await import('./views/ActionView')
    const templates = SurveyTemplateStores.build({ appType: 201, estateVo: { eid: 20002 } })
    templates.loadData([
      { id: 1, templateId: 1, name: 'a', types: '202001100,202005100' },
      { id: 2, templateId: 2, name: 'b', types: '202002100' },
      { id: 3, templateId: 3, name: 'c', types: '202005100' },
    ])
    const survey = new appSurvey({ aeId: '201-6', appType: 201, type: 202005100, metaProperty: { templateId: 1 } })
    // A renewal starts from an existing survey, which supplies the template and type the form
    // opens with.
    const props = { type: 'renew', surveyVo: survey, appType: 201, estateVo: { eid: 20002 }, subjects: null, templates }
    const model = new SurveyActionModel(props, () => {}, { setMasked: () => {} })
    expect([model.record.templateId, model.record.type]).toEqual([1, 202005100])
    // Template 3 also lists 202005100, so the chosen type remains.
    model.record.templateId = 3
    model.computeTypes(true)
    expect(model.record.type).toBe(202005100)
    // Template 2 lists only 202002100. The earlier type is no longer on offer and must be cleared,
    // or the form would post a type that its template does not have.
    model.record.templateId = 2
    model.computeTypes(true)
    expect(model.record.type).toBeNull()
    expect(model.typeOptions.value).toEqual([{ value: 202002100, label: '厂企' }])
  })
})

describe('rights of the survey detail', () => {
  // The attachment count defaults to 0, so only rows about viewing attachments need to state it.
  const state = (isProcessing: boolean, isValidClosed: boolean, hasResult: boolean, attachCount = 0) => ({
    isProcessing,
    isValidClosed,
    hasResult,
    attachCount,
  })
  const place = { type: 20240000 }
  const zone = { type: 20210100 }
  // The rights compared in each row, in the order in which the rows list them.
  const CHANGES = [
    'createSurvey',
    'setChange',
    'setResult',
    'setClose',
    'setInvalid',
    'setRenew',
    'editAttach',
    'viewAttach',
    'deleteSurvey',
  ]
  // Closing needs a result as well as a survey in progress. Attachments can be edited while it
  // runs and viewed afterwards, but viewing needs at least one. An invalidated survey can no
  // longer be invalidated or renewed, and without permission none of these rights is given,
  // whatever the state.
  it.each([
    ['in progress without a result', true, state(true, false, false), zone, ['setChange', 'setResult', 'editAttach']],
    [
      'in progress with a result',
      true,
      state(true, false, true),
      zone,
      ['setChange', 'setResult', 'setClose', 'editAttach'],
    ],
    ['closed, with attachments', true, state(false, true, true, 1), zone, ['setInvalid', 'setRenew', 'viewAttach']],
    ['closed, without attachments', true, state(false, true, true), zone, ['setInvalid', 'setRenew']],
    ['invalidated', true, state(false, false, true, 2), zone, ['viewAttach']],
    ['none', true, undefined, place, ['createSurvey']],
    ['in progress, for a user without a role', false, state(true, false, true, 1), zone, []],
  ])('a survey %s', async (_name, permitted, survey, estate, changes) => {
    const { buildSurveyRights } = await import('./views/SurveyDetailModel')
    const rights = buildSurveyRights({ permitted, maintainer: false, survey, estate, child: false })
    // Filtering the fixed list makes the comparison independent of the order of the returned
    // rights and ignores rights not listed there.
    expect(CHANGES.filter((r) => rights.includes(r))).toEqual(changes)
    // Compares by identity, which works because the rows hold the `zone` object itself;
    // 'listChild' is expected only there and only with permission.
    expect(rights.includes('listChild')).toBe(permitted && estate === zone)
  })
})
