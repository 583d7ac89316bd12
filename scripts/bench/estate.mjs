// The structure editor at its bounds: 99 units, 200 levels above and 20 below ground, 100 houses on
// every level (22,000 houses), created five times in a row on the desktop. Per creation: the time
// from the click on "创建户数据" to the table drawn with the new houses, the long tasks from the task
// that handles the click until the page is idle again, and the heap after a collection; medians of
// the runs (3 by default).
import { DESKTOP, median, medianRun, ms, table, tasks } from './lib/figures.mjs'
import { idleTime, longTasks, markTime, probe } from './lib/probe.mjs'

export const order = 5

const CREATIONS = 5
const HOUSES = 22_000
const CLICK = 'bench-click'
const FIRST_ROW = 'bench-first-row'
const TABLE = '.iot-estate-struct__table'
// The first house row, never the row that says the table is empty.
const HOUSE_ROW = `${TABLE} tbody tr:not(.t-table__empty-row) td`
// The virtual table's cursor stands as far down as all its rows are high: it moves when rows are added.
const CURSOR = `${TABLE} .t-table__virtual-scroll-cursor`

/** Arms a watch on the cursor: `window.__benchMoved` resolves on the first frame after it moves. */
function armCursorWatch(selector) {
  const cursor = document.querySelector(selector)
  const before = cursor?.getAttribute('style')
  window.__benchMoved = new Promise((done) => {
    const observer = new MutationObserver(() => {
      const now = document.querySelector(selector)
      if (!now || now.getAttribute('style') === before) return
      observer.disconnect()
      requestAnimationFrame(() => done(performance.now()))
    })
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
  })
}

async function heapMB(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize / 2 ** 20
}

async function once(bench) {
  const context = await bench.browser.newContext({ locale: 'zh-CN', ...DESKTOP })
  const page = await context.newPage()
  await page.addInitScript(probe, {
    watch: { [FIRST_ROW]: HOUSE_ROW },
    click: { [CLICK]: '.iot-estate-struct__form button' },
  })
  // A creation that fails in the page ends the run with its error rather than waiting for the table.
  let failed
  const failure = new Promise((_, fail) => (failed = fail))
  failure.catch(() => {})
  page.on('pageerror', (error) => failed(error))
  const unlessFailed = (promise) => Promise.race([promise, failure])
  try {
    await page.goto(`${bench.appUrl}/__test__/estate-struct.html`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    await idleTime(page)
    const heap = [await heapMB(page)]
    const creations = []
    for (let i = 0; i < CREATIONS; i++) {
      await page.evaluate(armCursorWatch, CURSOR)
      await page.getByRole('button', { name: '创建户数据' }).click({ timeout: 30_000 })
      const click = await markTime(page, CLICK, 30_000, i)
      try {
        const drawn = await unlessFailed(
          i === 0 ? markTime(page, FIRST_ROW, 120_000) : page.evaluate(() => window.__benchMoved),
        )
        const idle = await idleTime(page)
        creations.push({ drawn: drawn - click, tasks: await longTasks(page, click, idle) })
        heap.push(await heapMB(page))
      } catch (error) {
        return { creations, heap, error: `creation ${i + 1} failed: ${error.message}` }
      }
    }
    return { creations, heap }
  } finally {
    await context.close()
  }
}

export default async function estateFigures(bench) {
  const runs = Math.min(bench.runs, 3)
  const results = []
  for (let i = 0; i < runs; i++) results.push(await once(bench))
  const mb = (n) => (Number.isFinite(n) ? `${n.toFixed(1)} MB` : '-')
  // Figures of a creation come from the runs that got that far.
  const mid = (pick) => median(results.map(pick).filter(Number.isFinite))
  console.log(`\nestate structure at its bounds: ${HOUSES.toLocaleString('en')} houses created ${CREATIONS} times`)
  const rows = [['creation', 'click to table drawn', 'long tasks', 'heap after']]
  rows.push(['before', '', '', mb(mid((r) => r.heap[0]))])
  for (let i = 0; i < CREATIONS; i++) {
    const made = results.map((r) => r.creations[i]).filter(Boolean)
    const run = made.length ? medianRun(made, 'drawn') : null
    rows.push([String(i + 1), ms(run?.drawn), run ? tasks(run.tasks) : '-', mb(mid((r) => r.heap[i + 1]))])
  }
  table(rows)
  for (const error of new Set(results.map((r) => r.error).filter(Boolean))) console.log(error)
  const longest = (r, i) => (r.creations[i]?.tasks.length ? Math.max(...r.creations[i].tasks) : 0)
  const complete = results.filter((r) => r.creations.length === CREATIONS)
  bench.figure(
    'estate.creationTask',
    median(complete.map((r) => Math.max(...r.creations.map((_, i) => longest(r, i))))),
  )
  bench.figure('estate.creationGrowth', median(complete.map((r) => longest(r, CREATIONS - 1) - longest(r, 1))))
  table([
    ['figure', 'value'],
    ['heap growth per later creation', mb(mid((r) => (r.heap[CREATIONS] - r.heap[1]) / (CREATIONS - 1)))],
    ['heap per 1,000 houses held', mb(mid((r) => ((r.heap[CREATIONS] - r.heap[0]) / (CREATIONS * HOUSES)) * 1000))],
  ])
}
