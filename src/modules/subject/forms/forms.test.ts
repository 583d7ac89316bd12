/*
 * Checks how role values, step forms and identity-number rules behave for the different kinds of
 * subject. The role cases read a value into editor state, change it and emit it again, which shows
 * which bits survive an edit. The form cases run the task builders down to the finished fields and
 * compare the names those are bound to. The identity cases take the rules out of a built field and
 * run them directly, with no form mounted. Singletons, model plugin and language are set up anew
 * before each test.
 */
import { createApp } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, resetSingletons, useMessages } from '@/core'
import { RoleBits, createCoreModelPlugin, relationSubjects, subjects } from '@/model'
import { checkRules } from '../../../ui/testkit/checkRules.testkit'
import { RoleCodec, type RoleScope } from './RoleValue'
import { SubjectFieldBuilder } from './SubjectFieldBuilder'
import { KIND_FIELDS, stepLists, subjectKind } from './SubjectFieldViews'
import { SubjectTaskForms } from './SubjectTaskForms'

beforeEach(() => {
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  // The validation cases match Chinese message text, so the language is fixed here.
  MessageSetup.changeLanguage('zh-CN')
})

/**
 * Only the role bits vary between the cases; the district halves stay 0.
 */
const scope = (role: number): RoleScope => ({ role, supportAd: false, ad123: 0, ad45: 0 })
const label = (bit: number) => String(bit)

describe('the role editor', () => {
  it.each([
    ['a base scope', 1, [], [1], []],
    ['an agent scope', 4, [], [], [4]],
    ['a maintainer scope', RoleBits.R_SCOPE_SYS_MAINTAIN, [], [4096, 64, 128, 1], []],
    [
      'an administrator scope',
      RoleBits.R_SCOPE_SYS_ADMIN,
      [8388608, 4194304, 2097152, 1048576],
      [4096, 64, 128, 1],
      [2],
    ],
  ])('offers with %s only the bits it holds, in table order', (_name, role, sys, manage, other) => {
    // Each group is filtered on its own and compared as an ordered list. The manage group must
    // come out as 4096, 64, 128, 1, which is not numeric order, so sorting the options would fail
    // here.
    const values = (group: readonly number[]) => RoleCodec.groupOptions(group, scope(role), label).map((o) => o.value)
    expect([values(RoleBits.R_ROLES_SYS), values(RoleBits.R_ROLES_MANAGE), values(RoleBits.R_ROLES_OTHER)]).toEqual([
      sys,
      manage,
      other,
    ])
  })

  // The expected numbers are unions of bits. Choosing 4 on an empty role gives 1 + 4 = 5, and
  // adding 2 to 17 gives 19 because 16 belongs to no group and is kept. Choosing 128 over 1 + 64 +
  // 128 drops the 64 and leaves 129. The last case replaces 64 by 128 and adds 2097152 + 1048576 =
  // 3145728 from the check boxes.
  it.each([
    // [incoming role, the user's change, emitted role]
    ['nothing chosen for 0, and a change adds the base bit', 0, { otherRole: [4] }, 5],
    ['bits outside the groups stay', 17, { otherRole: [2] }, 19],
    ['an unknown bit stays', 1 | 32 | 65536, { sysRole: [4194304] }, 1 | 32 | 65536 | 4194304],
    ['a second manage bit stays until the manage group is picked', 1 | 64 | 128, { otherRole: [4] }, 1 | 64 | 128 | 4],
    ['a pick in the manage group replaces every manage bit', 1 | 64 | 128, { manageRole: 128 }, 1 | 128],
    [
      'the radio replaces, the check boxes add',
      64,
      { manageRole: 128, sysRole: [2097152, 1048576] },
      1 | 128 | 3145728,
    ],
  ])('%s', (_name, role, change, emitted) => {
    const state = RoleCodec.readState({ role, ad123: 0, ad45: 0 })
    // An empty role reads as nothing chosen; the base bit appears only when the value is emitted.
    if (role === 0) expect([state.sysRole, state.manageRole, state.otherRole]).toEqual([[], 0, []])
    // Stands for a pick in the manage group: clearing the held manage bits lets the new choice
    // replace them. Without a pick they stay, which is how 64 and 128 can both survive a change
    // elsewhere.
    if ('manageRole' in change) state.heldManage = 0
    Object.assign(state, change)
    expect(RoleCodec.emitValue(state).role).toBe(emitted)
  })

  // A short code is padded to six digits, so 44 returns as 440000. Codes of six or seven digits
  // keep their value, the second half is carried along unchanged, and 0 stays 0.
  it.each([
    [440305, 0, 440305, 0],
    [4403050, 123, 4403050, 123],
    [44, 0, 440000, 0],
    [0, 0, 0, 0],
  ])('a district of %i/%i comes back as %i/%i', (ad123, ad45, out123, out45) => {
    const value = RoleCodec.emitValue(RoleCodec.readState({ role: 1, ad123, ad45 }))
    expect([value.ad123, value.ad45]).toEqual([out123, out45])
  })

  it('counts an absent half as 0 when comparing values', () => {
    // Null and 0 mean the same district here, so this pair counts as equal; the next pair differs
    // in its role alone, 1 against 3.
    expect(RoleCodec.sameValue({ role: 1, ad123: null, ad45: null }, { role: 1, ad123: 0, ad45: 0 })).toBe(true)
    expect(RoleCodec.sameValue({ role: 1, ad123: 0, ad45: 0 }, { role: 3, ad123: 0, ad45: 0 })).toBe(false)
  })
})

