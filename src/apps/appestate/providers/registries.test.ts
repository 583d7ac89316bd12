/*
 * Checks the two application-type registries, the answers a code without a provider falls back to,
 * and the view states of charge and survey registrations. Each test starts from reset singletons
 * with the model plug-in, test kit and language set up again, then enters the providers it needs
 * itself. Results are compared by object identity where the registries are concerned and by
 * displayed text elsewhere.
 */
import { createApp } from 'vue'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MessageSetup, loadMessages, resetSingletons } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'
import { ChargeAppHelper } from '../codes/ChargeAppHelper'
import { appEstate } from '../model/appRecords'
import { AppModelRegistry } from '../registry/AppModelRegistry'
import { AppViewProvider } from './AppViewProvider'
import { useAppViewRegistry } from './AppViewRegistry'
import { SurveyAppHelper } from './SurveyAppHelper'

/**
 * A provider whose type names carry its tag: code 7 under 'second' gives 'second:7', so the text
 * alone tells which provider answered.
 */
class NamedProvider extends AppViewProvider {
  constructor(
    code: number,
    readonly tag: string,
  ) {
    super(code)
  }
  override convertAETypeName(code: unknown) {
    return code ? `${this.tag}:${String(code)}` : ''
  }
}

beforeAll(() => loadMessages('appmodel'))
beforeEach(() => {
  // Both registries keep their maps and defaults in singletons, so without this reset the
  // providers entered for 153 and 154 would stay in place for later tests.
  resetSingletons()
  createCoreModelPlugin().install(createApp({}))
  installTestKit()
  MessageSetup.changeLanguage('zh-CN')
})

describe('the application-type registries', () => {
  it('answer the entered provider for its numeric code only', () => {
    const registry = useAppViewRegistry()
    const provider = new NamedProvider(153, 'access')
    registry.provide(provider)
    expect(registry.inject(153)).toBe(provider)
    // A numeric text is not converted, so '153' misses the entry under 153 and ends at the default
    // provider of type 0.
    expect(registry.inject('153')).not.toBe(provider)
    expect(registry.inject('153').appType).toBe(0)
    expect(AppModelRegistry.inject(153)).toBe(provider)
    // The default is created on first use and then kept, which is why two different unmatched
    // codes yield the identical object.
    expect(registry.inject(999)).toBe(registry.inject(undefined))
  })

  it('let a second provider of a code replace the first in both registries', () => {
    const registry = useAppViewRegistry()
    registry.provide(new NamedProvider(154, 'first'))
    const second = new NamedProvider(154, 'second')
    registry.provide(second)
    expect(registry.inject(154)).toBe(second)
    // The record is given only its codes, never a provider, so this name shows that the lookup by
    // application type reaches the replacement.
    expect(new appEstate({ appType: 154, type: 7 }).typeName).toBe('second:7')
  })

  it('keep the default provider out of the model registry', () => {
    const fallback = useAppViewRegistry().inject(0)
    // Each registry makes a default of its own, an AppViewProvider in one and a plain
    // AppModelHelper in the other, and the view default is never entered under code 0.
    expect(AppModelRegistry.inject(0)).not.toBe(fallback)
  })
})

describe('a type without a provider', () => {
  it('has no type name, no view states and alerts on detail and install', () => {
    // The type is filled in on purpose: with no provider for 999 there is no option list to find
    // it in, so the name still comes out empty.
    const record = new appEstate({ appType: 999, type: 201001110 })
    expect(record.typeName).toBe('')
    expect(record.viewStates).toEqual([])
    const provider = useAppViewRegistry().inject(999)
    provider.showDetail(null, record, { appendCardChild: () => {}, closeCardChild: () => {}, setMasked: () => {} })
    provider.showInstall(null, { appendCardChild: () => {}, closeCardChild: () => {}, setMasked: () => {} })
    // The logged dialog content is a function and has to be called before its text can be
    // compared.
    const texts = testKitLog.dialogs.map((d) => String((d.options.content as () => unknown)()))
    expect(texts).toEqual(['请联系开发人员,应用模块详细信息代码未加载', '请联系开发人员,应用模块设备安装代码未加载'])
  })

  it('lists with the base rights, columns and a store of type 0', () => {
    const provider = useAppViewRegistry().inject(undefined)
    expect(provider.buildStore().filters).toEqual([{ property: 'appType', operator: '=', value: 0 }])
    expect([provider.buildRights(), provider.buildRowActions(), provider.buildStoreActions()]).toEqual([
      ['detail'],
      ['delete', 'detail'],
      ['create', 'install', 'expReport'],
    ])
    expect(provider.buildSearchFields()).toEqual([])
    // The two empty names come by different routes: 1 is searched for in an empty option list,
    // while 0 returns before the search.
    expect([provider.convertASTypeName(1), provider.convertASTypeName(0)]).toEqual(['', ''])
  })
})

describe('view states of the registration kinds', () => {
  it('draws the charge state of the registration', () => {
    const [state] = ChargeAppHelper.buildAEViewStates(154, { metaProperty: { stateCharge: 39901500 } })
    expect([state.name, state.text, state.color]).toEqual(['收费状态', '欠费停机', 'alert'])
  })

  // One case for each outcome: 100 is below 200 and stops at the undecided entry, 250 falls in the
  // range from 200 and brings its memo, and 600 lies past the last range, which ends before it.
  it.each([
    [100, ['尚未做出结论']],
    [250, ['通过检查', 'memo']],
    [600, []],
  ])('a survey with the result %j shows %j', (result, texts) => {
    const states = SurveyAppHelper.buildAEViewStates(201, { metaProperty: { result, resultMemo: 'memo' } })
    expect(states.map((s) => s.text)).toEqual(texts)
  })

  it('shows the invalid time and memo of an invalid survey before its result', () => {
    // The time is built from local parts, month 0 being January, to match the local text expected
    // below. With no result in metaProperty, the undecided entry closes the list.
    const states = SurveyAppHelper.buildAEViewStates(201, {
      stateAppLife: 20299001,
      validTime: new Date(2026, 0, 2, 3, 4, 5).getTime(),
      metaProperty: { validMemo: '关闭' },
    })
    expect(states.map((s) => [s.name, s.text])).toEqual([
      ['失效时间', '2026-01-02 03:04:05'],
      ['失效说明', '关闭'],
      ['调查结论', '尚未做出结论'],
    ])
  })
})
