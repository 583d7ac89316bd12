import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvAction } from '../../framework/contracts/composites'
import { h } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { useActions } from '../../screens/view/useActions'
import { useClickStop } from '../../framework/builders/useClickStop'
import type { ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { resolveActionChildMode, type ActionChildMode } from '../../framework/actions/ActionSheetMenu'
import { QvButton } from '../../framework/contracts/controls'
import { useIcons } from '../../framework/icons/useIcons'
import { Dialogs } from '../../screens/dialogs/Dialogs'
import { isMobile } from '../base/platform'
import { ActionDropdown } from './ActionDropdown'

/** The title of the picker that offers nested actions on phones. */
export const CASCADER_TITLE = '操作选择'

const defined = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined))

/** Worked out once and kept on the action record. */
function childModeOf(action: ActionItem): ActionChildMode | undefined {
  if (!action.children?.length) return undefined
  const mode = resolveActionChildMode(action, isMobile())
  action.childMode = mode
  return mode
}

/**
 * Reports an action: a leaf is emitted; an action with children offers them (action sheet or
 * cascading picker) and reports the chosen one in turn. A dropdown shows its children itself.
 */
export function reportAction(e: unknown, action: ActionItem, emit: (payload: ActionEvent) => void): void {
  const mode = childModeOf(action)
  if (!mode) return emit({ e, action })
  if (mode === 'actionSheet') {
    useActions().showActionSheet(action.children ?? [], { callback: (chosen) => reportAction(e, chosen, emit) })
  } else if (mode === 'cascader') {
    // The picker's code comes with its first use: the login's actions have no children.
    import('../../screens/view/showTreeSelect').then(
      ({ showTreeSelect }) =>
        showTreeSelect({
          title: CASCADER_TITLE,
          data: action.children ?? [],
          keys: { value: 'value', label: 'label', children: 'children' },
          onChange: (nodes: unknown[]) => {
            if (nodes?.length) reportAction(e, nodes[0] as ActionItem, emit)
          },
        }),
      (error: unknown) => Dialogs.showFailure(error),
    )
  }
}

/** `QvAction`: one button for an action; with children a dropdown, an action sheet or a cascade. */
export class ActionBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext<PropsOf<typeof QvAction>>) {
    const stop = useClickStop().buildStop()
    const emit = (payload: ActionEvent) => (props.onAction as ((p: ActionEvent) => void) | undefined)?.(payload)

    return () => {
      const action = props.action as ActionItem | null | undefined
      if (!action) return null
      const mode = childModeOf(action)
      const label = action.label ?? ''
      // A button drawn as its icon alone is named by its label for assistive technology and the pointer.
      const named = action.iconOnly && label ? label : undefined
      const slots: Record<string, (...args: any[]) => unknown> = {}
      const iconSlot = context.slots.icon ?? (action.icon ? useIcons().buildIconSlot(action.icon, action) : undefined)
      if (iconSlot) slots.icon = iconSlot
      if (context.slots.default) slots.default = context.slots.default
      if (mode) {
        const arrow =
          action.shape === 'circle' || action.shape === 'square' ? undefined : useIcons().buildIconSlot('ArrowDown')
        const suffix = context.slots.suffix ?? arrow
        if (suffix) slots.suffix = suffix
      }
      const button = h(
        QvButton,
        defined({
          content: action.iconOnly || !label ? undefined : label,
          title: named,
          'aria-label': named,
          disabled: action.disabled ?? props.disabled,
          loading: action.loading ?? props.loading,
          theme: action.color,
          type: action.submit ? 'submit' : undefined,
          size: action.size,
          shape: action.shape,
          variant: action.variant,
          ghost: action.ghost,
          'data-action': String(action.value),
          // A click never reaches the row or card around the button; in a dropdown it only opens it.
          onClick: (e: Event) => {
            stop.onClick(e)
            if (mode !== 'dropdown') reportAction(e, action, emit)
          },
        }),
        slots,
      )
      return mode === 'dropdown'
        ? ActionDropdown.render(action, button, (e, chosen) => reportAction(e, chosen, emit))
        : button
    }
  }
}
