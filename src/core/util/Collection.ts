/*
 * Keeps an array together with two indexes over it: one from key to item, updated at once, and one
 * from key to position, built when first asked for. Changes go through the methods so that array
 * and indexes stay in step; editing the array directly bypasses both indexes. Sorting happens only
 * when a whole list is taken in, so added items go to the end.
 */
import type { ItemSorter } from './SortUtil'

export interface CollectionKeyOptions {
  /** The property that holds an item's key; "value" when not given. */
  value?: string
}

/**
 * A keyed list that changes the very list it was built on (a store shares its record list with it).
 * Items without a key (nil, 0, "") are held but never found by key.
 */
export class Collection<T extends object> {
  private readonly list: T[]
  private readonly key: string
  private readonly sorter?: ItemSorter<T> | null
  private readonly byKey = new Map<unknown, T>()
  /**
   * Null means out of date; getIndices rebuilds it.
   */
  private positions: Map<unknown, number> | null = null

  /**
   * A given array is adopted and sorted in place, not copied.
   */
  constructor(items?: T[] | null, sorter?: ItemSorter<T> | null, options: CollectionKeyOptions = {}) {
    this.list = items ?? []
    this.key = options.value ?? 'value'
    this.sorter = sorter
    this.sorter?.sort(this.list)
    this.index()
  }

  get items(): T[] {
    return this.list
  }

  set items(items: T[]) {
    // Clearing empties the held array, so assigning that same array back would lose its items
    // without this copy.
    const incoming = items === this.list ? items.slice() : items
    this.clear()
    this.sorter?.sort(incoming)
    for (const item of incoming) this.list.push(item)
    this.index()
  }

  clear(): void {
    // Emptying through length keeps the same array object for whoever shares it.
    this.list.length = 0
    this.byKey.clear()
    this.positions = null
  }

  addItem(item: T): T {
    const key = this.keyOf(item)
    if (!key) {
      this.list.push(item)
      return item
    }
    if (this.byKey.has(key)) {
      const position = this.indexOfKey(key)
      // The replacement takes the old item's place, so known positions stay valid.
      if (position >= 0) this.list[position] = item
      else this.list.push(item)
    } else {
      this.list.push(item)
      // An append shifts nothing, so an existing position map needs just this one entry: the
      // fourth item gets 3.
      this.positions?.set(key, this.list.length - 1)
    }
    this.byKey.set(key, item)
    return item
  }

  addItems(items: readonly T[]): T[] {
    return items.map((item) => this.addItem(item))
  }

  findByValue(key: unknown): T | null {
    if (key == null) return null
    return this.byKey.get(key) ?? null
  }

  findByField(property: string, value: unknown): T | null {
    if (property === this.key) return this.findByValue(value)
    // Loose equality lets "1" match 1 here, while the key property goes through the map, where "1"
    // and 1 differ.
    return this.list.find((item) => (item as Record<string, unknown>)[property] == value) ?? null
  }

  remove(item: T): void {
    const key = this.keyOf(item)
    // Found by key first, so another object with the same key removes the held item. This must run
    // before the key is deleted below.
    const position = key && this.byKey.has(key) ? this.indexOfKey(key) : this.list.indexOf(item)
    if (key) this.byKey.delete(key)
    if (position >= 0) this.list.splice(position, 1)
    // Later items have moved up by one.
    this.positions = null
  }

  indexOf(item: T): number {
    const key = this.keyOf(item)
    return key ? this.indexOfKey(key) : this.list.indexOf(item)
  }

  indexOfKey(key: unknown): number {
    return this.getIndices().get(key) ?? -1
  }

  /** The map from key to position, built on first need. */
  getIndices(): Map<unknown, number> {
    if (!this.positions) {
      const positions = new Map<unknown, number>()
      this.list.forEach((item, position) => {
        const key = this.keyOf(item)
        if (key && !positions.has(key)) positions.set(key, position)
      })
      this.positions = positions
    }
    return this.positions
  }

  private keyOf(item: T): unknown {
    return (item as Record<string, unknown>)[this.key]
  }

  private index(): void {
    this.byKey.clear()
    this.positions = null
    for (const item of this.list) {
      const key = this.keyOf(item)
      // For keys 5, 7, 5 the first 5 is found; the second stays in the list.
      if (key && !this.byKey.has(key)) this.byKey.set(key, item)
    }
  }
}
