import { defineAsyncComponent } from 'vue'

// The list comes in a chunk of its own with the first screen that shows it.
export const LazyListView = defineAsyncComponent(() => import('./MaintainListView').then((m) => m.MaintainListView))
