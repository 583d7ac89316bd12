/*
 * Mounts the action, menu, table and panel composites on a test kit and checks what they draw and
 * report. `installTestKit` comes before the mount and picks phone or desktop through `mobile`; one
 * registration test mounts without it on purpose. What the kit received is read back from `drawn`,
 * and the services it was asked for from `testKitLog`, so a test can play the user by calling a
 * recorded callback.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { QvAction, QvMenu, QvPanel, QvTable } from '../../framework/contracts/composites'
import { useComponentBuilders } from '../../framework/builders/ComponentBuilders'
import { drawn, installTestKit, rowsOf, testKitLog, testStore } from '../../testkit/testKit.testkit'
import { registerCompositeBuilders } from '../CompositeKitModule'
import { CompositeRegistrations } from '../compositeRegistrations'

/**
 * Filters the log anew at each call, so it has to be called after the click that opens a sheet.
 * The caller makes the choice by running `onSelected` on an entry.
 */
const sheets = () =>
  testKitLog.services
    .filter((s) => s.service === 'actionSheet' && s.op === 'show')
    .map(
      (s) =>
        s.arg as { items: Array<{ label: string; action: unknown }>; onSelected: (item: unknown, i: number) => void },
    )
/**
 * Without a second argument `children` is undefined, which the builders treat as a leaf.
 */
const child = (value: string, children?: object[]) => ({ value, label: value, children })

describe('QvAction', () => {
  it.each([
    ['编辑', 'Edit'],
    ['Refresh', 'Refresh'],
  ])('an icon-only action "%s" shows no text and gives its label as tooltip and as its name', (label, icon) => {
    installTestKit({ controls: 'composite' })
    const wrapper = mount(() => h(QvAction, { action: { value: 'edit', label, icon, iconOnly: true } }))
    expect(wrapper.get('button').text()).toBe('')
    expect(wrapper.get('button').attributes()).toMatchObject({ title: label, 'aria-label': label })
  })

  it('an action that shows its label carries no extra name', () => {
    installTestKit({ controls: 'composite' })
    const wrapper = mount(() => h(QvAction, { action: { value: 'edit', label: '编辑', icon: 'Edit' } }))
    expect(wrapper.get('button').text()).toBe('编辑')
    // No name is worked out for a visible label, and `defined` drops the undefined key before the
    // button gets it.
    expect(wrapper.get('button').attributes('aria-label')).toBeUndefined()
  })

  it('a leaf reports {e, action} and its click goes no further', async () => {
    installTestKit({ controls: 'composite' })
    const onAction = vi.fn()
    const outer = vi.fn()
    const wrapper = mount(() =>
      h('div', { onClick: outer }, [
        h(QvAction, { action: { value: 'go', label: 'Go', disabled: false }, disabled: true, onAction }),
      ]),
    )
    await wrapper.get('button').trigger('click')
    expect(onAction).toHaveBeenCalledWith(
      expect.objectContaining({ action: expect.objectContaining({ value: 'go' }), e: expect.any(Event) }),
    )
    // The click would bubble to the div if the button's handler did not stop the event before
    // reporting.
    expect(outer).not.toHaveBeenCalled()
    // `action.disabled ?? props.disabled` lets the action's own `false` win over the `disabled:
    // true` passed beside it; with `||` the button would be drawn disabled and the click lost.
    expect(drawn.get('QvButton')!.disabled).toBe(false)
  })

  it('on phones offers leaf children in an action sheet and reports the chosen one', async () => {
    installTestKit({ controls: 'composite', mobile: true })
    const onAction = vi.fn()
    const action = { value: 'more', label: '更多', children: [child('a'), child('b')] }
    const wrapper = mount(() => h(QvAction, { action, onAction }))
    await wrapper.get('button').trigger('click')
    const [sheet] = sheets()
    // Each sheet item keeps its source action under `action`, which is how the choice finds its
    // way back.
    expect(sheet.items.map((i) => i.action)).toEqual(action.children)
    // Choosing `b` runs `reportAction` again with `b`; having no children, it is emitted instead
    // of opening another sheet.
    sheet.onSelected(sheet.items[1], 1)
    expect(onAction.mock.calls[0][0].action.value).toBe('b')
    // The mode is written onto the action record itself, so the object passed in by the test is
    // changed.
    expect(action).toMatchObject({ childMode: 'actionSheet' })
  })

  it('on phones offers nested children in the picker titled "操作选择"', async () => {
    // The grandchild `a1` is the difference from the sheet test: with two levels below the action
    // the picker is used.
    installTestKit({ controls: 'composite', mobile: true })
    const wrapper = mount(() =>
      h(QvAction, { action: { value: 'more', label: '更多', children: [child('a', [child('a1')])] } }),
    )
    await wrapper.get('button').trigger('click')
    // The picker's code arrives with its first use.
    await vi.waitFor(() => expect(document.body.textContent).toContain('操作选择'))
  })

  it.each([
    ['a plain dropdown shows the arrow', undefined, true],
    ['a circle-shaped one shows none', 'circle', false],
  ])('on the desktop %s and reports the chosen option', async (_name, shape, arrow) => {
    installTestKit({ controls: 'composite' })
    const onAction = vi.fn()
    const wrapper = mount(() =>
      h(QvAction, {
        action: { value: 'more', label: '更多', shape, children: [child('a'), child('b', [child('b1')])] },
        onAction,
      }),
    )
    expect(drawn.get('QvdDropdown')).toMatchObject({ maxColumnWidth: 300, direction: 'left' })
    // `options[1]` is `b`; its own child shows that the options are built recursively and not just
    // one level deep.
    expect(drawn.get('QvdDropdown')!.options[1].children[0]).toMatchObject({ content: 'b1', value: 'b1' })
    // The action has no icon of its own, so an icon found inside the button can only be the arrow
    // in its suffix.
    expect(wrapper.find('button [data-name]').exists()).toBe(arrow)
    await wrapper.get('button').trigger('click')
    // In dropdown mode the button's click is stopped but not reported; a report comes only from an
    // option.
    expect(onAction).not.toHaveBeenCalled()
    await wrapper.get('[data-option="a"]').trigger('click')
    expect(onAction.mock.calls[0][0].action.value).toBe('a')
  })
})

