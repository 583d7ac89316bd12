import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'

/** A view of the module, loaded with the module's texts when it is first drawn. */
function lazy(load: () => Promise<Component>): Component {
  return defineAsyncComponent(() => Promise.all([load(), loadMessages('coreestate')]).then(([view]) => view))
}

/** The module's screens, each in a chunk of its own. */
export const EstateViews = Object.freeze({
  CardView: lazy(() => import('./CardEstate').then((m) => m.CardEstate)),
  ManageView: lazy(() => import('./ManageView').then((m) => m.ManageView)),
  DetailView: lazy(() => import('./DetailView').then((m) => m.DetailView)),
  RelationView: lazy(() => import('./RelationView').then((m) => m.RelationView)),
})
