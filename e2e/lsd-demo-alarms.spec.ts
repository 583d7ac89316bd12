import { DESKTOP, appWarnings, expect, test as base, type Locator, type Page, tableRows } from './fixture'
import { demoRunArgs } from '../scripts/sample-command.mjs'
import { startSampleProcess, type SampleProcess } from '../sample-server/testkit/sampleProcess.testkit'
import { displayLogin, loginDisplay } from './lsd-support'

// The displays on the back end as `npm start` runs it, its own process with the demo alarms every
// second (each ends six periods after it was raised): a person watching sees alarms arrive and end.
const test = base.extend<object, { demoRun: SampleProcess }>({
  demoRun: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const run = await startSampleProcess(demoRunArgs, { QV_LSD_DEMO_ALARMS: '1' })
      await use(run)
      await run.stop()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoRun }, use) => use(demoRun.url),
})

/** The seeded open alarms beside the demo feed's own, which never holds more than six. */
const MOST_OPEN = 2 + 6

// Software WebGL draws the globe on the processor: the fire page takes its time on a loaded machine.
test.describe.configure({ timeout: 90_000 })
test.use({ ...DESKTOP, viewport: { width: 1920, height: 1080 } })

const scenes: Array<[string, string, number, (page: Page) => Locator]> = [
  ['fire', 'FIRE', 1, (page) => page.locator('.iot-lsd-float-alarms .alarm-item')],
  ['alarm', 'ALARM', 1, (page) => tableRows(page.locator('.iot-lsd-alarms'))],
]

for (const [scene, kind, n, lines] of scenes)
  test(`the ${scene} display shows a demo alarm arrive and end, never more than a few at once`, async ({ page }) => {
    const printed = appWarnings(page)
    await loginDisplay(page, displayLogin(kind, n))
    const shown = lines(page)
    await expect(shown.first()).toBeVisible({ timeout: 30_000 })
    const texts = async () => {
      const all = await shown.allInnerTexts()
      expect(all.length).toBeLessThanOrEqual(MOST_OPEN)
      return all
    }

    // A line none of the first ones: an alarm raised while the page was shown.
    const first = await texts()
    let arrived = ''
    await expect
      .poll(async () => (arrived = (await texts()).find((t) => !first.includes(t)) ?? ''), { timeout: 30_000 })
      .not.toBe('')
    // It ends a few periods later and leaves the list.
    await expect.poll(async () => (await texts()).includes(arrived), { timeout: 30_000 }).toBe(false)
    expect(printed).toEqual([])
  })
