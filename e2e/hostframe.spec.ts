/*
 * Drives the host page, opened alone or framed in a page that plays the application, by calling
 * the fake kit on its window. In the shell a framed call goes to the application page, which
 * passes it to a fake native plug-in and lists it under `#calls`; the answer settles the kit's
 * promise. Without the shell the call goes to the network. Tests compare what the kit got, what
 * the native list holds and what `outside` saw leave. Routes, console listeners and the fake clock
 * are set up before the page opens, so that they cover it from its first script.
 */
import { LAYOUTS, expect, test, type Frame, type Page } from './fixture'

// The video host page: its sizes and profiles, and its camera calls relayed through the application
// to a fake native shell. The camera host of the test build is "open.camera.test"; nothing leaves
// this machine: any outside request is answered by the test itself or refused.
const HOST = 'https://open.camera.test'
/**
 * Sent in addresses and searched for in the console lines, so it has to be a text that would not
 * turn up there by chance.
 */
const TOKEN = 'at.secret-token'

/**
 * A failed call resolves with `error` instead of rejecting, so `evaluate` can hand the failure
 * back as a value. `text` is the raw body; tests parse it themselves.
 */
type Kit = {
  fetch(
    url: string,
    init?: Record<string, unknown>,
  ): Promise<{ ok?: boolean; status?: number; text?: string; error?: string }>
  xhr(method: string, url: string, body?: string, headers?: Record<string, string>): Promise<Record<string, unknown>>
}
// The fake kit of the framed page, reached inside the page.
type KitWindow = { kit: Kit }

/** Records every outside request and answers it with "network". */
async function outside(page: Page): Promise<string[]> {
  const seen: string[] = []
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      seen.push(route.request().url())
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'network' })
    },
  )
  return seen
}

/**
 * Returns the real frame, whose `evaluate` the tests need. `page.frames()` is a snapshot and does
 * not wait, so the config element inside the frame is awaited first; it also shows that the host
 * page has started. The query goes to the outer page.
 */
async function openFrame(page: Page, query = ''): Promise<Frame> {
  await page.goto(`/__test__/hostframe.html${query}`)
  const frame = page.frameLocator('#player')
  await expect(frame.locator('#kit-config')).toBeAttached()
  return page.frames().find((f) => f.url().includes('/hostpage.html'))!
}

/**
 * The list entries hold the calls as JSON in the order they arrived. Nothing is awaited here, so
 * use it after the kit has its answer.
 */
const nativeCalls = async (page: Page) =>
  (await page.locator('#calls li').allTextContents()).map((t) => JSON.parse(t) as Record<string, any>)

test.describe('sizes and profiles', () => {
  // The expected sizes keep 16:9, rounded down. In 1000 × 400 the height leads: 400 less 20 is
  // 380, and 380 × 16 / 9 gives 675. In 800 × 600 the width leads: 780, and 780 × 9 / 16 gives
  // 438. The phone case takes the full width: 375 gives 210.
  for (const [width, height, mobile, size] of [
    [1000, 400, false, [675, 380]],
    [800, 600, false, [780, 438]],
    [1920, 1080, false, [1900, 1068]],
    [375, 667, true, [375, 210]],
  ] as const) {
    test(`${width} × ${height}${mobile ? ' on a phone' : ''} plays ${size.join(' × ')}`, async ({ page }) => {
      // The config is read once, so the window gets its size before the page loads.
      await page.setViewportSize({ width, height })
      await page.goto(
        `/__test__/hostpage.html?url=ezopen%3A//h/C1/1.live&accessToken=${TOKEN}${mobile ? '&mobile=yes' : ''}`,
      )
      const config = JSON.parse((await page.locator('#kit-config').textContent())!)
      expect(config).toMatchObject({
        id: 'video-container',
        width: size[0],
        height: size[1],
        mobile,
        url: 'ezopen://h/C1/1.live',
      })
      // A string is compared with the whole class attribute, so the class of the other profile may
      // not stand beside the expected one.
      await expect(page.locator('#app')).toHaveClass(`viewport ${mobile ? 'phone' : 'desktop'}-profile`)
    })
  }
})

