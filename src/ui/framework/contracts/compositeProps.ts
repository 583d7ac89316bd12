// The list's and the table's tables sit with their contracts: they extend the kit controls' tables.
export { QvListProps } from './composite/QvList'
export { QvTableProps } from './composite/QvTable'

/** A shared props record: its names, and copies extended by more names. */
export interface PropsAccessor<B extends string> {
  /** The base names followed by the extra ones; a name given again keeps its first place. */
  extend<E extends string>(extra: readonly E[] | Record<E, unknown>): (B | E)[]
  /** The base names, in order. */
  keys(): B[]
}

/**
 * The `const` type parameter keeps the names as literal types, so `keys` and `extend` answer a
 * union of names instead of plain strings.
 */
function propsAccessor<const B extends readonly string[]>(base: B): PropsAccessor<B[number]> {
  return {
    extend<E extends string>(extra: readonly E[] | Record<E, unknown>) {
      // For a record only the keys count; its values are ignored.
      const names = Array.isArray(extra) ? (extra as readonly E[]) : (Object.keys(extra) as E[])
      // A Set keeps the first position of a repeated name: extending the 12 panel names by `form`
      // and `onAction` gives 13, with `onAction` still at index 11.
      return [...new Set<B[number] | E>([...base, ...names])]
    },
    // A new array each time, so a caller may change its copy without touching the shared base.
    keys: () => [...base],
  }
}

/**
 * These names lead each table that spreads them. A change here, even of order, changes those
 * tables and the fingerprints the contract test holds for them.
 */
const widgetNames = ['shadow', 'radius'] as const
const containerNames = [...widgetNames, 'layout'] as const
/**
 * 3 container names and 9 more make the 12 that each panel table below begins with.
 */
const panelNames = [
  ...containerNames,
  'bbar',
  'bbarProps',
  'content',
  'tbar',
  'tbarProps',
  'title',
  'titlebar',
  'titlebarProps',
  'onAction',
] as const

export const WidgetProps = propsAccessor(widgetNames)
export const ContainerProps = propsAccessor(containerNames)
export const PanelProps = propsAccessor(panelNames)

/**
 * This table and the spacer's and card view's are the very array `widgetNames`, not copies; a
 * contract that needs a name of its own needs a spread first.
 */
export const QvWidgetProps = widgetNames
export const QvContainerProps = containerNames
export const QvSpacerProps = widgetNames
export const QvCardViewProps = widgetNames
export const QvPanelProps = panelNames
export const QvFormPanelProps = [...panelNames, 'form'] as const
export const QvListPanelProps = [...panelNames, 'list', 'search', 'searchUi', 'onRowAction'] as const
export const QvTablePanelProps = [...panelNames, 'table', 'search', 'searchUi', 'onRowAction'] as const
export const QvWizardPanelProps = [...panelNames, 'steps', 'current', 'textAction'] as const
/**
 * Built on the container names and not the panel names, so `title` and `onAction` have to be
 * listed here again.
 */
export const QvTitleBarProps = [
  ...containerNames,
  'actions',
  'actionNav',
  'actionTitle',
  'prefix',
  'suffix',
  'theme',
  'title',
  'onAction',
  'onTitleClick',
] as const
export const QvToolBarProps = [
  ...containerNames,
  'actions',
  'content',
  'prefix',
  'placement',
  'suffix',
  'theme',
  'onAction',
] as const
export const QvActionProps = ['action', 'disabled', 'loading', 'onAction'] as const
export const QvMenuProps = [...widgetNames, 'actions', 'type', 'grid', 'main'] as const
export const QvDisplayProps = ['name', 'theme', 'mode', 'weight', 'value', 'renderer'] as const
export const QvListItemProps = [
  'data',
  'index',
  'leftIcon',
  'rightIcon',
  'actions',
  'actionsClick',
  'actionsFilter',
  'description',
  'keys',
  'state',
  'title',
  'onClick',
  'onAction',
] as const
export const QvSearchActionProps = ['store', 'fields', 'layout', 'doSearch', 'mode', 'data'] as const
/**
 * Same names as the search action's table but a separate array, so one can be extended without the
 * other.
 */
export const QvSearchFormProps = ['store', 'fields', 'layout', 'doSearch', 'mode', 'data'] as const
