import type { Component } from 'vue'
import { loadMessages } from '@/core'
import { lazyView } from '@/ui'

/** A view whose code and texts load when it is first drawn. */
function lazy(name: string, load: () => Promise<Component>) {
  return lazyView(name, () => Promise.all([load(), loadMessages('coreentity')]).then(([view]) => view))
}

/** The module's views; nothing of them loads before one is shown. */
export const EntityViews = Object.freeze({
  LogOperateView: lazy('LazyLogOperateView', () => import('./log/LogOperateView').then((m) => m.LogOperateView)),
  StatView: lazy('LazyStatView', () => import('./stat/StatView').then((m) => m.StatView)),
  LogTaskView: lazy('LazyLogTaskView', () => import('./task/LogTaskView').then((m) => m.LogTaskView)),
})
