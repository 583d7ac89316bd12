import { h, type VNodeChild } from 'vue'
import { renderClipped } from '../../framework/base/clipText'

export type ItemPart = 'title' | 'description' | 'state'
export type ItemFieldRender<C> = (row: unknown, field: string, part: ItemPart, context: C) => VNodeChild

export interface ItemFields {
  title?: string[]
  description?: string[]
  state?: string[]
}

type Style = Record<string, unknown>

const VALUE_LINES = 3

/** Slots of list items and label-value rows. */
export const ListItemRenderers = Object.freeze({
  buildItem<C>(
    fields: ItemFields,
    render: ItemFieldRender<C>,
    context: C,
  ): Partial<Record<ItemPart, (row: unknown) => VNodeChild[]>> {
    const slots: Partial<Record<ItemPart, (row: unknown) => VNodeChild[]>> = {}
    for (const part of ['title', 'description', 'state'] as ItemPart[]) {
      const list = fields[part]
      if (list?.length) slots[part] = (row) => list.map((field) => render(row, field, part, context))
    }
    return slots
  },

  buildDescItem(
    label: VNodeChild,
    value: VNodeChild,
    styles: { wrapStyle?: Style; labelStyle?: Style; valueStyle?: Style } = {},
  ) {
    // The label's width is the least it takes: a label of a longer language widens its cell (up to half the
    // line, then it wraps between words) instead of pushing its colon onto a line of its own.
    const { width = '80px', ...labelStyle } = styles.labelStyle ?? {}
    return h('div', { style: { display: 'flex', ...(styles.wrapStyle ?? {}) } }, [
      h(
        'div',
        {
          class: 'qv-desc-item__label',
          style: { minWidth: width, maxWidth: '50%', flex: 'none', textAlign: 'end', ...labelStyle },
        },
        [label, '：'],
      ),
      // A value given as text is data: clipped to a few lines, the whole on hover.
      h('div', { style: { flex: 1, minWidth: 0, ...(styles.valueStyle ?? {}) } }, [
        typeof value === 'string' || typeof value === 'number' ? renderClipped(value, VALUE_LINES) : (value ?? ''),
      ]),
    ])
  },
})
