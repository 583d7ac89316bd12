import { defineComponent, h, onMounted, watch, type PropType } from 'vue'
import { loadMessages } from '@/core'
import { useSessionStore } from '@/model'
import { AppModuleEntries, QvCardView, useView, type CardDescription } from '@/ui'

/** One root card of an application card: its key, its title and how its component is built. */
export interface AppRootCard {
  key: string
  /** The title, or how it is made from the card's own `title` once the messages are loaded. */
  title: string | ((given: string) => string)
  card: (title: string) => CardDescription | undefined
}

export type ManageMode = 'manage' | 'relation'

/** System maintainers manage every registration; everyone else sees those related to them. */
const maintainMode = (): ManageMode => (useSessionStore().isSystemMaintain ? 'manage' : 'relation')

/** The registration manager's list of an application, in the mode of the logged-in user. */
export const manageRoot = (
  key: string,
  appName: string,
  title: AppRootCard['title'],
  mode: () => ManageMode = maintainMode,
): AppRootCard => ({
  key,
  title,
  card: (shown) =>
    AppModuleEntries.appEstate.buildComponent({
      type: 'manage',
      props: { appType: appName, mode: mode(), title: shown },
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
 * The application's own message tables (`namespaces`) load before the root is built.
 */
export function defineAppCard(
  name: string,
  className: string,
  roots: Readonly<Record<string, AppRootCard>>,
  options: { namespaces?: readonly string[] } = {},
) {
  return defineComponent({
    name,
    props: {
      type: { type: String as PropType<string>, default: '' },
      title: { type: String, default: '' },
    },
    setup(props) {
      const view = useView({ cardRefName: 'cardView' })
      const show = async (type: string) => {
        const root = Object.hasOwn(roots, type) ? roots[type] : undefined
        if (!root) return
        await loadMessages(...(options.namespaces ?? []), 'appestate', 'appmodel')
        const title = typeof root.title === 'function' ? root.title(props.title) : root.title
        const card = root.card(title)
        if (card) view.setCardRoot({ ...card, key: root.key, title })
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
