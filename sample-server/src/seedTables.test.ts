// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SampleDb } from './db'
import { checkPassword, sampleAccounts, seedSampleData } from './seed'

// Rows stamped with the time of seeding are read at a fixed moment.
const SEEDED_AT = Date.UTC(2024, 5, 1, 4, 0, 0)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(SEEDED_AT)
})
afterEach(() => vi.useRealTimers())

/** Every table of a fresh database; salted hashes are checked against their passwords, then masked. */
function seededTables(): Record<string, unknown> {
  const db = new SampleDb()
  seedSampleData(db)
  const passwords = new Map(sampleAccounts().map((a) => [a.username, a.password]))
  const out: Record<string, unknown> = {}
  for (const [name, rows] of db.tables)
    out[name] = rows.map((row) => {
      if (typeof row.passwordHash !== 'string') return row
      const known = passwords.get(row.username)
      return { ...row, passwordHash: known !== undefined && checkPassword(known, row.passwordHash) ? 'hash' : 'other' }
    })
  return out
}

describe('the seed', () => {
  it('fills every table with exactly the recorded rows', async () => {
    await expect(JSON.stringify(seededTables(), null, 1)).toMatchFileSnapshot('./__snapshots__/seedTables.json')
  })
})
