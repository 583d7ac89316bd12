// The composite kit's registration table: one row per composite contract, in registration order.
//
// To add an implementation: add one row `{ contract, builder }` naming its contract (a `ContractName`,
// checked when compiling) and its builder, keeping the order of the contract names.
// A row's `builder` is the builder's source: `eager(Class)` for what the login draws (bundled with the
// launch), `lazy(loader, 'Class')` for the rest (its chunk arrives on the contract's first render), or
// `{ desktop, mobile }` of those when the layout picks it (chosen once, when the kit registers).
// Nothing else needs to change: `registerCompositeBuilders` registers every row of this table.
import { eager, lazy, preloadContracts, type BuilderSource } from '../framework/builders/LazyBuilders'
import type { ContractName } from '../framework/contracts/names'
// With the launch: what the login draws (its form panel, the panel and title bar inside it, tool bars
// and their actions); the card view, whose operations its owner calls as it mounts; the search form
// and action, which set a list's filters before the list's first read.
import { SearchActionBuilder } from '../screens/search/SearchActionBuilder'
import { SearchFormBuilder } from '../screens/search/SearchFormBuilder'
import { ActionBuilder } from './action/ActionBuilder'
import { CardViewBuilder } from './cardview/CardViewBuilder'
import { ContainerBuilder } from './panel/ContainerBuilder'
import { FormPanelBuilder } from './panel/FormPanelBuilder'
import { PanelBuilder } from './panel/PanelBuilder'
import { SpacerBuilder } from './panel/SpacerBuilder'
import { TitleBarBuilder } from './panel/TitleBarBuilder'
import { ToolBarBuilder } from './panel/ToolBarBuilder'
import { WidgetBuilder } from './panel/WidgetBuilder'

export interface CompositeRegistration {
  contract: ContractName
  builder: BuilderSource | { desktop: BuilderSource; mobile: BuilderSource }
}

/**
 * A builder module whose builder draws other contracts registered lazily: their code is fetched at the
 * same time as the module's, not one chunk after another as each level first renders. Contracts the
 * platform's kit does not register are passed over; a failed fetch is tried again by its first user.
 */
const drawing =
  <M>(load: () => Promise<M>, inner: readonly ContractName[]) =>
  (): Promise<M> => {
    preloadContracts(inner).catch(() => {})
    return load()
  }

// Row actions draw icons: the kit's icon code comes with the rows rather than after them.
const TABLE_ROWS: readonly ContractName[] = ['QvdTablePrimary', 'QvTableBase', 'QvIcon']
const LIST_ITEM: readonly ContractName[] = ['QvdListItem', 'QvmCell', 'QvIcon']
const LIST_ROWS: readonly ContractName[] = ['QvListBase', 'QvmPullDownRefresh', 'QvListItem', ...LIST_ITEM]

const display = () => import('./panel/DisplayBuilder')
const list = drawing(() => import('./list/ListBuilder'), LIST_ROWS)
const listItem = drawing(() => import('./list/ListItemBuilder'), LIST_ITEM)
const listPanel = drawing(() => import('./panel/ListPanelBuilder'), ['QvList', ...LIST_ROWS])
const menu = () => import('./action/MenuBuilder')
const tableDesktop = drawing(() => import('./table/TableDesktopBuilder'), TABLE_ROWS)
const tableMobile = drawing(() => import('./table/TableMobileBuilder'), TABLE_ROWS)
const tablePanel = drawing(() => import('./panel/TablePanelBuilder'), ['QvTable', ...TABLE_ROWS])
const wizardPanel = () => import('./panel/WizardPanelBuilder')

export const CompositeRegistrations: readonly CompositeRegistration[] = [
  { contract: 'QvAction', builder: eager(ActionBuilder) },
  { contract: 'QvCardView', builder: eager(CardViewBuilder) },
  { contract: 'QvContainer', builder: eager(ContainerBuilder) },
  { contract: 'QvDisplay', builder: lazy(display, 'DisplayBuilder') },
  { contract: 'QvFormPanel', builder: eager(FormPanelBuilder) },
  { contract: 'QvList', builder: lazy(list, 'ListBuilder') },
  { contract: 'QvListItem', builder: lazy(listItem, 'ListItemBuilder') },
  { contract: 'QvListPanel', builder: lazy(listPanel, 'ListPanelBuilder') },
  { contract: 'QvMenu', builder: lazy(menu, 'MenuBuilder') },
  { contract: 'QvPanel', builder: eager(PanelBuilder) },
  { contract: 'QvSearchAction', builder: eager(SearchActionBuilder) },
  { contract: 'QvSearchForm', builder: eager(SearchFormBuilder) },
  { contract: 'QvSpacer', builder: eager(SpacerBuilder) },
  {
    contract: 'QvTable',
    builder: { desktop: lazy(tableDesktop, 'TableDesktopBuilder'), mobile: lazy(tableMobile, 'TableMobileBuilder') },
  },
  { contract: 'QvTablePanel', builder: lazy(tablePanel, 'TablePanelBuilder') },
  { contract: 'QvTitleBar', builder: eager(TitleBarBuilder) },
  { contract: 'QvToolBar', builder: eager(ToolBarBuilder) },
  { contract: 'QvWidget', builder: eager(WidgetBuilder) },
  { contract: 'QvWizardPanel', builder: lazy(wizardPanel, 'WizardPanelBuilder') },
]
