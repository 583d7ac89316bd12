/*
 * Exercises the view helpers against a test kit that records masks and dialogs in testKitLog
 * instead of showing real ones. A small component captures the handle useView returns in its
 * setup, and the tests then drive that handle from outside and read the recorded options and
 * hidden flags by position. The navigation test supplies a card view and a router from above the
 * component. The tree select tests mount a recorded dialog's content themselves and click its
 * buttons, so whether the dialog stays open is read from its destroyed flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { createRouter, createMemoryHistory } from 'vue-router'
import { useCoreTool } from '@/core'
import { CardViewKey } from '../../framework/contracts/compositeHelpers'
import { installFormTestKit, testKitLog, dialogContent } from '../../testkit/formKit.testkit'
import { Masker } from './Masker'
import { showTreeSelect } from './showTreeSelect'
import { useView, type ViewHandle } from './useView'

// The tests count and index the log from 0, so they rely on starting with a freshly installed kit.
beforeEach(() => installFormTestKit())

/**
 * The handle is taken inside setup, where a current component exists, and mount runs setup
 * synchronously, so the variable is filled before this function returns. The inner span carries a
 * ref so that a mask can be aimed at a part of the view.
 */
function mountView(options = {}) {
  let handle!: ViewHandle
  const wrapper = mount(
    defineComponent({
      setup() {
        handle = useView(options)
        return () => h('div', { class: 'view' }, [h('span', { ref: 'inner' })])
      },
    }),
  )
  return { wrapper, handle: () => handle }
}

describe('masking', () => {
  it('masks the view element with the default text, or the text given', () => {
    const { wrapper, handle } = mountView()
    handle().setMasked(true)
    expect(testKitLog.loadings[0].options).toMatchObject({ text: '处理中...', showOverlay: true })
    // The target is handed over as a function, so the element is found by calling it, not stored
    // in the options.
    expect((testKitLog.loadings[0].options.attach as () => Element)()).toBe(wrapper.element)
    handle().setMasked(false)
    // The earlier mask was switched off first, so this one is a new entry at index 1. With a
    // refName the target is the named ref's element instead of the view's root.
    handle().setMasked(true, { text: '读取配置中...', refName: 'inner' })
    expect(testKitLog.loadings[1].options.text).toBe('读取配置中...')
    expect((testKitLog.loadings[1].options.attach as () => Element)()).toBe(wrapper.get('span').element)
  })

  it('nested masks of one view stay up until the last is switched off', () => {
    const { handle } = mountView()
    handle().setMasked(true)
    handle().setMasked(true)
    handle().setMasked(false)
    // The second switch-on reuses the shown mask: two calls, one entry. The count goes 1, 2, 1, 0,
    // and the mask hides at 0.
    expect(testKitLog.loadings).toHaveLength(1)
    expect(testKitLog.loadings[0].hidden).toBe(false)
    handle().setMasked(false)
    expect(testKitLog.loadings[0].hidden).toBe(true)
  })

  it('masking view B replaces the mask of A, and unmasking A hides the mask over B', () => {
    const a = mountView().handle()
    const b = mountView().handle()
    a.setMasked(true)
    b.setMasked(true)
    expect(testKitLog.loadings[0].hidden).toBe(true)
    // Handles share one mask: B's call already hid entry 0, so A's switch-off acts on entry 1,
    // which B raised.
    a.setMasked(false)
    expect(testKitLog.loadings[1].hidden).toBe(true)
  })

  it('a handle made outside a component masks nothing but still unmasks', () => {
    mountView().handle().setMasked(true)
    // Called outside any setup, so there is no component whose element could be covered. Switching
    // on therefore adds no entry, while switching off still reaches the shared mask raised by the
    // mounted view.
    const outside = useView()
    outside.setMasked(true)
    expect(testKitLog.loadings).toHaveLength(1)
    outside.setMasked(false)
    expect(testKitLog.loadings[0].hidden).toBe(true)
  })

  it('on a phone the mask is the small vertical dots', () => {
    // The platform flag is a getter, so the spy replaces its get accessor. It is restored at the
    // end because the platform object is shared with the other tests.
    const mobile = vi.spyOn(useCoreTool().platforms, 'mobile', 'get').mockReturnValue(true)
    Masker.setMasked(true, document.body, 't')
    expect(testKitLog.loadings[0].options).toMatchObject({ size: '22px', layout: 'vertical', theme: 'dots' })
    mobile.mockRestore()
  })
})

