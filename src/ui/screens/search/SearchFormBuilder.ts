import { h, nextTick, reactive } from 'vue'
import type { Store } from '@/model'
import type { BuilderContext, ComponentBuilder, RenderFunction } from '../../framework/builders/ComponentBuilders'
import { QvForm } from '../../framework/contracts/controls'
import { Dialogs } from '../dialogs/Dialogs'
import type { SearchContext, SearchField } from './types'
import { useView } from '../view/useView'
import { SearchFieldSet } from './SearchFieldSet'

export interface SearchProps {
  store: Store<any>
  fields?: SearchField[]
  layout?: 'inline' | 'vertical' | (string & {})
  doSearch?: (context: SearchContext) => unknown
  mode?: 'tool' | 'form' | (string & {})
  data?: Record<string, any>
}

/**
 * The search data over a store's filters, written back at once so the fields' defaults apply to the first
 * load. A search that is set up while that load is under way (its component came later) changes the
 * filters under it: the store drops that answer, so the read is made again with the new filters.
 */
export function buildSearchData(store: Store<any>, fields: readonly SearchField[]): Record<string, any> {
  const data = reactive(SearchFieldSet.initData(store.filters, fields))
  const reading = store.state.loading
  SearchFieldSet.initSearch(data, store, fields)
  // Unless the list itself reads again once the change reached it.
  if (reading && !store.state.loading)
    void nextTick(() => {
      if (store.state.loading || store.state.loaded) return
      store.load().catch((error: unknown) => Dialogs.showFailure(error))
    })
  return data
}

/** `QvSearchForm`: the search fields as a form, inline in a bar or vertical in a card of its own. */
export class SearchFormBuilder implements ComponentBuilder {
  setup({ props: raw }: BuilderContext): RenderFunction {
    const props = raw as unknown as SearchProps
    const view = useView()
    const fields = () => props.fields ?? []
    const data = props.data ?? buildSearchData(props.store, fields())
    const layout = props.layout || 'inline'

    const context: SearchContext = {
      data,
      layout,
      doSearch: () => {
        if (props.doSearch) props.doSearch(context)
        else {
          const store = props.store
          store.filters = SearchFieldSet.buildFilters(data, store.filters, fields())
          store.loadPage(1).catch((error: unknown) => Dialogs.showFailure(error))
        }
        if (layout === 'vertical') view.closeCardChild()
      },
    }
    SearchFieldSet.doSetup(context, fields())

    return () =>
      h(QvForm, {
        data,
        class: 'qv-search-form',
        layout,
        labelWidth: 0,
        qfields: SearchFieldSet.buildQFields(context, fields()),
        onSubmit: () => {},
      })
  }
}
