import type { Component } from 'vue'
import { loadMessages } from '@/core'
import { lazyView } from '@/ui'

/** A view of the module, loaded with the module's texts when it is first drawn. */
function lazy(name: string, load: () => Promise<Component>): Component {
  return lazyView(name, () => Promise.all([load(), loadMessages('coreestate')]).then(([view]) => view))
}

/** The module's screens, each in a chunk of its own. */
export const EstateViews = Object.freeze({
  CardView: lazy('LazyCardEstate', () => import('./CardEstate').then((m) => m.CardEstate)),
  ManageView: lazy('LazyEstateManageView', () => import('./ManageView').then((m) => m.ManageView)),
  DetailView: lazy('LazyEstateDetailView', () => import('./DetailView').then((m) => m.DetailView)),
  RelationView: lazy('LazyEstateRelationView', () => import('./RelationView').then((m) => m.RelationView)),
})
