// The globe's alarm pins under many alarms, in Node without a page (the unit bench, run by vitest, whose
// figures line is read here): the time one more alarm (and its
// end) costs the pins of the estates it marks, and a replacing load of all held and one more (as the
// display pushes), at 100, 1,000 and 10,000 held; with the theme lookups per alarm, which do not
// depend on the machine's load. Goal: the cost per alarm does not grow with the alarms held.
import { spawnSync } from 'node:child_process'
import { table } from './lib/figures.mjs'

export const order = 5

const BENCH = 'src/tools/map3d/graphics/alarmPins.test.ts'
const LINE = 'alarm pin updates: '
const us = (n) => `${n} µs`

export default async function pinFigures(bench) {
  const run = spawnSync('node_modules/.bin/vitest', ['run', BENCH], {
    encoding: 'utf8',
    env: { ...process.env, NO_COLOR: '1' },
  })
  const line = run.stdout.split('\n').find((l) => l.startsWith(LINE))
  if (!line) throw new Error(`the pin bench printed no figures (exit ${run.status}):\n${run.stdout}${run.stderr}`)
  const figures = JSON.parse(line.slice(LINE.length))
  const [few] = figures
  console.log('\nAlarm pins of the globe, one house under many open alarms (Node, no page)')
  table([
    ['held alarms', 'per alarm', 'lookups', 'per replacing load', 'lookups', 'goal'],
    ...figures.map((f) => [
      String(f.held),
      `${us(f.perAlarm)} (${(f.perAlarm / few.perAlarm).toFixed(2)}x)`,
      String(f.lookups),
      us(f.perReplace),
      String(f.replaceLookups),
      'per alarm ≤ 10x the 100-held time (a cost that followed the held alarms: 100x); lookups constant',
    ]),
  ])
  const many = figures.at(-1)
  if (many?.held === 10_000) bench.figure('globe.pinPerAlarm', many.perAlarm / 1000)
}
