import { defineAsyncComponent, defineComponent, h, onMounted, watch } from 'vue'
import { ComponentRegistry } from '@/core'
import { AppModuleEntries, ModuleEntry, QvCardView, useView, type CardDescription, type EntryOptions } from '@/ui'

// The list comes in a chunk of its own with the first screen that shows it.
const LazyListView = defineAsyncComponent(() => import('./views/MaintainListView').then((m) => m.MaintainListView))

/** The maintenance card ("CardAppMaintain"): for "list" the repair requests; any other type shows nothing. */
export const CardView = defineComponent({
  name: 'MaintainCardView',
  props: { type: { type: String, default: '' } },
  setup(props) {
    const view = useView({ cardRefName: 'cardView' })
    const build = () => {
      if (props.type !== 'list') return
      view.setCardRoot({ component: LazyListView, props: { from: 'card' }, key: 'appmaintain', title: '报修管理' })
    }
    onMounted(build)
    watch(() => props.type, build)
    return () => h(QvCardView, { ref: 'cardView', class: 'appmaintain-card' })
  },
})

/** The maintenance entry: the repair requests as a portlet, whatever the caller asks for. */
export class AppMaintainEntry extends ModuleEntry {
  override buildPortlet(_options: EntryOptions): CardDescription {
    return { component: LazyListView, props: { from: 'portlet' } }
  }
}

/** A new maintenance plug-in: its card and its module entry. */
export function createAppMaintainModule() {
  return Object.freeze({
    install(_app?: unknown): void {
      AppModuleEntries.appMaintain = new AppMaintainEntry()
      ComponentRegistry.setComponent('CardAppMaintain', CardView)
    },
  })
}

declare module '@/ui' {
  interface AppEntryTypes {
    appMaintain: AppMaintainEntry
  }
}
