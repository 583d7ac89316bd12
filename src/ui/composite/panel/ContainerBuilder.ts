/*
 * Draws a QvWidget from the props that WidgetBuilder.buildProps returns, adds the layout classes
 * and hands the slots on unchanged.
 */
import { h } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { QvWidget } from '../../framework/contracts/composites'
import { WidgetBuilder } from './WidgetBuilder'

/**
 * Each name also ends a class name: 'hbox' gives `qv-container--layout-hbox`.
 */
export const CONTAINER_LAYOUTS = ['auto', 'hbox', 'vbox', 'center', 'fit'] as const

/** `QvContainer`: a widget that lays out its children; an unknown layout adds no layout class. */
export class ContainerBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    return () => {
      // A missing layout becomes 'auto', which is a known one and so gets its class.
      const layout = (props.layout as string | undefined) ?? 'auto'
      const known = (CONTAINER_LAYOUTS as readonly string[]).includes(layout)
      // `class` follows the spread, so it replaces a class among the built props.
      return h(
        QvWidget,
        {
          ...WidgetBuilder.buildProps(props),
          class: ['qv-container', known ? `qv-container--layout-${layout}` : null],
        },
        context.slots,
      )
    }
  }
}
