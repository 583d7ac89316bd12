import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvFormPanel } from '../../framework/contracts/composites'
import { h, shallowRef } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import type { ActionEvent } from '../../framework/actions/ActionItem'
import { QvPanel } from '../../framework/contracts/composites'
import { QvForm } from '../../framework/contracts/controls'
import { isMobile } from '../base/platform'
import { panelPropsOf } from './WidgetBuilder'

type Props = Record<string, unknown>

/** Takes the space left by the bars and scrolls; the form's own style comes after. */
export const FILL_SCROLL = Object.freeze({ flex: '1 1 auto', minHeight: 0, overflow: 'auto' })

/** `QvFormPanel`: a panel around one form; bar actions carry the form for validation. */
export class FormPanelBuilder implements ComponentBuilder {
  setup({ props, context }: BuilderContext<PropsOf<typeof QvFormPanel>>) {
    const formRef = shallowRef<unknown>()
    const emitAction = (payload: ActionEvent) => context.emit('action', payload)
    return () => {
      const form = (props.form as Props | undefined) ?? {}
      return h(
        QvPanel,
        { ...panelPropsOf(props), onAction: (payload: ActionEvent) => emitAction({ ...payload, form: formRef.value }) },
        {
          default: () =>
            h(QvForm, {
              ...form,
              // On the desktop the form keeps the panel's padding from the menu and the panel's edge.
              class: [isMobile() ? null : 'qv-form-panel__form', form.class],
              ref: formRef,
              style: [FILL_SCROLL, form.style],
              // It scrolls inside the panel: a keyboard reaches it too, also when it holds no input.
              tabindex: 0,
              onAction: emitAction,
            }),
        },
      )
    }
  }
}
