import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'

// The charge screens load with their code and the texts they read.
const lazy = (load: () => Promise<Component>): Component =>
  defineAsyncComponent(() =>
    Promise.all([load(), loadMessages('appcharge', 'appmodel', 'appestate')]).then(([view]) => view),
  )

export const ChargeViews = Object.freeze({
  DetailView: lazy(() => import('./DetailView').then((m) => m.DetailView)),
})
