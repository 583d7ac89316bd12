/*
 * Turns an action's children into the nested options of the platform dropdown and wraps the given
 * button in it. Each option carries the action it was made from, so a click hands that same action
 * to `report` without a lookup by value.
 */
import { h, type VNodeChild } from 'vue'
import type { ActionItem } from '../../framework/actions/ActionItem'
import { QvdDropdown } from '../../framework/contracts/platform'

export interface DropdownOption {
  content?: string
  value: string | number
  action: ActionItem
  children?: DropdownOption[]
}

export const DROPDOWN_MAX_COLUMN_WIDTH = 300

function optionsOf(actions: readonly ActionItem[]): DropdownOption[] {
  return actions.map((child) => {
    const option: DropdownOption = { content: child.label, value: child.value, action: child }
    // Left off for an absent or empty list, so a leaf option has no `children` key at all.
    if (child.children?.length) option.children = optionsOf(child.children)
    return option
  })
}

/** The desktop's way to offer an action's children: a dropdown around its button. */
export const ActionDropdown = {
  optionsOf,
  render(action: ActionItem, button: VNodeChild, report: (e: unknown, chosen: ActionItem) => void) {
    return h(
      QvdDropdown,
      {
        options: optionsOf(action.children ?? []),
        maxColumnWidth: DROPDOWN_MAX_COLUMN_WIDTH,
        direction: 'left',
        onClick: (option: DropdownOption, context?: { e?: unknown }) => report(context?.e, option.action),
      },
      { default: () => button },
    )
  },
}
