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

/** The frame a message must come from: the application's player frame, when it names one. */
export type PlayerFrame = () => HTMLIFrameElement | null | undefined

/**
 * Whether the message comes from this origin and from a host-page frame of this document that is
 * the player frame, when one is named.
 */
function fromHostFrame(event: MessageEvent, hostPage: string, player?: PlayerFrame): boolean {
  if (event.origin !== window.location.origin || !event.source || event.source === window) return false
  const frames = player ? [player()] : Array.from(document.querySelectorAll('iframe'))
  for (const frame of frames) {
    if (!frame || !frame.isConnected || frame.contentWindow !== event.source) continue
    try {
      const { origin, pathname } = new URL(frame.src, window.location.href)
      return origin === window.location.origin && pathname.endsWith(`/${hostPage}`)
    } catch {
      return false
    }
  }
  return false
}

/** The headers of a request, only names with text values. */
const textHeaders = (headers: unknown): Record<string, string> =>
  isRecord(headers)
    ? Object.fromEntries(Object.entries(headers).filter((e): e is [string, string] => typeof e[1] === 'string'))
    : {}

/** Installs the relay listener once per window, and only in the native shell with its HTTP facility. */
export function installHttpRelay(
  options: { hostPage?: string; host?: string; playerFrame?: PlayerFrame } = {},
): boolean {
  if (installed.has(window)) return false
  const http = nativeHttpOf(shellOf(window))
  if (!http) return false
  installed.add(window)
  const hostPage = options.hostPage ?? HOST_PAGE
  const host = options.host ?? __QV_BUILD__.cameraApiHost
  window.addEventListener('message', (event: MessageEvent) => {
    const msg = event.data as Partial<HttpRelayRequest> | undefined
    if (msg?.type !== RELAY_REQUEST || typeof msg.requestId !== 'string' || typeof msg.url !== 'string') return
    if (!fromHostFrame(event, hostPage, options.playerFrame)) return
    const source = event.source as Window
    const answer = (reply: Omit<HttpRelayResponse, 'type' | 'requestId'>) =>
      source.postMessage({ type: RELAY_RESPONSE, requestId: msg.requestId, ...reply }, event.origin)
    const method = (typeof msg.method === 'string' && msg.method ? msg.method : 'GET').toUpperCase()
    if (!isCameraApiCall(method, msg.url, host)) {
      answer({ error: NOT_RELAYED })
      return
    }
    const headers = textHeaders(msg.headers)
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
