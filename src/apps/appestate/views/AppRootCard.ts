import { defineComponent, h, onMounted, watch, type PropType } from 'vue'
import { loadMessages } from '@/core'
import { useSessionStore } from '@/model'
import { AppModuleEntries, QvCardView, useView, type CardDescription } from '@/ui'

/** One root card of an application card: its key, its title and how its component is built. */
export interface AppRootCard {
  key: string
  title: string
  card: () => CardDescription | undefined
}

/** The registration manager's list of an application, in the mode of the logged-in user. */
export const manageRoot = (key: string, appName: string, title: string): AppRootCard => ({
  key,
  title,
  card: () =>
    AppModuleEntries.appEstate.buildComponent({
      type: 'manage',
      props: { appType: appName, mode: useSessionStore().isSystemMaintain ? 'manage' : 'relation', title },
    }),
})

/** The alarm log of an application's registrations. */
export const alarmRoot = (key: string, appName: string, title: string): AppRootCard => ({
  key,
  title,
  card: () => AppModuleEntries.appEstate.buildLog({ type: 'alarm', props: { appType: appName, from: 'card' } }),
})

/**
 * An application card: a card view whose root card is chosen by the prop `type`, set when mounted and
 * again whenever `type` changes; a type without a root, or a root that answers nothing, changes nothing.
 */
export function defineAppCard(name: string, className: string, roots: Readonly<Record<string, AppRootCard>>) {
  return defineComponent({
    name,
    props: { type: { type: String as PropType<string>, default: '' } },
    setup(props) {
      const view = useView({ cardRefName: 'cardView' })
      const show = async (type: string) => {
        const root = Object.hasOwn(roots, type) ? roots[type] : undefined
        if (!root) return
        await loadMessages('appestate', 'appmodel')
        const card = root.card()
        if (card) view.setCardRoot({ ...card, key: root.key, title: root.title })
      }
      onMounted(() => void show(props.type))
      watch(
        () => props.type,
        (type) => void show(type),
      )
      return () => h(QvCardView, { ref: 'cardView', class: className })
    },
  })
}
