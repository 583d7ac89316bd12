// Inside the native shell the host page sends the kit's open-API calls through the shell's HTTP
// facility: directly when it is the top window, through the application window when it is framed.
import {
  NETWORK_FAILED,
  RELAY_REQUEST,
  RELAY_RESPONSE,
  RELAY_TIMEOUT,
  REQUEST_ID_PREFIX,
  isCameraApiCall,
  isFormPath,
  isNativeShell,
  nativeHttpOf,
  redactUrl,
  shellOf,
  type HttpRelayRequest,
  type HttpRelayResponse,
} from '../relayProtocol'
import { toFetchAnswer, type FetchAnswer } from './fetchAnswer'

export interface RequestOptions {
  method?: string
  headers?: unknown
  body?: unknown
}

type HeaderRecord = Record<string, string>

const hasHeader = (headers: HeaderRecord, name: string) =>
  Object.keys(headers).some((k) => k.toLowerCase() === name.toLowerCase())
const dropHeader = (headers: HeaderRecord, name: string) => {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name.toLowerCase()) delete headers[k]
}
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date)

function bodyKind(body: unknown): string {
  if (body === undefined || body === null) return 'none'
  if (typeof FormData !== 'undefined' && body instanceof FormData) return 'form'
  if (body instanceof URLSearchParams) return 'params'
  if (typeof body === 'string') return 'text'
  return 'record'
}

/** The body as the relay carries it, and the header changes that go with it. */
export function relayBody(url: string, body: unknown, headers: HeaderRecord): unknown {
  switch (bodyKind(body)) {
    case 'form': {
      dropHeader(headers, 'Content-Type')
      const out: Record<string, string> = {}
      ;(body as FormData).forEach((value, key) => (out[key] = String(value)))
      return out
    }
    case 'params':
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/x-www-form-urlencoded'
      return String(body)
    case 'text':
      return body
    case 'record':
      if (isFormPath(url)) return body
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json'
      return JSON.stringify(body)
    default:
      return undefined
  }
}

/** The body as the page sends it itself, where it differs from the relayed one. */
export function directBody(url: string, body: unknown, headers: HeaderRecord): unknown {
  switch (bodyKind(body)) {
    case 'form': {
      const out: Record<string, FormDataEntryValue> = {}
      ;(body as FormData).forEach((value, key) => (out[key] = value))
      return out
    }
    case 'record':
      if (url.includes('device/capacity') || url.includes('live/url/ezopen')) {
        dropHeader(headers, 'Content-Type')
        return body
      }
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json'
      return JSON.stringify(body)
    default:
      return relayBody(url, body, headers)
  }
}

let sequence = 0

export const NativeHttpInterceptor = {
  /** The camera open-API host (a build setting). */
  host: __QV_BUILD__.cameraApiHost,

  nativeDetected(): boolean {
    return isNativeShell(shellOf(window) ?? (NativeHttpInterceptor.isInIframe() ? shellOf(window.parent) : undefined))
  },

  isInIframe(): boolean {
    try {
      return window.self !== window.top
    } catch {
      return true
    }
  },

  headersToObject(headers: unknown): HeaderRecord {
    if (typeof Headers !== 'undefined' && headers instanceof Headers) {
      const out: HeaderRecord = {}
      headers.forEach((value, key) => (out[key] = value))
      return out
    }
    if (isRecord(headers)) return { ...(headers as HeaderRecord) }
    return {}
  },

  /** Whether a call is the kit's open-API call that goes through the shell. */
  relays(method: string | undefined, url: string): boolean {
    return NativeHttpInterceptor.nativeDetected() && isCameraApiCall(method, url, NativeHttpInterceptor.host)
  },

  request(url: string, options: RequestOptions): Promise<FetchAnswer> {
    if (NativeHttpInterceptor.isInIframe()) return NativeHttpInterceptor.sendViaPostMessage(url, options)
    return NativeHttpInterceptor.sendDirect(url, options)
  },

  async sendDirect(url: string, options: RequestOptions): Promise<FetchAnswer> {
    const shell = shellOf(window) ?? shellOf(window.parent)
    if (!shell) throw new Error('The native shell is not available')
    const http = nativeHttpOf(shell)
    if (!http) throw new Error('The native HTTP facility is not available')
    const headers = NativeHttpInterceptor.headersToObject(options.headers)
    const data = directBody(url, options.body, headers)
    const method = (options.method || 'GET').toUpperCase()
    try {
      const raw = await http.request({ method, url, headers, ...(data === undefined ? {} : { data }) })
      return toFetchAnswer(raw, url)
    } catch (error) {
      throw new Error((error as Error)?.message || NETWORK_FAILED, { cause: error })
    }
  },

  sendViaPostMessage(url: string, options: RequestOptions): Promise<FetchAnswer> {
    const requestId = `${REQUEST_ID_PREFIX}${Date.now()}-${Math.random()}-${++sequence}`
    const method = (options.method || 'GET').toUpperCase()
    const headers = NativeHttpInterceptor.headersToObject(options.headers)
    const kind = bodyKind(options.body)
    const data = relayBody(url, options.body, headers)
    return new Promise<FetchAnswer>((resolve, reject) => {
      const onMessage = (event: MessageEvent) => {
        const msg = event.data as HttpRelayResponse | undefined
        if (event.source !== window.parent || msg?.type !== RELAY_RESPONSE || msg.requestId !== requestId) return
        clearTimeout(timer)
        window.removeEventListener('message', onMessage)
        if (typeof msg.error === 'string') reject(new Error(msg.error))
        else if (msg.response) resolve(toFetchAnswer(msg.response, url))
        else reject(new Error(NETWORK_FAILED))
      }
      const timer = setTimeout(() => {
        window.removeEventListener('message', onMessage)
        reject(new Error('Request timeout'))
      }, RELAY_TIMEOUT)
      window.addEventListener('message', onMessage)
      console.groupCollapsed?.(`relay ${requestId}`)
      console.log('url', redactUrl(url))
      console.log('method', method)
      console.log('body', kind !== 'none', kind)
      console.groupEnd?.()
      const message: HttpRelayRequest = {
        type: RELAY_REQUEST,
        requestId,
        url,
        method,
        headers,
        ...(data === undefined ? {} : { data }),
      }
      window.parent.postMessage(message, window.location.origin)
    })
  },

  /** Replaces the page's fetch and request object; calls that are not relayed go out unchanged. */
  install(): void {
    const pageFetch = window.fetch.bind(window)
    window.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      const method = init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : undefined)
      if (!NativeHttpInterceptor.relays(method, url)) return pageFetch(input, init)
      return NativeHttpInterceptor.request(url, (init ?? {}) as RequestOptions) as unknown as Promise<Response>
    }) as typeof window.fetch
    window.XMLHttpRequest = relayedXhr(window.XMLHttpRequest)
    console.log(`camera request interceptor loaded, native shell: ${NativeHttpInterceptor.nativeDetected()}`)
  },
}

