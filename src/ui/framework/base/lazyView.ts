import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { loadCode } from '@/core'

/** A view that loads its code when it is first drawn; `load` answers the loaded component. */
export interface LazyView {
  load(): Promise<Component>
}

/**
 * Wraps a loader as a component that draws the loaded one, passing its props, listeners and slots
 * on unchanged. Every call of `load` after the first answers the same promise.
 */
export function lazyView(name: string, loader: () => Promise<Component>): Component & LazyView {
  let loading: Promise<Component> | undefined
  const load = () => {
    loading ??= loadCode(loader).catch((error: unknown) => {
      // A failed load (a dropped connection) may be retried by the next draw.
      loading = undefined
      throw error
    })
    return loading
  }
  const Inner = defineAsyncComponent(load)
  const view = defineComponent({
    name,
    inheritAttrs: false,
    setup:
      (_, { attrs, slots }) =>
      () =>
        h(Inner, attrs, slots),
  })
  return Object.assign(view, { load })
}
