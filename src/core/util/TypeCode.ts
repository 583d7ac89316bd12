import { calcTypeMax, calcTypeParent, isEntityType } from './codeRanges'
import { DateFormat } from './DateFormat'

/** An option of a select list; values compare loosely, so the text "5" finds the number 5. */
export interface LabeledOption {
  value?: unknown
  label?: string
  [key: string]: unknown
}

/** Anything that finds an option by its value, such as a `SelectCache`. */
export interface OptionFinder {
  find(value: unknown): { label?: string } | null | undefined
}

export const TypeCode = Object.freeze({
  REQUIRED: 'required',
  WRITE: 'write',
  READ: 'read',
  HIDDEN: 'hidden',

  calcTypeMax,
  calcTypeParent,
  isEntityType,

  /** Whether a key was really set: a number other than 0. */
  checkTableInt(value: unknown): value is number {
    return typeof value === 'number' && value !== 0
  },

  findSelectLabel(options: readonly LabeledOption[] | null | undefined, value: unknown, fallback?: string): string {
    if (value != null && options) {
      // Loose on purpose: values read from forms and routes arrive as texts.
      const found = options.find((option) => option.value == value)
      if (found) return found.label ?? ''
    }
    return fallback ?? ''
  },

  findCacheLabel(cache: OptionFinder | null | undefined, value: unknown, fallback?: string): string {
    const found = value == null || !cache ? undefined : cache.find(value)
    return found ? (found.label ?? '') : (fallback ?? '')
  },

  /** Masks the middle of a personal number, keeping `head` leading and `tail` trailing characters. */
  encryptStr(text: string | null | undefined, head: number, tail: number, length = 0): string {
    const value = text ?? ''
    if (head === 0 || tail === 0) return value
    if (length !== 0 && value.length !== length) return value
    if (value.length < head + tail) return value
    return value.slice(0, head) + '*'.repeat(value.length - head - tail) + value.slice(value.length - tail)
  },

  renderTimeStamp(time: Date | number | string | null | undefined): string {
    if (time == null || time === 0 || time === '') return ''
    return DateFormat.format(time, DateFormat.YMD_HMS)
  },

  /**
   * A table element with one row per inner list and one cell per entry. Entries go in as text (or as
   * nodes the caller built), never as markup.
   */
  buildTable(rows: ReadonlyArray<ReadonlyArray<unknown>>, props: Record<string, unknown> = {}): HTMLTableElement {
    const table = document.createElement('table')
    for (const [name, value] of Object.entries(props)) {
      if (name in table) (table as unknown as Record<string, unknown>)[name] = value
      else table.setAttribute(name, String(value))
    }
    for (const row of rows) {
      const tr = table.insertRow()
      for (const entry of row) {
        const td = tr.insertCell()
        if (entry instanceof Node) td.appendChild(entry)
        else td.textContent = entry == null ? '' : String(entry)
      }
    }
    return table
  },
})
