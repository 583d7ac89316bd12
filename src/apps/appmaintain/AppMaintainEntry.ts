import { ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'
import { LazyListView } from './views/lazyViews'

/** The maintenance entry: the repair requests as a portlet, whatever the caller asks for. */
export class AppMaintainEntry extends ModuleEntry {
  override buildPortlet(_options: EntryOptions): CardDescription {
    return { component: LazyListView, props: { from: 'portlet' } }
  }
}
