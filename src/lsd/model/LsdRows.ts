type Rec = Record<string, unknown>

/** The display reads records by field name: a store's record handed on as such a row. */
export const rowOf = (record: object | undefined): Rec | undefined => record as Rec | undefined

/** A store's records handed on as rows read by field name. */
export const rowsOf = (records: readonly object[]): Rec[] => records as Rec[]
