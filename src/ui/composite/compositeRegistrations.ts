// The composite kit's registration table: one row per composite contract, in registration order.
//
// To add an implementation built in another folder (the search action and search form are the two
// still missing): import its contract from '../framework/contracts/composites' and its builder class from its
// file, then put one row `{ contract: QvSearchAction, builder: SearchActionBuilder }` (and the same for
// `QvSearchForm` / `SearchFormBuilder`) at the place the comment below marks, keeping the order of the
// contract names. A row's `builder` is a builder class, or `{ desktop, mobile }` when the layout picks
// it (chosen once, when the kit registers). Nothing else needs to change: `registerCompositeBuilders`
// registers every row of this table.
import type { ComponentBuilderClass, ContractRef } from '../framework/builders/ComponentBuilders'
import {
  QvAction,
  QvCardView,
  QvContainer,
  QvDisplay,
  QvFormPanel,
  QvList,
  QvListItem,
  QvListPanel,
  QvMenu,
  QvPanel,
  QvSearchAction,
  QvSearchForm,
  QvSpacer,
  QvTable,
  QvTablePanel,
  QvTitleBar,
  QvToolBar,
  QvWidget,
  QvWizardPanel,
} from '../framework/contracts/composites'
import { ActionBuilder } from './action/ActionBuilder'
import { MenuBuilder } from './action/MenuBuilder'
import { CardViewBuilder } from './cardview/CardViewBuilder'
import { ListBuilder } from './list/ListBuilder'
import { ListItemBuilder } from './list/ListItemBuilder'
import { ContainerBuilder } from './panel/ContainerBuilder'
import { DisplayBuilder } from './panel/DisplayBuilder'
import { FormPanelBuilder } from './panel/FormPanelBuilder'
import { ListPanelBuilder } from './panel/ListPanelBuilder'
import { PanelBuilder } from './panel/PanelBuilder'
import { SpacerBuilder } from './panel/SpacerBuilder'
import { TablePanelBuilder } from './panel/TablePanelBuilder'
import { TitleBarBuilder } from './panel/TitleBarBuilder'
import { ToolBarBuilder } from './panel/ToolBarBuilder'
import { WidgetBuilder } from './panel/WidgetBuilder'
import { WizardPanelBuilder } from './panel/WizardPanelBuilder'
import { TableDesktopBuilder } from './table/TableDesktopBuilder'
import { TableMobileBuilder } from './table/TableMobileBuilder'
import { SearchActionBuilder } from '../screens/search/SearchActionBuilder'
import { SearchFormBuilder } from '../screens/search/SearchFormBuilder'

export interface CompositeRegistration {
  contract: ContractRef
  builder: ComponentBuilderClass | { desktop: ComponentBuilderClass; mobile: ComponentBuilderClass }
}

export const CompositeRegistrations: readonly CompositeRegistration[] = [
  { contract: QvAction, builder: ActionBuilder },
  { contract: QvCardView, builder: CardViewBuilder },
  { contract: QvContainer, builder: ContainerBuilder },
  { contract: QvDisplay, builder: DisplayBuilder },
  { contract: QvFormPanel, builder: FormPanelBuilder },
  { contract: QvList, builder: ListBuilder },
  { contract: QvListItem, builder: ListItemBuilder },
  { contract: QvListPanel, builder: ListPanelBuilder },
  { contract: QvMenu, builder: MenuBuilder },
  { contract: QvPanel, builder: PanelBuilder },
  { contract: QvSearchAction, builder: SearchActionBuilder },
  { contract: QvSearchForm, builder: SearchFormBuilder },
  { contract: QvSpacer, builder: SpacerBuilder },
  { contract: QvTable, builder: { desktop: TableDesktopBuilder, mobile: TableMobileBuilder } },
  { contract: QvTablePanel, builder: TablePanelBuilder },
  { contract: QvTitleBar, builder: TitleBarBuilder },
  { contract: QvToolBar, builder: ToolBarBuilder },
  { contract: QvWidget, builder: WidgetBuilder },
  { contract: QvWizardPanel, builder: WizardPanelBuilder },
]
