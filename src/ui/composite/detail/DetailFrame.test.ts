/*
 * Checks the desktop and phone skeletons of a record's detail by mounting small hosts that play
 * the detail's part. Where a test switches tabs, the host keeps the chosen value in reactive
 * state, passes it to the frame while rendering and writes it back from the frame's callback, so a
 * click travels through the host before the drawing changes. The test kit is installed before each
 * mount, for the layout under test; the pure choice of a phone state needs neither kit nor mount.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { installTestKit } from '../../testkit/testKit.testkit'
import { DetailFrame, type DetailColumn, type DetailTab } from './DetailFrame'

const tab = (value: string): DetailTab => ({
  value,
  label: `标签${value}`,
  // The view's text is its tab's value, so reading the text tells which view was drawn.
  panel: () => h('p', { class: 'panel' }, value),
})

/** A detail drawing the desktop frame over its own chosen tab. */
function desktopDetail(tabs: DetailTab[], first?: string) {
  const state = reactive({ tab: first })
  const wrapper = mount(
    defineComponent(
      () => () =>
        DetailFrame.desktop({
          block: 'x-detail',
          class: 'baseDesktop',
          form: [h('form', { class: 'x-form' })],
          tabs,
          tab: state.tab,
          // The frame keeps no choice of its own: without this write a click would leave the old
          // tab shown. The tab bar is given the same callback for two events, so it has to bear
          // being called twice with one value.
          onTab: (value) => (state.tab = value),
        }),
    ),
  )
  return { wrapper, state }
}

describe('the desktop frame', () => {
  // The number of views picks the branch: none gives an empty panel, one is drawn directly, and
  // two or more go through the tab bar. A null in the third column means that no view is drawn at
  // all.
  it.each([
    ['no related view shows an empty panel', [], null, false],
    ['one related view is drawn without tabs', [tab('a')], 'a', false],
    ['several related views share card tabs', [tab('a'), tab('b')], 'a', true],
  ])('%s beside the form', (_name, tabs, shown, tabbed) => {
    installTestKit({ controls: 'composite', mobile: false })
    const { wrapper } = desktopDetail(tabs)
    // Compared as a subset, because the container adds classes of its own to the block and the
    // host's class.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['x-detail', 'baseDesktop', 'qv-container']))
    expect(wrapper.find('.x-detail__left .x-form').exists()).toBe(true)
    const right = wrapper.get('.x-detail__right')
    expect(right.find('.panel').exists() ? right.get('.panel').text() : null).toBe(shown)
    expect(right.find('.x-detail__tabs').exists()).toBe(tabbed)
    if (!shown) expect(right.find('.qv-panel').exists()).toBe(true)
  })

  // With tabs a and b, the value gone matches neither, so the first tab's value a is used for
  // drawing. The host's state is not corrected by this and still holds gone.
  it.each([
    ['a chosen tab that is not offered falls back to the first', 'gone', 'a'],
    ['the chosen tab is shown', 'b', 'b'],
  ])('%s', (_name, chosen, shown) => {
    installTestKit({ controls: 'composite', mobile: false })
    const { wrapper } = desktopDetail([tab('a'), tab('b')], chosen)
    expect(wrapper.get('.kit-tabs__panel').text()).toBe(shown)
  })

  it('a click on another tab tells the detail and shows that tab', async () => {
    installTestKit({ controls: 'composite', mobile: false })
    const { wrapper, state } = desktopDetail([tab('a'), tab('b')])
    await wrapper.get('[data-tab="b"]').trigger('click')
    expect(state.tab).toBe('b')
    expect(wrapper.get('.kit-tabs__panel').text()).toBe('b')
  })

  /** A row with a bare form column and the right column as given, over one related view. */
  const bareRow = (right: DetailColumn) => {
    installTestKit({ controls: 'composite', mobile: false })
    return mount(() =>
      DetailFrame.desktop({
        block: 'x-detail',
        form: [h('form', { class: 'x-form' })],
        tabs: [tab('a')],
        tab: undefined,
        // Nothing to do here, since a single related view is drawn without a tab bar that could
        // call it.
        onTab: () => {},
        columns: { left: false, right },
      }),
    )
  }

  it('bare columns put the form and the related view straight into the row', () => {
    const wrapper = bareRow({ class: 'x-right' })
    expect(wrapper.find('.x-detail__left').exists()).toBe(false)
    // The child selector matters: it fails as soon as any element stands between the row and the
    // form.
    expect(wrapper.find('.x-detail > .x-form').exists()).toBe(true)
    expect(wrapper.get('.x-right').text()).toBe('a')
  })

  it('a column of no class is a plain div, not one of the block', () => {
    // A null class differs from an omitted one, which would fall back to x-detail__right. The left
    // column is bare and its form is no div, so the selector can only meet the right column.
    const right = bareRow({ class: null, style: { height: '100%' } }).get('.x-detail > div')
    expect(right.attributes('class')).toBeUndefined()
    expect(right.attributes('style')).toBe('height: 100%;')
    expect(right.text()).toBe('a')
  })
})

