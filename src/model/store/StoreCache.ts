import { toRaw } from 'vue'
import type { ItemSorter } from '@/core'

const noKey = (key: unknown): boolean => key === null || key === undefined

/**
 * The records of a store, keyed by their key field, over the very list the store's state shows. A key
 * is any value but null or absent: 0 and the empty text are keys, as it is for the model (so saving a
 * record with key 0 replaces it rather than adding a copy). Keys compare strictly.
 */
export class StoreCache<R extends object> {
  readonly records: R[]
  /** The same list below the views' reactivity: long changes are made here and told to the views once. */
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
    // One record per call: a list spread into one call's arguments overflows the stack when it is long.
    for (const record of list) this.raw.push(record)
    this.tellAppended()
    this.reindex()
  }

  clear(): void {
    this.records.length = 0
    this.reindex()
  }

  /** A record with a key already held replaces that one in place; any other is appended. */
  merge(record: R): R {
    return this.put(record, this.records)
  }

  /** Merges records one by one as `merge` does; the views hear of the appended ones once. */
  mergeAll(records: readonly R[]): void {
    const length = this.raw.length
    for (const record of records) this.put(record, this.raw)
    if (this.raw.length > length) this.tellAppended()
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

  /** Puts a record in place of the held one with its key, else appends it to `list` (the list, seen or not). */
  private put(record: R, list: R[]): R {
    const key = this.keyOf(record)
    const position = key === undefined ? -1 : this.indexOfKey(key)
    if (position >= 0) this.records[position] = record
    else {
      list.push(record)
      if (key !== undefined) this.positions?.set(key, this.raw.length - 1)
    }
    if (key !== undefined) this.byKey.set(key, record)
    return record
  }

  /** After records were appended below the views: the last one is put in again where they see it. */
  private tellAppended(): void {
    if (this.raw.length) this.records.push(this.raw.pop()!)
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
