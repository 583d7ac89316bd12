import { computed, defineComponent, h, type VNodeChild } from 'vue'
import { useMessages } from '@/core'
import { useSessionStore } from '@/model'
import { AppModuleEntries, CoreModuleEntries, QvContainer, type CardDescription, type LazyView } from '@/ui'
import { buildHomeData, type HomeStat } from './HomeData'

function draw(card: CardDescription | undefined | null, extra: Record<string, unknown> = {}): VNodeChild {
  if (!card) return null
  const props = { ...card.props, ...extra }
  // An element's name and a component take different overloads of `h`.
  return typeof card.component === 'string' ? h(card.component, props) : h(card.component, props)
}

/**
 * Loads the code of the part every dashboard draws, the statistics portlet (once the feature modules
 * are in), so that a prefetch in idle time finds the home page whole.
 */
export async function preloadDesktopHome(): Promise<void> {
  const portlet = CoreModuleEntries.coreEntity.buildPortlet({ type: 'stat', mode: 'entities' })
  await (portlet?.component as Partial<LazyView> | undefined)?.load?.()
}

/** The desktop dashboard of the current scene: statistics and one alarm or repair list. */
export const DesktopHomeView = defineComponent({
  name: 'DesktopHomeView',
  setup() {
    const session = useSessionStore()
    const locale = useMessages('mainmanage')
    const sceneId = computed(() => session.sceneId)

    const stat = (mode: HomeStat) =>
      CoreModuleEntries.coreEntity.buildPortlet({ type: 'stat', title: locale.t(`home.${mode}`), mode })

    const listPortlet = (lists: ReturnType<typeof buildHomeData>['lists']) => {
      if (lists.deviceAlarms) return CoreModuleEntries.coreDevice.buildPortlet({ type: 'logAlarmDevice' })
      if (lists.estateAlarms) return CoreModuleEntries.coreDevice.buildPortlet({ type: 'logAlarmEstate' })
      if (lists.maintains)
        return AppModuleEntries.appMaintain.buildPortlet({ type: 'logMaintain', title: locale.t('home.maintain') })
      return undefined
    }

    return () => {
      const data = buildHomeData()
      const stats = data.stats.map((mode) => draw(stat(mode), { key: mode }))
      const list = listPortlet(data.lists)
      const column = (children: VNodeChild[]) =>
        h(QvContainer, { class: 'card-home-stats', layout: 'vbox' }, () => children)
      const children: VNodeChild[] = list
        ? [
            column(stats),
            h(QvContainer, { class: 'card-home-list', layout: 'fit', style: { flex: 1 } }, () => draw(list)),
          ]
        : [column(stats.slice(0, 1)), column(stats.slice(1))]
      return h('div', { class: 'iot-card-home iot-card-home--desktop' }, [
        h(
          QvContainer,
          { class: 'card-home', layout: 'hbox', key: `home-${sceneId.value}`, 'data-mode': data.mode },
          () => children,
        ),
      ])
    }
  },
})
