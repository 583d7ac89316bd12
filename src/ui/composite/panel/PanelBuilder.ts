/*
 * Stacks a title bar, top bar, body and bottom bar in one container. The bars default to nodes
 * built from their props, which a caller's slot can replace, and the body falls back to a spacer.
 * Actions from the default bars, and from slots that use `params.emitAction`, leave through the
 * same `action` event.
 */
import { h, type VNodeChild } from 'vue'
import { useSlotDefault, useSlotOrContent } from '../../framework/base/renderHooks'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import type { ActionEvent } from '../../framework/actions/ActionItem'
import { QvContainer, QvSpacer, QvTitleBar, QvToolBar } from '../../framework/contracts/composites'
import { containerPropsOf, panelPropsOf } from './WidgetBuilder'

type Props = Record<string, unknown>

/** `QvPanel`: title bar, top bar, body and bottom bar, stacked. */
export class PanelBuilder implements ComponentBuilder {
  /** The panel props of a component built on a panel. */
  static buildProps(props: Props): Props {
    return panelPropsOf(props)
  }

  setup({ props, context }: BuilderContext) {
    const renderPart = useSlotDefault()
    const renderBody = useSlotOrContent()
    const emitAction = (payload: ActionEvent) => context.emit('action', payload)

    const defaultTitleBar = (): VNodeChild => {
      const titlebarProps = props.titlebarProps as Props | false | 0 | null | undefined
      // `false` or `0` hides the bar even when a title is set, so this test comes before the title
      // is looked at.
      if (titlebarProps === false || titlebarProps === 0) return null
      const title = props.title
      if (!titlebarProps && (title === undefined || title === null)) return null
      const own = { ...(titlebarProps || {}) }
      // The panel's own title wins: title 'A' with `titlebarProps.title` 'B' shows 'A'. An empty
      // string counts as set and still makes a bar.
      if (title !== undefined && title !== null) own.title = title
      return h(QvTitleBar, { ...own, onAction: emitAction })
    }
    // `placement` and `onAction` follow the spread, so values of the same name in `barProps` are
    // overridden.
    const defaultBar = (barProps: unknown, placement: 'header' | 'footer'): VNodeChild =>
      barProps ? h(QvToolBar, { ...(barProps as Props), placement, onAction: emitAction }) : null

    return () => {
      const params = { emitAction }
      return h(
        QvContainer,
        { ...containerPropsOf(props), layout: props.layout ?? 'vbox', class: 'qv-panel' },
        {
          default: () => [
            renderPart('titlebar', { params, defaultNode: defaultTitleBar() }),
            renderPart('tbar', { params, defaultNode: defaultBar(props.tbarProps, 'header') }),
            renderBody('default', 'content', { params, defaultNode: h(QvSpacer) }),
            renderPart('bbar', { params, defaultNode: defaultBar(props.bbarProps, 'footer') }),
          ],
        },
      )
    }
  }
}
