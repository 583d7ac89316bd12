// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pinBench } from '../testkit/pinBench.testkit'

// One pushed alarm costs the pins the same whatever they hold already. The times are the machine's as
// much as the code's, so they are held loosely; the theme lookups per alarm do not depend on the load.
describe('alarm pins under many alarms', () => {
  it('one more alarm and its end cost the same at 100, 1,000 and 10,000 held', { timeout: 120_000 }, async () => {
    await pinBench(100, 50)
    const figures = []
    for (const held of [100, 1000, 10_000]) figures.push(await pinBench(held))
    console.log('alarm pin updates:', JSON.stringify(figures))
    const [few, , many] = figures
    expect(many.lookups).toBe(few.lookups)
    expect(many.replaceLookups).toBe(few.replaceLookups)
    expect(many.perAlarm).toBeLessThan(3 * Math.max(few.perAlarm, 50))
  })
})
