import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'

/** A view whose code and texts load when it is first drawn. */
function lazy(load: () => Promise<Component>): Component {
  return defineAsyncComponent(() => Promise.all([load(), loadMessages('coreentity')]).then(([view]) => view))
}

/** The module's views; nothing of them loads before one is shown. */
export const EntityViews = Object.freeze({
  LogOperateView: lazy(() => import('./log/LogOperateView').then((m) => m.LogOperateView)),
})
