import type { Row, SampleDb } from './db'

// Records of their own for the browser walks that change what they open, so that walks running side by
// side (each layout, each worker) never read a record another walk is changing. Each is a copy of a
// seeded record under a name of its own.

/** The copies: which seeded row of which table, its new keys and texts, and the rows hanging off it. */
interface Copy {
  table: string
  from: Row
  set: Row
  /**
   * The rows of another table that belong to the copied one by `key`, copied too with the keys `id` from
   * `firstId` on and the texts of `set`.
   */
  children?: { table: string; key: string; id: string; firstId: number; set?: Row }
}

const COPIES: Copy[] = [
  // The desktop's supervision registration whose persons are registered and deleted again; its person is
  // one no other registration holds, so that lists of a subject's registrations stay as they were.
  {
    table: 'appEstates',
    from: { aeId: '301-19' },
    set: { aeId: '301-91', registerId: 91, postscript: '桌面登记' },
    children: {
      table: 'controlEntitys',
      key: 'registerId',
      id: 'entityId',
      firstId: 76091,
      set: { eid: 10009, name: '孙七' },
    },
  },
]

const matches = (row: Row, pattern: Row) => Object.entries(pattern).every(([key, value]) => row[key] === value)

export function seedWalks(db: SampleDb): void {
  db.seed((d) => {
    for (const { table, from, set, children } of COPIES) {
      const rows = d.table(table)
      const source = rows.find((row) => matches(row, from))
      if (!source) throw new Error(`seedWalks: no ${table} row ${JSON.stringify(from)}`)
      rows.push({ ...structuredClone(source), ...set })
      if (!children) continue
      const kids = d.table(children.table)
      const own = kids.filter((row) => row[children.key] === source[children.key])
      own.forEach((row, i) =>
        kids.push({
          ...structuredClone(row),
          ...children.set,
          [children.id]: children.firstId + i,
          [children.key]: set[children.key],
        }),
      )
    }
  })
}
