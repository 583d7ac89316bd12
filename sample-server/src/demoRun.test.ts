// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { demoRunArgs, testRunArgs, testRunEnv } from '../../scripts/sample-command.mjs'
import { startSampleProcess, type SampleProcess } from '../testkit/sampleProcess.testkit'
import { SurveySeed } from './seedAppSurvey'
import { demoAccount } from './seedKeys'
import { TEST_MARKUP } from './testMarkup'

// The back end as `npm start` runs it reads as a real installation: no test routes, no test markup in
// its records, and the display's demo alarms live. The tests' own back end is the counterpart.
const FIRE = { lsdappid: 'LSD-FIRE-1', lsdauthid: 'lsd-fire-code-1' }
/**
 * Has to equal `FIRST_KEY` in lsdDemoFeed.ts, which is not exported: an alarm whose `ldaId`
 * reaches this number counts as the feed's.
 */
const DEMO_KEYS = 860_001

/**
 * Logs in with the demo account and keeps only the name and value of the cookie: `sid=abc; Path=/`
 * gives `sid=abc`. Without the header the result is an empty string.
 */
async function adminCookie(url: string): Promise<string> {
  const { username, password } = demoAccount()
  const res = await fetch(`${url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  return (res.headers.get('set-cookie') ?? '').split(';')[0]
}

const runs = [
  // `npm start` with none of the settings the tests give theirs.
  { name: 'npm start', args: demoRunArgs, env: { QV_LSD_DEMO_ALARMS: undefined }, tests: false },
  { name: 'the browser tests', args: testRunArgs, env: testRunEnv, tests: true },
] as const

describe.each(runs)('the back end of $name', ({ args, env, tests }) => {
  let run: SampleProcess
  beforeAll(async () => {
    run = await startSampleProcess(args, env)
  }, 30_000)
  // `run` is still unset when the start in `beforeAll` failed, hence the `?.`.
  afterAll(() => run?.stop())

  it.each([
    ['GET', '/__lsd__/counts?lsdAppId=LSD-FIRE-1'],
    ['POST', '/__lsd__/publish'],
    ['POST', '/__lsd__/flood'],
  ])(`${tests ? 'has' : 'has no'} the test route %s %s`, async (method, path) => {
    // One body serves both POST routes; the GET case must send none, because `fetch` rejects a GET
    // that has a body.
    const res = await fetch(run.url + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ lsdAppId: 'LSD-FIRE-1', payload: '{}', seconds: 0 }) : undefined,
    })
    expect(res.status).toBe(tests ? 200 : 404)
  })

  it(`${tests ? 'carries' : 'carries no'} test markup in its records`, async () => {
    const res = await fetch(`${run.url}/api/desktop/appEstates/${SurveySeed.fireMarkup}`, {
      headers: { cookie: await adminCookie(run.url) },
    })
    // Checked before the text, since an error answer holds no markup either and would satisfy the
    // `npm start` case.
    expect(res.status).toBe(200)
    expect(TEST_MARKUP.test(await res.text())).toBe(tests)
  })

  it(`${tests ? 'raises no' : 'raises'} demo alarms for the display`, async () => {
    const res = await fetch(`${run.url}/api/lsd/alarms?limit=0`, { headers: FIRE })
    const { rows } = (await res.json()) as { rows: Array<{ ldaId: number }> }
    // No waiting for a period is needed: `startLsdDemoFeed` puts alarms 860001 to 860006 into the
    // table before its timer first fires.
    expect(rows.some((r) => r.ldaId >= DEMO_KEYS)).toBe(!tests)
  })
})
