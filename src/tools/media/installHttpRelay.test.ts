/*
 * Drives the installed relay with hand-made message events and checks both ends: what reaches the
 * stubbed HTTP plug-in and what is posted back to the frame. The cases fall into three kinds:
 * calls that are relayed, messages passed over in silence because of where they come from, and
 * calls answered with an error. The listener stays on the window for the whole run, so cases share
 * it and differ by `player` and the plug-in's queued answers, both cleared after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installHttpRelay } from './installHttpRelay'
import { HOST_PAGE, RELAY_REQUEST, RELAY_RESPONSE } from './relayProtocol'

// The relay is installed once per window: one install serves every case, its player frame is the
// one `player` names at the time of the message.
const HOST = 'open.camera.test'
const http = { request: vi.fn() }
let player: HTMLIFrameElement | undefined

/** A frame of this document (its page not loaded) whose window is a stand-in that records what it is sent. */
function frame(src: string) {
  const el = document.createElement('iframe')
  // An empty srcdoc takes precedence over src, so the frame loads no page.
  el.setAttribute('srcdoc', '')
  const win = { postMessage: vi.fn() }
  // Own properties hide the element's built-in ones, so the relay reads this address and this
  // window while the real frame stays blank.
  Object.defineProperty(el, 'src', { value: new URL(src, window.location.href).href })
  Object.defineProperty(el, 'contentWindow', { value: win })
  document.body.append(el)
  return { el, win }
}

/**
 * The changes are spread last, so a case can replace any field, the type included.
 */
const request = (data: Record<string, unknown> = {}) => ({
  type: RELAY_REQUEST,
  requestId: 'r1',
  url: `https://${HOST}/api/lapp/live/address`,
  method: 'POST',
  headers: { 'X-Kit': '1' },
  ...data,
})

/**
 * The event is dispatched by hand because a real postMessage would not let the case choose origin
 * and source.
 */
function send(source: unknown, data: unknown, origin = window.location.origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

/** Lets the plug-in's answer, if any, reach its `then`. */
const settled = () => new Promise<void>((done) => queueMicrotask(() => setTimeout(done)))

beforeAll(() => {
  // The shell must be there before the install, which looks for the HTTP plug-in once and returns
  // false without it.
  Object.assign(window, { QvNative: { isNativePlatform: () => true, plugins: { CapacitorHttp: http } } })
  expect(installHttpRelay({ host: HOST, playerFrame: () => player })).toBe(true)
  // The second install is refused because the window is already noted, so no message is handled
  // twice.
  expect(installHttpRelay({ host: HOST })).toBe(false)
})

afterEach(() => {
  document.body.innerHTML = ''
  player = undefined
  http.request.mockReset()
})

describe('the relay of the player frame', () => {
  it('relays a camera call of the player frame and answers that frame at our origin', async () => {
    const { el, win } = frame(`/${HOST_PAGE}?url=a`)
    player = el
    http.request.mockResolvedValue({ status: 200, data: { code: '200' } })
    // X-Bad has a number as its value and is dropped, since only text headers pass. No body is
    // given, so the plug-in's request has no data key at all.
    send(win, request({ headers: { 'X-Kit': '1', 'X-Bad': 5 } }))
    await vi.waitFor(() => expect(win.postMessage).toHaveBeenCalled())
    expect(http.request).toHaveBeenCalledWith({
      method: 'POST',
      url: `https://${HOST}/api/lapp/live/address`,
      headers: { 'X-Kit': '1' },
    })
    expect(win.postMessage).toHaveBeenCalledWith(
      {
        type: RELAY_RESPONSE,
        requestId: 'r1',
        response: { status: 200, statusText: '', headers: {}, data: { code: '200' } },
      },
      window.location.origin,
    )
  })

  // Rows with undefined as origin fall back to send's default, our own, so the frame alone is the
  // reason for refusal there.
  it.each([
    ['another origin', 'player', 'https://evil.test'],
    ['another host-page frame of this document', 'other', undefined],
    ['the player frame once removed', 'removed', undefined],
    ['a player frame that shows another page', 'elsewhere', undefined],
    ['this window itself', 'self', undefined],
  ])('a message from %s is passed over', async (_, who, origin) => {
    const own = frame(`/${HOST_PAGE}`)
    const other = frame(`/${HOST_PAGE}`)
    const elsewhere = frame('/index.html')
    player = who === 'elsewhere' ? elsewhere.el : own.el
    if (who === 'removed') own.el.remove()
    // The removed row sends from the player's own window, so only the check that the frame is
    // still in the document can stop it.
    const source = { player: own.win, other: other.win, removed: own.win, elsewhere: elsewhere.win, self: window }[who]
    send(source, request(), origin)
    // Without this pause the checks for silence could pass before a late answer had its chance.
    await settled()
    expect(http.request).not.toHaveBeenCalled()
    for (const f of [own, other, elsewhere]) expect(f.win.postMessage).not.toHaveBeenCalled()
  })

  // Here the sender is the genuine player frame, so it gets an error it can act on instead of
  // silence. The method is put in upper case before the check, so "delete" is refused like
  // "DELETE".
  it.each([
    ['plain http', { url: `http://${HOST}/api/x` }],
    ['another host', { url: 'https://evil.test/api/x' }],
    ['a host that only begins like it', { url: `https://${HOST}.evil.test/api/x` }],
    ['credentials in the address', { url: `https://user:pw@${HOST}/api/x` }],
    ['PUT', { method: 'PUT' }],
    ['DELETE', { method: 'delete' }],
    ['an address that is none', { url: 'not a url' }],
  ])('%s is answered with an error and never reaches the plug-in', async (_, change) => {
    const { el, win } = frame(`/${HOST_PAGE}`)
    player = el
    send(win, request(change))
    await settled()
    expect(http.request).not.toHaveBeenCalled()
    expect(win.postMessage).toHaveBeenCalledWith(
      { type: RELAY_RESPONSE, requestId: 'r1', error: expect.any(String) },
      window.location.origin,
    )
  })

  it('a failing plug-in call is an error answer; a method that is no text counts as GET', async () => {
    const { el, win } = frame(`/${HOST_PAGE}`)
    player = el
    // The two failures are used in call order: the first has a message, which is passed on, and
    // the second has none and gets the general text.
    http.request.mockRejectedValueOnce(new Error('socket closed')).mockRejectedValueOnce({})
    send(win, request({ method: 7, requestId: 'a' }))
    send(win, request({ requestId: 'b' }))
    await vi.waitFor(() => expect(win.postMessage).toHaveBeenCalledTimes(2))
    expect(http.request.mock.calls[0][0]).toMatchObject({ method: 'GET' })
    expect(win.postMessage.mock.calls.map((c) => c[0])).toEqual([
      { type: RELAY_RESPONSE, requestId: 'a', error: 'socket closed' },
      { type: RELAY_RESPONSE, requestId: 'b', error: 'Network request failed' },
    ])
  })
})
