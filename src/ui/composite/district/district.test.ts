/*
 * Checks the district picker from its model up to the mounted breadcrumb, the form fields and the
 * search field, reading districts from a sample back end. Model tests await the model's own
 * promise, so they can assert straight after it. View tests cannot reach that promise and poll
 * with `eventually` instead. The scene tests first fill the session, because the model takes its
 * scope from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { sessions, useSessionStore } from '@/model'
import { useSampleFixture } from '../../testkit/sampleFixture.testkit'
import {
  useComponentBuilders,
  type BuilderContext,
  type ComponentBuilder,
} from '../../framework/builders/ComponentBuilders'
import { QvForm, TBreadcrumbItem } from '../../framework/contracts/controls'
import type { QFieldCustom } from '../../screens/form/types'
import { SearchFieldSet } from '../../screens/search/SearchFieldSet'
import { BreadcrumbView } from './BreadcrumbView'
import { DistrictPickerModel, type ScopeAndValue } from './DistrictPickerModel'
import { useDistrictSearch } from './DistrictSearchField'
import { useIotFields } from './useIotFields'

const fixture = useSampleFixture()
/**
 * A getter, so the fixture's back end is looked up at each access and not when the tests are
 * collected.
 */
const backend = {
  get requests() {
    return fixture.backend.requests
  },
}

/** Waits until the assertion holds: the pickers read districts from the sample back end. */
const eventually = (assertion: () => void) => vi.waitFor(assertion, { timeout: 15_000, interval: 20 })
/**
 * A third-level code: its path is 广东省, 深圳市, 南山区.
 */
const NANSHAN = 440305000000
/**
 * The two role parts join to the scene's code: 440305 and 0 give 440305000000, the same as
 * `NANSHAN`.
 */
const inScene = (roleAd1: number) =>
  useSessionStore().fillResult({
    type: 'login',
    result: new sessions({ id: 3, scene: { id: 1, eid: 9, role: 1, roleAd1, roleAd2: 0 } }),
  })

/** The breadcrumb as [text, disabled] pairs. */
const crumbs = (model: DistrictPickerModel) => model.state.BCItems.map((i) => [i.content, i.disabled])

/**
 * Without a previous pair the model takes its first-call branch, scope before value. Once this
 * returns, the breadcrumb is complete.
 */
async function picker(code: ScopeAndValue[1], scoped?: string) {
  const model = new DistrictPickerModel()
  const write = vi.fn()
  await model.watchScopeAndValue([scoped, code], undefined, write)
  return { model, write }
}

