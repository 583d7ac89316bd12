// Test-only: mounts trees with the desktop kit installed and reads what the adapters hand the kit.
import { defineComponent, type Component, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll } from 'vitest'
import { createModule } from './DesktopKitModule'
import { preloadDesktopKit } from './registerDesktopAdapters'

// Every adapter is loaded before the first test, so that a contract draws its kit control at once.
// Importing the whole kit takes its time on a busy machine.
beforeAll(preloadDesktopKit, 60_000)

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

/** Mounts a render function with the desktop kit installed in its application. */
export function mountKit(render: () => VNode): VueWrapper {
  const wrapper = mount(defineComponent({ render }), { global: { plugins: [createModule()] }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/** The props exactly as the adapter handed them to the kit control. */
export function kitProps(wrapper: VueWrapper, control: Component): Record<string, any> {
  return { ...((wrapper.findComponent(control as never) as VueWrapper).vm.$.vnode.props ?? {}) }
}
