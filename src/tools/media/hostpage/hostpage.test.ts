import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildHostPageQuery, legacyEncode } from '../hostPageQuery'
import { prepareRelayBody } from '../installHttpRelay'
import { isCameraApiCall, redactUrl } from '../relayProtocol'
import { playerSize, queryParam } from './hostQuery'
import { NativeHttpInterceptor, directBody, relayBody, relayedXhr } from './NativeHttpInterceptor'
import { toFetchAnswer } from './fetchAnswer'
import { VideoHostPage } from './VideoHostPage'

describe('the page query', () => {
  // A name counts only at the start or right after "&". In "myurl=x&url=y" the search first hits
  // "url=" at index 2, where the character before is "y", so it moves on and accepts the hit at
  // index 8. "+" stays a plus, and broken escapes such as "%zz" stay as written.
  it.each([
    ['url=a&accessToken=b', 'url', 'a'],
    ['?URL=upper', 'url', 'upper'],
    ['url=first&url=second', 'url', 'first'],
    ['myurl=x&url=y', 'url', 'y'],
    ['url=%41%u4E2D+b', 'url', 'A中+b'],
    ['url=%zz%4', 'url', '%zz%4'],
    ['url=', 'url', ''],
    ['template=t', 'url', null],
  ])('%s reads %s as %o', (search, name, value) => {
    expect(queryParam(search, name)).toBe(value)
  })

  it('a value written by the application reads back exactly', () => {
    // The values hold "&", "=", "#", "%" and "+", which would cut or change a parameter if the
    // writer left them bare, and a character outside Latin-1 for the "%uXXXX" form.
    const values = { url: 'ezopen://h/C1/1.live?a=1&b=2#x', accessToken: 'at.50%+中/=', template: 'pc&Live' }
    const search = buildHostPageQuery({ ...values, mobile: true })
    expect(search).toMatch(/&mobile=yes$/)
    expect(legacyEncode('中')).toBe('%u4E2D')
    for (const [name, value] of Object.entries(values)) expect(queryParam(search, name)).toBe(value)
  })
})

describe('the player size', () => {
  // 1000 / 400 is wider than 16:9, so the height leads: 400 - 20 = 380, and 380 × 16 / 9 = 675.6
  // is cut to 675. In the other rows the width leads: 800 - 20 = 780 gives 438.75, cut to 438.
  // 1920 × 1080 is exactly 16:9 and takes this second branch too, because the comparison is
  // strict. The phone row has no margin.
  it.each([
    [1000, 400, false, 675, 380],
    [800, 600, false, 780, 438],
    [1920, 1080, false, 1900, 1068],
    [375, 667, true, 375, 210],
  ])('%i × %i (phone %s) gives %i × %i', (w, h, mobile, width, height) => {
    expect(playerSize(w, h, mobile)).toEqual({ width, height })
  })
})

describe('camera calls', () => {
  // The method matches in any letter case. The address must be https with exactly this host: a
  // longer name that begins with it, the host inside the query, or a user name before it all fail.
  it.each([
    ['GET', 'https://open.camera.test/api/x', true],
    ['post', 'https://open.camera.test/api/x', true],
    ['PUT', 'https://open.camera.test/api/x', false],
    ['GET', 'http://open.camera.test/api/x', false],
    ['GET', 'https://open.camera.test.evil.test/api', false],
    ['GET', 'https://evil.test/?h=open.camera.test', false],
    ['GET', 'https://user@open.camera.test/api', false],
  ])('%s %s is relayed: %s', (method, url, relayed) => {
    expect(isCameraApiCall(method, url, 'open.camera.test')).toBe(relayed)
  })

  it('addresses reach the console without their query values', () => {
    // Parameter names stay readable, each value becomes "***", and the fragment is dropped.
    expect(redactUrl('https://h/p?accessToken=at.1&x=2#f')).toBe('https://h/p?accessToken=***&x=***')
  })
})

