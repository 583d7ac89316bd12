// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from './server'

let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())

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
