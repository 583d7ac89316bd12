// The subjects of one door at size: 5,000 subjects of a registration, 2,000 of them authorised on the
// door. Time from the login to the held ticks drawn (usable), and of one "select all" to its tick, with
// the long tasks of each (the select all's until the page is idle again), on the desktop; median of
// the runs (5 by default).
import { DESKTOP, median, medianRun, ms, table, tasks } from './lib/figures.mjs'
import { idleTime, longTasks, markTime, probe } from './lib/probe.mjs'

export const order = 6

const LOGIN = 'bench-login'
const USABLE = 'bench-usable'
const ALL = 'bench-all'
const ALL_DONE = 'bench-all-done'
const DOOR = 60101
const SUBJECTS = 5000
const HELD = 2000

function rows() {
  const base = { registerId: 1, appType: 153, aeId: '153-1', state: 200 }
  const entities = [
    { ...base, entityId: DOOR, type: 20111, eid: 30101, coreType: 20110201, deviceAlias: '1栋东门', node: -20010 },
  ]
  const auths = []
  for (let i = 1; i <= SUBJECTS; i++) {
    const entityId = 700000 + i
    entities.push({ ...base, entityId, type: 10101, name: `住户${i}`, mobile: `139${String(i).padStart(8, '0')}` })
    // The first 2,000 subjects, ids 700001 to 702000, are held; the other 3,000 are left for
    // "select all" to add.
    if (i <= HELD) auths.push({ subjectId: entityId, objectId: DOOR })
  }
  return { entities, auths }
}

async function once(bench) {
  const context = await bench.browser.newContext({ locale: 'zh-CN', ...DESKTOP })
  const page = await context.newPage()
  const view = '.iot-appaccess-objects'
  // Installed before `goto`, since the probe must run ahead of the page's scripts. A watch marks
  // its first match only, so ALL_DONE times the "select all" only if the header shows no tick
  // before that click.
  await page.addInitScript(probe, {
    watch: { [USABLE]: `${view} tbody .t-is-checked`, [ALL_DONE]: `${view} thead .t-is-checked` },
    click: { [LOGIN]: 'form.login button', [ALL]: `${view} thead .t-checkbox` },
  })
  try {
    await page.goto(`${bench.appUrl}/__test__/appaccess.html?view=auth&aeId=153-1&entityId=${DOOR}`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    await page.fill('input[name=username]', bench.account.username)
    await page.fill('input[name=password]', bench.account.password)
    await page.click('form.login button')
    const login = await markTime(page, LOGIN)
    const usable = await markTime(page, USABLE, 120_000)
    await page.locator(`${view} thead .t-checkbox`).first().click({ timeout: 30_000 })
    const all = await markTime(page, ALL)
    const allDone = await markTime(page, ALL_DONE, 120_000)
    // Idle is awaited after the tick, so work the tick sets off counts too: with the click at
    // 5,000, the tick at 5,300 and idle at 5,900, a long task starting at 5,400 is in `allTasks`
    // though `selectAll` is 300 ms.
    const idle = await idleTime(page)
    return {
      usable: usable - login,
      selectAll: allDone - all,
      tasks: await longTasks(page, login, usable),
      allTasks: await longTasks(page, all, idle),
    }
  } finally {
    await context.close()
  }
}

export default async function accessFigures(bench) {
  const { entities, auths } = rows()
  // Both tables are replaced once, before any page opens; the runs share these rows, each in a
  // browser context of its own.
  await bench.seed('accessEntities', entities)
  await bench.seed('accessAuths', auths)
  const runs = Math.min(bench.runs, 5)
  const results = []
  for (let i = 0; i < runs; i++) results.push(await once(bench))
  // The median run is picked separately for each timing, as the two may fall in different runs.
  // With an even count it is the lower middle one: for 100, 200, 300 and 400 ms the table prints
  // 250 ms beside the tasks of the 200 ms run.
  const run = medianRun(results, 'usable')
  const all = medianRun(results, 'selectAll')
  console.log(`\nthe subjects of a door (${SUBJECTS} subjects, ${HELD} held)`)
  table([
    ['figure', 'value'],
    ['login to held ticks drawn', ms(median(results.map((r) => r.usable)))],
    ['long tasks to held ticks drawn', tasks(run.tasks)],
    ['one "select all"', ms(median(results.map((r) => r.selectAll)))],
    ['long tasks of the "select all"', tasks(all.allTasks)],
  ])
  // The 0 covers a run without long tasks, where `Math.max()` alone would give -Infinity and the
  // goal's row would print "-".
  bench.figure('access.selectAllTask', Math.max(0, ...all.allTasks))
}
