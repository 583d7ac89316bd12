// Test-only: the access client's request functions over fetch, for tests and test pages that run
// before the application's HTTP client is set up.
import type { AccessRequests } from '../access/DeviceAccessClient'

interface Body {
  success?: unknown
  message?: string
  rows?: unknown[]
}

export function fetchRequests(base: string, init: { headers?: Record<string, string> } = {}): AccessRequests {
  const send = async <T>(
    method: string,
    url: string,
    params?: Record<string, unknown>,
    data?: unknown,
  ): Promise<T[]> => {
    const query = params
      ? '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
      : ''
    const res = await fetch(base + url + query, {
      method,
      credentials: 'include',
      headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
      body: data === undefined ? undefined : JSON.stringify(data),
    })
    const body = (await res.json()) as Body
    if (!res.ok || body.success == 0) throw body
    return (body.rows ?? []) as T[]
  }
  return {
    load: (url, params) => send('GET', url, params),
    post: (url, data) => send('POST', url, undefined, data),
    put: (url, data) => send('PUT', url, undefined, data),
  }
}
