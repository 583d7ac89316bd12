import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { QvConfigProvider, useMessages } from '@/core'
import { QvRouterProvider } from '@/ui'
import { RouteTable } from '../routes/RouteTable'

/** The root of the management application: language, then the router over the route table. */
export const App = defineComponent({
  name: 'IotManageApp',
  setup() {
    const locale = useMessages('mainmanage')
    return () =>
      h(QvConfigProvider, null, () =>
        h(
          QvRouterProvider,
          { router: () => RouteTable.build((key, ...args) => locale.t(key, ...(args as never[]))) },
          () => h(RouterView),
        ),
      )
  },
})
