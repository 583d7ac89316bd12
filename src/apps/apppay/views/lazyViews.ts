import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'

// The screens come in a chunk of their own with the first one drawn, not with the start of the page,
// and only once their texts are in: a title is taken when its card is set up.
const lazy = (load: () => Promise<Component>) =>
  defineAsyncComponent(() => Promise.all([load(), loadMessages('apppay')]).then(([view]) => view))

export const LazyPayCardView = lazy(() => import('../CardView').then((m) => m.CardView))
export const LazyBillListView = lazy(() => import('./bill/BillListView').then((m) => m.BillListView))
export const LazyAccountListView = lazy(() => import('./account/AccountListView').then((m) => m.AccountListView))
