import { Fragment, h } from 'vue'
import { QvAction } from '../contracts/composites'
import type { ActionContext, ActionEvent, ActionItem } from '../actions/ActionItem'
import { ActionSheetService } from '../services/services'

interface ActionSheetMenuOptions {
  align?: string
  callback?: (action: ActionItem) => void
}

function leafActions(actions: readonly ActionItem[], out: ActionItem[] = []): ActionItem[] {
  for (const action of actions) {
    if (action.children?.length) leafActions(action.children, out)
    else out.push(action)
  }
  return out
}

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
      const items = leafActions(actions).map((action) => ({ label: String(action.label ?? action.value), action }))
      return ActionSheetService.show({
        items,
        align: options.align,
        visible: true,
        style: { overflow: 'auto', maxHeight: '80vh' },
        onSelected: (item) => options.callback?.(item.action as ActionItem),
      })
    },
  }
}
