// Seeded in-memory data of the sample back end. Route modules keep their tables here so a test can
// reset everything at once (`reset`).
export type Row = Record<string, any>

export class SampleDb {
  tables = new Map<string, Row[]>()
  private seeders: Array<(db: SampleDb) => void> = []

  table(name: string): Row[] {
    let t = this.tables.get(name)
    if (!t) {
      t = []
      this.tables.set(name, t)
    }
    return t
  }

  /** Registers a seeding step; it runs now and on every reset. */
  seed(step: (db: SampleDb) => void): void {
    this.seeders.push(step)
    step(this)
  }

  reset(): void {
    this.tables.clear()
    for (const step of this.seeders) step(this)
  }
}
