// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SampleDb } from './db'
import type { LsdBroker } from './lsdBroker'
import { DEMO_ALARM_PERIODS, startLsdDemoFeed } from './lsdDemoFeed'
import { lsdTopics } from './seedLsd'

// The demo feed with its clock faked: what a display's topic receives, and what "/alarms" lists.
function fakeBroker() {
  const sent: Array<{ topic: string; alarm: Record<string, unknown> }> = []
  const broker = {
    publish: (topic: string, payload: string) => {
      const { cmd, data } = JSON.parse(payload) as { cmd: string; data: string[] }
      // Each entry of `data` is itself a JSON string, so the alarm is parsed a second time below.
      expect([cmd, data.length]).toEqual(['alarm', 1])
      sent.push({ topic, alarm: JSON.parse(data[0]) as Record<string, unknown> })
      return Promise.resolve()
    },
  } as unknown as LsdBroker
  return { broker, sent }
}

describe('the demo alarm feed', () => {
  afterEach(() => vi.useRealTimers())

  it('raises one alarm a period, ends each six periods later, holds at most six open and stops', () => {
    // Must come before the feed starts, as the feed takes both its interval and its `Date.now()`
    // from the faked clock.
    vi.useFakeTimers()
    const db = new SampleDb()
    const { broker, sent } = fakeBroker()
    const feed = startLsdDemoFeed(db, broker, 1000)
    // This database has no seeding steps, so the table holds the feed's alarms alone.
    const demo = () => db.table('lsdAlarms').map((a) => a.ldaId as number)
    const opened = demo()
    expect(opened).toHaveLength(DEMO_ALARM_PERIODS)

    const topic = lsdTopics('LSD-FIRE-1')[0]
    const mine = () => sent.filter((s) => s.topic === topic).map((s) => s.alarm)
    for (let tick = 1; tick <= 3 * DEMO_ALARM_PERIODS; tick++) {
      vi.advanceTimersByTime(1000)
      // Each tick ends the oldest alarm before raising the next, so the count stays at six.
      expect(demo()).toHaveLength(DEMO_ALARM_PERIODS)
    }
    const ended = mine().filter((a) => a.validTime)
    const raised = mine().filter((a) => !a.validTime)
    // 18 ticks give 18 raised and 18 ended messages.
    expect([raised.length, ended.length]).toEqual([3 * DEMO_ALARM_PERIODS, 3 * DEMO_ALARM_PERIODS])
    // The first endings are those the feed held from its start, in their order, then its own.
    expect(ended.map((a) => a.ldaId)).toEqual([...opened, ...raised.map((a) => a.ldaId)].slice(0, ended.length))
    for (const alarm of ended) {
      // The first six endings have no raising message, because the feed stores its opening alarms
      // without publishing them. An alarm raised on tick 1 ends on tick 7, 6000 ms later.
      const open = [...raised].find((a) => a.ldaId === alarm.ldaId)
      if (open) expect((alarm.validTime as number) - (open.createTime as number)).toBe(DEMO_ALARM_PERIODS * 1000)
    }
    // The same messages go to the other display logins' topics too.
    expect(sent.some((s) => s.topic === lsdTopics('LSD-ALARM-3')[0])).toBe(true)

    feed.stop()
    const count = sent.length
    // Ten more periods pass, so an interval still running would add messages.
    vi.advanceTimersByTime(10_000)
    expect(sent.length).toBe(count)
  })
})
