// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { CROWDED_METERS, ChargeSeed } from '../seedAppCharge'
import { NO_RIGHT } from './appestates'
import { sessionCookie } from '../../testkit/sessionCookie.testkit'

/**
 * Checks over HTTP who may run which charge action, and that the object tree is answered in full.
 * One table of request bodies feeds both role tests: the fee role must succeed with each entry,
 * and the other role must be refused with nothing written. To prove the latter, the tests read the
 * server's tables directly, which works because the server runs in the same process. The tables
 * are reset before each test, so the actions do not build on one another.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; code?: string; rows?: any[] }

async function login(username: string): Promise<(path: string, body?: unknown) => Promise<Body>> {
  const cookie = await sessionCookie(server, username)
  return async (path, body) => {
    const reply = await fetch(`${server.url}/api/desktop${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await reply.json()) as Body
  }
}

const aeId = ChargeSeed.payItemDesktop
/**
 * Each action comes with the smallest body these tests need, so a refusal for a missing role
 * cannot be mistaken for one about bad input.
 */
const ACTIONS: Array<[string, Record<string, unknown>]> = [
  ['create', { appType: 154, eid: ChargeSeed.createEstateDesktop, type: 201001110, crId: 40001, payItemTypes: [99] }],
  ['updateBase', { aeId, type: 201001120, crId: 40001, chargeName: '改名', postscript: '' }],
  [
    'updatePayItem',
    { aeId, payItemType: 99, payItemStatus: 200, payItemAmount: 10, payItemTime: '2030-01-01', note: '调价' },
  ],
  ['updateEntity', { aeId, addEIds: [ChargeSeed.meterA], deleteEIds: [] }],
  ['updatePayBill', { aeId }],
]
/**
 * The default expiry stands first, so an action's own value wins: "create" is sent with
 * 2049-12-31, "updatePayItem" with its 2030-01-01. The assertion on find relies on the names
 * coming from ACTIONS.
 */
const body = (action: string) => ({ action, payItemTime: '2049-12-31', ...ACTIONS.find(([a]) => a === action)![1] })
/**
 * Serialised to text so that the copy taken before a request cannot change along with the live
 * row.
 */
const registration = () => JSON.stringify(server.db.table('appEstates').find((r) => r.aeId === aeId))

describe('the charge actions check the role per action', () => {
  it.each(ACTIONS.map(([action]) => action))('the fee role may %s', async (action) => {
    const post = await login('fee')
    const answer = await post('/appEstates/charge/action', body(action))
    expect(answer).toMatchObject({ success: 1 })
    expect(answer.rows![0].aeId).toMatch(/^154-/)
  })

  // The bill sync is left out because this role may run it, as the test after this one shows.
  it.each(ACTIONS.filter(([action]) => action !== 'updatePayBill').map(([action]) => action))(
    'a scene without the fee role may not %s, and the registration stays as it was',
    async (action) => {
      const post = await login('charger')
      const before = registration()
      expect(await post('/appEstates/charge/action', body(action))).toMatchObject({
        success: 0,
        code: 'right',
        message: NO_RIGHT,
      })
      expect(registration()).toBe(before)
      // Comparing one registration would miss a "create" or an "updateEntity" that slipped
      // through, so both tables are searched for new rows as well.
      expect(server.db.table('appEstates').some((r) => r.coeEid === ChargeSeed.createEstateDesktop)).toBe(false)
      expect(server.db.table('chargeEntities').some((e) => e.aeId === aeId)).toBe(false)
    },
  )

  it('a scene without the fee role may sync the bills', async () => {
    const post = await login('charger')
    expect(await post('/appEstates/charge/action', body('updatePayBill'))).toMatchObject({ success: 1 })
  })
})

describe('the object tree of a registration', () => {
  // Builds the expected serials, WM2001 for index 0 and WM2002 for index 1; the number is padded
  // to three digits.
  const meters = Array.from({ length: CROWDED_METERS }, (_, i) => `WM2${String(i + 1).padStart(3, '0')}`)

  // The last pair asks for only five rows and the second for a later page, yet the expected list
  // is the same for all three.
  it.each([['page=1&limit=15'], ['page=2&limit=15'], ['page=1&limit=5']])(
    'answers every device of a place at %s',
    async (paging) => {
      const get = await login('fee')
      const answer = await get(
        `/appEstates/charge/${ChargeSeed.crowded}/objects?node=${ChargeSeed.crowdedEstate}&${paging}`,
      )
      expect(answer.rows!.map((r) => r.name)).toEqual(meters)
    },
  )

  it('answers the registration estate itself below the root', async () => {
    const get = await login('fee')
    // The minus sign asks for the estate itself, while the positive key used above asks for what
    // lies below it.
    const answer = await get(`/appEstates/charge/${ChargeSeed.crowded}/objects?node=-${ChargeSeed.crowdedEstate}`)
    expect(answer.rows!.map((r) => r.eid)).toEqual([ChargeSeed.crowdedEstate])
  })
})
