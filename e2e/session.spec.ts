/*
 * Checks which API path the page reads the session from at launch, and what the launch page shows
 * with and without a login. The request recorder must be attached before the navigation, since it
 * sees nothing sent earlier; its array keeps filling after it is returned. The tests therefore
 * wait for the page's ready mark and then compare the whole array, so a second read fails them as
 * well as a wrong path.
 */
import type { Page } from '@playwright/test'
import { DESKTOP, PHONE, expect, test } from './fixture'

test.use(DESKTOP)

function recordSessionReads(page: Page): string[] {
  const reads: string[] = []
  page.on('request', (r) => {
    // Matches a read such as /api/desktop/session/1 but not the login post to
    // /api/desktop/session, which lacks the final /1.
    if (/\/api\/.+\/session\/1$/.test(new URL(r.url()).pathname)) reads.push(new URL(r.url()).pathname)
  })
  return reads
}

/** Opens the launch page and answers the session reads it sent. */
async function launch(page: Page): Promise<string[]> {
  const reads = recordSessionReads(page)
  await page.goto('/__test__/session-launch.html')
  await expect(page.locator('html')).toHaveAttribute('data-launched', 'true')
  return reads
}

test.describe('the main page reads the session at launch', () => {
  test('under "/api/desktop" on a desktop', async ({ page }) => {
    const reads = recordSessionReads(page)
    await page.goto('/index.html')
    await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'ready')
    expect(reads).toEqual(['/api/desktop/session/1'])
  })

  test.describe('in a phone browser', () => {
    // Overrides the desktop settings made for the whole file, within this group.
    test.use(PHONE)
    test('under "/api/mobile"', async ({ page }) => {
      const reads = recordSessionReads(page)
      await page.goto('/index.html')
      await expect(page.locator('html')).toHaveAttribute('data-qv-screen', 'ready')
      expect(reads).toEqual(['/api/mobile/session/1'])
    })
  })
})

test.describe('launch reads the session', () => {
  test('a desktop browser reads it under "/api/desktop" and starts logged out', async ({ page }) => {
    const reads = await launch(page)
    expect(reads).toEqual(['/api/desktop/session/1'])
    await expect(page.locator('#api-base')).toHaveText('/api/desktop')
    await expect(page.locator('#login')).toHaveText('false')
    await expect(page.locator('#scene')).toHaveText('未登录')
  })

  test('a login cookie, kept from script, brings the session in at the next launch', async ({ page }) => {
    // The first launch puts the page on the site's origin, so the relative fetch below resolves
    // and its cookie is kept for the second launch.
    await launch(page)
    const answer = await page.evaluate(async () => {
      const res = await fetch('/api/desktop/session', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          type: 'TSN001',
          data: { method: 'auth_userpass', username: 'admin', password: 'admin123' },
        }),
      })
      return { body: await res.json(), cookie: document.cookie }
    })
    expect(answer.body.success).toBe(1)
    // document.cookie leaves out HttpOnly cookies, so the session cookie's name must not appear
    // there even though the login succeeded.
    expect(answer.cookie).not.toContain('qv_session')
    await launch(page)
    await expect(page.locator('#login')).toHaveText('true')
    await expect(page.locator('#scene')).toHaveText('演示管理员')
  })

  test.describe('in a phone browser', () => {
    test.use(PHONE)
    test('the launch reads it under "/api/mobile"', async ({ page }) => {
      const reads = await launch(page)
      expect(reads).toEqual(['/api/mobile/session/1'])
      await expect(page.locator('#api-base')).toHaveText('/api/mobile')
    })
  })
})
