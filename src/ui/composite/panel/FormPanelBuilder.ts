import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvFormPanel } from '../../framework/contracts/composites'
import { h, shallowRef, type VNode } from 'vue'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import type { ActionEvent } from '../../framework/actions/ActionItem'
import { QvPanel } from '../../framework/contracts/composites'
import { QvForm } from '../../framework/contracts/controls'
import { isMobile } from '../base/platform'
import { panelPropsOf } from './WidgetBuilder'

type Props = Record<string, unknown>

/** Takes the space left by the bars and scrolls; the form's own style comes after. */
export const FILL_SCROLL = Object.freeze({ flex: '1 1 auto', minHeight: 0, overflow: 'auto' })

/** What a keyboard stops at by itself inside a form. */
const FOCUSABLE =
  'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])'

const scrollStops = new WeakMap<Element, MutationObserver>()

/**
 * A form scrolls inside its panel, so a keyboard must reach it: through its fields, or, when it holds
 * none (a read-only form), by a Tab stop of its own. It follows the fields as they arrive.
 */
const scrollStop = {
  onVnodeMounted(vnode: VNode) {
    const form = vnode.el
    if (!(form instanceof HTMLElement) || scrollStops.has(form)) return
    const mark = () => {
      const own = !form.querySelector(FOCUSABLE)
      if (own !== (form.getAttribute('tabindex') === '0')) {
        if (own) form.setAttribute('tabindex', '0')
        else form.removeAttribute('tabindex')
      }
    }
    mark()
    const observer = new MutationObserver(mark)
    observer.observe(form, { childList: true, subtree: true })
    scrollStops.set(form, observer)
  },
  onVnodeBeforeUnmount(vnode: VNode) {
    const form = vnode.el as Element | null
    if (!form) return
    scrollStops.get(form)?.disconnect()
    scrollStops.delete(form)
  },
}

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
              ...scrollStop,
              onAction: emitAction,
            }),
        },
      )
    }
  }
}
