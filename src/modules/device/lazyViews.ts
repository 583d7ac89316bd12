import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'

/** A view whose code and texts load when it is first drawn. */
function lazy(load: () => Promise<Component>): Component {
  return defineAsyncComponent(() => Promise.all([load(), loadMessages('coredevice')]).then(([view]) => view))
}

export const LazyCardView = lazy(() => import('./CardView').then((m) => m.CardView))
export const LazyManageView = lazy(() => import('./manage/ManageView').then((m) => m.ManageView))
