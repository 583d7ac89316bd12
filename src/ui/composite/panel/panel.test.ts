/*
 * Mounts containers, bars, panels and displays with the test kit and checks what they draw and
 * emit. Each mounting test installs the kit first, since the components are drawn through it.
 * Buttons are found by `data-action`, which carries the action's value, so the checks don't hang
 * on labels. The wizard's button rules are tested as a plain function, apart from its drawing.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import {
  QvContainer,
  QvDisplay,
  QvListPanel,
  QvPanel,
  QvToolBar,
  QvWizardPanel,
} from '../../framework/contracts/composites'
import { installTestKit, rowsOf, testStore } from '../../testkit/testKit.testkit'
import { wizardButtons } from './WizardPanelBuilder'

describe('containers and bars', () => {
  // No layout means 'auto'. 'grid' expects undefined because `find` then meets no class with the
  // layout prefix.
  it.each([
    [undefined, 'qv-container--layout-auto'],
    ['fit', 'qv-container--layout-fit'],
    ['grid', undefined],
  ])('a container with layout %s has the layout class %s', (layout, expected) => {
    installTestKit({ controls: 'composite' })
    const wrapper = mount(() => h(QvContainer, { layout, shadow: true, class: 'mine' }))
    const classes = wrapper.classes()
    expect(classes).toEqual(expect.arrayContaining(['qv-widget', 'qv-widget--shadow', 'qv-container', 'mine']))
    expect(classes.find((c) => c.startsWith('qv-container--layout-'))).toBe(expected)
  })

  it('a footer tool bar without a theme is light', () => {
    installTestKit({ controls: 'composite' })
    const wrapper = mount(() => h(QvToolBar, { placement: 'footer' }))
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['qv-toolbar', 'qv-toolbar--footer', 'qv-toolbar--light']))
    // The spacer shows that an empty bar still fills its middle.
    expect(wrapper.find('.qv-spacer').exists()).toBe(true)
  })
})

describe('QvPanel', () => {
  // The last value is the expected title text, with null standing for no title bar at all.
  it.each([
    ['a title alone makes a title bar', { title: 'A' }, 'A'],
    ['titlebarProps false hides it even with a title', { title: 'A', titlebarProps: false }, null],
    ['neither gives none', {}, null],
  ])('%s', (_name, props, title) => {
    installTestKit({ controls: 'composite' })
    const wrapper = mount(() => h(QvPanel, props))
    // `get` throws when nothing matches, so the bar's presence is tested before its text is read.
    expect(wrapper.find('.qv-titlebar').exists() ? wrapper.get('.qv-titlebar__title').text() : null).toBe(title)
  })

  it('draws the content prop without a default slot, else a spacer', () => {
    installTestKit({ controls: 'composite' })
    expect(
      mount(() => h(QvPanel, { content: () => h('b', 'body') }))
        .get('b')
        .text(),
    ).toBe('body')
    expect(
      mount(() => h(QvPanel))
        .find('.qv-spacer')
        .exists(),
    ).toBe(true)
  })

  // The title bar keeps its two navigation values to itself. 'cancel' isn't one of them, so it
  // must reach the panel's listener like 'ok', in the order clicked.
  it('emits a title-bar action as its own; "cancel" is an ordinary action', async () => {
    installTestKit({ controls: 'composite' })
    const onAction = vi.fn()
    const wrapper = mount(() =>
      h(QvPanel, { titlebarProps: { actionNav: 'cancel', actions: [{ value: 'ok', label: '确定' }] }, onAction }),
    )
    await wrapper.get('[data-action="cancel"]').trigger('click')
    await wrapper.get('[data-action="ok"]').trigger('click')
    expect(onAction.mock.calls.map(([p]) => p.action.value)).toEqual(['cancel', 'ok'])
  })

  // Two is the smallest number that folds, so the cases of two and one pin the limit from both
  // sides.
  it('a list panel folds two title-bar actions into one "操作" menu and keeps a single one', () => {
    installTestKit({ controls: 'composite' })
    const { store } = testStore(rowsOf(1))
    const two = mount(() =>
      h(QvListPanel, {
        list: { store },
        titlebarProps: {
          actions: [
            { value: 'a', label: 'A' },
            { value: 'b', label: 'B' },
          ],
        },
      }),
    )
    // Comparing the whole list also proves that 'a' and 'b' are no longer buttons of their own in
    // the suffix.
    expect(two.findAll('.qv-titlebar__suffix [data-action]').map((b) => b.attributes('data-action'))).toEqual(['menu'])
    const one = mount(() =>
      h(QvListPanel, { list: { store }, titlebarProps: { actions: [{ value: 'a', label: 'A' }] } }),
    )
    expect(one.findAll('.qv-titlebar__suffix [data-action]').map((b) => b.attributes('data-action'))).toEqual(['a'])
  })
})

describe('QvDisplay', () => {
  // Zero is a value: it is shown and given to the renderer. Empty text stays empty instead of
  // becoming 'x', and records give no text, so '[object Object]' can't appear.
  it.each([
    ['0 without a renderer', 0, undefined, '0'],
    ['0 with a renderer', 0, (v: number) => `区划${v}`, '区划0'],
    ['the empty text with a renderer', '', (v: string) => `x${v}`, ''],
    ['false', false, undefined, ''],
    ['a record where a text belongs', { text: '花园' } as never, undefined, ''],
    ['a list of records', [{ text: '花园' }] as never, undefined, ''],
    ['a list of texts, as before', ['花园', '一期'] as never, undefined, '花园,一期'],
  ])('shows %s as %j', (_name, value, renderer, text) => {
    installTestKit({ controls: 'composite' })
    expect(mount(() => h(QvDisplay, { value, renderer })).text()).toBe(text)
  })

  it('ends showing the answer for the current value when an earlier answer comes late', async () => {
    installTestKit({ controls: 'composite' })
    // Keeps the resolver of each pending answer under its value, so the test decides the order in
    // which they arrive.
    const answers: Record<string, (text: string) => void> = {}
    const renderer = (v: string) => new Promise<string>((done) => (answers[v] = done))
    const value = ref('a')
    const wrapper = mount(() => h(QvDisplay, { value: value.value, renderer, theme: 'danger' }))
    // The first answer is still pending, so the loading text is shown.
    expect(wrapper.text()).toBe('加载中...')
    value.value = 'b'
    // The new value must be rendered first, since that is what calls the renderer for 'b' and
    // creates `answers.b`.
    await nextTick()
    answers.b('B')
    await flushPromises()
    // The answer for 'a' was asked for first but arrives last. It must not replace 'B', which
    // belongs to the current value.
    answers.a('A')
    await flushPromises()
    expect(wrapper.text()).toBe('B')
    expect(wrapper.classes()).toContain('qv-display--danger')
  })
})

describe('QvWizardPanel', () => {
  const steps = [
    { value: 'a', title: '一' },
    { value: 'b', title: '二' },
    { value: 'c', title: '三' },
  ]

  // Covers the positions 2, 3, 1 and 0 that `wizardButtons` counts from. The phone case differs
  // from the one before it just by the missing cancel.
  it.each([
    ['the second of three', steps, 'b', false, { left: ['previous'], right: ['next', 'cancel'] }],
    ['the last of three', steps, 'c', false, { left: ['previous'], right: ['finish', 'cancel'] }],
    ['the last of three on a phone', steps, 'c', true, { left: ['previous'], right: ['finish'] }],
    ['a single step', steps.slice(0, 1), 'a', false, { left: [], right: ['finish', 'cancel'] }],
    ['a current value matching no step', steps, 'x', false, { left: [], right: ['next', 'cancel'] }],
  ])('at %s shows the right buttons', (_name, list, current, mobile, expected) => {
    expect(wizardButtons(list, current, mobile)).toEqual(expected)
  })

  // Step 'b' of three has both neighbours, so one mount shows the steps bar, the previous button
  // and a working next button.
  it('draws the steps bar only for several steps and emits its footer actions', async () => {
    installTestKit({ controls: 'composite' })
    const onAction = vi.fn()
    const wrapper = mount(() =>
      h(QvWizardPanel, { steps, current: 'b', title: '向导', onAction }, { default: () => h('p', 'form') }),
    )
    expect(wrapper.get('.kit-steps').attributes('data-current')).toBe('b')
    expect(wrapper.get('.qv-toolbar--footer').text()).toContain('上一步')
    await wrapper.get('[data-action="next"]').trigger('click')
    // Matches partially, because the payload may carry more than the action's value.
    expect(onAction).toHaveBeenCalledWith(
      expect.objectContaining({ action: expect.objectContaining({ value: 'next' }) }),
    )
    // The only step is also the last, so its button is finish, here with the caller's own text.
    const single = mount(() =>
      h(QvWizardPanel, { steps: steps.slice(0, 1), current: 'a', textAction: { finish: '提交' } }),
    )
    expect(single.find('.kit-steps').exists()).toBe(false)
    expect(single.get('[data-action="finish"]').text()).toBe('提交')
  })

  // The title alone is given, so this also checks that the wizard turns it into a title bar able
  // to hold the back action.
  it('on phones the title bar back action cancels the wizard', async () => {
    installTestKit({ controls: 'composite', mobile: true })
    const onAction = vi.fn()
    const wrapper = mount(() => h(QvWizardPanel, { steps, current: 'a', title: '向导', onAction }))
    // The selector is limited to the title bar, so a cancel button in the footer couldn't satisfy
    // it.
    await wrapper.get('.qv-titlebar [data-action="cancel"]').trigger('click')
    expect(onAction.mock.calls[0][0].action.value).toBe('cancel')
    // With the back action as the way out, the footer must not offer cancel a second time.
    expect(wrapper.find('.qv-toolbar--footer [data-action="cancel"]').exists()).toBe(false)
  })
})
