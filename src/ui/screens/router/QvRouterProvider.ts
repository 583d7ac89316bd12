import { defineComponent, getCurrentInstance, onUnmounted, type PropType } from 'vue'
import type { Router } from 'vue-router'
import { useSessionStore } from '@/model'
import { PopupContext } from '../dialogs/PopupContext'
import { RouterBuilder } from './RouterBuilder'

/**
 * The top of an application: installs its router, renders its content and rebuilds the routes once
 * for every change that the session store's `fillResult` makes (menus written by the rebuild do not count).
 */
export const QvRouterProvider = defineComponent({
  name: 'QvRouterProvider',
  props: { router: { type: Function as PropType<() => Router>, default: undefined } },
  setup(props, { slots }) {
    const instance = getCurrentInstance()!
    const app = instance.appContext.app
    if (props.router) app.use(props.router())
    // Popups mounted on their own share this application's context.
    PopupContext.capture()
    const router = instance.appContext.config.globalProperties.$router as Router | undefined
    const stop = useSessionStore().$onAction(({ name, after }) => {
      if (name !== 'fillResult' || !router) return
      after(() => RouterBuilder.rebuildRouter(router))
    })
    onUnmounted(stop)
    return () => slots.default?.()
  },
})
