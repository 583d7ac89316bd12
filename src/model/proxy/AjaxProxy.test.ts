// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BaseModel } from '../base/BaseModel'
import { INVALID_RESULT } from '../http/ApiResult'
import { HttpHelper } from '../http/HttpHelper'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { DemoRecord, recordingMasker } from '../testkit/modelKit.testkit'
import { ProxyFactory } from './ProxyFactory'
import type { AjaxProxy } from './AjaxProxy'

useSampleBackend()
/**
 * Without a URL the proxy is left to the model's own settings; with one, only the address should
 * differ.
 */
const rest = (url?: string) =>
  ProxyFactory.buildProxy({ type: 'rest', model: DemoRecord, url }) as AjaxProxy<DemoRecord>

describe('proxies', () => {
  it('a read without total yields the records and no total', async () => {
    const proxy = ProxyFactory.buildProxy({
      type: 'ajax',
      url: '/demo/records',
      // Takes total out of the answer before the proxy reads it, to stand for a server that sends
      // none.
      transformer: ({ total: _t, ...body }) => body,
    })!
    const result = await proxy.doRead({ type: 'read', params: { limit: 2, page: 1 } })
    expect(result.records).toHaveLength(2)
    // Tests for the key itself, because a total of undefined would still count as present.
    expect('total' in result).toBe(false)
  })

  it('an "ajax" proxy without a row class leaves rows plain', async () => {
    const proxy = ProxyFactory.buildProxy({ type: 'ajax', url: '/demo/records', primaryKey: 'id' })!
    const { records, total } = await proxy.doRead({ type: 'read', params: { limit: 1 } })
    expect(records[0]).toEqual(expect.objectContaining({ id: 0, kind: 'a' }))
    expect(records[0]).not.toBeInstanceOf(BaseModel)
    // The total covers the whole list of 24, not the single row that the limit let through.
    expect(total).toBe(24)
  })

  it('a "rest" proxy with its own URL reads there but keeps the key field and row class of the model', async () => {
    const proxy = rest('/demo/echo')
    expect([proxy.url, proxy.primaryKey]).toEqual(['/demo/echo', 'id'])
    const { records } = await proxy.doRead({ type: 'read', params: {} })
    expect(records[0]).toBeInstanceOf(DemoRecord)
  })

  it('an update of a model record sends the changed fields plus the key; unchanged, only the key', async () => {
    const proxy = ProxyFactory.buildProxy({ type: 'ajax', url: '/demo/echo' })!
    const record = new DemoRecord({ id: 5, name: 'A', note: 'n' })
    // Nothing was changed since construction, so the name and note given there are not sent; the
    // key alone still identifies the record.
    expect((await proxy.doUpdate({ type: 'update', url: '/demo/echo', record })).record).toMatchObject({
      body: { id: 5 },
    })
    // From here the record differs in one field, and the next update must carry that field and the
    // key but not the name.
    record.note = 'm'
    expect((await proxy.doUpdate({ type: 'update', url: '/demo/echo', record })).record).toMatchObject({
      body: { note: 'm', id: 5 },
    })
  })

  it('an update goes to the proxy URL plus the encoded key unless the request names a URL', async () => {
    const proxy = ProxyFactory.buildProxy({ type: 'ajax', url: '/demo/status', primaryKey: 'id' })!
    // The slash in the key has to become %2F, or the path would gain a segment; the body keeps the
    // key as it is. No URL in the request means the proxy builds the path itself.
    const { record } = await proxy.doUpdate({ type: 'update', record: { id: '7/file', name: 'x' } })
    expect(record).toMatchObject({ method: 'PUT', path: '/demo/status/7%2Ffile', body: { id: '7/file', name: 'x' } })
    const direct = await proxy.doUpdate({ type: 'update', url: '/demo/echo', record: { id: 1 } })
    expect(direct.record).toMatchObject({ path: '/demo/echo' })
  })

  it('a create POSTs the whole model record, nulls included; a destroy DELETEs the key', async () => {
    const proxy = ProxyFactory.buildProxy({ type: 'ajax', url: '/demo/echo', primaryKey: 'id' })!
    // The fields never given, id and note, are expected as null in the body, unlike an update,
    // which leaves out what did not change.
    const { record } = await proxy.doCreate({ type: 'create', record: new DemoRecord({ name: 'B' }) })
    expect(record).toMatchObject({ method: 'POST', body: { id: null, name: 'B', note: null } })
    const masker = recordingMasker()
    // The key 200 is appended to the proxy URL, so the request goes to /demo/status/200.
    const gone = await ProxyFactory.buildProxy({ type: 'ajax', url: '/demo/status', primaryKey: 'id' })!.doDestroy({
      type: 'destroy',
      id: 200,
      options: { masker },
    })
    expect(gone).toEqual({ request: expect.objectContaining({ id: 200 }) })
    // Exactly one switch on and one switch off, in that order.
    expect(masker.calls).toEqual([
      [true, {}],
      [false, {}],
    ])
  })

  it('a "memory" proxy answers without sending anything', async () => {
    const proxy = ProxyFactory.buildProxy({ type: 'memory', primaryKey: 'value' })!
    // The answer is an empty list without a total, so a caller can treat it like any other read.
    expect(await proxy.doRead({ type: 'read' })).toEqual({ request: { type: 'read' }, records: [] })
    expect((await proxy.doCreate({ type: 'create', record: { value: 1 } })).record).toBeUndefined()
  })

  it('the masker is off again before a failure reaches the caller', async () => {
    const masker = recordingMasker()
    // The path makes the sample backend answer with status 500, which reaches the caller as the
    // text code "500".
    const proxy = ProxyFactory.buildProxy({ type: 'ajax', url: '/demo/status/500' })!
    await expect(proxy.doRead({ type: 'read', options: { masker } })).rejects.toMatchObject({ code: '500' })
    // The rejection was awaited just before, so the last call shows that the masker was released
    // on the failing path as well.
    expect(masker.calls.at(-1)).toEqual([false, {}])
  })
})

