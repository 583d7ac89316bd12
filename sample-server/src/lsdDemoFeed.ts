// The demo run's live alarms: a slow feed that raises an alarm on one of the seeded devices every
// period and ends it a few periods later, on every display login's alarm topic, so that a display
// opened from `npm start` shows alarms arriving and ending as a real installation does. The feed
// starts as if it had been running already (its alarms of the last periods are open), so an ending
// comes within the first period too. The alarms open at a time are listed by "/alarms" as well.
import type { Row, SampleDb } from './db'
import type { LsdBroker } from './lsdBroker'
import { LsdSeedIds, lsdAlarmEnded, lsdAlarmOf, lsdLogins, lsdTopics, type LsdDemoAlarm } from './seedLsd'

/** The periods an alarm of the feed stays open: also the most alarms of the feed open at once. */
export const DEMO_ALARM_PERIODS = 6
/** The first key of the feed's alarms, far from the seeded and the tests' keys. */
const FIRST_KEY = 860_001

/** What the feed raises, in turn: the seeded devices of the house and the building. */
const DEMO_ALARMS: readonly LsdDemoAlarm[] = [
  { eid: LsdSeedIds.meterCurrent, kind: 'smoke', note: '烟雾浓度超标', installName: '厨房烟感', at: 'house' },
  { eid: LsdSeedIds.meterClimate, kind: 'temperature', note: '温度过高', installName: '走廊温感', at: 'building' },
  { eid: LsdSeedIds.cameraGate, kind: 'fire', note: '疑似火情', installName: '大门摄像头', at: 'house' },
  { eid: LsdSeedIds.cameraHall, kind: 'fire', note: '烟火识别报警', installName: '大堂摄像头', at: 'house' },
]

export interface LsdDemoFeed {
  stop(): void
}

/**
 * Starts the feed with one alarm every `periodMs`; each ends `DEMO_ALARM_PERIODS` periods after it
 * was raised. The topics are those of every display login, read once.
 */
export function startLsdDemoFeed(db: SampleDb, broker: LsdBroker, periodMs: number): LsdDemoFeed {
  const topics = lsdLogins().map((l) => lsdTopics(l.lsdAppId)[0])
  const open: Row[] = []
  let next = FIRST_KEY

  const raise = (createTime: number): Row => {
    const demo = DEMO_ALARMS[(next - FIRST_KEY) % DEMO_ALARMS.length]
    const alarm = lsdAlarmOf(next++, demo, createTime)
    open.push(alarm)
    db.table('lsdAlarms').push(alarm)
    return alarm
  }
  const end = (alarm: Row): Row => {
    open.splice(open.indexOf(alarm), 1)
    const alarms = db.table('lsdAlarms')
    const at = alarms.indexOf(alarm)
    if (at >= 0) alarms.splice(at, 1)
    return lsdAlarmEnded(alarm, Date.now())
  }
  const publish = (alarm: Row) => {
    const message = JSON.stringify({ cmd: 'alarm', data: [JSON.stringify(alarm)] })
    // A display that is not there misses the message, as with a real broker.
    for (const topic of topics) broker.publish(topic, message).catch(() => undefined)
  }

  // The alarms of the last periods, as a feed that had been running would hold them: the oldest ends
  // on the first tick.
  const now = Date.now()
  for (let age = DEMO_ALARM_PERIODS - 1; age >= 0; age--) raise(now - age * periodMs)
  const timer = setInterval(() => {
    if (open.length >= DEMO_ALARM_PERIODS) publish(end(open[0]))
    publish(raise(Date.now()))
  }, periodMs)
  timer.unref()
  return { stop: () => clearInterval(timer) }
}
