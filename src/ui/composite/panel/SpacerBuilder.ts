import { h } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { QvWidget } from '../../framework/contracts/composites'
import { WidgetBuilder } from './WidgetBuilder'

/** `QvSpacer`: takes the free space of a row or column. */
export class SpacerBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    return () => h(QvWidget, { ...WidgetBuilder.buildProps(props), class: 'qv-spacer' }, context.slots)
  }
}