describe('district picker', () => {
  it('code 0 without a scope offers the top-level districts', async () => {
    // 0 is a real code here: only null, undefined and '' count as cleared. The path is empty and
    // the root has two children, so the closing item stands alone.
    const { model } = await picker(0)
    expect(crumbs(model)).toEqual([['所有行政区划', false]])
    await model.onBCItemClick(model.state.BCItems[0], 100)
    expect(model.state.SelectItems.map((n) => n.name)).toEqual(['广东省', '北京市'])
    expect(model.state).toMatchObject({ popupVisible: true, popupWidth: 320 })
  })

  // After the path of the code, the model goes on down while the level is below 5: a single child
  // is added as a disabled item, several children give the closing item and end the walk, and no
  // children end it without one. A path item is also disabled when it is its parent's only child,
  // as there is nothing to change it to.
  it.each([
    [
      'a district with one sub-district descends through it',
      110000000000,
      [
        ['北京市', false],
        ['市辖区', true],
        ['所有行政区划', false],
      ],
    ],
    [
      'a county ends on the choice of its towns',
      NANSHAN,
      [
        ['广东省', false],
        ['深圳市', false],
        ['南山区', false],
        ['所有行政区划', false],
      ],
    ],
    [
      'a village gets no closing item',
      440305001001,
      [
        ['广东省', false],
        ['深圳市', false],
        ['南山区', false],
        ['粤海街道', false],
        ['科技园社区', false],
      ],
    ],
    [
      'a town with one village ends on it',
      440305002000,
      [
        ['广东省', false],
        ['深圳市', false],
        ['南山区', false],
        ['南头街道', false],
        ['南头城社区', true],
      ],
    ],
  ])('%s', async (_name, code, expected) => {
    const { model } = await picker(code)
    expect(crumbs(model)).toEqual(expected)
    // The descent through single children changes only the breadcrumb; the held code stays the one
    // given, even where the items reach further down.
    expect(model.state.editValue).toBe(code)
  })

  it('a disabled item opens nothing; a chosen line closes the popup and writes its code', async () => {
    const { model } = await picker(110000000000)
    // Item 1 is 市辖区, the only child of 北京市, so the model returns before reading a list.
    await model.onBCItemClick(model.state.BCItems[1])
    expect(model.state.popupVisible).toBe(false)
    // The closing item lists the children of its parent 市辖区; the second of them is 110102000000.
    // The width 500 is above the minimum of 320 and is kept.
    await model.onBCItemClick(model.state.BCItems[2], 500)
    expect(model.state).toMatchObject({ popupVisible: true, popupWidth: 500 })
    const write = vi.fn()
    model.onPopupItemClick(model.state.SelectItems[1], write)
    expect(write).toHaveBeenCalledWith(110102000000)
    expect(model.state.popupVisible).toBe(false)
  })

  describe('limited to the scene', () => {
    // The session must be filled before a picker is made, since the scope is read from it during
    // the first call.
    beforeEach(() => inScene(440305))

    it("disables the scene's own path", async () => {
      // The code lies inside the scope, so it is shown as it is and nothing is written back. Only
      // items below the scope's own path can be changed.
      const { model, write } = await picker(440305001000, 'scene')
      expect(crumbs(model)).toEqual([
        ['广东省', true],
        ['深圳市', true],
        ['南山区', true],
        ['粤海街道', false],
        ['所有行政区划', false],
      ])
      expect(write).not.toHaveBeenCalled()
    })

    // A code above the scope is replaced by the scope's code, which is then written back because
    // it differs from the bound one.
    it.each([
      ['all districts', 0],
      ['the city above it', 440300000000],
    ])('%s show and write back the scene district', async (_name, code) => {
      const { model, write } = await picker(code, 'scene')
      expect(model.state.editValue).toBe(NANSHAN)
      expect(crumbs(model).map(([text]) => text)).toEqual(['广东省', '深圳市', '南山区', '所有行政区划'])
      expect(write).toHaveBeenCalledWith(NANSHAN)
    })

    it('a code outside the scene leaves the picker as it was and writes back what it shows', async () => {
      const { model } = await picker(440305001000, 'scene')
      const write = vi.fn()
      // The scope is already in place, so only the value is updated. 110101000000 lies neither
      // above nor below the scene, so the held 440305001000 stays and is written out. The new mock
      // leaves out calls made while the picker was set up.
      await model.watchScopeAndValue(['scene', 110101000000], ['scene', 440305001000], write)
      expect(model.state.editValue).toBe(440305001000)
      expect(write).toHaveBeenCalledWith(440305001000)
    })

    it('clearing the value goes back to the scene district', async () => {
      const { model } = await picker(440305001001, 'scene')
      // Null rebuilds from the scope's nodes alone and leaves no held code. The closing item
      // returns because 南山区 has several towns.
      await model.watchScopeAndValue(['scene', null], ['scene', 440305001001])
      expect(model.state.editValue).toBeUndefined()
      expect(crumbs(model)).toEqual([
        ['广东省', true],
        ['深圳市', true],
        ['南山区', true],
        ['所有行政区划', false],
      ])
    })
  })

  it('clearing without a scope goes back to all districts', async () => {
    const { model } = await picker(440305001001)
    // Without a scope the list of scope nodes is empty, so the rebuild starts and ends at the
    // root's own choice.
    await model.watchScopeAndValue([undefined, undefined], [undefined, 440305001001])
    expect(crumbs(model)).toEqual([['所有行政区划', false]])
  })

  it('overlapping rebuilds end on the latest code', async () => {
    const { model } = await picker(110000000000)
    // The village path is read from the server; Beijing is already held, so its rebuild ends first.
    const first = model.watchScopeAndValue([undefined, 440305001001], [undefined, 110000000000])
    // Starts before the first call has finished and takes a newer ticket, so the first call finds
    // itself stale after its read and puts nothing in.
    const second = model.watchScopeAndValue([undefined, 110101000000], [undefined, 440305001001])
    await Promise.all([first, second])
    expect(model.state.editValue).toBe(110101000000)
    // 东华门街道 comes from the descent: it is the only child of 110101000000 and has several villages,
    // hence the closing item.
    expect(crumbs(model).map(([text]) => text)).toEqual(['北京市', '市辖区', '东城区', '东华门街道', '所有行政区划'])
  })

  it('districts read once are not read again by another picker', async () => {
    await picker(NANSHAN)
    // Counted after the first picker, so the test does not depend on which districts earlier tests
    // have read. The second picker has a store of its own, so sending nothing shows that read
    // districts are shared between stores.
    const sent = backend.requests.length
    await picker(NANSHAN)
    expect(backend.requests).toHaveLength(sent)
  })
})

