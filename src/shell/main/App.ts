import { defineComponent, h, type PropType } from 'vue'
import { RouterView, type Router } from 'vue-router'
import { QvConfigProvider, useMessages, type Messages } from '@/core'
import { QvRouterProvider } from '@/ui'
import { RouteTable } from '../routes/RouteTable'

type MessageArgs = Parameters<Messages['t']> extends [string, ...infer A] ? A : never

/** The application's router over the route table, with the route titles in the current language. */
export function buildAppRouter(): Router {
  const locale = useMessages('mainmanage')
  return RouteTable.build((key, ...args) => locale.t(key, ...(args as MessageArgs)))
}

/**
 * The root of the management application: language, then the router over the route table. The router
 * may be built before the mount (`router`), so that the mount draws the first screen and no more.
 */
export const App = defineComponent({
  name: 'IotManageApp',
  props: { router: { type: Function as PropType<() => Router>, default: buildAppRouter } },
  setup(props) {
    return () => h(QvConfigProvider, null, () => h(QvRouterProvider, { router: props.router }, () => h(RouterView)))
  },
})