describe('QvMenu', () => {
  // `actions(2)` gives `m0` and `m1`; fields from `extra(i)` are spread last and so win over the
  // defaults.
  const actions = (n: number, extra: (i: number) => object = () => ({})) =>
    Array.from({ length: n }, (_, i) => ({ value: `m${i}`, label: `菜单${i}`, icon: 'Edit', ...extra(i) }))

  // A page holds rows × columns: by default 2 × 4 = 8, so 9 actions split into 8 and 1 while 8
  // fill a single page; with 3 × 2 = 6, 7 actions split into 6 and 1.
  it.each([
    [9, {}, [8, 1]],
    [8, {}, [8]],
    [7, { rows: 3, columns: 2 }, [6, 1]],
  ])('a grid of %i actions with %j has pages of %j', (n, grid, pages) => {
    installTestKit({ controls: 'composite', mobile: true })
    const wrapper = mount(() => h(QvMenu, { actions: actions(n), grid }))
    expect(wrapper.findAll('.kit-grid').map((g) => g.findAll('.kit-grid-item').length)).toEqual(pages)
    // A single page is returned as a bare grid, without a swiper around it.
    expect(wrapper.find('.kit-swiper').exists()).toBe(pages.length > 1)
    // Height follows the configured rows, not the filled ones: 2 × 96 = 192 for the default grid,
    // 3 × 96 = 288 for three rows, even though the last page holds one action.
    if (pages.length > 1)
      expect(wrapper.get('.kit-swiper').attributes('data-height')).toBe(
        String(((grid as { rows?: number }).rows ?? 2) * 96),
      )
  })

  it('a grid tap on an action with one child reports the child; with several, the one chosen in the sheet', async () => {
    installTestKit({ controls: 'composite', mobile: true })
    const onAction = vi.fn()
    const list = [
      { value: 'one', label: '一', children: [child('only')] },
      { value: 'two', label: '二', children: [child('x'), child('y')] },
      { value: 'leaf', label: '叶', color: 'danger', icon: 'Edit' },
    ]
    const wrapper = mount(() => h(QvMenu, { actions: list, onAction }))
    const items = wrapper.findAll('.kit-grid-item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // The first sheet belongs to `two`, although `one` was tapped earlier: a single child is
    // reported at once and opens no sheet. `items[1]` is `y`.
    sheets()[0].onSelected(sheets()[0].items[1], 1)
    await items[2].trigger('click')
    expect(onAction.mock.calls.map(([p]) => p.action.value)).toEqual(['only', 'y', 'leaf'])
    expect(items[2].get('i').attributes('style')).toContain('--td-error-color')
  })

  it('the desktop main menu finds an action whose value is a number from the text it reports', async () => {
    installTestKit({ controls: 'composite' })
    const onAction = vi.fn()
    const wrapper = mount(() =>
      h(QvMenu, { actions: [{ value: 'grp', label: '组', children: [{ value: 12, label: '十二' }] }], onAction }),
    )
    expect(wrapper.classes()).toContain('qv-menu-main')
    // The menu entry carries the value as text, `'12'`, so the lookup must match it to the number
    // 12 and also descend into the group.
    await wrapper.get('[data-value="12"]').trigger('click')
    // The payload holds the original action, with its value still a number.
    expect(onAction).toHaveBeenCalledWith({ action: { value: 12, label: '十二' } })
  })
})

describe('composite kit registration', () => {
  it('before registration a composite renders only its default slot', () => {
    const wrapper = mount(() => h(QvTable, { store: {} }, { default: () => h('em', 'pending') }))
    expect(wrapper.html()).toBe('<em>pending</em>')
  })

  it.each([
    [true, 'QvTableBase', false],
    [false, 'QvdTablePrimary', true],
  ])('with mobile %s the table draws %s (pager %s)', async (mobile, kitTable, pager) => {
    installTestKit({ controls: 'composite', mobile })
    const { store } = testStore(rowsOf(20))
    mount(() => h(QvTable, { store, rowSelectionType: 'multiple' }))
    await flushPromises()
    expect(drawn.has(kitTable)).toBe(true)
    // Only the presence of a pager matters here, so whatever was passed as `pagination` is reduced
    // to a boolean.
    expect(!!drawn.get(kitTable)!.pagination).toBe(pager)
  })

  it('registers every row after the kit, replacing what the kit registered, and again the same', () => {
    installTestKit({ controls: 'composite' })
    const builders = useComponentBuilders()
    // Put in place after the kit, so that the next registration has something to replace; if it
    // survived, the panel at the end would read `kit panel` instead of `T`.
    builders.provide(
      'QvPanel',
      class {
        setup() {
          return () => 'kit panel'
        }
      },
    )
    registerCompositeBuilders()
    // Constructors are compared rather than builders, so the check does not depend on `inject`
    // returning the same instance twice.
    const first = CompositeRegistrations.map(({ contract }) => builders.inject(contract).constructor)
    registerCompositeBuilders()
    expect(CompositeRegistrations.map(({ contract }) => builders.inject(contract).constructor)).toEqual(first)
    expect(mount(() => h('div', [h(QvPanel, { title: 'T' })])).text()).toBe('T')
    expect(builders.inject('QvButton').constructor.name).not.toBe('DefaultComponentBuilder')
  })
})
