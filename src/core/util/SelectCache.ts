import type { CollectionKeyOptions } from './Collection'

/** Options by value, over the very list it was built on. Values compare strictly: 1 and "1" differ. */
export class SelectCache<T extends object> {
  private readonly list: T[]
  private readonly key: string
  private readonly byValue = new Map<unknown, T>()

  constructor(options?: T[] | null, keyOptions: CollectionKeyOptions = {}) {
    this.list = options ?? []
    this.key = keyOptions.value ?? 'value'
    this.index()
  }

  get items(): T[] {
    return this.list
  }

  set items(items: T[]) {
    const incoming = items === this.list ? items.slice() : items
    this.list.length = 0
    for (const item of incoming) this.list.push(item)
    this.index()
  }

  find(value: unknown): T | null {
    if (value == null) return null
    return this.byValue.get(value) ?? null
  }

  /** The options of the values, in the order asked; values without an option are skipped. */
  findDatas(values: readonly unknown[] | null | undefined): T[] {
    const found: T[] = []
    for (const value of values ?? []) {
      const option = this.find(value)
      if (option) found.push(option)
    }
    return found
  }

  private index(): void {
    this.byValue.clear()
    for (const option of this.list) {
      const value = (option as Record<string, unknown>)[this.key]
      // The first option of a value wins, as a scan of the list would find it.
      if (value != null && !this.byValue.has(value)) this.byValue.set(value, option)
    }
  }
}
