// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'

let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
// Surveys are closed, invalidated and created below, so each test has to start from the seeded
// rows, such as 201-8 still being current.
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; rows?: any[] }

/**
 * Kept apart from login because the upload test sends multipart data and needs the bare cookie,
 * not a caller that always sends JSON.
 */
async function sessionCookie(username: string, password: string) {
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
  })
  expect((await res.json()).success).toBe(1)
  return (res.headers.get('set-cookie') ?? '').split(';')[0]
}

async function login(username: string, password = 'demo123') {
  const cookie = await sessionCookie(username, password)
  // The method follows from the body unless it is given, as for the PUT that changes a strategy.
  return async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
    const reply = await fetch(`${server.url}/api/desktop${path}`, {
      method,
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await reply.json()) as Body
  }
}

const filter = (...filters: Array<[string, unknown]>) =>
  `filter=${encodeURIComponent(JSON.stringify(filters.map(([property, value]) => ({ property, operator: '=', value }))))}`

describe('supervision in the sample back end', () => {
  it('reads registered persons by the whole registration key only', async () => {
    const call = await login('admin', 'admin123')
    expect((await call(`/appEstates/control/entitys?${filter(['registerId', '301-17'])}`)).rows).toHaveLength(2)
    // The number alone is ambiguous, since registrations of different types are numbered
    // separately. The route matches only a text key, so 17 finds nobody.
    expect((await call(`/appEstates/control/entitys?${filter(['registerId', 17])}`)).rows).toHaveLength(0)
  })

  // The three users cover the three outcomes of the rights check: admin passes by role, contact
  // because the registration names it as contact, and plain by neither.
  it.each([
    ['admin', 'admin123', 1],
    ['contact', 'demo123', 1],
    ['plain', 'demo123', 0],
  ])('%s changing the strategy of 301-17 is answered with success %s', async (user, password, success) => {
    const call = await login(user, password)
    const answer = await call('/appEstates/301-17', { aeId: '301-17', metaProperty: { startHour: 8 } }, 'PUT')
    expect(answer.success).toBe(success)
    // Only startHour was sent. endHour and remark must survive, because the given strategy is laid
    // over the stored one and does not replace it.
    if (success) expect(answer.rows?.[0].metaProperty).toMatchObject({ startHour: 8, endHour: 22, remark: 'kept' })
  })

  it('finds the registrations of a subject, as contact or as registered person', async () => {
    const call = await login('admin', 'admin123')
    const rows = (await call(`/appEstates?${filter(['appType', 301], ['entityEid', 10003])}`)).rows ?? []
    expect(rows.map((r) => r.aeId).sort()).toEqual(['301-17', '301-19'])
  })
})

describe('surveys in the sample back end', () => {
  it('an estate answers its current survey first; after invalidation it is in the history', async () => {
    const call = await login('admin', 'admin123')
    const current = await call(`/appEstates?${filter(['appType', 201], ['estateId', 20003])}`)
    expect(current.rows?.map((r) => r.aeId)).toEqual(['201-8'])
    // The order matters: close is refused until a result is stored, and invalid needs a memo that
    // is not blank. Each step is asserted, so a broken one is not hidden by the next.
    for (const action of [
      { action: 'result', result: 200, resultMemo: 'ok' },
      { action: 'close' },
      { action: 'invalid', validMemo: 'x' },
    ])
      expect((await call('/appEstates/surveys/action', { ...action, surveyId: '201-8', appType: 201 })).success).toBe(1)
    expect((await call(`/appEstates?${filter(['appType', 201], ['estateId', 20003])}`)).rows).toEqual([])
    // Naming stateAppLife makes the route for current surveys step aside, so the invalidated
    // survey can be found again.
    const history = await call(
      `/appEstates?${filter(['appType', 201], ['estateId', 20003], ['stateAppLife', 20299000])}`,
    )
    expect(history.rows?.map((r) => r.aeId)).toEqual(['201-8'])
  })

  it('a new survey takes the items of its template; a plain user may not act', async () => {
    const call = await login('admin', 'admin123')
    const body = { action: 'create', appType: 201, eid: 20010, templateId: 2, type: 202002100, crId: null }
    // Estate 20010 still has the current survey 201-10, so the first attempt is refused. The same
    // body succeeds once that survey is invalidated, which needs no result or closing first.
    expect(await call('/appEstates/surveys/action', body)).toMatchObject({ success: 0, message: '该物业已有调查表' })
    await call('/appEstates/surveys/action', { action: 'invalid', surveyId: '201-10', validMemo: 'x' })
    const created = await call('/appEstates/surveys/action', body)
    expect(created.success).toBe(1)
    const items = await call(`/appEstates/surveys/items?${filter(['surveyId', created.rows?.[0].aeId])}`)
    expect(items.rows).toHaveLength(2)
    const plain = await login('plain')
    // Estate 20004 is used for the plain user so that the refusal does not hang on the survey just
    // created for 20010.
    expect((await plain('/appEstates/surveys/action', { ...body, eid: 20004 })).success).toBe(0)
  })
})

describe('attachment uploads in the sample back end', () => {
  // The two owners cover both key forms: the text key 201-5 is kept as it is, while the digits '7'
  // come back as the number 7.
  it.each([
    ['a survey', '/appEstates/surveys/attachs', filter(['surveyId', '201-5']), '201-5', '201-5'],
    ['a camera report', '/devices/report/monitor/attachs', filter(['devRptMonitorId', 7]), '7', 7],
  ])('an upload for %s keeps its owner key and is listed with it', async (_, base, query, dataId, kept) => {
    const cookie = await sessionCookie('admin', 'admin123')
    const form = new FormData()
    for (const [name, value] of Object.entries({ dataId, dataId2: '0', name: '照片', attachOrder: '1' }))
      form.set(name, value)
    form.set('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png')
    // One address serves both requests. On the upload, its filter gives a camera report's
    // attachment its devRptMonitorId; on the read, it selects the rows to list.
    const url = `${server.url}/api/desktop${base}?${query}`
    // No content type is set, because fetch has to write the multipart header itself, including
    // the boundary that separates the parts.
    const posted = (await (await fetch(url, { method: 'POST', headers: { cookie }, body: form })).json()) as Body
    // The form sends no attachType, so 100 is derived from the image/png type of the file.
    expect(posted.rows?.[0]).toMatchObject({ dataId: kept, attachType: 100 })
    const listed = (await (await fetch(url, { headers: { cookie } })).json()) as Body
    expect(listed.rows?.map((r) => r.attachId)).toContain(posted.rows?.[0].attachId)
  })
})
