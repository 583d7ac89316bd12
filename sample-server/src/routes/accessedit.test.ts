// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSampleServer, type SampleServer } from '../server'
import { AccessDetailIds as I } from '../seedAccessDetail'

/**
 * The server is shared and the saves change its tables, so each test starts from a reset database
 * and logs in for itself.
 */
let server: SampleServer
beforeAll(async () => {
  server = await startSampleServer()
})
afterAll(() => server.close())
beforeEach(() => server.db.reset())

type Body = { success: number; message?: string; rows?: any[] }

/**
 * The returned function picks the HTTP method by its second argument: no body means GET, and a
 * body, even an empty object, means POST.
 */
async function login() {
  const res = await fetch(`${server.url}/api/desktop/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      type: 'TSN001',
      data: { method: 'auth_userpass', username: 'admin', password: 'admin123' },
    }),
  })
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
  return async (path: string, body?: unknown) => {
    const reply = await fetch(`${server.url}/api/desktop${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await reply.json()) as Body
  }
}

const save = '/appEstates/accesses/entities'
/**
 * Cards carry cardSNo and calls callNumber, so each child gives one label, in table order.
 */
const cardsOf = async (call: Awaited<ReturnType<typeof login>>, id: number) =>
  (await call(`${save}/${id}/childs`)).rows!.map((r) => r.cardSNo ?? r.callNumber)

describe('saving an access entity', () => {
  it('a present children list is the full list; an absent one leaves the cards as they are', async () => {
    const call = await login()
    // On an existing entity the server ignores the type sent here and applies only the other
    // writable fields, such as the name.
    const person = { entityId: I.twoCards, type: 10101, name: '孙八改' }
    expect((await call(save, { entity: person, addIds: [], deleteIds: [] })).rows![0].name).toBe('孙八改')
    expect(await cardsOf(call, I.twoCards)).toEqual(['AA000001', 'AA000002'])
    // The id makes this an update of the existing row, while the call below has none and is added
    // as a new row. The first card is missing from the list and is removed, so [card one, card
    // two] becomes [card two, call].
    const kept = { entityId: I.cardTwo, type: 19111, cardSNo: 'AA000002', note: '留' }
    const added = { type: 18111, callNumber: '075500000009', callNo: '9' }
    await call(save, { entity: person, children: [kept, added], addIds: [], deleteIds: [] })
    expect(await cardsOf(call, I.twoCards)).toEqual(['AA000002', '075500000009'])
    // Removing a card must also remove its authorisations, or the door would still refer to an
    // entity that is gone.
    const held = (await call(`${save}/${I.readDoor}/authObjects`)).rows!.map((r) => r.entityId)
    expect(held).not.toContain(I.cardOne)
    // An empty list is still a list: it removes all children, where leaving the field out would
    // change none.
    await call(save, { entity: person, children: [], addIds: [], deleteIds: [] })
    expect(await cardsOf(call, I.twoCards)).toEqual([])
  })

  it('a new subject is made in its registration and authorised for the ids given, in one request', async () => {
    const call = await login()
    // The server joins appType and registerId to the key "153-22" and refuses the save if no
    // registration has it. No state is sent, so the 200 expected below is the server's default.
    const entity = { type: 10101, appType: 153, registerId: 22, name: '新人', mobile: '13900000001' }
    // For a subject the added ids are objects, so the stored pair is the new person as subject and
    // the door as object.
    const [row] = (await call(save, { entity, children: [], addIds: [I.readDoor], deleteIds: [] })).rows!
    expect(row).toMatchObject({ ...entity, state: 200 })
    expect(row.entityId).toBeGreaterThan(63000)
    const held = (await call(`${save}/${row.entityId}/authObjects`)).rows!.map((r) => r.entityId)
    expect(held).toEqual([I.readDoor])
  })

  // Each body passes the checks before the one it is meant for: 999 gives the unknown key
  // "153-999", for example, and the person in the fourth row exists, so that only the kind of
  // child is refused.
  it.each([
    [{ entity: { type: 10101, appType: 153, registerId: 999 } }, '登记不存在'],
    [{ entity: { entityId: 1 } }, '对象不存在'],
    [{ entity: { entityId: I.twoCards }, children: 'x' }, '无效的参数: children'],
    [{ entity: { entityId: I.twoCards }, children: [{ type: 10101 }] }, '只能保存卡片和呼叫'],
    [{ entity: { entityId: I.twoCards }, addIds: [1] }, '授权对象不存在'],
  ])('%j is refused: %s', async (body, message) => {
    const call = await login()
    expect(await call(save, body)).toMatchObject({ success: 0, message })
  })
})

describe('the QR image of an input order', () => {
  it('keeps the order under a new token for the QR data and answers an image', async () => {
    const call = await login()
    const order = { eid: I.readDevice, registerId: I.person, method: 'online', type: 21100 }
    // The "from" field is not stored with the token, so the exact comparison below expects xtype
    // and data alone.
    const body = await call('/tasks/qrcodeimg', {
      url: 'http://x/index.html#my/qrcodes',
      data: { xtype: 'appAccessObjectInput', from: 'qrcode', data: order },
    })
    expect(body.rows![0]).toMatch(/^data:image\/svg\+xml/)
    // The image holds the token only inside encoded SVG text, so the test takes it from meta,
    // which Body does not declare.
    const token = (body as { meta?: { token: string } }).meta!.token
    expect((await call(`/tasks/qrcodedata?token=${token}`)).rows).toEqual([
      { xtype: 'appAccessObjectInput', data: order },
    ])
    expect((await call('/tasks/qrcodeimg', { url: '', data: {} })).success).toBe(0)
  })

  it('the seeded token carries an input order of the reading door', async () => {
    const call = await login()
    const [row] = (await call('/tasks/qrcodedata?token=qr-access-1')).rows!
    expect(row.data).toMatchObject({ eid: I.readDevice, registerId: I.person, method: 'online', type: 21100 })
  })
})
