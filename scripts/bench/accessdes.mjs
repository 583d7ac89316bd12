// A large level of the access tree: a registration of mode "des" whose building holds 1,000 houses.
// Time from the click on the building to its first house drawn in the detail view's tree and the long
// tasks until the page is idle again, then scrolling the tree to its last house, on the desktop;
// median of the runs (5 at most).
import { DESKTOP, median, medianRun, ms, table, tasks } from './lib/figures.mjs'
import { idleTime, longTasks, markTime, probe } from './lib/probe.mjs'

export const order = 7

const HOUSES = 1000
const ZONE = 20001
const BUILDING = 800000
const LOGIN = 'bench-login'
const TREE = 'bench-tree'
const EXPAND = 'bench-expand'
const DRAWN = 'bench-drawn'
const LAST = `H${String(HOUSES).padStart(4, '0')}`

/** In the page: scrolls the tree to its end on every frame until its last house is drawn. */
function scrollToLast({ tree, last, limit }) {
  return new Promise((resolve, reject) => {
    const box = document.querySelector(tree)
    const start = performance.now()
    const step = () => {
      const items = box.querySelectorAll('.t-tree__item')
      if ([...items].some((item) => item.textContent.includes(last))) return resolve(performance.now() - start)
      if (performance.now() - start > limit) return reject(new Error(`the last house was not drawn in ${limit} ms`))
      box.scrollTop = box.scrollHeight
      requestAnimationFrame(step)
    }
    step()
  })
}

function rows() {
  const base = { registerId: 2, appType: 153, aeId: '153-2', state: 200 }
  const entities = [
    { ...base, entityId: BUILDING, type: 20200, eid: 20002, coreType: 20220100, name: '千户栋', node: -ZONE },
  ]
  for (let i = 1; i <= HOUSES; i++)
    entities.push({
      ...base,
      entityId: BUILDING + i,
      type: 20200,
      eid: 900000 + i,
      coreType: 20230100,
      name: `H${String(i).padStart(4, '0')}`,
      node: BUILDING,
    })
  return entities
}

async function once(bench) {
  const context = await bench.browser.newContext({ locale: 'zh-CN', timezoneId: 'Asia/Shanghai', ...DESKTOP })
  const page = await context.newPage()
  const tree = '.iot-appaccess-detail__tree'
  // The root, the building and its houses are the tree's items, in order.
  const building = `${tree} .t-tree__item:nth-child(2) .t-tree__label`
  await page.addInitScript(probe, {
    watch: { [TREE]: building, [DRAWN]: `${tree} .t-tree__item:nth-child(3)` },
    click: { [LOGIN]: 'form.login button', [EXPAND]: building },
  })
  try {
    await page.goto(`${bench.appUrl}/__test__/appaccess.html?view=detail&aeId=153-2`)
    await page.waitForSelector('html[data-launched]', { timeout: 30_000 })
    await page.fill('input[name=username]', bench.account.username)
    await page.fill('input[name=password]', bench.account.password)
    await page.click('form.login button')
    const login = await markTime(page, LOGIN)
    const shown = await markTime(page, TREE, 60_000)
    await page.locator(building).click({ timeout: 30_000 })
    const expand = await markTime(page, EXPAND)
    const drawn = await markTime(page, DRAWN, 120_000)
    const idle = await idleTime(page)
    const expandTasks = await longTasks(page, expand, idle)
    const toLast = await page.evaluate(scrollToLast, { tree, last: LAST, limit: 120_000 })
    return { tree: shown - login, expand: drawn - expand, tasks: expandTasks, toLast }
  } finally {
    await context.close()
  }
}

export default async function accessTreeFigures(bench) {
  await bench.seed('accessEntities', rows())
  const runs = Math.min(bench.runs, 5)
  const results = []
  for (let i = 0; i < runs; i++) results.push(await once(bench))
  const run = medianRun(results, 'expand')
  console.log(`\na building of ${HOUSES} houses in the access tree (mode "des")`)
  table([
    ['figure', 'value'],
    ['login to the tree drawn', ms(median(results.map((r) => r.tree)))],
    ['expanding the building to its first house drawn', ms(median(results.map((r) => r.expand)))],
    ['long tasks while expanding', tasks(run.tasks)],
    ['scrolling to the last house', ms(median(results.map((r) => r.toLast)))],
  ])
  bench.figure('accessdes.expandTask', Math.max(0, ...run.tasks))
}
