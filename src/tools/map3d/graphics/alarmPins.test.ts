// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pinBench } from '../testkit/pinBench.testkit'

// One pushed alarm costs the pins the same whatever they hold already. The times are the machine's as
// much as the code's, so they are held loosely; the theme lookups per alarm do not depend on the load.
describe('alarm pins under many alarms', () => {
  it('one more alarm and its end cost the same at 100, 1,000 and 10,000 held', { timeout: 120_000 }, async () => {
    await pinBench(100, 50)
    // The quickest of three runs of each size: a busy machine slows a run, it never speeds one up.
    const quickest = async (held: number) => {
      const runs = [await pinBench(held), await pinBench(held), await pinBench(held)]
      return runs.reduce((best, run) => (run.perAlarm < best.perAlarm ? run : best))
    }
    const figures = []
    for (const held of [100, 1000, 10_000]) figures.push(await quickest(held))
    console.log('alarm pin updates:', JSON.stringify(figures))
    const [few, , many] = figures
    expect(many.lookups).toBe(few.lookups)
    expect(many.replaceLookups).toBe(few.replaceLookups)
    // A cost that followed the held alarms would be a hundred times the first at 10,000; what is left
    // growing is the globe engine's own collections and the collector.
    expect(many.perAlarm).toBeLessThan(10 * Math.max(few.perAlarm, 50))
  })
})
