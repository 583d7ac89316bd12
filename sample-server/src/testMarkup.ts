// Hostile markup in the seeds is the fixture of the tests that see it shown as text. A run for the
// tests carries it; the demo run (`npm start`) reads as a real installation would and carries none.
let carried = true

/** Whether the seeds carry their test markup; the command line turns it off unless it serves the tests. */
export function carryTestMarkup(on: boolean): void {
  carried = on
}

/** The seed value with test markup in a run for the tests, the plain one otherwise. */
export function testMarkup<T>(hostile: T, plain: T): T {
  return carried ? hostile : plain
}

/** Markup a real installation's records would not hold: tags of the tests of escaping, and script URLs. */
export const TEST_MARKUP = /<\s*(b|img|script|svg|i)\b|onerror\s*=|javascript:/i