describe('bodies', () => {
  // Bodies are made by functions, so each case gets a fresh one and no case sees a body that
  // another has used.
  const form = () => {
    const f = new FormData()
    f.append('deviceSerial', 'C0001')
    f.append('channelNo', '1')
    return f
  }
  const INFO = 'https://h/api/lapp/device/info'
  const OTHER = 'https://h/api/lapp/other'

  // The address decides what becomes of a record: INFO keeps it as a record, for the application
  // side to write as a form, while OTHER gets JSON text. The last column is the content type that
  // relayBody must set itself.
  it.each([
    ['a form', INFO, form, { deviceSerial: 'C0001', channelNo: '1' }, undefined],
    ['parameters', OTHER, () => new URLSearchParams('a=1'), 'a=1', 'application/x-www-form-urlencoded'],
    ['text', OTHER, () => 'plain', 'plain', undefined],
    ['a record to a form address', INFO, () => ({ a: 1 }), { a: 1 }, undefined],
    ['a record elsewhere', OTHER, () => ({ a: 1 }), '{"a":1}', 'application/json'],
    ['nothing', OTHER, () => undefined, undefined, undefined],
  ])('relayed: %s', (_, url, body, data, type) => {
    const headers: Record<string, string> = { 'Content-Type': 'x/keep' }
    // Only with the given type gone can the check below prove that relayBody supplies one. Rows
    // without an expected type leave the header in place and check the body alone.
    if (type) delete headers['Content-Type']
    const sent = relayBody(url, body(), headers)
    expect(sent).toEqual(data)
    if (type) expect(headers['Content-Type']).toBe(type)
  })

  it('a relayed form drops its content type; the direct road keeps records for capacity, not for info', () => {
    const headers: Record<string, string> = { 'Content-Type': 'multipart/form-data' }
    // The return value is ignored on purpose: relayBody changes the headers object it is given,
    // and that change is what is checked. The old type has to go because the final one must name a
    // boundary that is chosen only later.
    relayBody(INFO, form(), headers)
    expect(headers).toEqual({})
    const direct: Record<string, string> = { 'Content-Type': 'x' }
    // The same record takes two ways on the direct road: the capacity address keeps it and loses
    // the content type, the info address turns it into JSON text and gains one.
    expect(directBody('https://h/api/lapp/device/capacity', { a: 1 }, direct)).toEqual({ a: 1 })
    expect(direct).toEqual({})
    const info: Record<string, string> = {}
    expect(directBody(INFO, { a: 1 }, info)).toBe('{"a":1}')
    expect(info['Content-Type']).toBe('application/json')
  })

  it('the application side writes a record for a form address as a multipart form', () => {
    const { data, headers } = prepareRelayBody(INFO, { deviceSerial: 'C0001', channelNo: 1 }, {})
    // The boundary is random, so it is read back from the header and used to build the expected
    // body. A match also proves that header and body carry the same mark, without which a receiver
    // could not split the parts.
    const boundary = /^multipart\/form-data; boundary=(----WebKitFormBoundary[0-9a-z]{1,13})$/.exec(
      headers['Content-Type'],
    )![1]
    expect(data).toBe(
      [
        `--${boundary}`,
        'Content-Disposition: form-data; name="deviceSerial"',
        '',
        'C0001',
        `--${boundary}`,
        'Content-Disposition: form-data; name="channelNo"',
        '',
        '1',
        `--${boundary}--`,
      ].join('\r\n'),
    )
  })

  // Text is parsed when it can be, so '{"a":1}' leaves as a record, while "a=1" fails to parse and
  // stays text. The JSON mark keeps a record from becoming a form even at a form address. A bare
  // number gets no content type, since only objects, lists and parsed text do.
  it.each([
    ['JSON text', OTHER, '{"a":1}', {}, { a: 1 }, 'application/json'],
    ['other text', OTHER, 'a=1', {}, 'a=1', undefined],
    ['a record marked JSON', INFO, { a: 1 }, { 'Content-Type': 'application/json' }, { a: 1 }, 'application/json'],
    ['a list', OTHER, [1, 2], {}, [1, 2], 'application/json'],
    ['a number', OTHER, 5, {}, 5, undefined],
  ])('the application side sends %s as it is or parsed', (_, url, body, given, data, type) => {
    const out = prepareRelayBody(url, body, given as Record<string, string>)
    expect(out.data).toEqual(data)
    expect(out.headers['Content-Type']).toBe(type)
  })
})

describe('the fetch-style answer', () => {
  // An error status still gives an answer and does not throw; callers must look at ok, which holds
  // for 200 to 299 only.
  it.each([
    [204, '', true],
    [404, { code: '404' }, false],
  ])('status %i is an answer, ok %s', async (status, data, ok) => {
    const answer = toFetchAnswer({ status, data }, 'https://h/x')
    expect(answer.ok).toBe(ok)
    expect(await answer.text()).toBe(typeof data === 'string' ? data : JSON.stringify(data))
  })

  it('json of text that is not JSON fails with its own text', async () => {
    await expect(toFetchAnswer({ status: 200, data: 'nope' }, 'u').json()).rejects.toThrow('Invalid JSON response')
  })
})