// The query tells the framing page which profile to use, and the config inside the frame is later
// checked against the same `mobile` flag.
for (const profile of LAYOUTS.map((layout) => ({ ...layout, query: layout.mobile ? '?mobile=1' : '' }))) {
  test.describe(`framed on the ${profile.name}`, () => {
    test.use(profile.use)

    test('the kit’s calls reach the native HTTP plug-in with their bodies, and answers come back', async ({ page }) => {
      const seen = await outside(page)
      const frame = await openFrame(page, profile.query)
      await expect(page.locator('#relay')).toHaveText('true')
      const config = JSON.parse((await frame.locator('#kit-config').textContent())!)
      expect(config).toMatchObject({ mobile: profile.mobile, accessToken: TOKEN, template: 'pcLive' })

      // The function runs inside the frame and cannot see the test's variables, so the address is
      // passed as an argument.
      const got = await frame.evaluate(
        ([url]) =>
          (window as unknown as KitWindow).kit.fetch(url, {
            method: 'POST',
            record: JSON.stringify({ a: 1 }),
            headers: { 'X-Kit': '1' },
          }),
        [`${HOST}/api/lapp/token?accessToken=${TOKEN}`],
      )
      expect(got).toMatchObject({ ok: true, status: 200 })
      // The fake plug-in echoes the body it got: the record left as text and arrived as an object.
      expect(JSON.parse(got.text!)).toEqual({ code: '200', got: { a: 1 } })

      const form = await frame.evaluate(
        ([url]) =>
          (window as unknown as KitWindow).kit.fetch(url, {
            method: 'POST',
            form: { deviceSerial: 'C0001', channelNo: '1' },
          }),
        [`${HOST}/api/lapp/device/info`],
      )
      expect(form.status).toBe(200)

      const xhr = await frame.evaluate(
        ([url]) => (window as unknown as KitWindow).kit.xhr('GET', url),
        [`${HOST}/api/lapp/live/address`],
      )
      // The ready states are opened, loading and done; state 2, headers received, is not reported.
      expect(xhr).toMatchObject({ states: [1, 3, 4], events: ['load'], status: 200, contentType: 'application/json' })

      const calls = await nativeCalls(page)
      // The calls were awaited one after another, so their order is fixed. Queries are cut off
      // before comparing, as the first address carries the token.
      expect(calls.map((c) => [c.method, c.url.replace(/\?.*/, '')])).toEqual([
        ['POST', `${HOST}/api/lapp/token`],
        ['POST', `${HOST}/api/lapp/device/info`],
        ['GET', `${HOST}/api/lapp/live/address`],
      ])
      // Text that is JSON goes parsed; a form to a form address goes as a multipart form of texts.
      expect(calls[0]).toMatchObject({ data: { a: 1 }, headers: { 'X-Kit': '1', 'Content-Type': 'application/json' } })
      // The boundary's ending is left open, so just its fixed start is compared. In the body
      // below, the blank line separates the part's header from its value.
      expect(calls[1].headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=----WebKitFormBoundary/)
      expect(calls[1].data).toContain('Content-Disposition: form-data; name="deviceSerial"\r\n\r\nC0001')
      // The native plug-in carried the calls; none went over the network as well.
      expect(seen).toEqual([])
    })
  })
}

test('204 and 404 are answers; a failing native call is an error', async ({ page }) => {
  const frame = await openFrame(page)
  const call = (path: string) =>
    frame.evaluate(([url]) => (window as unknown as KitWindow).kit.fetch(url), [`${HOST}${path}`])
  expect(await call('/api/status/204')).toMatchObject({ ok: true, status: 204, text: '' })
  expect(await call('/api/status/404')).toMatchObject({ ok: false, status: 404 })
  // The exact comparison leaves no room for a status: a failed call is told from a 404 by having
  // `error` alone.
  expect(await call('/api/fail')).toEqual({ error: 'socket closed' })
})

test('a relayed call without an answer fails after 30 s; a call of another host is not relayed', async ({ page }) => {
  const seen = await outside(page)
  // Installed before the page opens, so the relay's timer runs on the fake clock.
  await page.clock.install()
  const frame = await openFrame(page)
  // Left unawaited, since it settles only once the clock is moved below.
  const pending = frame.evaluate(([url]) => (window as unknown as KitWindow).kit.fetch(url), [`${HOST}/api/never`])
  // The call has to reach the native side before time moves; otherwise the clock could run ahead
  // of a timer not yet started.
  await expect(page.locator('#calls li')).toHaveCount(1)
  await page.clock.runFor(29_000)
  // The plain string settles at once, so it wins as long as the call is open. A further second
  // makes 29 + 1 = 30 s, and the call fails.
  expect(await Promise.race([pending, 'still waiting'])).toBe('still waiting')
  await page.clock.runFor(1_000)
  expect(await pending).toEqual({ error: 'Request timeout' })

  expect(await frame.evaluate(() => (window as unknown as KitWindow).kit.fetch('https://other.test/x'))).toMatchObject({
    text: 'network',
  })
  expect(seen).toEqual(['https://other.test/x'])
})

