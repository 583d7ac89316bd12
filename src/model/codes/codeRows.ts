/** A table row: code, constant name, label. */
export type CodeRow = readonly [code: number, constant: string, label: string, ...rest: unknown[]]

/** The constants of a table of rows, each named as in its row, with the row's code as value. */
export type RowConstants<R extends readonly CodeRow[]> = { readonly [E in R[number] as E[1]]: E[0] }

export function rowConstants<R extends readonly CodeRow[]>(rows: R): RowConstants<R> {
  return Object.fromEntries(rows.map(([code, constant]) => [constant, code])) as RowConstants<R>
}

/** Coerces a code that may arrive as a decimal text; anything else is no code. */
export function toCode(code: unknown): number | undefined {
  if (code === null || code === undefined || code === '') return undefined
  const n = Number(code)
  return Number.isFinite(n) ? n : undefined
}
