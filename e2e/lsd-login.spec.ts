/*
 * Takes the display's login page through its outcomes and checks them in the URL, in the headers
 * of the session request and in the browser's storage. A login that works ends on #/home and
 * leaves its app id under lastLsdId; a refused one stays on #/login and leaves nothing to choose.
 * The tests count on starting with empty storage, and within a test the later steps build on the
 * logins saved by the earlier ones.
 */
import { DESKTOP, errorMarks, expect, selectOptions, test, type Page } from './fixture'
import { DISPLAY_TITLE, consoleLines, displayLogin, loginChoice, loginDisplay, logoutDisplay } from './lsd-support'

// The display's login page on the desktop: the saved logins, the two headers, the failures.
test.use(DESKTOP)

/**
 * Call it before the page is opened, as earlier requests are not seen. The returned array keeps
 * growing with each matching request, so at(-1) is the latest one. Only the path is compared, so a
 * query string makes no difference.
 */
const sessionReads = (page: Page) => {
  const reads: Array<Record<string, string>> = []
  page.on('request', (r) => {
    if (/\/api\/lsd\/session\/1$/.test(new URL(r.url()).pathname)) reads.push(r.headers())
  })
  return reads
}

/** Everything the page keeps in plain view: local and session storage and its cookies. */
const plainStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]))

test('without a saved login the page opens on the login form with only the new-login row', async ({ page }) => {
  await page.goto('/lsd.html')
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page).toHaveTitle(DISPLAY_TITLE)
  await expect(page.getByText('应用登录')).toBeVisible()
  await loginChoice(page).click()
  const options = selectOptions(page)
  await expect(options).toHaveText(['新建账户'])
})

test('empty entries send nothing; a login sends both headers, keeps no code in plain view and survives a reload', async ({
  page,
}) => {
  const lines = consoleLines(page)
  const login = displayLogin('ALARM', 1)
  const reads = sessionReads(page)
  await page.goto('/lsd.html#/login')
  await expect(page.getByPlaceholder('请输入系统分发的应用ID')).toBeEditable()
  // Compared with a count instead of zero, so a session read made while the page opened would not
  // matter.
  const before = reads.length
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // The error mark shows that the form has dealt with the click; only then does an unchanged count
  // mean that nothing was sent.
  await expect(errorMarks(page).first()).toBeVisible()
  expect(reads.length).toBe(before)

  await page.getByPlaceholder('请输入系统分发的应用ID').fill(login.lsdAppId)
  await page.getByPlaceholder('请输入系统分发的授权码').fill(login.lsdAuthId)
  await expect(page.getByPlaceholder('请输入系统分发的授权码')).toHaveAttribute('type', 'password')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page).toHaveTitle(`${DISPLAY_TITLE}-首页`)
  // Playwright gives header names in lower case, hence lsdappid and lsdauthid.
  expect(reads.at(-1)).toMatchObject({ lsdappid: login.lsdAppId, lsdauthid: login.lsdAuthId })
  // Looks for the literal code in both storages and the cookies. The app id, in contrast, is
  // expected in plain text under lastLsdId.
  expect(await plainStorage(page)).not.toContain(login.lsdAuthId)
  expect(await page.evaluate(() => localStorage.getItem('lastLsdId'))).toBe(login.lsdAppId)

  await page.reload()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.locator('.iot-page-main__title')).toHaveText(DISPLAY_TITLE)
  expect(reads.at(-1)).toMatchObject({ lsdappid: login.lsdAppId, lsdauthid: login.lsdAuthId })

  // Back on the login page the saved login is chosen, its code hidden.
  await logoutDisplay(page)
  await expect(page.getByPlaceholder('请输入系统分发的应用ID')).toHaveValue(login.lsdAppId)
  await expect(page.getByPlaceholder('请输入系统分发的授权码')).toHaveAttribute('type', 'password')
  expect(lines.filter((l) => l.includes(login.lsdAuthId))).toEqual([])
})

test('the login goes by keyboard alone: Tab from the app id to the code, and Enter logs in', async ({ page }) => {
  const login = displayLogin('ALARM', 10)
  await page.goto('/lsd.html#/login')
  const appId = page.getByPlaceholder('请输入系统分发的应用ID')
  await appId.focus()
  await page.keyboard.type(login.lsdAppId)
  await page.keyboard.press('Tab')
  // Checked before typing, because the keyboard writes to whichever element has the focus.
  await expect(page.getByPlaceholder('请输入系统分发的授权码')).toBeFocused()
  await page.keyboard.type(login.lsdAuthId)
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/home$/)
})

test.describe('a refused login saves nothing', () => {
  // The expected message tells the two cases apart: the first is refused for its code, the second
  // gets an answer that does not pass as a session.
  for (const [what, lsdAppId, lsdAuthId, message] of [
    ['a wrong code', 'LSD-ALARM-2', 'wrong-code', '授权码无效'],
    ['a row that is no session', 'LSD-BADID', 'lsd-badid-code', '服务器返回结果无效'],
  ] as const) {
    test(what, async ({ page }) => {
      await page.goto('/lsd.html#/login')
      await page.getByPlaceholder('请输入系统分发的应用ID').fill(lsdAppId)
      await page.getByPlaceholder('请输入系统分发的授权码').fill(lsdAuthId)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect(page.locator('.iot-lsd-login__error')).toHaveText(message)
      await expect(page).toHaveURL(/#\/login$/)
      expect(await page.evaluate(() => localStorage.getItem('lastLsdId'))).toBeNull()
      // After the reload the list can come only from what was stored, not from the state of the
      // failed attempt.
      await page.reload()
      await loginChoice(page).click()
      await expect(selectOptions(page)).toHaveText(['新建账户'])
    })
  }
})

test('two saved logins: the choice switches the entries, and the last one opens by itself', async ({ page }) => {
  const first = displayLogin('ALARM', 3)
  const second = displayLogin('ALARM', 4)
  await loginDisplay(page, first)
  await logoutDisplay(page)
  // The new-login row with the id of a saved login replaces that login instead of adding one.
  await loginChoice(page).click()
  await selectOptions(page).filter({ hasText: '新建账户' }).click()
  // Waiting for the empty field makes sure the choice has taken effect; a late clearing could
  // otherwise wipe the id filled in next.
  await expect(page.getByPlaceholder('请输入系统分发的应用ID')).toHaveValue('')
  await page.getByPlaceholder('请输入系统分发的应用ID').fill(second.lsdAppId)
  await page.getByPlaceholder('请输入系统分发的授权码').fill(second.lsdAuthId)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/home$/)
  await logoutDisplay(page)
  await loginChoice(page).click()
  // Two saved logins and the new-login row: the second login was added and the first is still
  // there.
  await expect(selectOptions(page)).toHaveText(['alarm大屏3', 'alarm大屏4', '新建账户'])
  await selectOptions(page).filter({ hasText: 'alarm大屏3' }).click()
  await expect(page.getByPlaceholder('请输入系统分发的应用ID')).toHaveValue(first.lsdAppId)
  // No code is typed here, so the login has to go through with the one kept for the chosen entry.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/home$/)
  // With a login in place, an unknown route ends on the home page and not on the login form.
  await page.goto('/lsd.html#/nowhere')
  await expect(page).toHaveURL(/#\/home$/)
})
