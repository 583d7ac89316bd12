/*
 * Draws a panel with one list as its body and folds crowded title-bar actions into a menu. Each
 * render takes fresh panel props from `dockedPanelProps`, folds the title-bar actions, then hands
 * both to `QvPanel`. Panel actions go out with the list instance and its store added; row actions
 * go out unchanged.
 */
import { h, shallowRef } from 'vue'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import type { ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { ActionNodeBuilder } from '../../framework/actions/ActionNodeBuilder'
import { QvList, QvPanel } from '../../framework/contracts/composites'
import { FILL_SCROLL } from './FormPanelBuilder'
import { dockedPanelProps } from './TablePanelBuilder'

type Props = Record<string, unknown>

/** Several title-bar actions of a list fold into one "操作" menu: a list's title bar is narrow. */
export function foldTitleActions(actions: ActionItem[] | null | undefined): ActionItem[] | null | undefined {
  // One action stays a direct button, and null or an empty array comes back as the same value. Two
  // actions become one menu with both as `children`.
  if (!actions || actions.length < 2) return actions
  return [
    ActionNodeBuilder.buildNode('titlebar', {
      value: 'menu',
      icon: 'MoreVert',
      label: useKitLocale().useLocale().actions.more,
      children: actions,
    }),
  ]
}

/** `QvListPanel`: a panel around one list, with its search docked into a bar. */
export class ListPanelBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const listRef = shallowRef<unknown>()
    return () => {
      const list = (props.list as Props | undefined) ?? {}
      const panel = dockedPanelProps(props, 'list')
      const titlebarProps = panel.titlebarProps as Props | undefined
      // `false` and `0` tell the panel to hide its title bar, so values that aren't records stay
      // as they are.
      if (titlebarProps && typeof titlebarProps === 'object') {
        panel.titlebarProps = {
          ...titlebarProps,
          actions: foldTitleActions(titlebarProps.actions as ActionItem[] | undefined),
        }
      }
      // The ref is read when the action fires, because during the first render it is still empty.
      const onAction = (payload: ActionEvent) =>
        context.emit('action', { ...payload, list: listRef.value, store: list.store })
      return h(
        QvPanel,
        { ...panel, onAction },
        {
          default: () =>
            h(QvList, {
              ...list,
              ref: listRef,
              style: [FILL_SCROLL, list.style],
              onRowAction: (payload: unknown) => context.emit('rowAction', payload),
            }),
        },
      )
    }
  }
}
