import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { loadChartView, loadVideoView } from '@/tools'

/** A view whose module, with its styles, loads when it is first drawn; props and listeners pass on. */
function asyncView(name: string, load: () => Promise<Component>): Component {
  const Inner = defineAsyncComponent(load)
  return defineComponent({
    name,
    inheritAttrs: false,
    setup:
      (_, { attrs, slots }) =>
      () =>
        h(Inner, attrs, slots),
  })
}

/** The chart view of the visual tools, loaded on first render. */
export const AsyncChartView = asyncView('AsyncChartView', loadChartView)

/** The HLS video view of the visual tools, loaded on first render. */
export const AsyncVideoView = asyncView('AsyncVideoView', () => loadVideoView() as Promise<Component>)