/** A desktop popup: the trigger always, the overlay content while visible. */
class TriggerPopup implements ComponentBuilder {
  /**
   * Draws the overlay in place and not elsewhere in the page, so the wrapper's own queries can
   * find the lines of the list.
   */
  setup({ props, context }: BuilderContext) {
    return () => h('div', [context.slots.default?.(), props.visible ? context.slots.content?.() : null])
  }
}

describe('breadcrumb view', () => {
  // `void` drops the return value, because a function returned from `beforeEach` would be run as a
  // cleanup.
  beforeEach(() => void useComponentBuilders().provide('QvPopup', TriggerPopup))
  const items = (wrapper: ReturnType<typeof mount>) => wrapper.findAllComponents(TBreadcrumbItem)

  it('binds the code two ways: a choice emits the update and calls onChange', async () => {
    const onChange = vi.fn()
    // Attached to the body so that a click which is not stopped would bubble to the view's closing
    // listener.
    const wrapper = mount(BreadcrumbView, { props: { modelValue: 110000000000, onChange }, attachTo: document.body })
    expect(wrapper.classes()).toContain('iot-district-wrap')
    await eventually(() =>
      expect(items(wrapper).map((i) => i.props('content'))).toEqual(['北京市', '市辖区', '所有行政区划']),
    )
    // Looked up anew at each use: every opening gives the popup a new key and so a new instance,
    // and a wrapper kept from before would point at the old one.
    const popup = () => wrapper.findComponent({ name: 'QvPopup' })
    ;(items(wrapper)[1].props('onClick') as () => void)()
    // Item 1 is disabled, so even after an update the popup must still be closed.
    await nextTick()
    expect(popup().props('visible')).toBe(false)
    ;(items(wrapper)[2].props('onClick') as () => void)()
    // The popup opens only after the item's list has been read, so one tick may not be enough.
    await eventually(() => expect(popup().props('visible')).toBe(true))
    expect(popup().props()).toMatchObject({
      visible: true,
      placement: 'bottom-left',
      overlayClassName: 'iot-district-popup',
      destroyOnClose: true,
    })
    // 320 is the model's minimum, used as the mounted wrapper is no wider than that.
    expect(popup().props('overlayStyle')).toEqual({ maxHeight: '80vh', width: '320px' })
    await wrapper.findAll('.iot-district-popup__item')[0].trigger('click')
    // Exact equality also proves that the choice is emitted once and that loading the first code
    // emitted nothing.
    expect(wrapper.emitted('update:modelValue')).toEqual([[110101000000]])
    expect(onChange).toHaveBeenCalledWith(110101000000)
    expect(popup().props('visible')).toBe(false)
    wrapper.unmount()
  })

  it('a click elsewhere on the page closes the popup', async () => {
    const wrapper = mount(BreadcrumbView, { props: { value: 0 }, attachTo: document.body })
    await eventually(() => expect(items(wrapper)).toHaveLength(1))
    ;(items(wrapper)[0].props('onClick') as () => void)()
    const popup = () => wrapper.findComponent({ name: 'QvPopup' })
    await eventually(() => expect(popup().props('visible')).toBe(true))
    // Dispatched on the body itself, so no handler inside the view can stop it.
    document.body.click()
    await nextTick()
    expect(popup().props('visible')).toBe(false)
    wrapper.unmount()
  })
})

