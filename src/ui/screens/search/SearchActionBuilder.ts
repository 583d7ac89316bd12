/*
 * Draws a search button with a badge and opens the search form as a card in the current view. The
 * badge count is taken from the store's filters, while the form works on a separate `data` object.
 * Both are set up once per button; the card is appended on a click.
 */
import { h, ref, watch } from 'vue'
import { ActionNodeBuilder } from '../../framework/actions/ActionNodeBuilder'
import type { BuilderContext, ComponentBuilder, RenderFunction } from '../../framework/builders/ComponentBuilders'
import { QvAction, QvPanel, QvSearchForm } from '../../framework/contracts/composites'
import { nav_card } from '../../framework/contracts/compositeHelpers'
import { QvBadge } from '../../framework/contracts/controls'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { useView } from '../view/useView'
import { SearchFieldSet } from './SearchFieldSet'
import { buildSearchData, type SearchProps } from './SearchFormBuilder'

/** `QvSearchAction`: a search button counting the active fields; it opens the vertical form as a card. */
export class SearchActionBuilder implements ComponentBuilder {
  setup({ props: raw }: BuilderContext): RenderFunction {
    const props = raw as unknown as SearchProps
    const view = useView()
    const fields = () => props.fields ?? []
    // Built once in setup and handed to each card, so a reopened form receives the same object.
    const data = buildSearchData(props.store, fields())
    const filtered = ref(0)

    // Counted when a load ends, so the badge follows what the list shows.
    watch(
      () => props.store.state.loading,
      (loading) => {
        // Runs at once as well: a store that is not loading gets its count immediately, and one
        // that is loading gets it when the load ends.
        if (!loading) filtered.value = SearchFieldSet.calcFiltered(props.store.filters, fields())
      },
      { immediate: true },
    )

    const openCard = () => {
      const title = useKitLocale().useLocale().search.action
      view.appendCardChild({
        key: 'search',
        title,
        component: QvPanel,
        props: {
          titlebarProps: { title, actionNav: nav_card },
          // The keys after the spread win over the button's own `layout`, `mode` and `data`.
          content: () => h(QvSearchForm, { ...props, layout: 'vertical', mode: 'form', data }),
        },
      })
    }

    return () => {
      const label = useKitLocale().useLocale().search.action
      const action = ActionNodeBuilder.buildNode('titlebar', { value: 'search', icon: 'Search', label })
      return h(QvBadge, { count: filtered.value }, { default: () => h(QvAction, { action, onAction: openCard }) })
    }
  }
}