/** The bound names of a form's fields; notes are "note:…" by their text. */
const names = (form: { qfields: Array<{ itemProps: unknown }> }) =>
  form.qfields.map((f) => {
    // The item props can be false, and a note has no bound name, so both cases are reported as
    // 'note'.
    const item = f.itemProps as { name?: string; class?: string } | false
    return item && item.name ? item.name : 'note'
  })

describe('the subject task forms', () => {
  // A function and not a value, because the case table is built before beforeEach has set the
  // language and the plugin. The cases wrap their builders in functions for the same reason.
  const locale = () => useMessages('coresubject')
  const natural = (values = {}) => new subjects({ type: 10100000, idType: 110, ...values })
  // Type 10211000 lies above the root code 10200000, so these cases also cover a type below the
  // top level of its range.
  const legal = (values = {}) => new subjects({ type: 10211000, idType: 210, ...values })
  const group = (values = {}) => new subjects({ type: 10300001, ...values })
  // Members are relation records and carry a crType, which the member steps show under a legal
  // entity.
  const member = (values = {}) => new relationSubjects({ type: 10100000, idType: 110, crType: 11301, ...values })

  // The expected names are those the fields bind to, not the keys in KIND_FIELDS: naturalName and
  // legalName both bind to name, and role binds to adRole. The relation type binds to crType when
  // editable and to crTypeName when read-only. The field smsCode appears only if an SMS action is
  // supplied, so registration without one lists mobile, tel and email, while the reset case
  // includes it.
  it.each([
    [
      'edit base of a person',
      () => SubjectTaskForms.buildTSEDIT({ step: 'editBase', subjectVo: natural(), locale: locale() }),
      ['name', 'idNo', 'login', 'postScript', 'note'],
    ],
    [
      'edit base of a company',
      () => SubjectTaskForms.buildTSEDIT({ step: 'editBase', subjectVo: legal(), locale: locale() }),
      ['name', 'type', 'idNo', 'postScript', 'note'],
    ],
    [
      'edit base of a group: no identity number or login',
      () => SubjectTaskForms.buildTSEDIT({ step: 'editBase', subjectVo: group(), locale: locale() }),
      ['name', 'postScript', 'note'],
    ],
    [
      'edit role with a scope',
      () =>
        SubjectTaskForms.buildTSEDIT({ step: 'editRole', subjectVo: natural(), locale: locale(), roleScope: scope(1) }),
      ['adRole'],
    ],
    [
      'edit entrance',
      () => SubjectTaskForms.buildTSEDIT({ step: 'editEntrance', subjectVo: group(), locale: locale() }),
      ['sfzId', 'mobileImie', 'voipAccount'],
    ],
    [
      'a new legal entity',
      () =>
        SubjectTaskForms.buildTSL001({ step: 'legalBase', subjectVo: legal(), memberVo: member(), locale: locale() }),
      ['name', 'type', 'idNo', 'note'],
    ],
    [
      'its new member',
      () =>
        SubjectTaskForms.buildTSL001({ step: 'legalMember', subjectVo: legal(), memberVo: member(), locale: locale() }),
      ['crType', 'name', 'idNo', 'mobile', 'note'],
    ],
    [
      'a found member, read-only',
      () =>
        SubjectTaskForms.buildTSL001({
          step: 'legalMember',
          subjectVo: legal(),
          memberVo: member({ eid: 7 }),
          locale: locale(),
        }),
      ['crTypeName', 'name', 'idNo', 'mobile'],
    ],
    [
      'registration contact without an SMS action',
      () => SubjectTaskForms.buildTSN002({ step: 'registerContact', subjectVo: natural(), locale: locale() }),
      ['mobile', 'tel', 'email', 'note'],
    ],
    [
      'reset contact with its note below',
      () =>
        SubjectTaskForms.buildTSN003({
          step: 'forgetContact',
          subjectVo: natural(),
          locale: locale(),
          smsAction: { value: 'smsCode' },
        }),
      ['mobile', 'smsCode', 'note'],
    ],
    [
      'a relation group base',
      () => SubjectTaskForms.buildTSR001({ step: 'base', subjectVo: group(), locale: locale() }),
      ['name'],
    ],
    [
      'a group member has no relation type',
      () => SubjectTaskForms.buildTSR001({ step: 'member', subjectVo: group(), memberVo: member(), locale: locale() }),
      ['name', 'idNo', 'mobile', 'note'],
    ],
    [
      'no member, no fields',
      () => SubjectTaskForms.buildTSR001({ step: 'member', subjectVo: legal(), memberVo: null, locale: locale() }),
      [],
    ],
  ])('%s', (_name, build, expected) => {
    expect(names(build())).toEqual(expected)
  })

  // The lists name mobile before naturalName, yet the form gives name, note, mobile, as
  // KIND_FIELDS.natural does. Reordering that table therefore reorders the forms.
  it('keeps the kind order whatever the order of the mode lists', () => {
    const fields = SubjectFieldBuilder.buildFields(
      KIND_FIELDS.natural,
      { reads: ['mobile', 'naturalName'], writes: ['note'] },
      { subjectVo: natural(), locale: locale() },
    )
    expect(names({ qfields: fields })).toEqual(['name', 'note', 'mobile'])
  })

  it.each([
    ['a maintainer registering someone else', true, { writes: ['mobile', 'smsCode', 'tel', 'email'] }],
    ['anyone else', false, { requires: ['mobile', 'smsCode'], writes: ['tel', 'email'] }],
  ])('lets %s leave the contact empty or not', (_name, relaxed, lists) => {
    // A partial match, so the explanatory note in reads does not have to be repeated in the cases.
    expect(stepLists('TSN002', 'registerContact', { subjectVo: natural(), relaxed })).toMatchObject(lists)
  })

  // An SMS action is supplied on purpose: the code field must go because of the read mode and not
  // because the action is missing.
  it('drops passwords and the SMS code in read mode', () => {
    const fields = SubjectFieldBuilder.buildFields(
      KIND_FIELDS.natural,
      { reads: ['passwordAnd2', 'smsCode', 'mobile'] },
      { subjectVo: natural(), locale: locale(), smsAction: { value: 'smsCode' } },
    )
    expect(names({ qfields: fields })).toEqual(['mobile'])
  })

  // No actions give no fields at all. Adding viewDecrypt to formContact adds no field but puts a
  // suffix on the mobile field.
  it('shows a view form only the groups the record grants, with "查看" only when granted', () => {
    const view = (actions: string[]) =>
      SubjectTaskForms.buildTSVIEW({ subjectVo: natural({ metaView: { actions } }), locale: locale() })
    expect(view([]).qfields).toEqual([])
    expect(names(view(['formContact']))).toEqual(['mobile', 'tel', 'email'])
    expect(view(['formContact']).qfields[0]).not.toHaveProperty('suffix')
    expect(view(['formContact', 'viewDecrypt']).qfields[0]).toHaveProperty('suffix')
    expect(subjectKind(group())).toBe('group')
  })
})

