// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useApiConfig, useLanguage, type QueryFilter, type QuerySort } from '@/core'
import { HttpClient, HttpError } from './HttpClient'
import { HttpHelper } from './HttpHelper'
import type { ApiResult } from './ApiResult'
import { QueryParams } from '../query/QueryParams'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { recordingMasker, type EchoRow } from '../testkit/modelKit.testkit'

useSampleBackend()

/**
 * The server answers with the status and body it is sent, so a case can choose the exact answer it
 * needs.
 */
const reply = (status: number, body: unknown) => HttpClient.post<ApiResult>('/demo/reply', { status, body })
/**
 * Turns a rejection into a plain value, so that a case can compare the whole failure, or look at
 * single fields of it, with ordinary expectations.
 */
const rejection = async (promise: Promise<unknown>): Promise<any> => {
  try {
    await promise
  } catch (error) {
    return error
  }
  // This stands outside the try block: thrown inside, it would be caught there and handed back as
  // if it were the expected failure.
  throw new Error('the call resolved')
}
/**
 * The echo route describes the request it received in its first row. An answer without rows fails
 * right here with a TypeError.
 */
const echoOf = async (promise: Promise<ApiResult<EchoRow>>): Promise<EchoRow> => (await promise).rows![0]

describe('query string', () => {
  const estate12: QueryFilter = { property: 'estateId', operator: '=', value: 12 }
  const eidDesc: QuerySort = { property: 'eid', direction: 'DESC' }

  // The rows fix how odd values travel. Page 0 drops both paging keys, limit 0 drops the page but
  // sends itself, undefined drops its key, and null goes out as the text "null". Empty filter and
  // sort lists add nothing.
  it.each<[string, QueryParams, string]>([
    [
      'extra parameter, paging, one filter and one sort key',
      new QueryParams({ filter: [estate12], sort: [eidDesc] }, { view: 'my' }),
      'view=my&page=1&limit=15&filter=%5B%7B%22property%22%3A%22estateId%22%2C%22operator%22%3A%22%3D%22%2C%22value%22%3A12%7D%5D&sort=%5B%7B%22property%22%3A%22eid%22%2C%22direction%22%3A%22DESC%22%7D%5D',
    ],
    ['an empty configuration', new QueryParams(), 'page=1&limit=15'],
    ['limit 0', new QueryParams({ limit: 0 }), 'limit=0'],
    ['page 0', new QueryParams({ page: 0 }), ''],
    ['empty filter and sort lists', new QueryParams({ filter: [], sort: [] }), 'page=1&limit=15'],
    ['sort keys that are applied locally', new QueryParams({ sort: [eidDesc], remoteSort: false }), 'page=1&limit=15'],
    [
      'text, boolean and null values',
      new QueryParams({ page: 0 }, { q: 'a b&c', on: true, none: null }),
      'q=a%20b%26c&on=true&none=null',
    ],
    ['an absent value', new QueryParams({ page: 0 }, { id: undefined, view: 'x' }), 'view=x'],
  ])('%s reaches the server byte for byte', async (_name, query, expected) => {
    // The text is checked twice: as the serializer makes it, and as the server received it. The
    // second check would show a change made on the way, such as a different encoding of spaces or
    // brackets.
    expect(HttpHelper.paramsSerializer(query.buildParams())).toBe(expected)
    const echo = await echoOf(HttpClient.get('/demo/echo', { params: query.buildParams() }))
    expect(echo.query).toBe(expected)
  })
})

