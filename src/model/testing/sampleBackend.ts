// Test-only: the sample back end for integration tests in Node. Axios in Node keeps no cookies and has
// no page origin, so its adapter is wrapped here: relative API bases go to the server, the session
// cookie goes back with each request, and every request is recorded.
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { startSampleServer, type SampleServer } from '../../../sample-server/src/server'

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
