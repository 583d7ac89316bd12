import { afterEach, describe, expect, it } from 'vitest'
import { SampleDb } from './db'
import { seedSampleData } from './seed'
import { taskScripts } from './seedEntity'
import { carryTestMarkup } from './testMarkup'

// Markup a real installation's records would not hold: tags of the tests of escaping, and script URLs.
const TEST_MARKUP = /<\s*(b|img|script|svg|i)\b|onerror\s*=|javascript:/i

function seeded(): string {
  const db = new SampleDb()
  seedSampleData(db)
  return JSON.stringify([...db.tables.values(), taskScripts()])
}

describe('test markup in the seeds', () => {
  afterEach(() => carryTestMarkup(true))

  it.each([
    ['a demo run carries none', false, false],
    ['a run for the tests keeps every fixture of escaping', true, true],
  ])('%s', (_, on, found) => {
    carryTestMarkup(on)
    expect(TEST_MARKUP.test(seeded())).toBe(found)
  })
})
