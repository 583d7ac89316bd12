// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'

/**
 * One server serves all tests of this file. It is assigned only in beforeAll, so its address has
 * to be read inside a test or helper, not while the file is loading.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())

type Body = { success: number; message?: string; rows?: any[] }

/**
 * The callable part answers parsed JSON, while raw hands back the untouched Response, which the
 * CSV test needs for its headers and text.
 */
type Call = ((path: string, body?: unknown) => Promise<Body>) & { raw(path: string): Promise<Response> }

/**
 * Signs in through the session route and returns a caller bound to that user's cookie. Several
 * callers can be alive in one test without disturbing each other, as with payer and fee below. The
 * sign-in is asserted here, so a wrong account fails at once and not in a later request.
 */
async function login(username: string, password = 'demo123'): Promise<Call> {
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  // Only the name=value pair before the first semicolon goes back in a Cookie header; attributes
  // that follow it are for the client. A missing header gives an empty string.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  expect((await res.json()).success).toBe(1)
  // The body decides the method: left out means GET, and anything else, even null, is sent as a
  // JSON POST.
  const call = async (path: string, body?: unknown) => {
    const reply = await fetch(`${server.url}/api/desktop${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await reply.json()) as Body
  }
  return Object.assign(call, {
    raw: (path: string) => fetch(`${server.url}/api/desktop${path}`, { headers: { cookie } }),
  })
}

/**
 * Each tuple is property, value and optional operator, with '=' as the default. For example
 * ['payState', 100] becomes [{"property":"payState","operator":"=","value":100}] before it is URL
 * encoded.
 */
const filter = (...filters: Array<[string, unknown, string?]>) =>
  `filter=${encodeURIComponent(JSON.stringify(filters.map(([property, value, operator = '=']) => ({ property, operator, value }))))}`

// Tests here create bills, agents and batches, so the data is reset before each one; the fixed ids
// and row counts below depend on it.
beforeEach(() => server.db.reset())

describe('the payments back end', () => {
  it.each([
    [100, [1, 2, 5, 6, 7]],
    [190, []],
    [200, [3]],
  ])('a pay state filter %s covers its code range', async (state, ids) => {
    const get = await login('fee')
    const { rows } = await get(`/apppay/bills?limit=0&${filter(['payState', state])}`)
    // sort() without a comparator orders numbers as text. That is fine for these one-digit ids,
    // but an id of 10 would come before 2.
    expect(rows!.map((r) => r.billId).sort()).toEqual(ids)
  })

  it('a read without views answers the current accounts; a subject sees what it manages or is agent of', async () => {
    const get = await login('fee')
    expect((await get('/apppay/accounts')).rows!.map((r) => r.accountNo)).toEqual(['PA1001', 'PA1002', 'PA1003'])
    expect((await get(`/apppay/accounts?${filter(['views', 'history'])}`)).rows!.map((r) => r.accountNo)).toEqual([
      'PA0901',
    ])
    // The subject stays 10002 and only the views differ: with charge it gets the account it
    // manages, PA1002, and with agent the one it is agent of, PA1001.
    const own = (views: string) => get(`/apppay/accounts?${filter(['subjectId', 10002], ['views', views])}`)
    expect((await own('current,charge')).rows!.map((r) => r.accountNo)).toEqual(['PA1002'])
    expect((await own('current,agent')).rows!.map((r) => r.accountNo)).toEqual(['PA1001'])
  })

  // Both cases pay bill 1 from account 1, so the option alone causes the refusal. The exact
  // message shows which check answered.
  it.each([
    ['a tampered amount', { value: 3, amount: 1 }, '支付金额与账单不符'],
    ['an unknown option', { value: 7, amount: 350 }, '无效的支付选项'],
  ])('prePay refuses %s', async (_case, option, message) => {
    const post = await login('fee')
    const reply = await post('/apppay/prePay', {
      action: 100,
      from: 104,
      data: { payAccountId: 1, payBillId: 1, ...option },
    })
    expect(reply).toMatchObject({ success: 0, message })
  })

  it('prePay refuses a bill that cannot be paid and answers a QR picture or a loopback page', async () => {
    const post = await login('fee')
    // The defaults, option 1 at 120, are a pair that bill 1 accepts, so a refusal for another bill
    // comes from the bill and not from the amount.
    const trade = (billId: number, from: number, value = 1, amount = 120) =>
      post('/apppay/prePay', {
        action: 100,
        from,
        data: { payAccountId: billId === 3 ? 2 : 1, payBillId: billId, amount, value },
      })
    expect(await trade(2, 104)).toMatchObject({ success: 0 })
    expect((await trade(1, 104)).rows![0]).toMatchObject({
      from: 104,
      data: { prepay: { qrCode: expect.stringMatching(/^data:image\/png;base64,/) } },
    })
    // The same bill is asked for twice, and only from changes the kind of answer: 104 gives an
    // inline PNG, 103 gives a page address. Parsing the address compares the host alone, whatever
    // the port is.
    const page = (await trade(1, 103)).rows![0]
    expect(page.from).toBe(103)
    expect(new URL(page.data.prepay.mwebUrl).hostname).toBe('127.0.0.1')
  })

  it('agent posts come only from a fee or maintenance scene or the managing subject', async () => {
    const payer = await login('payer')
    expect(await payer('/apppay/agents', { action: 'createAgent', accountNo: 'PA1001', subjectEid: 10022 })).toEqual(
      expect.objectContaining({ success: 0, message: '无权操作该账户' }),
    )
    expect(await payer('/apppay/agents', { action: 'deleteAgent', agentId: 1 })).toMatchObject({ success: 0 })
    const fee = await login('fee')
    // Here accountId picks the account, and accountNo carries the login name of the new agent, not
    // an account number as in the payer's attempt above. The list read afterwards proves who was
    // added.
    expect(await fee('/apppay/agents', { action: 'createAgent', accountId: 2, accountNo: 'payer' })).toMatchObject({
      success: 1,
    })
    const agents = await fee(`/apppay/agents?${filter(['accountId', 2])}`)
    expect(agents.rows!.map((r) => r.name)).toEqual(['周九'])
    expect(
      await fee('/apppay/agents', { action: 'deleteAgent', accountNo: 'PA1001', subjectEid: 10002 }),
    ).toMatchObject({ success: 1 })
  })
})

describe('the production back end', () => {
  it('plans a batch of at least one device and refuses a locked batch or a user without the role', async () => {
    const post = await login('producer')
    expect(
      await post('/appproduce/produces/batch', { action: 'create', count: 0, coreType: 20110201, model: 'MJ-200' }),
    ).toMatchObject({ success: 0 })
    expect(
      (await post('/appproduce/produces/batch', { action: 'create', count: 2, coreType: 20110201, model: 'MJ-200' }))
        .rows,
    ).toHaveLength(2)
    // One locked batch among the ids is enough to refuse the whole build.
    expect(await post('/appproduce/produces/batch', { action: 'build', produceIds: [2, 4] })).toMatchObject({
      success: 0,
      message: '批次已锁定',
    })
    const payer = await login('payer')
    expect(await payer('/appproduce/produces/batch', { action: 'build', produceIds: [2] })).toMatchObject({
      success: 0,
    })
  })

  // The batch is created with a note that a spreadsheet would run as a formula, then the report is
  // read twice: filtered, to count rows, and unfiltered, to find that note.
  it('reports the filtered list as CSV and keeps formula text inert', async () => {
    const post = await login('producer')
    await post('/appproduce/produces/batch', {
      action: 'create',
      count: 1,
      coreType: 20110201,
      model: 'MJ-200',
      note: '=HYPERLINK("x")',
    })
    const res = await post.raw(
      `/appproduce/produces/reports?limit=0&reportType=csv&down=true&${filter(['batchNum', 'B20240110', 'like'])}`,
    )
    expect(res.headers.get('content-type')).toMatch(/^text\/csv/)
    const lines = (await res.text()).trim().split('\r\n')
    // The header and three matching rows make four lines; trim() first drops the final line break,
    // which would otherwise count as an empty fifth line.
    expect(lines).toHaveLength(4)
    expect(lines[0]).toContain('批次号')
    expect(lines.some((l) => l.includes('B20231201'))).toBe(false)
    const all = await (await post.raw('/appproduce/produces/reports?limit=0')).text()
    // The note gains a leading apostrophe, which makes it plain text, and is then quoted as CSV
    // with its inner quotes doubled: =HYPERLINK("x") turns into "'=HYPERLINK(""x"")".
    expect(all).toContain('"\'=HYPERLINK(""x"")"')
  })
})
