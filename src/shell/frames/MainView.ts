import { computed, defineComponent, h, type VNode } from 'vue'
import { RouterView, useRoute, useRouter, type RouteLocationNormalizedLoaded } from 'vue-router'
import { useCoreTool, useMessages } from '@/core'
import { useAppStore, useSessionStore } from '@/model'
import { QvContainer, QvLoadBoundary, QvMenu, QvPanel, QvToolBar, type ActionItem } from '@/ui'
import { ShellActions, type ActionPayload } from '../routes/ShellActions'
import { IotScene } from './IotScene'
import { Later } from './Later'
import { renderBrandLine } from './PageFooter'

/** The frame of every page of a logged-in user ("PageMain"); rebuilt whenever the scene changes. */
export const MainView = defineComponent({
  name: 'MainView',
  setup() {
    const router = useRouter()
    const route = useRoute()
    const session = useSessionStore()
    const app = useAppStore()
    const locale = useMessages('mainmanage')
    const sceneId = computed(() => session.sceneId)
    // The frame is drawn in one task, then the page, the menu and the scene each in one of the next:
    // the step from the login to the first page is a row of short tasks rather than one long one, and
    // the frame shows at once.
    // A card whose code cannot be loaded (offline, or replaced by a newer deployment) is told in its place
    // with a retry; the next route draws afresh.
    const renderPage = () =>
      h(Later, () =>
        h(RouterView, null, {
          default: ({ Component, route: shown }: { Component?: VNode; route: RouteLocationNormalizedLoaded }) =>
            h(QvLoadBoundary, { resetKey: shown.fullPath }, () => Component),
        }),
      )

    const renderPhone = () => h(QvContainer, { class: 'iot-page-main', layout: 'fit', key: sceneId.value }, renderPage)

    const renderDesktop = () =>
      h(
        QvPanel,
        { class: 'iot-page-main', key: sceneId.value },
        {
          tbar: () =>
            h(
              QvToolBar,
              {
                placement: 'header',
                theme: 'primary',
                actions: ShellActions.buildActions('header', locale),
                onAction: (payload: ActionPayload) => ShellActions.onAction(payload, router),
              },
              {
                prefix: () => [
                  h('div', { class: 'iot-page-main__logo' }),
                  h('div', { class: 'iot-page-main__title' }, app.title),
                ],
              },
            ),
          default: () =>
            h(QvContainer, { layout: 'hbox', class: 'iot-page-main__body' }, () => [
              h(Later, { turn: 2 }, () =>
                h(QvMenu, {
                  class: 'iot-page-main__menu',
                  type: 'main',
                  actions: (session.menuTree.children ?? []) as unknown as ActionItem[],
                  main: {
                    theme: 'dark',
                    value: route.path,
                    width: '200px',
                    href: (path: string) => router.resolve(path).href,
                  },
                  onAction: (payload: ActionPayload) => ShellActions.onMenuSelect(payload, router),
                }),
              ),
              h(QvContainer, { class: 'iot-page-main__content', layout: 'fit' }, renderPage),
            ]),
          bbar: () =>
            h(
              QvToolBar,
              { placement: 'footer', theme: 'primary', class: 'iot-page-main__footer' },
              {
                default: () => h('div', { class: 'iot-footer' }, renderBrandLine()),
                suffix: () => h(Later, { turn: 3 }, () => h(IotScene, ShellActions.buildScene(router))),
              },
            ),
        },
      )

    // Without a session the frame is on its way out: its pages must not mount again and read without one.
    return () => (!session.isLogin ? null : useCoreTool().platforms.mobile ? renderPhone() : renderDesktop())
  },
})
