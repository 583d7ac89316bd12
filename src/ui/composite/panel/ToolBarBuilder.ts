/*
 * Draws a bar of prefix, content and suffix in a horizontal container unless another layout is
 * given. The default spacer in the middle takes the free space, which pushes the suffix to the far
 * end. Actions report through `emitAction`, which calls the `onAction` prop directly and does
 * nothing when there is none.
 */
import { h } from 'vue'
import { useSlotDefault, useSlotOrContent } from '../../framework/base/renderHooks'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { useActions } from '../../screens/view/useActions'
import type { ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { QvContainer, QvSpacer } from '../../framework/contracts/composites'
import { containerPropsOf } from './WidgetBuilder'

/** `QvToolBar`: prefix, content (a spacer by default) and suffix (the actions by default). */
export class ToolBarBuilder implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const renderPart = useSlotDefault()
    const renderContent = useSlotOrContent()
    const { renderActions } = useActions()
    const emitAction = (payload: ActionEvent) => (props.onAction as ((p: ActionEvent) => void) | undefined)?.(payload)

    return () => {
      const placement = props.placement as string | undefined
      const theme = props.theme as string | undefined
      // The fallback affects the class alone. A footer without a theme gets `qv-toolbar--light`,
      // while `params.theme` stays undefined for the actions; a header without a theme gets no
      // theme class.
      const themeClass = theme ?? (placement === 'footer' ? 'light' : undefined)
      const params = { theme, emitAction }
      const classes = [
        'qv-toolbar',
        placement === 'header' || placement === 'footer' ? `qv-toolbar--${placement}` : null,
        themeClass === 'light' || themeClass === 'primary' ? `qv-toolbar--${themeClass}` : null,
      ]
      return h(
        QvContainer,
        { ...containerPropsOf(props), layout: props.layout ?? 'hbox', class: classes },
        {
          default: () => [
            renderPart('prefix', { params }),
            renderContent('default', 'content', { params, defaultNode: h(QvSpacer) }),
            renderPart('suffix', {
              params,
              defaultNode: renderActions(params, (props.actions as ActionItem[] | undefined) ?? []),
            }),
          ],
        },
      )
    }
  }
}
