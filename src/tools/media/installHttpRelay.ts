// The application's side of the host page's HTTP relay: a framed host page of the application asks,
// the native shell's HTTP facility sends, the answer goes back to that frame.
import {
  HOST_PAGE,
  NETWORK_FAILED,
  RELAY_REQUEST,
  RELAY_RESPONSE,
  isCameraApiCall,
  isFormPath,
  nativeHttpOf,
  shellOf,
  type HttpRelayRequest,
  type HttpRelayResponse,
} from './relayProtocol'

export const NOT_RELAYED = 'Not a camera API call'

const installed = new WeakSet<Window>()

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date)

/** "----WebKitFormBoundary" and up to 13 random base-36 characters. */
const boundary = () => `----WebKitFormBoundary${Math.random().toString(36).slice(2, 15)}`

/** The body to send and the headers that go with it. */
export function prepareRelayBody(
  url: string,
  data: unknown,
  headers: Record<string, string>,
): { data?: unknown; headers: Record<string, string> } {
  const out = { ...headers }
  const contentType = out['Content-Type'] ?? ''
  const setJson = () => {
    if (!Object.keys(out).some((k) => k.toLowerCase() === 'content-type')) out['Content-Type'] = 'application/json'
  }
  if (data === undefined || data === null) return { headers: out }
  if (
    isRecord(data) &&
    !contentType.includes('application/json') &&
    !contentType.includes('application/x-www-form-urlencoded') &&
    isFormPath(url)
  ) {
    const mark = boundary()
    const lines: string[] = []
    for (const [name, value] of Object.entries(data))
      lines.push(`--${mark}`, `Content-Disposition: form-data; name="${name}"`, '', String(value))
    lines.push(`--${mark}--`)
    out['Content-Type'] = `multipart/form-data; boundary=${mark}`
    return { data: lines.join('\r\n'), headers: out }
  }
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data)
      setJson()
      return { data: parsed, headers: out }
    } catch {
      return { data, headers: out }
    }
  }
  if (typeof data === 'object') setJson()
  return { data, headers: out }
}

/** Whether the message comes from a host-page frame of this document, from this origin. */
function fromHostFrame(event: MessageEvent, hostPage: string): boolean {
  if (event.origin !== window.location.origin || !event.source || event.source === window) return false
  for (const frame of Array.from(document.querySelectorAll('iframe'))) {
    if (frame.contentWindow !== event.source) continue
    try {
      const { origin, pathname } = new URL(frame.src, window.location.href)
      return origin === window.location.origin && pathname.endsWith(`/${hostPage}`)
    } catch {
      return false
    }
  }
  return false
}

/** Installs the relay listener once per window, and only in the native shell with its HTTP facility. */
export function installHttpRelay(options: { hostPage?: string; host?: string } = {}): boolean {
  if (installed.has(window)) return false
  const http = nativeHttpOf(shellOf(window))
  if (!http) return false
  installed.add(window)
  const hostPage = options.hostPage ?? HOST_PAGE
  const host = options.host ?? __QV_BUILD__.cameraApiHost
  window.addEventListener('message', (event: MessageEvent) => {
    const msg = event.data as Partial<HttpRelayRequest> | undefined
    if (msg?.type !== RELAY_REQUEST || typeof msg.requestId !== 'string' || typeof msg.url !== 'string') return
    if (!fromHostFrame(event, hostPage)) return
    const source = event.source as Window
    const answer = (reply: Omit<HttpRelayResponse, 'type' | 'requestId'>) =>
      source.postMessage({ type: RELAY_RESPONSE, requestId: msg.requestId, ...reply }, event.origin)
    const method = (msg.method || 'GET').toUpperCase()
    if (!isCameraApiCall(method, msg.url, host)) {
      answer({ error: NOT_RELAYED })
      return
    }
    const headers = isRecord(msg.headers) ? (msg.headers as Record<string, string>) : {}
    const body = prepareRelayBody(msg.url, msg.data, headers)
    http
      .request({ method, url: msg.url, headers: body.headers, ...(body.data === undefined ? {} : { data: body.data }) })
      .then(
        (raw) =>
          answer({
            response: {
              status: raw.status,
              statusText: raw.statusText ?? '',
              headers: raw.headers ?? {},
              data: raw.data,
            },
          }),
        (error: Error) => answer({ error: error?.message || NETWORK_FAILED }),
      )
  })
  return true
}
