/*
 * Turns the composite prop tables into contracts by giving each table, with a name and sometimes a
 * list of events, to `defineContract`. The list and the table are passed on from their own
 * modules, so importers find the whole composite group here. The name string has to equal the
 * export name, because the contract test looks a contract up by its export and compares the two.
 */
import { defineContract } from '../builders/defineContract'
import {
  QvWidgetProps,
  QvContainerProps,
  QvSpacerProps,
  QvCardViewProps,
  QvPanelProps,
  QvFormPanelProps,
  QvListPanelProps,
  QvTablePanelProps,
  QvWizardPanelProps,
  QvTitleBarProps,
  QvToolBarProps,
  QvActionProps,
  QvMenuProps,
  QvDisplayProps,
  QvListItemProps,
  QvSearchActionProps,
  QvSearchFormProps,
} from './compositeProps'

export { QvList } from './composite/QvList'
export { QvTable } from './composite/QvTable'

/**
 * With no third argument a contract declares no events; its `emits` list is empty.
 */
export const QvWidget = defineContract('QvWidget', QvWidgetProps)
export const QvContainer = defineContract('QvContainer', QvContainerProps)
export const QvSpacer = defineContract('QvSpacer', QvSpacerProps)
export const QvCardView = defineContract('QvCardView', QvCardViewProps)
export const QvPanel = defineContract('QvPanel', QvPanelProps, ['action'])
export const QvFormPanel = defineContract('QvFormPanel', QvFormPanelProps, ['action'])
/**
 * The list and table panels add `rowAction` to the panel's `action`, in line with the
 * `onRowAction` name in their prop tables.
 */
export const QvListPanel = defineContract('QvListPanel', QvListPanelProps, ['action', 'rowAction'])
export const QvTablePanel = defineContract('QvTablePanel', QvTablePanelProps, ['action', 'rowAction'])
export const QvWizardPanel = defineContract('QvWizardPanel', QvWizardPanelProps, ['action'])
export const QvTitleBar = defineContract('QvTitleBar', QvTitleBarProps)
export const QvToolBar = defineContract('QvToolBar', QvToolBarProps)
export const QvAction = defineContract('QvAction', QvActionProps)
export const QvMenu = defineContract('QvMenu', QvMenuProps, ['action'])
export const QvDisplay = defineContract('QvDisplay', QvDisplayProps)
export const QvListItem = defineContract('QvListItem', QvListItemProps, ['action', 'click'])
export const QvSearchAction = defineContract('QvSearchAction', QvSearchActionProps)
export const QvSearchForm = defineContract('QvSearchForm', QvSearchFormProps)