describe('the relayed request object', () => {
  // The host is a static field shared by every user of the class, so its first value is kept here
  // and put back after each case.
  const host = NativeHttpInterceptor.host
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>).QvNative
    NativeHttpInterceptor.host = host
  })

  const inShell = () => {
    Object.assign(window, { QvNative: { isNativePlatform: () => true } })
    NativeHttpInterceptor.host = 'open.camera.test'
  }
  // Settles on load or on error, so a failing request ends the wait as well. The handlers are set
  // before open, or state 1 would be missed.
  const run = (Xhr: typeof XMLHttpRequest) =>
    new Promise<{ states: number[]; events: string[]; xhr: XMLHttpRequest }>((resolve) => {
      const xhr = new Xhr()
      const states: number[] = []
      const events: string[] = []
      xhr.onreadystatechange = () => void states.push(xhr.readyState)
      xhr.onload = () => (events.push('load'), resolve({ states, events, xhr }))
      xhr.onerror = () => (events.push('error'), resolve({ states, events, xhr }))
      xhr.open('POST', 'https://open.camera.test/api/lapp/x')
      xhr.setRequestHeader('X-Kit', '1')
      xhr.send('{"a":1}')
    })

  it('an answer walks the states 1, 3, 4 and then loads', async () => {
    inShell()
    // With request replaced, nothing is sent, and the case sees only what the request object makes
    // of a ready answer.
    const request = vi
      .spyOn(NativeHttpInterceptor, 'request')
      .mockResolvedValue(
        toFetchAnswer(
          { status: 200, statusText: 'OK', headers: { 'X-A': '1', 'Content-Type': 'text/plain' }, data: 'hi' },
          'https://open.camera.test/api/lapp/x',
        ),
      )
    const { states, events, xhr } = await run(relayedXhr(window.XMLHttpRequest))
    expect(request).toHaveBeenCalledWith('https://open.camera.test/api/lapp/x', {
      method: 'POST',
      headers: { 'X-Kit': '1' },
      body: '{"a":1}',
    })
    expect(states).toEqual([1, 3, 4])
    expect(events).toEqual(['load'])
    expect([xhr.status, xhr.statusText, xhr.responseText, xhr.response]).toEqual([200, 'OK', 'hi', 'hi'])
    // Headers keeps names in lower case and finds them in any case, hence "content-type" here and
    // "x-a" in the full list below.
    expect(xhr.getResponseHeader('content-type')).toBe('text/plain')
    expect(xhr.getResponseHeader('missing')).toBeNull()
    // Sorting leaves the order of the headers open. A line break after the last one would add an
    // empty entry and fail the check.
    expect(xhr.getAllResponseHeaders().split('\r\n').sort()).toEqual(['content-type: text/plain', 'x-a: 1'])
    expect(xhr).toBeInstanceOf(XMLHttpRequest)
  })

  it('a failure gives status 0, its message and the error handler before the last state change', async () => {
    inShell()
    vi.spyOn(NativeHttpInterceptor, 'request').mockRejectedValue(new Error('Request timeout'))
    const order: string[] = []
    const Xhr = relayedXhr(window.XMLHttpRequest)
    const xhr = new Xhr()
    await new Promise<void>((done) => {
      xhr.onreadystatechange = () => {
        order.push(`state ${xhr.readyState}`)
        // The wait must end at state 4, not in onerror: the error comes first, and ending there
        // would leave the last state out of the list.
        if (xhr.readyState === 4) done()
      }
      xhr.onerror = () => void order.push('error')
      xhr.open('GET', 'https://open.camera.test/api/lapp/x')
      xhr.send()
    })
    expect(order).toEqual(['state 1', 'state 3', 'error', 'state 4'])
    expect([xhr.status, xhr.statusText]).toEqual([0, 'Request timeout'])
  })
})

describe('the access token on the console', () => {
  // The space, the "&" and the non-ASCII character make the plain, the URI-encoded and the legacy
  // form differ, so hiding just one of them would not pass.
  const TOKEN = 'at.se cret&中'

  it('no console line of the page or the kit shows it, in whatever form the kit writes it', async () => {
    const written: unknown[][] = []
    // The spies must be in place before the start, because guardConsole wraps the writers it finds
    // at that moment. What they record is therefore what has already gone through the wrapper.
    for (const name of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void written.push(args))
    window.history.replaceState(
      null,
      '',
      `/static/ezuikit/iframe.html?${buildHostPageQuery({ url: 'u', accessToken: TOKEN })}`,
    )
    document.body.innerHTML = '<div id="app"></div>'
    const circular: Record<string, unknown> = { accessToken: TOKEN }
    // JSON.stringify throws on a value that contains itself, which takes the guard's "[object]"
    // path. Were the raw value let through, the stringify over the recorded lines below would
    // throw as well.
    circular.self = circular
    let given: Record<string, unknown> = {}
    class Kit {
      constructor(config: Record<string, unknown>) {
        given = config
        console.info('[options]', JSON.stringify(config))
        console.log('[options]', config)
        console.warn(`https://open.camera.test/api?accessToken=${encodeURIComponent(TOKEN)}`)
        console.warn(location.href)
        console.error(new Error(`bad token ${TOKEN}`), circular, 7)
      }
    }
    await VideoHostPage.start(async () => Kit as never)
    // The kit itself still gets the real token; only console output is masked.
    expect(given).toMatchObject({ accessToken: TOKEN, loggerOptions: { level: 'WARN' } })
    const lines = written.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    // Five lines come from the kit's constructor and one from elsewhere in the start. The exact
    // count shows that lines are masked and not swallowed.
    expect(lines).toHaveLength(6)
    expect(lines.filter((l) => /se cret|se%20cret|se%u|at\.se/.test(l))).toEqual([])
    expect(lines.join('\n')).toContain('accessToken=***')
  })
})