describe('district fields', () => {
  // Can run while tests are being collected, as it only returns a fixed object; form fields and
  // district stores are reached when a field is built.
  const { buildDistrict, buildState } = useIotFields()
  const rules = (field: unknown) => ((field as QFieldCustom).itemProps as { rules?: unknown[] }).rules ?? []

  // The district builder puts its own rule after the caller's; the required rule is placed in
  // front of both when the mode is `require`.
  it('in require mode the rules are required, the caller’s, then the district level', async () => {
    const own = { validator: async () => true as const }
    const field = buildDistrict('ad', '区域', 'require', { itemProps: { rules: [own] } })
    const list = rules(field) as Array<{ required?: boolean; validator?: (v: unknown) => Promise<unknown> }>
    expect(list).toHaveLength(3)
    expect(list[0].required).toBe(true)
    expect(list[1]).toBe(own)
    // 110000000000 is a first-level code and fails the default minimum of 3; `NANSHAN` is exactly
    // level 3 and passes.
    await expect(list[2].validator!(110000000000)).resolves.toMatchObject({
      result: false,
      message: '区域最少需要选择3级',
    })
    await expect(list[2].validator!(NANSHAN)).resolves.toBe(true)
  })

  it.each([
    [{}, { name: 'ad', label: '区域' }],
    [{ label: '所在区域' }, { name: 'ad', label: '所在区域' }],
    [
      { name: 'ad15', label: '所在区域' },
      { name: 'ad15', label: '所在区域' },
    ],
  ])('the item props %j keep what the caller gave and get %j', (given, expected) => {
    // The item's name may differ from the data property: with `ad15` given, the form item is
    // called `ad15` while the breadcrumb still binds `ad`.
    const field = buildDistrict('ad', '区域', 'write', { itemProps: given })
    expect((field as QFieldCustom).itemProps).toMatchObject(expected)
  })

  it('minimum level 0 adds no district rule', () => {
    expect(rules(buildDistrict('ad', '区域', 'write', { minLevel: 0 }))).toEqual([])
  })

  // 0 reads as all districts, whereas null reads as empty text. The text is awaited because the
  // names of a path may first have to be read.
  it.each([
    [0, '所有行政区划'],
    [NANSHAN, '广东省 / 深圳市 / 南山区'],
    [null, ''],
  ])('in read mode the district %j reads %j', async (value, text) => {
    const data = reactive({ ad: value })
    const wrapper = mount({ render: () => h(QvForm, { data, qfields: [buildDistrict('ad', '区域', 'read')] }) })
    await eventually(() => expect(wrapper.find('[data-contract="QvDisplay"]').text()).toBe(text))
  })

  it('a district field binds the breadcrumb to its data property', async () => {
    const data = reactive({ ad: 110000000000 })
    const wrapper = mount({
      render: () =>
        h(QvForm, { data, qfields: [buildDistrict('ad', '区域', 'write', { fieldProps: { maxItemWidth: 90 } })] }),
    })
    const view = wrapper.findComponent(BreadcrumbView)
    expect(view.props()).toMatchObject({ modelValue: 110000000000, maxItemWidth: 90 })
    // The field's update handler writes to the data at once, so no tick is needed before the
    // check.
    view.vm.$emit('update:modelValue', 110101000000)
    expect(data.ad).toBe(110101000000)
  })

  // The caller's options are spread after the default control, so a `field` among them takes its
  // place.
  it('a state field draws the state view, or the control given in its place', () => {
    const data = reactive({ states: [{ type: 'text', name: '寿命', text: '使用中' }] })
    const drawn = mount({ render: () => h(QvForm, { data, qfields: [buildState('states', '状态', 'read')] }) })
    expect(drawn.find('.iot-state').attributes('title')).toBe('寿命:使用中')
    const replaced = mount({
      render: () =>
        h(QvForm, { data, qfields: [buildState('states', '状态', 'read', { field: () => h('em', '自定') })] }),
    })
    expect(replaced.find('.iot-state').exists()).toBe(false)
    expect(replaced.find('em').text()).toBe('自定')
  })
})