describe('the identity-number field', () => {
  // Builds the field anew for the given record on each call, because the rules depend on that
  // record's idType and stored number. A field without rules yields an empty list.
  const rulesOf = (record: subjects, mode: 'write' | 'require' = 'require', name = 'naturalIdNo') => {
    const field = SubjectFieldBuilder.buildField(name, mode, { subjectVo: record, locale: useMessages('coresubject') })
    return ((field as unknown as { itemProps: { rules: never[] } }).itemProps.rules ?? []) as never[]
  }
  // Gives true when the value passes, otherwise the message text. Leaving out mode or name falls
  // back to the required naturalIdNo field of rulesOf.
  const message = async (record: subjects, value: unknown, mode?: 'write' | 'require', name?: string) => {
    const answer = await checkRules(rulesOf(record, mode, name), value)
    return answer === true ? true : answer.message
  }

  // Type 110 takes 18 characters, the last of which may be X, or the 15-digit form; ten digits
  // fail. Type 210 takes the 18-character code with letters, and 190 puts no format on the text.
  it.each([
    [110, '440305199001010011', true],
    [110, '44030519900101001X', true],
    [110, '440305900101001', true],
    [110, '4403051990', false],
    [210, '91440300MA5ABCDE1X', true],
    [210, '123', false],
    [190, 'any text', true],
  ])('type %i takes "%s": %s', async (idType, value, passes) => {
    // The subject type stays natural in each case, even for idType 210, so the format is seen to
    // follow idType alone.
    const record = new subjects({ type: 10100000, idType })
    expect((await message(record, value)) === true).toBe(passes)
  })

  // An idType of 0 and a missing one are different cases: 0 is a chosen "no document", which
  // demands an empty number, while null is a choice not yet made and is reported as such.
  it('needs an empty number for "没有证件", a type at all, and a number only when required', async () => {
    expect(await message(new subjects({ type: 10100000, idType: 0 }), '1', 'write', 'naturalIdAllowNull')).toMatch(
      '必须为空',
    )
    expect(await message(new subjects({ type: 10100000, idType: null }), '440305199001010011')).toMatch('证件类型')
    // The same empty value passes in write mode and fails in require mode, so emptiness is judged
    // by the mode and not by the number format.
    expect(await message(new subjects({ type: 10100000, idType: 110 }), '', 'write')).toBe(true)
    expect(await message(new subjects({ type: 10100000, idType: 110 }), '', 'require')).not.toBe(true)
  })

  // The asterisks would fail the format of type 110, so a value equal to the stored one has to be
  // accepted first. Changing a single digit makes it a new entry, and the format applies again.
  it('passes a masked number kept unchanged', async () => {
    const record = new subjects({ type: 10100000, idType: 110, idNo: '4403****0011' })
    expect(await message(record, '4403****0011')).toBe(true)
    expect(await message(record, '4403****0012')).not.toBe(true)
  })
})