describe('success check', () => {
  // Each of these values is loosely equal to 0. Rows in the answer do not turn a failure into a
  // success, as the second body shows.
  it.each([
    [{ success: 0, message: 'x' }],
    [{ success: false, message: 'x', rows: [{ id: 1 }] }],
    [{ success: '0', message: 'x' }],
    [{ success: '', message: 'x' }],
  ])('HTTP 200 with %j rejects with that body', async (body) => {
    expect(await rejection(reply(200, body))).toEqual(body)
  })

  // The last two look like failures but are not. A body without a message does not have the result
  // shape, so its success value is not looked at, and null is not loosely equal to 0.
  it.each([[{ success: 1, message: '' }], [{ success: 0 }], [{ success: null, message: 'x' }]])(
    'HTTP 200 with %j resolves with the body',
    async (body) => {
      expect(await reply(200, body)).toEqual(body)
    },
  )

  it.each<[string, () => Promise<unknown>]>([
    ['an HTML page', () => HttpClient.get('/demo/page')],
    ['JSON cut off midway', () => HttpClient.get('/demo/cut')],
    ['null', () => reply(200, null)],
    ['an array', () => reply(200, [1, 2])],
    ['a text', () => reply(200, 'ok')],
  ])('HTTP 200 with %s is a failed request that says so', async (_name, call) => {
    // The HTTP status is 200 here, so the failure comes from the body alone: it is no JSON, or
    // JSON other than an object.
    expect(await rejection(call())).toEqual({ success: false, code: 'result', message: '服务器返回结果无效' })
    useLanguage('en-US')
    // The call is made anew after the language change, because the text is chosen when the failure
    // arises.
    expect(await rejection(call())).toMatchObject({ message: 'The server returned an invalid result' })
  })

  it('a failure body of a GET rejects as well', async () => {
    expect(await rejection(HttpClient.get('/demo/fail'))).toMatchObject({ success: 0, message: '演示失败' })
  })
})

