/*
 * Draws a breadcrumb on phones from plain elements. The outer adapter only wraps the caller's slot
 * and knows nothing of the items in it; each item draws its own text and chevron, so the two share
 * class names but no state.
 */
import { h } from 'vue'
import { ChevronRightIcon } from 'tdesign-icons-vue-next'
import { Prefixes } from '@/core'
import type { BuilderContext, ComponentBuilder } from '@/ui'

/** `QvBreadcrumb` on phones: a plain block around the caller's items. */
export class MobileBreadcrumbAdapter implements ComponentBuilder {
  setup({ context }: BuilderContext) {
    return () => h('div', { class: `${Prefixes.tPrefix}-breadcrumb` }, context.slots.default?.())
  }
}

/** `TBreadcrumbItem` on phones: a text item followed by a chevron; the last one's is hidden by the style. */
export class MobileBreadcrumbItemAdapter implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    // The class prefix is read once at setup, while the props are read inside the render function
    // so that the item follows their changes.
    const t = Prefixes.tPrefix
    return () => {
      const disabled = props.disabled ?? false
      // A bare number of pixels, as text or as a number, because `px` is appended to it below: the
      // default '120' becomes `120px`.
      const maxWidth = props.maxWidth ?? '120'
      const onClick = props.onClick as ((e: Event) => void) | undefined
      return h(
        'div',
        {
          class: [`${t}-breadcrumb__item`, 'light'],
          // The listener is attached in either case; a disabled item simply does not pass the
          // click on.
          onClick: (e: Event) => {
            if (!disabled && onClick) onClick(e)
          },
        },
        [
          h('span', { class: [`${t}-breadcrumb--text-overflow`, disabled ? `${t}-is-disabled` : null] }, [
            h('span', { class: `${t}-breadcrumb__inner`, style: { maxWidth: `${maxWidth}px` } }, [
              h('span', { class: `${t}-breadcrumb__inner-text` }, String(props.content ?? '')),
            ]),
          ]),
          h('span', { class: `${t}-breadcrumb__separator`, style: { textOverflow: 'clip' } }, [h(ChevronRightIcon)]),
        ],
      )
    }
  }
}
