// The composite table (desktop) and the phone list over 5,000 seeded records, on the test page with
// the real kits: time from the login click to the first rows drawn, then scrolling to the last record
// (time and long tasks). `limit=0` reads all records at once; a positive limit pages the list, which
// loads more as it is scrolled.
import { DESKTOP, PHONE, median, medianRun, ms, table, tasks } from './lib/figures.mjs'
import { longTasks, markTime, probe } from './lib/probe.mjs'

export const order = 2

const COUNT = 5000
const CLICK = 'bench-click'
const ROWS = 'bench-rows'

/**
 * `row` serves twice: it is the watched selector behind the first-rows mark, and the scrolling
 * step searches its matches for the last record. A case with `key` also hands its results to
 * `bench.figure`.
 */
const CASES = [
  { name: 'table, one read, lazy rows', query: '?view=table&limit=0', device: DESKTOP, row: '.records tbody tr' },
  {
    name: 'table, one read, virtual rows',
    key: 'virtual',
    query: '?view=table&limit=0&scroll=virtual',
    device: DESKTOP,
    row: '.records tbody tr',
  },
  { name: 'phone list, one read', query: '?view=list&limit=0', device: PHONE, row: '.records .qv-list-item' },
  { name: 'phone list, pages of 100', query: '?view=list&limit=100', device: PHONE, row: '.records .qv-list-item' },
]

/**
 * Names pad the id to at least two digits: id 5 gives 记录05, id 4999 gives 记录4999. The scroll's
 * target text uses the unpadded `COUNT - 1`, so the two agree only while COUNT is above 10.
 */
const records = () =>
  Array.from({ length: COUNT }, (_, id) => ({
    id,
    name: `记录${String(id).padStart(2, '0')}`,
    kind: ['a', 'b', 'c'][id % 3],
    score: id % 10,
    note: `备注${id}`,
    createTime: Date.UTC(2024, 0, 1) + id * 60_000,
  }))

/** In the page: scrolls the rows' scrolling box to its end on every frame until `last` is drawn. */
function scrollToEnd({ row, last, limit }) {
  // Playwright sends this function to the page as source, so it can use nothing from this module;
  // selector, text and limit arrive as one argument.
  return new Promise((resolve, reject) => {
    const start = performance.now()
    const step = () => {
      const rows = document.querySelectorAll(row)
      if ([...rows].some((r) => r.textContent.includes(last))) return resolve({ start, end: performance.now() })
      if (performance.now() - start > limit) return reject(new Error(`the last record was not drawn in ${limit} ms`))
      // Climbs from the last row to the nearest ancestor that overflows by more than 1 px and has
      // auto or scroll overflow. Finding none, or with no rows yet, `el` ends up empty and the
      // document itself is scrolled.
      let el = rows[rows.length - 1]
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement
      const box = el ?? document.scrollingElement
      box.scrollTop = box.scrollHeight
      requestAnimationFrame(step)
    }
    step()
  })
}

async function once(bench, c) {
  await bench.seed('demoRecords', records())
  // A new context per run keeps cache and login from carrying over to the next.
  const context = await bench.browser.newContext({ locale: 'zh-CN', ...c.device })
  const page = await context.newPage()
  await page.addInitScript(probe, { watch: { [ROWS]: c.row }, click: { [CLICK]: 'button[type="submit"]' } })
  try {
    await page.goto(`${bench.appUrl}/__test__/composite-kit.html${c.query}`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    await page.fill('input[name="username"]', bench.account.username)
    await page.fill('input[name="password"]', bench.account.password)
    await page.click('button[type="submit"]')
    const click = await markTime(page, CLICK)
    const rows = await markTime(page, ROWS, 120_000)
    const firstTasks = await longTasks(page, click, rows)
    // Both times come from the page's own `performance.now()`, the clock the long tasks are then
    // selected by.
    const { start, end } = await page.evaluate(scrollToEnd, { row: c.row, last: `记录${COUNT - 1}`, limit: 120_000 })
    return { first: rows - click, firstTasks, toEnd: end - start, scrollTasks: await longTasks(page, start, end) }
  } finally {
    await context.close()
  }
}

export default async function listFigures(bench) {
  const runs = bench.listRuns
  const rows = [['5,000 records', 'first rows', 'long tasks to first rows', 'scroll to end', 'long tasks scrolling']]
  for (const c of CASES) {
    const results = []
    for (let i = 0; i < runs; i++) results.push(await once(bench, c))
    // The leading 0 in Math.max makes the longest task 0 when the chosen run had none, instead of
    // -Infinity.
    if (c.key) {
      bench.figure(`lists.${c.key}First`, median(results.map((r) => r.first)))
      bench.figure(`lists.${c.key}FirstTask`, Math.max(0, ...medianRun(results, 'first').firstTasks))
    }
    // Each task list comes from the run picked by its own column's time, so the two lists can
    // belong to different runs.
    rows.push([
      c.name,
      ms(median(results.map((r) => r.first))),
      tasks(medianRun(results, 'first').firstTasks),
      ms(median(results.map((r) => r.toEnd))),
      tasks(medianRun(results, 'toEnd').scrollTasks),
    ])
  }
  console.log(
    `\ncomposite kit over ${COUNT.toLocaleString('en-US')} seeded records (medians of ${runs} runs, from the login click)`,
  )
  table(rows)
}
