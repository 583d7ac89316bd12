/** A column by name, or by name with fields laid over those the view's builder gives. */
export type ColumnItem<C extends object> = string | { name: string; column?: Partial<C> }

export type ColumnBuild<C extends object, X> = (name: string, context: X) => C | null | undefined

/** Column descriptions of store-backed tables from short lists of column names. */
export const ColumnHelper = Object.freeze({
  /** A date and time column, "YYYY-MM-DD HH:mm:ss". */
  WIDTH_YDM_HMS: 180,
  /** A date column, "YYYY-MM-DD". */
  WIDTH_YDM: 110,

  /** The columns the builder knows, in the order of the items; unknown names are left out. */
  buildQColumns<C extends object, X>(items: readonly ColumnItem<C>[], build: ColumnBuild<C, X>, context: X): C[] {
    const columns: C[] = []
    for (const item of items) {
      const [name, override] = typeof item === 'string' ? [item, undefined] : [item.name, item.column]
      const built = build(name, context)
      if (!built) continue
      columns.push(override ? ({ ...built, ...override } as C) : built)
    }
    return columns
  },
})
