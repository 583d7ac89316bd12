// @vitest-environment node
import { connect } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from './server'

let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer({ staticDir: 'public' })
})
afterAll(() => server.close())

/** Sends the request text as it is (no client tidies it up) and answers the status of the reply. */
function rawStatus(request: string): Promise<number> {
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
    for (const t of ['desktop', 'mobile', 'lsd', 'wechat/mp']) {
      const res = await fetch(`${server.url}/api/${t}/health`)
      expect(res.status).toBe(200)
      expect(await res.json()).toMatchObject({ success: 1, rows: [{ status: 'up' }] })
    }
  })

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
  it.each([
    ['a cookie that is not percent-encoded', 'GET /api/desktop/health HTTP/1.1\r\nHost: x\r\nCookie: a=%\r\n'],
    ['a static path that is not percent-encoded', 'GET /% HTTP/1.1\r\nHost: x\r\n'],
    ['an API key that is not percent-encoded', 'GET /api/desktop/estates/% HTTP/1.1\r\nHost: x\r\n'],
    ['a URL that cannot be parsed', 'GET //[ HTTP/1.1\r\nHost: x\r\n'],
  ])('%s answers 400 and the server keeps serving', async (_name, head) => {
    expect(await rawStatus(`${head}Connection: close\r\n\r\n`)).toBe(400)
    expect((await fetch(`${server.url}/api/desktop/health`)).status).toBe(200)
  })

  it('a body over 1 MB answers 413', async () => {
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
    const res = await fetch(`${server.url}/__test__/media/..%2fsrc%2fserver.ts`)
    expect(res.status).toBe(403)
  })
})
