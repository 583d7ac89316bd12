import { defineComponent, h, onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { onResetSingletons, useMessages } from '@/core'
import { useSessionStore } from '@/model'
import { QvAction, QvDivider, QvMenu, QvmTabBar, TTabBarItem, useIcons, type ActionItem } from '@/ui'
import { IotScene } from '../frames/IotScene'
import { Later } from '../frames/Later'
import { ShellActions, type ActionPayload } from '../routes/ShellActions'
import { IotProfile } from './IotProfile'

type HomeTab = 'home' | 'my'

// The tab last shown, for the whole page: a new home card starts on it; a page load starts on "home".
let lastTab: HomeTab = 'home'
onResetSingletons(() => {
  lastTab = 'home'
})

/** The phone's start screen: scene and grid menus, or the personal tab with the account actions. */
export const MobileHomeView = defineComponent({
  name: 'MobileHomeView',
  setup() {
    const router = useRouter()
    const session = useSessionStore()
    const locale = useMessages('mainmanage')
    const { buildVNode } = useIcons()
    const viewState = ref<HomeTab>(lastTab)
    onBeforeUnmount(() => {
      lastTab = viewState.value
    })

    // The card and its tabs are drawn in one task, each grid menu in one of the next: the step to the
    // home page is a row of short tasks rather than one long one.
    const renderHome = () =>
      h('div', { class: 'content' }, [
        h(IotScene, ShellActions.buildScene(router)),
        h(QvDivider),
        h(Later, () => h(QvMenu, { class: 'menu', ...ShellActions.buildGridMenu('main', router) })),
        h(QvDivider),
        h('div', { class: 'notice' }),
        h(QvDivider),
        h(Later, () => h(QvMenu, { class: 'menu menu--freq', ...ShellActions.buildGridMenu('freq', router) })),
      ])

    const renderMy = () =>
      h('div', { class: 'content' }, [
        h(IotProfile, ShellActions.buildProfile(router)),
        h(QvDivider),
        h(Later, () => h(QvMenu, { class: 'menu', ...ShellActions.buildGridMenu('my', router) })),
        h(QvDivider),
        h(
          'div',
          { class: 'actions' },
          ShellActions.buildActions('my', locale).map((action: ActionItem) =>
            h(QvAction, {
              key: action.value,
              action: { ...action, size: 'large' },
              onAction: (payload: ActionPayload) => ShellActions.onAction(payload, router, locale),
            }),
          ),
        ),
      ])

    const tabs = () =>
      h(
        QvmTabBar,
        {
          modelValue: viewState.value,
          'onUpdate:modelValue': (value: HomeTab) => (viewState.value = value),
          onChange: (value: HomeTab) => (viewState.value = value),
        },
        () => [
          h(
            TTabBarItem,
            { value: 'home' },
            { icon: () => [buildVNode('Home2')], default: () => locale.t('actions.tabHome') },
          ),
          h(
            TTabBarItem,
            { value: 'my' },
            { icon: () => [buildVNode('User')], default: () => locale.t('actions.tabMy') },
          ),
        ],
      )

    return () =>
      h('div', { class: 'iot-card-home', key: `${session.sceneId}-${viewState.value}` }, [
        viewState.value === 'my' ? renderMy() : renderHome(),
        tabs(),
      ])
  },
})