test('the relay answers only the host-page frames of the application', async ({ page }) => {
  // The foreign frame listens before it posts, so an answer could not slip past it. Its message
  // has the form of a relay call, which leaves its origin as the ground for passing it over.
  await page.route('https://elsewhere.test/frame.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>
        window.answers = []
        addEventListener('message', (e) => answers.push(e.data))
        parent.postMessage({ type: 'qv-camera-http-request', requestId: 'foreign', url: '${HOST}/api/x', method: 'GET' }, '*')
      </script>`,
    }),
  )
  const frame = await openFrame(page)
  await page.evaluate(() => {
    const foreign = Object.assign(document.createElement('iframe'), {
      src: 'https://elsewhere.test/frame.html',
      id: 'foreign',
    })
    document.body.append(foreign)
    // Once the frame has loaded, its script has run and its message is posted, ahead of the host
    // page's own call.
    return new Promise((done) => foreign.addEventListener('load', done))
  })
  // A call of the host page after it is answered: the foreign one was passed over.
  expect(
    await frame.evaluate(([url]) => (window as unknown as KitWindow).kit.fetch(url), [`${HOST}/api/after`]),
  ).toMatchObject({
    ok: true,
  })
  const foreign = page.frames().find((f) => f.url().startsWith('https://elsewhere.test/'))!
  expect(await foreign.evaluate(() => (window as unknown as { answers: unknown[] }).answers)).toEqual([])
  // Had the foreign call been relayed, "/api/x" would stand in this list too.
  expect((await nativeCalls(page)).map((c) => new URL(c.url).pathname)).toEqual(['/api/after'])
})

test('outside the shell the page’s calls go out unchanged; no console line shows the token', async ({ page }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const seen = await outside(page)
  const frame = await openFrame(page, '?shell=none')
  await expect(page.locator('#relay')).toHaveText('false')
  expect(
    await frame.evaluate(
      ([url]) => (window as unknown as KitWindow).kit.fetch(url),
      [`${HOST}/api/x?accessToken=${TOKEN}`],
    ),
  ).toMatchObject({
    text: 'network',
  })
  expect(seen).toEqual([`${HOST}/api/x?accessToken=${TOKEN}`])
  // The config line proves that console output was caught; without it the next check would also
  // hold for a silent page.
  expect(lines.some((l) => l.startsWith('config='))).toBe(true)
  expect(lines.filter((l) => l.includes(TOKEN))).toEqual([])
})

test('in the shell the relay diagnostics name the call without its query values', async ({ page }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  const frame = await openFrame(page)
  await frame.evaluate(
    ([url]) => (window as unknown as KitWindow).kit.fetch(url),
    [`${HOST}/api/x?accessToken=${TOKEN}`],
  )
  // An array's `toContain` wants a whole line equal to this one: the parameter's name stays, its
  // value is masked.
  expect(lines).toContain(`url ${HOST}/api/x?accessToken=***`)
  expect(lines.filter((l) => l.includes(TOKEN))).toEqual([])
})

test('as the top window in the shell the page asks the plug-in itself', async ({ page }) => {
  // Runs ahead of the page's own scripts, so they find the plug-in when they start. The fake
  // records the call as given, and `calls` sits on the window for the test to read later.
  await page.addInitScript(() => {
    const calls: unknown[] = []
    Object.assign(window, {
      calls,
      QvNative: {
        getPlatform: () => 'ios',
        plugins: {
          Http: { request: async (call: unknown) => (calls.push(call), { status: 200, data: { code: '200' } }) },
        },
      },
    })
  })
  await page.goto(`/__test__/hostpage.html?accessToken=${TOKEN}`)
  await expect(page.locator('#kit-config')).toBeAttached()
  const info = `${HOST}/api/lapp/device/info`
  await page.evaluate(
    ([url]) => (window as unknown as KitWindow).kit.fetch(url, { method: 'POST', record: { deviceSerial: 'C0001' } }),
    [info],
  )
  await page.evaluate(
    ([url]) => (window as unknown as KitWindow).kit.fetch(url, { method: 'post', form: { channelNo: '1' } }),
    [info],
  )
  const calls = await page.evaluate(() => (window as unknown as { calls: unknown[] }).calls)
  // Unlike the framed path, a record given as an object arrives here as JSON text with its content
  // type, and a form stays a plain object without headers. The lower-case "post" arrives in
  // capitals.
  expect(calls).toEqual([
    { method: 'POST', url: info, headers: { 'Content-Type': 'application/json' }, data: '{"deviceSerial":"C0001"}' },
    { method: 'POST', url: info, headers: {}, data: { channelNo: '1' } },
  ])
})
