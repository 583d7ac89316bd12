// Runs in the page-like environment: relative request URLs resolve against the page's own server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { useApiConfig } from '@/core'
import { startSampleServer, type SampleServer } from '../../../sample-server/src/server'
import { HttpClient } from './HttpClient'
import type { ApiResult } from './ApiResult'

let server: SampleServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The page address set next has to name that port,
  // because the relative request URLs below resolve against it.
  server = await startSampleServer({ port: 0 })
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${server.url}/index.html`)
})
afterAll(() => server.close())

describe('API base before launch', () => {
  it('a request for "/session" goes to "/api/desktop" followed by "/session"', async () => {
    const body = await HttpClient.get<ApiResult<{ path: string; apiType: string }>>('/demo/echo')
    expect(body.rows?.[0]).toMatchObject({ apiType: 'desktop', path: '/demo/echo' })
    expect(await HttpClient.get<ApiResult>('/session/1')).toMatchObject({ success: 1, rows: [{ id: 0 }] })
  })

  it('the address builders use the same fallback', () => {
    expect(useApiConfig().buildApiUrl('/devices/report/alarms')).toBe('/api/desktop/devices/report/alarms')
    // The placeholder stands where the API base would go, so the result lacks "/api/desktop".
    expect(useApiConfig().buildApiUrl('{httpPrefix}/docs/a.csv')).toBe('/docs/a.csv')
  })

  it('a configured base takes over from the next request on', async () => {
    // Nothing in this file undoes this setting, so a case that expects the fallback belongs above
    // this one.
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    // The path has no leading slash here, yet the server sees "/demo/echo": the client joins base
    // and path with exactly one.
    const body = await HttpClient.get<ApiResult<{ path: string; apiType: string }>>('demo/echo')
    expect(body.rows?.[0]).toMatchObject({ apiType: 'mobile', path: '/demo/echo' })
    expect(useApiConfig().buildApiUrl('/x')).toBe('/api/mobile/x')
  })
})
