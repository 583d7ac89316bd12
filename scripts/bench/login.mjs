// The login page against the reference page, on a desktop and on a phone: weight of the scripts and
// style sheets that had arrived when the form became usable, time to usable, long tasks before it,
// and, for the project, the click from the login to the home page and the long tasks after it.
import { DESKTOP, PHONE, kb, median, medianRun, ms, ratio, table, tasks } from './lib/figures.mjs'
import { filesBefore, longTasks, markTime, probe } from './lib/probe.mjs'

export const order = 1

const USABLE = 'bench-usable'
const CLICK = 'bench-click'
const HOME = 'bench-home'
const WATCH = {
  watch: { [USABLE]: '.iot-login input[name="password"]', [HOME]: '.iot-card-home' },
  click: { [CLICK]: '.iot-login button[data-action="login"]' },
}

/** One first visit: a fresh context, nothing cached. With `login`, logs in once the page has settled. */
async function visit(bench, url, device, account) {
  const context = await bench.browser.newContext({ locale: 'zh-CN', ...device })
  const page = await context.newPage()
  await page.addInitScript(probe, WATCH)
  const responses = new Map()
  page.on('response', (r) => responses.set(r.url(), r))
  try {
    await page.goto(url)
    const usable = await markTime(page, USABLE)
    const urls = await filesBefore(page, usable)
    const before = await longTasks(page, 0, usable)
    const result = { usable, before, js: 0, css: 0 }
    // Bodies are compressed here, after the page has reached its mark.
    for (const u of urls) {
      const bytes = await bench.gzipped(u, () => responses.get(u)?.body())
      result[/\.css(\?|$)/.test(u) ? 'css' : 'js'] += bytes
    }
    result.size = result.js + result.css
    if (account) {
      // A person takes longer to type than the page takes to settle: log in once the network is idle.
      await page.waitForLoadState('networkidle')
      const settled = await page.evaluate(() => performance.now())
      result.idleTasks = await longTasks(page, usable, settled)
      await page.fill('.iot-login input[name="username"]', account.username)
      await page.fill('.iot-login input[name="password"]', account.password)
      await page.click('.iot-login button[data-action="login"]')
      const click = await markTime(page, CLICK)
      const home = await markTime(page, HOME)
      await page.waitForLoadState('networkidle')
      result.toHome = home - click
      result.after = await longTasks(page, click)
    }
    return result
  } finally {
    await context.close()
  }
}

async function series(bench, url, device, account) {
  const results = []
  for (let i = 0; i < bench.runs; i++) results.push(await visit(bench, url, device, account))
  const pick = (k) => median(results.map((r) => r[k]))
  return {
    js: pick('js'),
    css: pick('css'),
    size: pick('size'),
    usable: pick('usable'),
    toHome: account ? pick('toHome') : NaN,
    // Task lists of the run with the median time, so they match the time shown.
    before: medianRun(results, 'usable').before,
    idle: account ? medianRun(results, 'usable').idleTasks : undefined,
    after: account ? medianRun(results, 'toHome').after : undefined,
  }
}

export default async function loginFigures(bench) {
  const devices = [
    { name: 'desktop', device: DESKTOP, app: '/index.html#/login', ref: '/desktop.html' },
    { name: 'phone', device: PHONE, app: '/index.html#/login', ref: '/phone.html' },
  ]
  const rows = [['login page', ...devices.flatMap((d) => [`${d.name}: project`, 'reference', 'ratio'])]]
  const columns = []
  for (const d of devices) {
    const app = await series(bench, bench.appUrl + d.app, d.device, bench.account)
    const ref = await series(bench, bench.referenceUrl + d.ref, d.device)
    columns.push({ app, ref })
  }
  const row = (label, cell) => rows.push([label, ...columns.flatMap(cell)])
  row('JS gzip', ({ app, ref }) => [kb(app.js), kb(ref.js), ratio(app.js, ref.js)])
  row('CSS gzip', ({ app, ref }) => [kb(app.css), kb(ref.css), ratio(app.css, ref.css)])
  row('JS+CSS gzip', ({ app, ref }) => [kb(app.size), kb(ref.size), ratio(app.size, ref.size)])
  row('time to usable form', ({ app, ref }) => [ms(app.usable), ms(ref.usable), ratio(app.usable, ref.usable)])
  row('long tasks before usable', ({ app, ref }) => [tasks(app.before), tasks(ref.before), ''])
  row('long tasks while idle on the form', ({ app }) => [tasks(app.idle), '', ''])
  row('login click to home shown', ({ app }) => [ms(app.toHome), '', ''])
  row('long tasks after the login click', ({ app }) => [tasks(app.after), '', ''])
  console.log(
    `\nlogin page (medians of ${bench.runs} first visits; sizes of the files fetched before the form was usable)`,
  )
  table(rows)
}