describe('list answers', () => {
  // Body for /demo/reply, telling it which status and answer to send back, so the same malformed
  // rows also pass through HttpHelper.
  const reply = (body: unknown) => ({ status: 200, body: { success: 1, message: '', ...(body as object) } })
  // What a store's read hands its proxy: a transformer may rebuild the body, as the device stores do.
  const read = (body: unknown, transformer?: (body: any) => any) =>
    (ProxyFactory.buildProxy({ type: 'rest', model: DemoRecord, transformer }) as AjaxProxy<DemoRecord>).readResult(
      { type: 'read' },
      { success: 1, message: '', ...(body as object) },
    )
  // Turns rows that are not an array into an empty list. A check made only after this transformer
  // would see [] for "x" and miss the bad answer, so the proxy has to judge the body as it
  // arrived.
  const rebuild = (body: any) => ({ ...body, rows: Array.isArray(body.rows) ? body.rows : [] })

  it.each([{ rows: 'x' }, { rows: { id: 1 } }, { rows: 3 }, { rows: true }])(
    'an answer %j is an invalid result, not an empty list',
    async (body) => {
      const invalid = { success: false, message: INVALID_RESULT }
      // readResult throws at once instead of returning a promise, so the call is wrapped in a
      // function.
      expect(() => read(body)).toThrow(expect.objectContaining(invalid))
      expect(() => read(body, rebuild)).toThrow(expect.objectContaining(invalid))
      await expect(HttpHelper.post('/demo/reply', reply(body))).rejects.toMatchObject(invalid)
    },
  )

  // Absent and null rows both count as no records, in contrast to the wrong types above, which
  // must fail.
  it.each([{}, { rows: null }])('an answer %j is an empty list', async (body) => {
    expect(read(body).records).toEqual([])
    await expect(HttpHelper.post('/demo/reply', reply(body))).resolves.toEqual([])
  })
})
