// A large level of the access tree: a registration of mode "des" whose building holds 1,000 houses.
// Time from the click on the building to its last house drawn in the detail view's tree, on the
// desktop; median of the runs (5 at most).
import { DESKTOP, median, medianRun, ms, table, tasks } from './lib/figures.mjs'
import { longTasks, markTime, probe } from './lib/probe.mjs'

export const order = 7

const HOUSES = 1000
const ZONE = 20001
const BUILDING = 800000
const LOGIN = 'bench-login'
const TREE = 'bench-tree'
const EXPAND = 'bench-expand'
const DRAWN = 'bench-drawn'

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
    watch: { [TREE]: building, [DRAWN]: `${tree} .t-tree__item:nth-child(${HOUSES + 2})` },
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
    return { tree: shown - login, expand: drawn - expand, tasks: await longTasks(page, expand, drawn) }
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
    ['expanding the building', ms(median(results.map((r) => r.expand)))],
    ['long tasks while expanding', tasks(run.tasks)],
  ])
}
