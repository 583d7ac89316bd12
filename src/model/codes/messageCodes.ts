import type { CompactCodeEntry } from '@/core'

// A type alias, not an interface, so that it passes as a generic option record.
export type CodeOption = {
  value: number
  label: string
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A code list of the message tables ([code, label] pairs) as compact cache entries; odd rows are dropped. */
export function readCodeList(list: unknown): CompactCodeEntry[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((row): CompactCodeEntry[] => {
    if (!Array.isArray(row) || row.length < 2) return []
    const value = Number(row[0])
    return Number.isFinite(value) ? [[value, text(row[1])]] : []
  })
}

/** An option list of the message tables ({value, label}) with numeric values. */
export function readOptionList(list: unknown): CodeOption[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((row): CodeOption[] => {
    if (!row || typeof row !== 'object') return []
    const { value, label } = row as { value?: unknown; label?: unknown }
    const n = Number(value)
    return Number.isFinite(n) && value !== null && value !== '' ? [{ value: n, label: text(label) }] : []
  })
}