describe('failure road', () => {
  // With the html parameter the route answers a page in place of a result body, which leaves the
  // client no server message to pass on.
  const status = (code: number, html = false) =>
    HttpClient.get(`/demo/status/${code}`, { params: html ? { html: 1 } : undefined })

  it('HTTP 500 with a result body and no hook rejects with the body, not marked', async () => {
    const error = await rejection(status(500))
    // The comparison covers the whole body, so a silence mark set to true would fail it.
    expect(error).toEqual({ success: 0, message: '状态 500', code: '500' })
  })

  it('HTTP 401 with a result body and a hook answering true rejects with the body marked silence', async () => {
    // Answering true tells the client that the failure has been dealt with; the mark on the body
    // then makes the failure display skip it.
    const hook = vi.fn((_error: unknown) => true)
    useApiConfig().useCustom({ onResponseRejected: hook })
    const error = await rejection(status(401))
    expect(error).toMatchObject({ success: 0, code: '401', silence: true })
    // The hook gets the transport error with response and request configuration, while the caller
    // gets only the server's body.
    const seen = hook.mock.calls[0][0] as unknown as HttpError
    expect(seen.response?.status).toBe(401)
    expect(seen.config?.url).toBe('/demo/status/401')
  })

  it('HTTP 401 with an HTML page and a hook answering true rejects with the transport error, not marked', async () => {
    useApiConfig().useCustom({ onResponseRejected: () => true })
    const error = await rejection(status(401, true))
    expect(error).toBeInstanceOf(HttpError)
    expect(error.response.status).toBe(401)
    expect(error.message).toBeTruthy()
    // The mark goes onto a result body. An HTML page has none, so the caller gets the transport
    // error as it is, even though the hook answered true.
    expect(error.silence).toBeUndefined()
  })

  it.each([
    [
      'throws',
      () => {
        throw new Error('hook broke')
      },
    ],
    ['rejects', () => Promise.reject(new Error('hook broke'))],
    ['answers false', () => false],
  ])('a hook that %s leaves the failure unmarked', async (_name, hook) => {
    // A broken hook must not hide the server's answer: the caller still gets the 403 body, not the
    // hook's own error.
    useApiConfig().useCustom({ onResponseRejected: hook as () => boolean })
    const error = await rejection(status(403))
    expect(error).toEqual({ success: 0, message: '状态 403', code: '403' })
  })

  it('the hook in force when the failure arrives is the one asked', async () => {
    const later = vi.fn(() => true)
    // The request is started before the hook is set and awaited only afterwards. A client that
    // read the hook when the call was made would miss it.
    const pending = rejection(status(403))
    useApiConfig().useCustom({ onResponseRejected: later })
    expect(await pending).toMatchObject({ silence: true })
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('"retry" sends the same method, URL, body and parameters again; the caller sees only the second outcome', async () => {
    const hook = vi.fn((error: HttpError) => {
      const { config } = error
      // The flag set on the configuration is still there at the next failure, which is how a hook
      // tells a repeated request from a first one.
      if (config.retryLogin) return false
      config.retryLogin = true
      return 'retry' as const
    })
    useApiConfig().useCustom({ onResponseRejected: hook as never })
    const echo = await echoOf(
      HttpClient.put('/demo/once/put-1', { name: 'A', list: [1] }, { params: { view: 'my', page: 2 } }),
    )
    expect(echo).toMatchObject({
      method: 'PUT',
      path: '/demo/once/put-1',
      query: 'view=my&page=2',
      body: { name: 'A', list: [1] },
    })
    // One hook call means that the first attempt failed and the second succeeded.
    expect(hook).toHaveBeenCalledTimes(1)
  })

  it('a second failure after "retry" asks the hook again and ends with that failure', async () => {
    const hook = vi.fn((error: HttpError) => {
      const { config } = error
      // The first 401 is answered with "retry", the second with true. That makes two hook calls,
      // and the failure that reaches the caller carries the mark.
      if (config.retryLogin) return true
      config.retryLogin = true
      return 'retry' as const
    })
    useApiConfig().useCustom({ onResponseRejected: hook as never })
    expect(await rejection(status(401))).toMatchObject({ code: '401', silence: true })
    expect(hook).toHaveBeenCalledTimes(2)
  })

  it('a failure while building the request is passed on without asking the hook', async () => {
    const hook = vi.fn(() => true)
    useApiConfig().useCustom({ onResponseRejected: hook })
    // An object that contains itself cannot be written as JSON, so the call fails before there is
    // a request to send. The hook deals with failed requests and has nothing to decide here.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    await expect(HttpClient.post('/demo/echo', cyclic)).rejects.toBeInstanceOf(Error)
    expect(hook).not.toHaveBeenCalled()
  })
})

describe('failures without a server message', () => {
  // The request as the HTTP library saw it stays the rejection; only its text is the user's.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'no server to reach',
      () => {
        // The base is set inside the call because the case runs it twice, once for each language.
        useApiConfig().useCustom({ baseURL: 'http://127.0.0.1:1/api/desktop' })
        return HttpClient.get('/demo/echo')
      },
      '网络连接失败，请检查网络',
      'Network connection failed, please check the network',
    ],
    [
      'a connection dropped by the server',
      () => HttpClient.get('/demo/drop'),
      '网络连接失败，请检查网络',
      'Network connection failed, please check the network',
    ],
    [
      'a connection cut while the answer is read',
      () => {
        // The status and headers arrive in good order, then the stream breaks after the first
        // bytes. This has to count as a lost connection, unlike the JSON cut off midway above,
        // where the answer ends normally and the result is called invalid.
        vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
          const body = new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"success":1,'))
              controller.error(new TypeError('terminated'))
            },
          })
          return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
        })
        return HttpClient.get('/demo/echo')
      },
      '网络连接失败，请检查网络',
      'Network connection failed, please check the network',
    ],
    [
      'a 502 page without a result',
      () => HttpClient.get('/demo/status/502', { params: { html: 1 } }),
      '服务器无响应',
      'The server is not responding',
    ],
    [
      'no answer within the time limit',
      () => {
        // The route takes 2000 ms to answer, far beyond the 50 ms allowed, so the limit ends the
        // request.
        useApiConfig().useCustom({ timeLimit: 50 })
        return HttpClient.post('/demo/slow/2000', {})
      },
      '服务器无响应',
      'The server is not responding',
    ],
  ])("%s is told in the user's language", async (_name, call, zh, en) => {
    const error = await rejection(call())
    expect(error).toBeInstanceOf(HttpError)
    expect(error.message).toBe(zh)
    useLanguage('en-US')
    expect((await rejection(call())).message).toBe(en)
  })

  it('reads wait at most the time limit, uploads as long as they take', async () => {
    useApiConfig().useCustom({ timeLimit: 50 })
    // The upload is started but not awaited yet, so it runs alongside the read. Both routes need
    // 300 ms under a limit of 50 ms: the read is given up, the upload still gets its answer.
    const upload = HttpClient.postForm<ApiResult<EchoRow>>('/demo/slow/300', { name: 'a.txt' })
    expect((await rejection(HttpClient.get('/demo/slow/300'))).message).toBe('服务器无响应')
    expect((await upload).rows?.[0]).toMatchObject({ method: 'POST' })
  })

  it('the time limit is a minute unless set otherwise', () => {
    expect(useApiConfig().buildConfig().timeLimit).toBe(60_000)
  })
})