type Writable<T> = { -readonly [K in keyof T]: T[K] }

/** A request object whose open-API calls go through the shell; every other call is the real one. */
export function relayedXhr(Real: typeof XMLHttpRequest): typeof XMLHttpRequest {
  class RelayedXhr extends Real {
    private relayed = false
    private noted = { method: 'GET', url: '' }
    private headerRecord: Record<string, string> = {}
    private answerHeaders: Record<string, string> = {}

    override setRequestHeader(name: string, value: string): void {
      this.headerRecord[name] = value
      if (!this.relayed) super.setRequestHeader(name, value)
    }

    override open(method: string, url: string | URL, ...rest: unknown[]): void {
      const href = new URL(String(url), window.location.href).href
      this.noted = { method, url: href }
      this.relayed = NativeHttpInterceptor.relays(method, href)
      if (!this.relayed) {
        ;(super.open as (...a: unknown[]) => void)(method, url, ...rest)
        return
      }
      this.headerRecord = {}
      this.setState({ readyState: 1 })
      this.onreadystatechange?.(new Event('readystatechange'))
    }

    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      if (!this.relayed) {
        super.send(body)
        return
      }
      this.setState({ readyState: 3 })
      this.onreadystatechange?.(new Event('readystatechange'))
      NativeHttpInterceptor.request(this.noted.url, {
        method: this.noted.method || 'GET',
        headers: this.headerRecord,
        body: body ?? undefined,
      }).then(
        async (answer) => {
          this.answerHeaders = {}
          answer.headers.forEach((value, key) => (this.answerHeaders[key.toLowerCase()] = value))
          const text = await answer.text()
          this.setState({
            status: answer.status,
            statusText: answer.statusText,
            responseURL: answer.url,
            responseText: text,
            response: text,
            readyState: 4,
          })
          this.onreadystatechange?.(new Event('readystatechange'))
          this.onload?.(new ProgressEvent('load'))
        },
        (error: Error) => {
          this.setState({ status: 0, statusText: error?.message ?? '', readyState: 4 })
          this.onerror?.(new ProgressEvent('error'))
          this.onreadystatechange?.(new Event('readystatechange'))
        },
      )
    }

    override getResponseHeader(name: string): string | null {
      if (!this.relayed) return super.getResponseHeader(name)
      return this.answerHeaders[name.toLowerCase()] ?? null
    }

    override getAllResponseHeaders(): string {
      if (!this.relayed) return super.getAllResponseHeaders()
      return Object.entries(this.answerHeaders)
        .map(([k, v]) => `${k}: ${v}`)
        .join('\r\n')
    }

    /** The real object's read-only fields, shadowed on this instance. */
    private setState(
      values: Partial<
        Writable<
          Pick<XMLHttpRequest, 'readyState' | 'status' | 'statusText' | 'responseURL' | 'responseText' | 'response'>
        >
      >,
    ): void {
      for (const [key, value] of Object.entries(values))
        Object.defineProperty(this, key, { value, configurable: true, writable: true })
    }
  }
  return RelayedXhr
}
