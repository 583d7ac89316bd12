import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { QvConfigProvider } from '@/core'
import { QvRouterProvider } from '@/ui'
import { buildLsdRouter } from './LsdRoutes'

/** The root of the display: the platform's language, then the router over the display's routes. */
export const LsdApp = defineComponent({
  name: 'LsdApp',
  setup: () => () =>
    h(QvConfigProvider, null, () => h(QvRouterProvider, { router: buildLsdRouter }, () => h(RouterView))),
})