describe('the phone frame', () => {
  const states = [
    { value: 'formBase', label: '基本信息' },
    { value: 'listDevice', label: '设备' },
  ]

  /** A phone detail switching its view state with the tab bar. */
  function phoneDetail(list: typeof states, least?: number) {
    const state = reactive({ viewState: 'formBase' })
    const wrapper = mount(
      defineComponent(
        () => () =>
          DetailFrame.phone({
            class: 'x-detail x-detail--phone',
            tabBar: DetailFrame.phoneTabs({
              class: 'x-detail__tabs',
              list,
              value: state.viewState,
              onChange: (value) => (state.viewState = value),
              least,
            }),
            body: state.viewState === 'formBase' ? h('form', { class: 'x-form' }) : null,
          }),
      ),
    )
    return { wrapper, state }
  }

  // The bar is dropped when the list is shorter than the least count, 2 by default. One state is
  // fewer than 2 and gets none; with a least of 1 it is not fewer, so the bar appears.
  it.each([
    ['two states get a tab bar', states, undefined, true],
    ['one state gets none', states.slice(0, 1), undefined, false],
    ['one state gets one when the detail asks for it', states.slice(0, 1), 1, true],
  ])('%s', (_name, list, least, tabbed) => {
    installTestKit({ controls: 'composite', mobile: true })
    const { wrapper } = phoneDetail(list, least)
    // An exact match, unlike on the desktop: without the vertical container the phone frame is a
    // plain div that adds no classes.
    expect(wrapper.classes()).toEqual(['x-detail', 'x-detail--phone'])
    expect(wrapper.find('.x-detail__tabs').exists()).toBe(tabbed)
    expect(wrapper.find('.x-form').exists()).toBe(true)
  })

  it('a tap on a tab switches the state, and a state with nothing to show draws an empty panel', async () => {
    installTestKit({ controls: 'composite', mobile: true })
    const { wrapper, state } = phoneDetail(states)
    expect(wrapper.get('[data-tab="formBase"]').attributes('data-active')).toBe('true')
    await wrapper.get('[data-tab="listDevice"]').trigger('click')
    expect(state.viewState).toBe('listDevice')
    expect(wrapper.get('[data-tab="listDevice"]').attributes('data-active')).toBe('true')
    // The host passes null as the body for this state, and the frame puts an empty panel in its
    // place.
    expect(wrapper.find('.x-form').exists()).toBe(false)
    expect(wrapper.find('.qv-panel').exists()).toBe(true)
  })

  it.each([
    ['a state without a tab of its own shows the first tab chosen', 'editBase', 'listDevice'],
    ['a state with a tab shows its own', 'listSubject', 'listSubject'],
  ])('%s', (_name, shown, chosen) => {
    installTestKit({ controls: 'composite', mobile: true })
    const list = [
      { value: 'listDevice', label: '设备' },
      { value: 'listSubject', label: '主体' },
    ]
    // One options object serves both the bar and the direct call below, so the two results are
    // comparable. The value editBase is not in the list and resolves to its first entry,
    // listDevice.
    const options = { list, value: shown, onChange: () => undefined }
    const wrapper = mount(() =>
      DetailFrame.phone({ class: 'x-detail', tabBar: DetailFrame.phoneTabs(options), body: null }),
    )
    expect(wrapper.findAll('[data-active="true"]').map((t) => t.attributes('data-tab'))).toEqual([chosen])
    // The detail draws the state its bar shows chosen.
    expect(DetailFrame.phoneState(options)).toBe(chosen)
  })

  it('without a tab bar the state stays the one asked for', () => {
    const list = [{ value: 'listDevice', label: '设备' }]
    // One state is below the default least of 2, so the value is returned before the fallback to
    // the first tab is reached; otherwise formBase, which is not listed, would turn into
    // listDevice.
    expect(DetailFrame.phoneState({ list, value: 'formBase', onChange: () => undefined })).toBe('formBase')
  })

  it('a vertical container holds the tab bar and the views when asked', () => {
    installTestKit({ controls: 'composite', mobile: true })
    const wrapper = mount(() =>
      DetailFrame.phone({ class: 'x-detail', vbox: true, tabBar: null, body: [h('form', { class: 'x-form' })] }),
    )
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['x-detail', 'qv-container']))
    // A body given as an array is spread beside the tab bar, so its views become direct children
    // of the container.
    expect(wrapper.find('.x-detail > .x-form').exists()).toBe(true)
  })
})