describe('district search field', () => {
  const { buildSearch } = useDistrictSearch()
  const eq = (property: string, value: unknown) => ({ property, operator: '=', value })

  it('starts from the district filters of the store and searches by both halves', () => {
    const field = buildSearch()
    const data = SearchFieldSet.initData([eq('ad1', 440305), eq('ad2', 1000)], [field])
    // The second half fills six digits: 440305 and 1000 give 440305001000. In the other direction
    // 110101001001 splits into 110101 and 1001.
    expect(data.$district).toBe(440305001000)
    expect(field.buildFilter({ $district: 110101001001 })).toEqual([eq('ad1', 110101), eq('ad2', 1001)])
  })

  it('the no-value removes district filters left from an earlier search', () => {
    const field = buildSearch({ fields: ['coeAd1', 'coeAd2'] })
    const data = SearchFieldSet.initData([], [field])
    expect(data.$district).toBe(0)
    // The field returns no filter for 0, yet the old ones on its two columns must go too. `x` is
    // not one of its columns and stays.
    expect(SearchFieldSet.buildFilters(data, [eq('coeAd1', 440305), eq('x', 1), eq('coeAd2', 0)], [field])).toEqual([
      eq('x', 1),
    ])
  })

  it('with other than two fields it fills and filters nothing', () => {
    // A code can only be split over exactly two columns, so both directions stop early for any
    // other number.
    const field = buildSearch({ fields: ['ad'] })
    expect(SearchFieldSet.initData([eq('ad', 1)], [field])).toEqual({})
    expect(field.buildFilter({ $district: NANSHAN })).toEqual([])
  })

  it('follows the life state when asked to', async () => {
    const field = buildSearch({ checkExtStateLife: true })
    // Must be reactive, or the field's watcher would not notice the change of `extStateLife`.
    const data = reactive<Record<string, unknown>>({ extStateLife: 1 })
    const context = { data, layout: 'inline', doSearch: () => {} }
    field.doSetup(context)
    expect(field.doCheck(context)).toBe(false)
    data.extStateLife = 2
    // The watcher sets the flag on the next flush, not at the assignment.
    await nextTick()
    expect(field.doCheck(context)).toBe(true)
    // Without `checkExtStateLife` the data is not looked at, so even an empty record shows the
    // field.
    expect(buildSearch().doCheck({ data: {} })).toBe(true)
  })

  it('draws a scene-limited breadcrumb without a level rule, narrower inline', () => {
    const field = buildSearch().buildQField({ data: {}, layout: 'inline', doSearch: () => {} }) as QFieldCustom
    expect(field.itemProps).toMatchObject({ name: '$district', labelWidth: 0, style: { maxWidth: '500px' }, rules: [] })
    // The 500px limit belongs to the inline layout only; a vertical form leaves the width alone.
    const vertical = buildSearch().buildQField({ data: {}, layout: 'vertical', doSearch: () => {} }) as QFieldCustom
    expect((vertical.itemProps as Record<string, unknown>).style).toBeUndefined()
    const wrapper = mount({ render: () => h(QvForm, { data: {}, qfields: [field] }) })
    expect(wrapper.findComponent(BreadcrumbView).props()).toMatchObject({ maxItemWidth: 85, scoped: 'scene' })
  })
})
