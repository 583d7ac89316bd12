/*
 * Seeds a fresh database with the markup switch off, then on, turns all tables and the task
 * scripts into one text, and checks that TEST_MARKUP matches only when the switch is on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SampleDb } from './db'
import { seedSampleData } from './seed'
import { taskScripts } from './seedEntity'
import { TEST_MARKUP, carryTestMarkup } from './testMarkup'

function seeded(): string {
  const db = new SampleDb()
  seedSampleData(db)
  return JSON.stringify([...db.tables.values(), taskScripts()])
}

describe('test markup in the seeds', () => {
  // The switch is module state, so each case puts it back to its initial true.
  afterEach(() => carryTestMarkup(true))

  it.each([
    ['a demo run carries none', false, false],
    ['a run for the tests keeps every fixture of escaping', true, true],
  ])('%s', (_, on, found) => {
    carryTestMarkup(on)
    expect(TEST_MARKUP.test(seeded())).toBe(found)
  })
})
