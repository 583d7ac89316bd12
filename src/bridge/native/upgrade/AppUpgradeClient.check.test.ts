// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../../../../sample-server/src/server'
import { paramsSerializer } from '@/model/http/paramsSerializer'
import { AppUpgradeClient, versionCode } from './AppUpgradeClient'

/**
 * Filled in `beforeAll`, so `server.url` may be read only while a test runs; `load` does so on
 * each call.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())

// The check over HTTP the way the application's client sends it.
const load = async (url: string, params: Record<string, unknown>) => {
  const res = await fetch(`${server.url}/api/mobile${url}?${paramsSerializer(params)}`)
  const body = (await res.json()) as { success: unknown; rows?: Record<string, unknown>[] }
  // A refused request is thrown like a network failure, even when the HTTP status is fine but the
  // body denies success.
  if (!res.ok || !body.success) throw body
  // A missing list counts as no rows.
  return body.rows ?? []
}
const client = (version: string) => new AppUpgradeClient({ version, load })

describe('the upgrade check', () => {
  // Each part after the first takes two digits: 3.1.4 gives 3, 01, 04 and so 30104, while 3.1
  // gives only 301. Codes are therefore comparable only between versions with the same number of
  // parts. Text such as "v3" has no code.
  it.each([
    ['3.1.4', 30104],
    ['3.1', 301],
    ['10.0.12', 100012],
    ['v3', undefined],
  ])('reads %s as the version code %s', (text, code) => expect(versionCode(text)).toBe(code))

  it('offers the newer version with its minimum version copied', async () => {
    // 3.1.3 is 30103, below the offered 30104.
    const info = await client('3.1.3').checkVersion('com.qv.vevovu')
    expect(info).toMatchObject({ versionCode: 30104, versionName: '3.1.4', updateStatus: 1, minVersionCode: 30100 })
  })

  // An equal code is not newer, and a running version without a code cannot be compared.
  it.each([
    ['the running version is current', '3.1.4', 'com.qv.vevovu'],
    ['the application is unknown', '3.1.3', 'com.other'],
    ['the running version is no version', 'dev', 'com.qv.vevovu'],
  ])('answers nothing when %s', async (_name, version, appKey) => {
    expect(await client(version).checkVersion(appKey)).toBeUndefined()
  })

  it('answers nothing when the server cannot be reached', async () => {
    // The failed request becomes an empty answer, the same as "no update", so callers need not
    // handle a rejection.
    const offline = new AppUpgradeClient({ version: '1.0.0', load: () => Promise.reject(new Error('offline')) })
    expect(await offline.checkVersion('com.qv.vevovu')).toBeUndefined()
  })
})