describe('card navigation and router', () => {
  it('reaches the enclosing card view without a reference name, and the router of the application', async () => {
    // Stands in for the card view, with one spy for each operation the handle may forward.
    const owner = { appendChild: vi.fn(), closeChild: vi.fn(), setRootView: vi.fn(), switchView: vi.fn() }
    let handle!: ViewHandle
    const Inner = defineComponent({ setup: () => ((handle = useView()), () => h('i')) })
    // The catch-all path matches any location, so the memory router needs no particular address.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)', component: Inner }] })
    // A component injects from its ancestors, not from itself, so the key is provided by a wrapper
    // around Inner.
    mount(defineComponent({ setup: () => (provide(CardViewKey, owner), () => h(Inner)) }), {
      global: { plugins: [router] },
    })
    handle.appendCardChild({ component: 'X', key: 'k' })
    handle.closeCardChild()
    handle.setCardRoot({ component: 'R', key: 'r' })
    expect(owner.appendChild).toHaveBeenCalledWith({ component: 'X', key: 'k' })
    expect(owner.closeChild).toHaveBeenCalled()
    expect(owner.setRootView).toHaveBeenCalledWith({ component: 'R', key: 'r' })
    expect(handle.getRouter()).toBe(router)
    // Outside any card view the card operations do nothing.
    expect(() => mountView().handle().closeCardChild()).not.toThrow()
  })
})

describe('showTreeSelect', () => {
  // Looked up at call time, so after another showTreeSelect it answers the newer dialog.
  const lastDialog = () => testKitLog.dialogs[testKitLog.dialogs.length - 1]
  // Each call mounts a new copy of the dialog content. A test that must keep a choice between
  // clicks has to hold on to one wrapper.
  const panel = () => mount({ render: () => h('section', [dialogContent(lastDialog()) as never]) })

  it('one top node is the root; two are found under a made-up root; false from onChange keeps it open', async () => {
    const onChange = vi.fn(() => false as unknown)
    showTreeSelect({
      data: [
        { value: 1, label: 'a' },
        { value: 2, label: 'b' },
      ],
      value: 2,
      onChange,
    })
    expect(lastDialog().options.title).toBe('对象选择')
    // The same panel serves both clicks: the first is refused by false, the second goes through
    // once onChange answers undefined.
    const wrapper = panel()
    await wrapper.get('[data-action="ok"]').trigger('click')
    // The choice is the data node itself inside an array, found from the initial value 2 without a
    // click in the tree.
    expect(onChange).toHaveBeenCalledWith([{ value: 2, label: 'b' }])
    expect(lastDialog().destroyed).toBe(false)
    onChange.mockReturnValue(undefined)
    await wrapper.get('[data-action="ok"]').trigger('click')
    expect(lastDialog().destroyed).toBe(true)

    const single = vi.fn()
    showTreeSelect({
      data: [{ value: 9, label: 'root', children: [{ value: 10 }] }],
      value: 10,
      onChange: single,
      title: '操作选择',
    })
    expect(lastDialog().options.title).toBe('操作选择')
    await panel().get('[data-action="ok"]').trigger('click')
    // Value 10 sits below the only top node, so the initial value is also looked for among
    // children.
    expect(single).toHaveBeenCalledWith([{ value: 10 }])
  })

  it('a checkable select starts with the value checked, a plain one with it active; ok waits for a choice', async () => {
    const onChange = vi.fn()
    showTreeSelect({ data: [{ value: 5 }], value: 5, checkable: true, onChange })
    // The single value 5 arrives in the tree as the list [5], under a different prop depending on
    // checkable.
    expect(panel().findComponent({ name: 'QvTree' }).props()).toMatchObject({ checkable: true, defaultValue: [5] })
    showTreeSelect({ data: [{ value: 5 }], value: 5 })
    expect(panel().findComponent({ name: 'QvTree' }).props()).toMatchObject({
      activable: true,
      defaultActived: [5],
      expandOnClickNode: true,
    })
    // Without an initial value nothing is chosen, so ok must leave the dialog open, while cancel
    // closes it regardless.
    showTreeSelect({ data: [{ value: 5 }], onChange })
    await panel().get('[data-action="ok"]').trigger('click')
    expect(lastDialog().destroyed).toBe(false)
    await panel().get('[data-action="cancel"]').trigger('click')
    expect(lastDialog().destroyed).toBe(true)
  })

  it('on a phone it opens a bottom popup titled 选择', async () => {
    const mobile = vi.spyOn(useCoreTool().platforms, 'mobile', 'get').mockReturnValue(true)
    showTreeSelect({ data: [{ value: 1 }] })
    await nextTick()
    const popup = document.querySelector('[data-contract="QvPopup"]')!
    expect(popup.querySelector('[data-bar="title"]')!.getAttribute('data-title')).toBe('选择')
    ;(popup.querySelector('[data-action="cancel"]') as HTMLElement).click()
    // Closing takes more than one update, so two ticks pass before the popup is expected to be
    // gone from the document.
    await nextTick()
    await nextTick()
    expect(document.querySelector('[data-contract="QvPopup"]')).toBeNull()
    mobile.mockRestore()
  })
})
