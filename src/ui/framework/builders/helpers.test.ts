/*
 * Exercises the click stop, the inner-control exposure and the title builder on real DOM events
 * and mounted components. The click stop is judged by how often propagation was stopped, the other
 * two by what a mounted component answers or renders. The exposure test depends on order, because
 * the same exposed operation is called before and after the inner control appears.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { installTestKit } from '../../testkit/serviceKit.testkit'
import { useTitleBuilder } from '../icons/useTitleBuilder'
import { exposeInner } from './exposeInner'
import { useClickStop } from './useClickStop'

describe('small helpers', () => {
  it('the click stop stops a DOM event or the event inside a record', () => {
    const { onClick } = useClickStop().buildStop()
    const event = new MouseEvent('click')
    const stop = vi.spyOn(event, 'stopPropagation')
    onClick(event)
    onClick({ e: event })
    // A plain string under `e` is no Event, so this call stops nothing and the count stays at two:
    // one for the bare event, one for the event inside a record.
    onClick({ e: 'not an event' })
    expect(stop).toHaveBeenCalledTimes(2)
  })

  it('exposeInner exposes operations that call the inner control present at the time of the call', async () => {
    const Inner = defineComponent({ setup: (_, { expose }) => (expose({ ping: () => 'pong' }), () => h('i')) })
    const Outer = defineComponent({
      props: { show: Boolean },
      setup(props, context) {
        const inner = ref<{ ping(): string } | null>(null)
        // `get` reads the ref at each call, so the operation can be exposed during setup, while
        // `inner` is still null.
        exposeInner({ type: 'refInner', refInner: inner, context, build: (get) => ({ ping: () => get()?.ping() }) })
        return () => (props.show ? h(Inner, { ref: inner }) : null)
      },
    })
    const wrapper = mount(Outer)
    const vm = wrapper.vm as unknown as { ping(): string | undefined }
    expect(vm.ping()).toBeUndefined()
    // The awaited update renders Inner and fills the ref; the operation exposed earlier then
    // reaches it.
    await wrapper.setProps({ show: true })
    expect(vm.ping()).toBe('pong')
  })

  it('a title with a path shows the path and the down arrow only when a path is given', () => {
    installTestKit()
    const { buildTitle } = useTitleBuilder()
    const withPath = mount(() => buildTitle('Estate', 'A / B')(h))
    expect(withPath.classes()).toContain('qv-titlebar__title--withpath')
    expect(withPath.find('.withpath-title').text()).toBe('Estate')
    expect(withPath.find('.withpath-desc').text()).toBe('A / B')
    expect(withPath.find('[data-name="chevron-down"]').exists()).toBe(true)
    expect(
      mount(() => buildTitle('Estate')(h))
        .find('.withpath-desc')
        .exists(),
    ).toBe(false)
  })
})
