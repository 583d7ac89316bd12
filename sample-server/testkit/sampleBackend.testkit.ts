// Test-only: the sample back end for unit tests in Node. Axios in Node keeps no cookies and has no page
// origin, so its adapter is wrapped here: relative API bases go to the server, the session cookie goes
// back with each request, and every request is recorded.
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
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
  data: unknown
}

export interface SampleBackend {
  server: SampleServer
  cookies: Map<string, string>
  requests: RecordedRequest[]
  close(): Promise<void>
}

function keepCookies(jar: Map<string, string>, headers: unknown): void {
  const raw = (headers as Record<string, unknown> | undefined)?.['set-cookie']
  const lines = Array.isArray(raw) ? raw : typeof raw === 'string' ? [raw] : []
  for (const line of lines as string[]) {
    const [pair, ...attrs] = line.split(';')
    const at = pair.indexOf('=')
    const name = pair.slice(0, at).trim()
    const value = pair.slice(at + 1).trim()
    if (!value || attrs.some((a) => a.trim().toLowerCase() === 'max-age=0')) jar.delete(name)
    else jar.set(name, value)
  }
}

export async function startSampleBackend(): Promise<SampleBackend> {
  const server = await startSampleServer()
  const cookies = new Map<string, string>()
  const requests: RecordedRequest[] = []
  const http = axios.getAdapter('http') as AxiosAdapter
  const previous = axios.defaults.adapter
  axios.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    if (!/^https?:/.test(config.baseURL ?? '')) config.baseURL = server.url + (config.baseURL ?? '')
    if (cookies.size) config.headers.set('Cookie', [...cookies].map(([k, v]) => `${k}=${v}`).join('; '))
    const path = new URL(`${config.baseURL}/${config.url ?? ''}`.replace(/([^:])\/\/+/g, '$1/')).pathname
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: path,
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    })
    try {
      const response = await http(config)
      keepCookies(cookies, response.headers)
      return response
    } catch (error) {
      keepCookies(cookies, (error as { response?: AxiosResponse }).response?.headers)
      throw error
    }
  }
  return {
    server,
    cookies,
    requests,
    async close() {
      axios.defaults.adapter = previous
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
      await axios.post('/api/desktop/session', {
        type: 'TSN001',
        data: { method: 'auth_userpass', username, password },
      })
    },
  }
}
