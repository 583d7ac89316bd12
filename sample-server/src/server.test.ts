// @vitest-environment node
import { connect } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from './server'
import { demoAccount } from './seedKeys'
import { sessionCookie } from '../testkit/sessionCookie.testkit'

let server: SampleServer
// One server serves all the cases here except the one that starts its own. The static folder
// matters to the malformed requests: without it "/%" would get a plain 404 and never reach the
// decoding in serveStatic. Leaving out testRoutes is what the 404 cases of the broker routes rely
// on.
beforeAll(async () => {
  server = await startSampleServer({ staticDir: 'public' })
})
afterAll(() => server.close())

/** Sends the request text as it is (no client tidies it up) and answers the status of the reply. */
function rawStatus(request: string): Promise<number> {
  // Resolves once the server ends the connection, so the request must ask for "Connection: close".
  // The status is the second word of the reply, 400 in "HTTP/1.1 400 Bad Request"; an empty reply
  // gives NaN, which equals no expected status.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => socket.end(request))
    let reply = ''
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')))
    socket.on('end', () => resolve(Number(reply.split(' ')[1])))
    socket.on('error', reject)
  })
}

describe('sample back end skeleton', () => {
  it('answers the health route under every API type', async () => {
    // The "lsd" type is dispatched by a router of its own, and "wechat/mp" has a slash inside its
    // name, so the loop covers both routers and the prefix matching.
    for (const t of ['desktop', 'mobile', 'lsd', 'wechat/mp']) {
      const res = await fetch(`${server.url}/api/${t}/health`)
      expect(res.status).toBe(200)
      expect(await res.json()).toMatchObject({ success: 1, rows: [{ status: 'up' }] })
    }
  })

  // The first path has a known API type and fails in the router; the second is refused before any
  // dispatch. Both must end in the same JSON shape.
  it.each(['/api/desktop/nowhere', '/api/unknown/health'])(
    'answers an unknown route %s with 404 and an ApiResult',
    async (path) => {
      const res = await fetch(server.url + path)
      expect(res.status).toBe(404)
      const body = await res.json()
      expect(body.success).toBe(0)
      expect(body.message).toBeTruthy()
    },
  )
})

describe('malformed requests', () => {
  // The three requests fail at different depths: while a static file path is decoded, inside the
  // API dispatch, and when the URL itself is parsed. The first and last are answered by the outer
  // catch of the server, the second by the catch around the dispatch.
  it.each([
    ['a static path that is not percent-encoded', 'GET /% HTTP/1.1\r\nHost: x\r\n'],
    ['an API key that is not percent-encoded', 'GET /api/desktop/estates/% HTTP/1.1\r\nHost: x\r\n'],
    ['a URL that cannot be parsed', 'GET //[ HTTP/1.1\r\nHost: x\r\n'],
  ])('%s answers 400 and the server keeps serving', async (_name, head) => {
    expect(await rawStatus(`${head}Connection: close\r\n\r\n`)).toBe(400)
    expect((await fetch(`${server.url}/api/desktop/health`)).status).toBe(200)
  })

  it.each(['pref=100%', 'theme=%E4%B8', 'a=%; b=%zz'])(
    'a cookie of another application that does not decode (%s) is skipped: the session still reads',
    async (foreign) => {
      const { username, password } = demoAccount()
      const session = await sessionCookie(server, username, password, { cookie: foreign })
      // The foreign cookie stands before the session cookie, so a parser that gave up at the first
      // bad value would lose the session.
      const read = await fetch(`${server.url}/api/desktop/session/0`, {
        headers: { cookie: `${foreign}; ${session}` },
      })
      expect(read.status).toBe(200)
      expect((await read.json()).rows[0].id).not.toBe(0)
    },
  )

  it('a body over 1 MB answers 413', async () => {
    // The text alone is 1,048,576 bytes, exactly the limit, and the JSON around it adds 11, which
    // takes the body just over. The size is checked before dispatch, so the 413 does not depend on
    // the route.
    const res = await fetch(`${server.url}/api/desktop/demo/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'x'.repeat(1024 * 1024) }),
    })
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ success: 0 })
  })

  it('the reply route answers JSON only, never a page made of the request', async () => {
    const res = await fetch(`${server.url}/api/desktop/demo/reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'html=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    })
    expect(res.headers.get('content-type')).toContain('application/json')
    expect(await res.text()).not.toContain('<script>')
  })
})

describe('the display broker test routes', () => {
  const counts = '/__lsd__/counts?lsdAppId=LSD-FIRE-1'
  const publish = (url: string, body: string) =>
    fetch(url + '/__lsd__/publish', { method: 'POST', headers: { 'content-type': 'application/json' }, body })

  // Without testRoutes these paths fall through to the ordinary handling: a GET looks for a static
  // file that does not exist, and a POST reaches the final 404.
  it.each([
    ['GET', counts],
    ['GET', '/__lsd__/subscribed?lsdAppId=LSD-FIRE-1&after=0'],
    ['POST', '/__lsd__/publish'],
    ['POST', '/__lsd__/drop'],
  ])('a server not started for the tests has no %s %s', async (method, path) => {
    const res = await fetch(server.url + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ lsdAppId: 'LSD-FIRE-1', payload: '{}' }) : undefined,
    })
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('subscribes')
  })

  it('a server started for the tests answers them, and refuses a body over 1 MB with 413', async () => {
    const testing = await startSampleServer({ testRoutes: true })
    // The finally block closes this second server even when an expectation fails, so its port and
    // broker do not outlive the test.
    try {
      const res = await fetch(testing.url + counts)
      expect(res.status).toBe(200)
      expect(await res.json()).toBeTypeOf('object')
      // 2 << 20 is 2,097,152 characters, twice the limit. The small publish that follows shows
      // that size was the reason for the refusal.
      const big = await publish(testing.url, JSON.stringify({ lsdAppId: 'LSD-FIRE-1', payload: 'x'.repeat(2 << 20) }))
      expect(big.status).toBe(413)
      expect((await publish(testing.url, JSON.stringify({ lsdAppId: 'LSD-FIRE-1', payload: '{}' }))).status).toBe(200)
    } finally {
      await testing.close()
    }
  })
})

describe('sample media', () => {
  it.each([
    ['/__test__/media/hls/live.m3u8', 'application/vnd.apple.mpegurl'],
    ['/__test__/media/hls/seg0.m2ts', 'video/mp2t'],
  ])('the camera stream %s is served without the test pages', async (path, type) => {
    const res = await fetch(server.url + path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it('serves nothing outside the media folder', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" before sending. Decoded on
    // the server, the path becomes "/../src/server.ts", which leaves the media folder and is
    // refused before the disk is touched; a 404 would mean that check had been passed.
    const res = await fetch(`${server.url}/__test__/media/..%2fsrc%2fserver.ts`)
    expect(res.status).toBe(403)
  })
})
