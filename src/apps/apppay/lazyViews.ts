import { defineAsyncComponent } from 'vue'

// The screens come in a chunk of their own with the first one drawn, not with the start of the page.
export const LazyPayCardView = defineAsyncComponent(() => import('./CardView').then((m) => m.CardView))
export const LazyBillListView = defineAsyncComponent(() => import('./bill/BillListView').then((m) => m.BillListView))
export const LazyAccountListView = defineAsyncComponent(() =>
  import('./account/AccountListView').then((m) => m.AccountListView),
)