describe('requests', () => {
  it('"session" and "/session" reach the same resource', async () => {
    const a = await HttpClient.get<ApiResult>('session/1')
    const b = await HttpClient.get<ApiResult>('/session/1')
    expect(a).toEqual(b)
    expect(a.rows).toEqual([{ id: 0 }])
    expect((await echoOf(HttpClient.get('demo/echo'))).path).toBe((await echoOf(HttpClient.get('/demo/echo'))).path)
  })

  it('sends the configured headers, taking a change into account from the next request on', async () => {
    expect((await echoOf(HttpClient.get('/demo/echo'))).header).toBeNull()
    useApiConfig().useCustom({ headers: { 'x-demo': 'one' } })
    // No new client is made between the two requests, so the headers must be read from the
    // configuration for each request.
    expect((await echoOf(HttpClient.delete('/demo/echo'))).header).toBe('one')
  })

  // DELETE is called without a body, and the server reports null for it.
  it.each([
    ['post', () => HttpClient.post('/demo/echo', { a: 1 }), 'POST', { a: 1 }],
    ['put', () => HttpClient.put('/demo/echo', { a: 2 }), 'PUT', { a: 2 }],
    ['delete', () => HttpClient.delete('/demo/echo'), 'DELETE', null],
  ])('%s sends its method and JSON body', async (_name, call, method, body) => {
    expect(await echoOf(call() as Promise<ApiResult<EchoRow>>)).toMatchObject({ method, body })
  })
})

describe('HttpHelper', () => {
  it('load answers the rows of a GET with the parameter record', async () => {
    const rows = await HttpHelper.load('/demo/records', {
      limit: 3,
      page: 2,
      sort: [{ property: 'id', direction: 'ASC' }],
    })
    // Ids start at 0: page 1 with a limit of 3 holds 0, 1 and 2, so page 2 begins at id 3.
    expect(rows.map((r) => r.id)).toEqual([3, 4, 5])
  })

  it('post answers the rows, an empty list when the answer has none; post2 the whole body', async () => {
    // The answer has no rows at all, yet callers of post get a list they can loop over. Those who
    // need the total or the message use post2.
    expect(await HttpHelper.post('/demo/reply', { body: { success: 1, message: '' } })).toEqual([])
    expect(await HttpHelper.post2('/demo/reply', { body: { success: 1, message: '', total: 3 } })).toEqual({
      success: 1,
      message: '',
      total: 3,
    })
  })

  it('put answers the rows and delete nothing', async () => {
    const [row] = await HttpHelper.put('/demo/records/3', { name: '改' })
    // Only the name was sent. The kind in the row shows that put hands back the server's full
    // record, not the values passed in.
    expect(row).toMatchObject({ id: 3, name: '改', kind: 'a' })
    expect(await HttpHelper.delete('/demo/records/3')).toBeUndefined()
    // Loading the record again proves that the delete took effect on the server, since the delete
    // call itself returns nothing.
    expect(await rejection(HttpHelper.load('/demo/records/3'))).toMatchObject({ message: '记录不存在' })
  })

  it('masks for exactly the duration of the request, with the given text, also when it fails', async () => {
    const masker = recordingMasker()
    let during: number | undefined
    // The hook runs while the failure is being handled, so the count is taken before the request
    // is over. The comma expression stores it and then answers false.
    useApiConfig().useCustom({ onResponseRejected: () => ((during = masker.calls.length), false) })
    await rejection(HttpHelper.load('/demo/status/500', undefined, { masker, maskText: '读取中' }))
    // One call so far means the mask is on and has not been taken off yet.
    expect(during).toBe(1)
    expect(masker.calls).toEqual([
      [true, { text: '读取中' }],
      [false, {}],
    ])
  })

  it('newError makes a titled error', () => {
    const error = HttpHelper.newError('导出', '没有数据')
    expect(error).toBeInstanceOf(Error)
    // The title travels as the error's name, so code that shows the error can use name and message
    // as heading and text.
    expect([error.name, error.message]).toEqual(['导出', '没有数据'])
  })
})
