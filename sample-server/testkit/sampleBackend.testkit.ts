// Test-only: the sample back end for unit tests in Node. The environment's fetch keeps no cookies and
// may have no page origin, so while the back end runs, requests go to it through Node's HTTP client:
// relative addresses resolve against the server, the session cookie goes back with each request, and
// every request is recorded.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { useApiConfig, type ApiSettings } from '@/core'
import { startSampleServer, type SampleServer } from '../src/server'
import { demoAccount } from '../src/seed'

export interface RecordedRequest {
  method: string
  url: string
  /** The JSON body parsed, a multipart body as its form, undefined without a body. */
  data: unknown
}

export interface SampleBackend {
  server: SampleServer
  cookies: Map<string, string>
  requests: RecordedRequest[]
  close(): Promise<void>
}

function keepCookies(jar: Map<string, string>, headers: IncomingHttpHeaders): void {
  for (const line of headers['set-cookie'] ?? []) {
    const [pair, ...attrs] = line.split(';')
    const at = pair.indexOf('=')
    const name = pair.slice(0, at).trim()
    const value = pair.slice(at + 1).trim()
    if (!value || attrs.some((a) => a.trim().toLowerCase() === 'max-age=0')) jar.delete(name)
    else jar.set(name, value)
  }
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) return request.clone().formData()
  const text = await request.clone().text()
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** One request over Node's HTTP client, answered as the environment's fetch answers. */
async function transmit(request: Request, jar: Map<string, string>): Promise<Response> {
  const body = Buffer.from(await request.arrayBuffer())
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => (headers[name] = value))
  if (jar.size) headers.cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ')
  const { signal } = request
  return new Promise((resolve, reject) => {
    const fail = () => reject(new TypeError('fetch failed'))
    const req = httpRequest(request.url, { method: request.method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('error', fail)
      res.on('aborted', fail)
      res.on('end', () => {
        keepCookies(jar, res.headers)
        const answerHeaders = new Headers()
        for (const [name, value] of Object.entries(res.headers)) {
          if (name === 'set-cookie' || value === undefined) continue
          answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : value)
        }
        const status = res.statusCode ?? 0
        const empty = status === 204 || status === 304 || request.method === 'HEAD'
        resolve(
          new Response(empty ? null : Buffer.concat(chunks), {
            status,
            statusText: res.statusMessage,
            headers: answerHeaders,
          }),
        )
      })
    })
    req.on('error', fail)
    signal?.addEventListener('abort', () => {
      req.destroy()
      reject(signal.reason)
    })
    req.end(body.length ? body : undefined)
  })
}

export async function startSampleBackend(): Promise<SampleBackend> {
  const server = await startSampleServer()
  const cookies = new Map<string, string>()
  const requests: RecordedRequest[] = []
  const previous = globalThis.fetch
  // Relative addresses are the page's own API: here, the server's.
  const resolveUrl = (input: RequestInfo | URL) =>
    typeof input === 'string' && input.startsWith('/') ? server.url + input : input
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(resolveUrl(input), init)
    requests.push({ method: request.method, url: new URL(request.url).pathname, data: await bodyOf(request) })
    return transmit(request, cookies)
  }
  return {
    server,
    cookies,
    requests,
    async close() {
      globalThis.fetch = previous
      await server.close()
    },
  }
}

export interface SampleFixture {
  readonly backend: SampleBackend
  /** Logs the demo account in; its session cookie goes with every later request. */
  login(): Promise<void>
}

/**
 * The sample back end for the tests of one file: started once, and before each test its records
 * seeded afresh, no cookie kept, a new pinia with the model's ORM and the API base under "/api/desktop"
 * (or what `settings` answers).
 */
export function useSampleBackend(settings: () => Partial<ApiSettings> = () => ({})): SampleFixture {
  let backend: SampleBackend | undefined
  beforeAll(async () => {
    backend = await startSampleBackend()
  })
  afterAll(() => backend?.close())
  beforeEach(() => {
    backend!.server.db.reset()
    backend!.cookies.clear()
    backend!.requests.length = 0
    const pinia = createPinia().use(createORM())
    createApp({}).use(pinia)
    setActivePinia(pinia)
    useApiConfig().useCustom({ baseURL: '/api/desktop', ...settings() })
  })
  return {
    get backend() {
      return backend!
    },
    async login() {
      const { username, password } = demoAccount()
      await fetch('/api/desktop/session', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
      })
    },
  }
}
