import { toRaw } from 'vue'
import type { ItemSorter } from '@/core'

const noKey = (key: unknown): boolean => key === null || key === undefined

/** Far below the engine's limit of arguments in one call, and few calls even for 200,000 records. */
const CHUNK = 8192

/**
 * Appends a list of any length: a whole long list spread into one call overflows the stack, so it goes
 * in chunks, each through the list the views see, so every reader of the list hears of it.
 */
function appendAll<R>(list: R[], items: readonly R[]): void {
  for (let at = 0; at < items.length; at += CHUNK) list.push(...items.slice(at, at + CHUNK))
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
    appendAll(this.records, list)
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
    appendAll(this.records, added)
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
