/*
 * Starts the sample back end on the built client, opens the operator log in an emulated iPhone,
 * logs in and prints how the log's text changes. Console messages and page errors are printed too,
 * so their listeners are attached before the first navigation.
 */
import { tsImport } from 'tsx/esm/api'
import { chromium } from 'playwright-core'
const { startSampleServer } = await tsImport('../sample-server/src/server.ts', import.meta.url)
const app = await startSampleServer({ port: 0, staticDir: 'dist', testPagesDir: '.test-pages' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
const page = await ctx.newPage()
page.on('console', (m) => m.type() !== 'verbose' && console.log('console', m.type(), m.text().slice(0, 600)))
page.on('pageerror', (e) => console.log('pageerror', e.message, e.stack))
await page.goto(app.url + '/index.html#/logs/operator')
await page.getByPlaceholder('请输入登录名/手机号码/邮件地址/身份证编号').fill('admin')
await page.getByPlaceholder('请输入密码').fill('admin123')
await page.getByRole('button', { name: '登录', exact: true }).click()
// Samples 30 times with 200 ms pauses, at least 6 seconds in all. `textContent` waits for the
// element, so 'none' appears only after that wait fails.
for (let i = 0; i < 30; i++) { console.log(i, (await page.locator('.iot-log-operate').textContent().catch(() => 'none')).slice(0, 60)); await page.waitForTimeout(200) }
console.log(await page.locator(".iot-log-operate").innerText())
await browser.close(); await app.close()
