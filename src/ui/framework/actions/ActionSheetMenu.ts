import { useCoreTool } from '@/core'
import type { ActionItem } from './ActionItem'
import { ActionSheetService } from '../services/services'
import type { ActionSheetItem } from '../services/types'

export interface ActionSheetMenuOptions {
  align?: string
  callback?: (action: ActionItem) => void
}

function flatten(actions: readonly ActionItem[], ancestors: string[], out: ActionSheetItem[]): ActionSheetItem[] {
  for (const action of actions) {
    const labels = [...ancestors, String(action.label ?? '')]
    if (action.children?.length) flatten(action.children, labels, out)
    else out.push({ label: labels.join(' '), action })
  }
  return out
}

/** A nested action list offered as one flat action sheet; each item is labelled with its ancestors. */
export const ActionSheetMenu = Object.freeze({
  show(actions: readonly ActionItem[], { align, callback }: ActionSheetMenuOptions = {}): unknown {
    const close = () => ActionSheetService.close()
    return ActionSheetService.show({
      style: { overflow: 'auto', maxHeight: '80vh' },
      align: align ?? 'center',
      items: flatten(actions, [], []),
      visible: true,
      onSelected: (item) => {
        close()
        callback?.(item.action as ActionItem)
      },
      onCancel: close,
      onClose: close,
    })
  },
})

export type ActionChildMode = 'dropdown' | 'actionSheet' | 'cascader'

/**
 * How an action offers its children. The desktop has no action sheet, so an action asking for one
 * shows the same actions as a dropdown there instead of doing nothing.
 */
export function resolveActionChildMode(
  action: ActionItem,
  mobile: boolean = useCoreTool().platforms.mobile,
): ActionChildMode | undefined {
  if (!action.children?.length) return undefined
  const asked = action.childMode as ActionChildMode | undefined
  if (asked) return asked === 'actionSheet' && !mobile ? 'dropdown' : asked
  if (!mobile) return 'dropdown'
  return action.children.some((child) => child.children?.length) ? 'cascader' : 'actionSheet'
}
