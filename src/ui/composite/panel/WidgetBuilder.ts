import { h } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { ContainerProps, PanelProps, WidgetProps } from '../../framework/contracts/compositeProps'

type Props = Record<string, unknown>

/** Copies the props of a shared record that the caller set, for the component built on it. */
export function pickSet(props: Props, names: readonly string[], raw: Props = {}): Props {
  const out: Props = {}
  for (const name of names) if (props[name] !== undefined || Object.hasOwn(raw, name)) out[name] = props[name]
  return out
}

/** `QvWidget`: a plain block with optional shadow and rounded corners. */
export class WidgetBuilder implements ComponentBuilder {
  /** The widget props of a component built on a widget. */
  static buildProps(props: Props): Props {
    return pickSet(props, WidgetProps.keys())
  }

  setup({ props, context }: BuilderContext) {
    return () =>
      h(
        'div',
        { class: ['qv-widget', { 'qv-widget--shadow': !!props.shadow, 'qv-widget--radius': !!props.radius }] },
        context.slots.default?.(),
      )
  }
}

export const containerPropsOf = (props: Props): Props => pickSet(props, ContainerProps.keys())
export const panelPropsOf = (props: Props): Props => pickSet(props, PanelProps.keys())
