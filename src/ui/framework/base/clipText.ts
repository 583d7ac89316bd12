import { h, type VNode } from 'vue'

/**
 * The most characters of one data text (a note, an address, a name) put into a row, a cell or a title:
 * far more than such a box shows, and few enough that a text of megabytes costs no more to lay out. The
 * whole text stays in the record, for its detail and the hover.
 */
export const ROW_TEXT_LIMIT = 2000

/** A data value as text; nothing and empty are the empty text. */
export const dataText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The text as a row draws it: cut at the limit, with an ellipsis where it was cut. */
export function clipText(value: unknown, limit = ROW_TEXT_LIMIT): string {
  const text = dataText(value)
  return text.length > limit ? `${text.slice(0, limit)}…` : text
}

/**
 * A data text clipped to its box: `lines` lines at most (one by default), the rest cut off with an
 * ellipsis; the whole text shows on hover.
 */
export function renderClipped(value: unknown, lines = 1): VNode {
  const text = dataText(value)
  return h(
    'span',
    {
      class: lines > 1 ? 'qv-clip qv-clip--lines' : 'qv-clip',
      style: lines > 1 ? { '--qv-clip-lines': String(lines) } : undefined,
      title: text || undefined,
    },
    clipText(text),
  )
}
