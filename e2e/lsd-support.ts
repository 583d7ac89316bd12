import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { selectBox } from './fixture'
import { TILE } from './tiles-support'

// What the display's browser tests share: the login through the form, the globe's imagery answered
// locally, the broker's test routes and the one builder of pushed alarm messages.
export const DISPLAY_TITLE = 'QV 物联管理大屏'

export interface DisplayLogin {
  lsdAppId: string
  lsdAuthId: string
}

/** A seeded display login of a scene ("FIRE", "ALARM", "SURVEY", "SLOW") by number; each test takes its own. */
export const displayLogin = (scene: string, n: number): DisplayLogin => ({
  lsdAppId: `LSD-${scene}-${n}`,
  lsdAuthId: `lsd-${scene.toLowerCase()}-code-${n}`,
})

/** Every request that leaves the test server (the globe's imagery) gets one local tile; they are counted. */
export async function answerOutside(page: Page): Promise<string[]> {
  const outside: string[] = []
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url())
      return route.fulfill({ contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' }, body: TILE })
    },
  )
  return outside
}

/** The console lines of the page, to check that no secret is ever written there. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('pageerror', (e) => lines.push(String(e?.stack ?? e)))
  return lines
}

/** Logs in through the form on its new-login row and waits for the main page. */
export async function loginDisplay(page: Page, login: DisplayLogin): Promise<void> {
  await page.goto('/lsd.html#/login')
  await page.getByPlaceholder('请输入系统分发的应用ID').fill(login.lsdAppId)
  await page.getByPlaceholder('请输入系统分发的授权码').fill(login.lsdAuthId)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/home$/)
}

/** The login page's choice of saved logins (a click opens its list). */
export const loginChoice = (page: Page) => selectBox(page.locator('.iot-lsd-login'))

export async function logoutDisplay(page: Page): Promise<void> {
  await page.getByRole('button', { name: '注销' }).click()
  await expect(page).toHaveURL(/#\/login$/)
}

/** An alarm message as the server pushes it: a JSON object whose `data` holds each record as JSON text. */
export function alarmMessage(records: unknown[], cmd = 'alarm'): string {
  return JSON.stringify({ cmd, data: records.map((r) => JSON.stringify(r)) })
}

export async function publish(request: APIRequestContext, login: DisplayLogin, payload: string): Promise<void> {
  const res = await request.post('/__lsd__/publish', { data: { lsdAppId: login.lsdAppId, payload } })
  expect(res.ok()).toBe(true)
}

export interface BrokerCounts {
  clients: number
  connects: number
  subscribes: string[][]
}

export async function brokerCounts(request: APIRequestContext, login: DisplayLogin): Promise<BrokerCounts> {
  return (await request.get(`/__lsd__/counts?lsdAppId=${login.lsdAppId}`)).json()
}

/**
 * Logs in and waits for the feed's own subscription: one made after this login, so a message published
 * next reaches this page even when an earlier run of the test subscribed with the same login.
 */
export async function loginWithFeed(page: Page, login: DisplayLogin): Promise<void> {
  const before = (await brokerCounts(page.request, login)).subscribes.length
  await loginDisplay(page, login)
  await subscribedAfter(page.request, login, before)
}

/** Waits until the display's client has subscribed more than `after` times. */
export async function subscribedAfter(request: APIRequestContext, login: DisplayLogin, after: number) {
  const res = await request.get(`/__lsd__/subscribed?lsdAppId=${login.lsdAppId}&after=${after}`, { timeout: 20_000 })
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { subscribes: string[][] }).subscribes
}

export async function dropClients(request: APIRequestContext, login: DisplayLogin): Promise<number> {
  return (
    (await (await request.post('/__lsd__/drop', { data: { lsdAppId: login.lsdAppId } })).json()) as {
      dropped: number
    }
  ).dropped
}

/** An open alarm of the seeded house, with the fields the views read. */
export function openAlarm(ldaId: number, note = '测试报警', extra: Record<string, unknown> = {}) {
  return {
    ldaId,
    type: 20130100,
    state: 29901100,
    stateLife: 1,
    note,
    address: `测试地址${ldaId}`,
    installName: `测试设备${ldaId}`,
    createTime: Date.parse('2024-03-01T10:00:00+08:00') + ldaId,
    ehEid: 81003,
    ...extra,
  }
}

/** Has the server publish `perSecond` new alarms a second for `seconds`; resolves when the last is out. */
export async function flood(
  request: APIRequestContext,
  login: DisplayLogin,
  options: { perSecond: number; seconds: number; firstId: number },
): Promise<{ published: number; ms: number }> {
  const res = await request.post('/__lsd__/flood', { data: { lsdAppId: login.lsdAppId, ...options }, timeout: 90_000 })
  expect(res.ok()).toBe(true)
  return res.json()
}

/** Adds a survey of the seeded house with the given memo (the test-only fixture of markup in a memo). */
export async function addSurvey(request: APIRequestContext, aeId: string, resultMemo: string): Promise<void> {
  const res = await request.post('/__lsd__/survey', { data: { aeId, resultMemo } })
  expect(res.ok()).toBe(true)
}

/** Starts recording the time between the page's frames; the returned function stops and reads them. */
export async function recordFrames(page: Page): Promise<() => Promise<{ max: number; p95: number; frames: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as { __lsdFrames: number[]; __lsdFramesStop?: boolean }
    w.__lsdFrames = []
    w.__lsdFramesStop = false
    let last = performance.now()
    const tick = (now: number) => {
      w.__lsdFrames.push(now - last)
      last = now
      if (!w.__lsdFramesStop) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  return async () => {
    const gaps = await page.evaluate(() => {
      const w = window as unknown as { __lsdFrames: number[]; __lsdFramesStop?: boolean }
      w.__lsdFramesStop = true
      return w.__lsdFrames
    })
    const sorted = gaps.slice().sort((a, b) => a - b)
    return {
      max: Math.round(sorted.at(-1) ?? 0),
      p95: Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
      frames: gaps.length,
    }
  }
}
