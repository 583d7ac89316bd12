import { Fragment, h } from 'vue'
import { QvAction } from '../../framework/contracts/composites'
import type { ActionContext, ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { ActionSheetMenu, type ActionSheetMenuOptions } from '../../framework/actions/ActionSheetMenu'

/** Renders action buttons, and offers nested actions as one flat action sheet. */
export function useActions() {
  return {
    /** One `QvAction` per action, each completed in place with the bar's default look. */
    renderActions(context: ActionContext, actions: readonly ActionItem[] | null | undefined) {
      const list = actions ?? []
      for (const action of list) {
        if (!action.color) action.color = 'primary'
        if (context.theme !== 'primary' && !action.variant) action.variant = 'text'
      }
      return h(
        Fragment,
        list.map((action) =>
          h(QvAction, {
            key: action.value,
            action,
            onAction: (event: ActionEvent) => context.emitAction(event),
          }),
        ),
      )
    },
    /** The leaf actions of a nested list in the action-sheet service; the chosen one goes to `callback`. */
    showActionSheet(actions: readonly ActionItem[], options: ActionSheetMenuOptions = {}) {
      return ActionSheetMenu.show(actions, options)
    },
  }
}
