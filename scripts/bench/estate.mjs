// The structure editor at its bounds: 99 units, 200 levels above and 20 below ground, 100 houses on
// every level (22,000 houses). Time from the click on "创建户数据" to the houses table drawn, and the
// long tasks in between, on the desktop; median of the runs (5 by default).
import { DESKTOP, median, ms, table, tasks } from './lib/figures.mjs'
import { longTasks, markTime, probe } from './lib/probe.mjs'

export const order = 5

const CLICK = 'bench-click'
const ROWS = 'bench-rows'

async function once(bench) {
  const context = await bench.browser.newContext({ locale: 'zh-CN', ...DESKTOP })
  const page = await context.newPage()
  await page.addInitScript(probe, {
    watch: { [ROWS]: '.iot-estate-struct__table tbody tr td' },
    click: { [CLICK]: '.iot-estate-struct__form button' },
  })
  try {
    await page.goto(`${bench.appUrl}/__test__/estate-struct.html`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    await page.getByRole('button', { name: '创建户数据' }).click({ timeout: 30_000 })
    const click = await markTime(page, CLICK)
    const rows = await markTime(page, ROWS, 120_000)
    const count = await page.evaluate(() => document.querySelectorAll('.iot-estate-struct__table tbody tr').length)
    return { drawn: rows - click, tasks: await longTasks(page, click, rows), count }
  } finally {
    await context.close()
  }
}

export default async function estateFigures(bench) {
  const runs = Math.min(bench.runs, 5)
  const results = []
  for (let i = 0; i < runs; i++) results.push(await once(bench))
  const mid = median(results.map((r) => r.drawn))
  const run = results.find((r) => r.drawn === mid) ?? results[0]
  console.log('\nestate structure at its bounds (22,000 houses)')
  table([
    ['figure', 'value'],
    ['click to houses table drawn', ms(mid)],
    ['long tasks', tasks(run.tasks)],
    ['table rows in the page', String(run.count)],
  ])
}
