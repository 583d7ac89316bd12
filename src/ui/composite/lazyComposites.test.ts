/*
 * Checks composites whose builder code is loaded only when it is needed: what is drawn before and
 * after the code arrives, which code is fetched together, and that every listed contract gets a
 * builder. The first two tests swap in a builder whose import is held back, mount, and then
 * release it, so the state before loading can be observed. The later ones look at registration and
 * preloading without drawing anything.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { h, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { QvPanel, QvTitleBar } from '../framework/contracts/composites'
import { lazy, provideBuilders } from '../framework/builders/LazyBuilders'
import { useComponentBuilders } from '../framework/builders/ComponentBuilders'
import { isMobile } from './base/platform'
import { CompositeRegistrations } from './compositeRegistrations'
import { registerCompositeBuilders } from './CompositeKitModule'
import { installTestKit } from '../testkit/testKit.testkit'

/**
 * The import waits behind the gate and starts only after release is called. A promise runs its
 * executor at once, so release is already assigned when this returns.
 */
function held<M>(load: () => Promise<M>) {
  let release!: () => void
  const gate = new Promise<void>((ok) => (release = ok))
  return { load: () => gate.then(load), release }
}

describe('a composite whose builder arrives on first render', () => {
  it('draws nothing, then the builder with the caller’s props, slots, events and operations', async () => {
    installTestKit({ controls: 'composite' })
    const title = held(() => import('./panel/TitleBarBuilder'))
    provideBuilders([[QvTitleBar, lazy(title.load, 'TitleBarBuilder')]])
    const clicked = vi.fn()
    const text = ref('T1')
    const bar = ref<Record<string, unknown> | null>(null)
    const wrapper = mount(() =>
      h(
        QvTitleBar,
        { ref: bar, title: text.value, onTitleClick: clicked, class: 'mine' },
        { suffix: () => h('i', { class: 'suffix' }, 'S') },
      ),
    )
    expect(wrapper.find('.qv-titlebar').exists()).toBe(false)

    title.release()
    await flushPromises()
    expect(wrapper.get('.qv-titlebar__title').text()).toBe('T1')
    expect(wrapper.get('.suffix').text()).toBe('S')
    expect(wrapper.get('.qv-titlebar').classes()).toContain('mine')
    await wrapper.get('.qv-titlebar__title').trigger('click')
    expect(clicked).toHaveBeenCalledTimes(1)

    // A change made after the swap must reach the loaded builder too, not just the props it was
    // first drawn with.
    text.value = 'T2'
    await flushPromises()
    expect(wrapper.get('.qv-titlebar__title').text()).toBe('T2')
    expect(bar.value).not.toBeNull()
  })

  it('a panel whose builder is not loaded yet still knows which props the caller wrote', async () => {
    installTestKit({ controls: 'composite' })
    const panel = held(() => import('./panel/PanelBuilder'))
    provideBuilders([[QvPanel, lazy(panel.load, 'PanelBuilder')]])
    // Panel A writes titlebarProps as false and loses its title bar. Panel B leaves the prop out,
    // and that absence must not be taken for false, so only "B" remains.
    const wrapper = mount(() =>
      h('div', [h(QvPanel, { title: 'A', titlebarProps: false }), h(QvPanel, { title: 'B' })]),
    )
    panel.release()
    await flushPromises()
    expect(wrapper.findAll('.qv-titlebar__title').map((t) => t.text())).toEqual(['B'])
  })

  // Each level of a panel arrives lazily; fetched one after another, the chunks would queue up before
  // the panel's first read. The innermost kit code is asked for as soon as the panel's own is. The
  // test kit has every composite builder loaded already, so this runs on fresh modules.
  it.each([
    ['table panel', 'QvTablePanel', 'QvdTablePrimary'],
    ['list panel', 'QvListPanel', 'QvdListItem'],
  ])('fetching the %s fetches the kit code it draws at the same time', async (_, outer, inner) => {
    vi.resetModules()
    // Both modules are imported after the reset, so that registration and preloading share the
    // same fresh registry.
    const { registerCompositeBuilders } = await import('./CompositeKitModule')
    const { preloadContracts, provideBuilders } = await import('../framework/builders/LazyBuilders')
    registerCompositeBuilders()
    // This promise never settles, so the preload is not awaited. The check comes straight after
    // the call, which means the inner code must be requested in the same turn, before the outer
    // code can have arrived.
    const load = vi.fn(() => new Promise<never>(() => {}))
    provideBuilders([[inner, { loaded: undefined, load }]])
    void preloadContracts([outer])
    expect(load).toHaveBeenCalled()
  })

  it.each([false, true])('the launch registers every composite contract (phone: %s)', (mobile) => {
    installTestKit({ controls: 'composite', mobile })
    registerCompositeBuilders()
    expect(isMobile()).toBe(mobile)
    // Filtering down to the contracts without a builder makes a failure list the missing names.
    const names = CompositeRegistrations.map(({ contract }) => contract)
    expect(names.filter((name) => !useComponentBuilders().has(name))).toEqual([])
  })
})
