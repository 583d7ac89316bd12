import { toRaw } from 'vue'
import type { ItemSorter } from '@/core'

const noKey = (key: unknown): boolean => key === null || key === undefined

/** Far below the engine's limit of arguments in one call, and few calls even for 200,000 records. */
const CHUNK = 8192

/** Pushes a list of any length: a whole long list spread into one call overflows the stack. */
function pushAll<R>(list: R[], items: readonly R[]): void {
  for (let at = 0; at < items.length; at += CHUNK) list.push(...items.slice(at, at + CHUNK))
}

/**
 * Appends to the list the views see (`list`, over `raw`) at a cost that follows the items added: each
 * item pushed through the reactivity passes its traps, which grow slower the longer the list. The items
 * go below it; the list is then cut back through it to where they start, which tells every reader of
 * any place from there on (and of its length and whole), as adding each would, and the last item is
 * pushed through it again, so that a reader that runs at once sees the whole list.
 */
function appendAll<R>(list: R[], raw: R[], items: readonly R[]): void {
  if (!items.length) return
  const start = raw.length
  const rest = items.slice(0, -1)
  pushAll(raw, rest)
  list.length = start
  pushAll(raw, rest)
  list.push(items[items.length - 1])
}

/**
 * The records of a store, keyed by their key field, over the very list the store's state shows. A key
 * is any value but null or absent: 0 and the empty text are keys, as it is for the model (so saving a
 * record with key 0 replaces it rather than adding a copy). Keys compare strictly.
 */
export class StoreCache<R extends object> {
  readonly records: R[]
  /** The same list below the views' reactivity, for the lookups the views need not follow. */
  private readonly raw: R[]
  private readonly keyField: string
  private readonly sorter?: ItemSorter<R>
  private readonly byKey = new Map<unknown, R>()
  private positions: Map<unknown, number> | null = null

  constructor(records: R[], keyField: string, sorter?: ItemSorter<R>) {
    this.records = records
    this.raw = toRaw(records)
    this.keyField = keyField
    this.sorter = sorter
    this.reindex()
  }

  keyOf(record: R): unknown {
    const key = (record as Record<string, unknown>)[this.keyField]
    return noKey(key) ? undefined : key
  }

  /** Replaces the content (sorted when the store sorts locally). */
  setAll(records: readonly R[]): void {
    const list = records.slice()
    this.sorter?.sort(list)
    this.records.length = 0
    appendAll(this.records, this.raw, list)
    this.reindex()
  }

  clear(): void {
    this.records.length = 0
    this.reindex()
  }

  /** A record with a key already held replaces that one in place; any other is appended. */
  merge(record: R): R {
    this.mergeAll([record])
    return record
  }

  /** Merges records one by one as `merge` does; the appended ones join the list together. */
  mergeAll(records: readonly R[]): void {
    const held = this.raw.length
    const added: R[] = []
    for (const record of records) {
      const key = this.keyOf(record)
      const position = key === undefined ? -1 : this.indexOfKey(key)
      if (position >= held) added[position - held] = record
      else if (position >= 0) this.records[position] = record
      else {
        added.push(record)
        if (key !== undefined) this.positions?.set(key, held + added.length - 1)
      }
      if (key !== undefined) this.byKey.set(key, record)
    }
    appendAll(this.records, this.raw, added)
  }

  find(key: unknown): R | null {
    if (noKey(key)) return null
    return this.byKey.get(key) ?? null
  }

  findByField(field: string, value: unknown): R | null {
    if (value === null || value === undefined) return null
    if (field === this.keyField) return this.find(value)
    // Loose on purpose: a value taken from a form or a route is text where the record holds a number.
    return this.records.find((record) => (record as Record<string, unknown>)[field] == value) ?? null
  }

  /** Removes a record: by its key when it has one, else by identity. */
  remove(record: R): boolean {
    const key = this.keyOf(record)
    const position = key !== undefined && this.byKey.has(key) ? this.indexOfKey(key) : this.records.indexOf(record)
    if (key !== undefined) this.byKey.delete(key)
    if (position < 0) return false
    this.records.splice(position, 1)
    this.positions = null
    return true
  }

  private indexOfKey(key: unknown): number {
    if (!this.positions) {
      this.positions = new Map()
      this.raw.forEach((record, position) => {
        const k = this.keyOf(record)
        if (k !== undefined && !this.positions!.has(k)) this.positions!.set(k, position)
      })
    }
    return this.positions.get(key) ?? -1
  }

  private reindex(): void {
    this.byKey.clear()
    this.positions = null
    for (const record of this.raw) {
      const key = this.keyOf(record)
      if (key !== undefined && !this.byKey.has(key)) this.byKey.set(key, record)
    }
  }
}
