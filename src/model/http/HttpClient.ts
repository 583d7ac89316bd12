import { FetchError, ofetch } from 'ofetch'
import { FALLBACK_API_BASE, useApiConfig, useCoreModelMessages } from '@/core'
import { isApiResult, isFailedResult, resultError } from './ApiResult'
import { paramsSerializer } from './paramsSerializer'

/** Per-request options; the system passes only `params` for reads. */
export interface RequestOptions {
  params?: Record<string, unknown>
  headers?: Record<string, string>
}

type Method = 'get' | 'post' | 'put' | 'delete'

/**
 * A request as it was sent, kept so that a failure hook can read it, mark it and have it sent again.
 * `timeout` 0 sends without a time limit; `sentAt` is when it first left (a failure hook tells a
 * request sent before a fresh login from one after it).
 */
export interface RequestConfig extends RequestOptions {
  method: Method
  url: string
  baseURL: string
  data?: unknown
  timeout: number
  sentAt: number
  [field: string]: unknown
}

/** An answer as the client read it: the body parsed as JSON where it is JSON, else as text. */
export interface HttpResponse {
  status: number
  statusText: string
  data: unknown
  headers: Headers
}

/** Why a request has no usable answer: no answer in time, no connection, or an answer outside 2xx. */
export type HttpErrorCode = 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE'

/** The transport failure of a request: the request, and the answer when there was one. */
export class HttpError extends Error {
  readonly code: HttpErrorCode
  readonly config: RequestConfig
  readonly response?: HttpResponse

  constructor(code: HttpErrorCode, config: RequestConfig, response?: HttpResponse, cause?: unknown) {
    super(response ? `Request failed with status code ${response.status}` : code, { cause })
    this.name = 'HttpError'
    this.code = code
    this.config = config
    this.response = response
  }
}

/** A JSON object carrying `success`; anything else (a page, cut-off JSON, null, a list) is no answer of the API. */
const isResultObject = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'success' in body

/**
 * The success check: a body that is not a result fails the request (rather than read as an empty list),
 * and a result whose `success` is loosely 0 fails even with a 2xx status.
 */
function checkSuccess(response: HttpResponse): unknown {
  const body = response.data
  if (!isResultObject(body)) throw resultError(useCoreModelMessages().t('http.invalid'), 'result')
  if (isFailedResult(body)) throw body
  return body
}

/**
 * A failure the server gave no message for keeps its shape but gets a text in the user's language:
 * no answer in time or an answer without a result, or no connection at all.
 */
function withUserText(error: HttpError): HttpError {
  const { t } = useCoreModelMessages()
  error.message = error.response || error.code === 'ETIMEDOUT' ? t('http.noAnswer') : t('http.offline')
  return error
}

async function askHook(error: HttpError): Promise<unknown> {
  // Read now, not when the request was sent: a plug-in may have installed the hook meanwhile.
  const hook = useApiConfig().buildConfig().onResponseRejected
  if (!hook) return false
  try {
    return await hook(error)
  } catch {
    return false
  }
}

async function failureRoad(error: HttpError): Promise<unknown> {
  const answer = await askHook(error)
  // The second sending meets the same checks and, when it fails, the hook again.
  if (answer === 'retry') return dispatch(error.config)
  const body = error.response?.data
  if (isApiResult(body)) {
    if (answer) body.silence = true
    throw body
  }
  throw withUserText(error)
}

/** The form of a multipart POST: files as file parts, texts as they are, other values as JSON text. */
function toFormData(data: unknown): unknown {
  if (data instanceof FormData || typeof data !== 'object' || data === null) return data
  const form = new FormData()
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    if (value instanceof Blob) form.append(name, value, (value as File).name ?? 'blob')
    else form.append(name, typeof value === 'string' ? value : JSON.stringify(value))
  }
  return form
}

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i

/** The address of a request: the URL under the base with exactly one "/" between, then the query. */
function addressOf(config: RequestConfig): string {
  const path = ABSOLUTE_URL.test(config.url)
    ? config.url
    : `${config.baseURL.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`
  const query = paramsSerializer(config.params)
  return query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

const JSON_TYPE = { 'content-type': 'application/json' }
const isTimeout = (error: unknown) =>
  error instanceof FetchError && (error.cause as { name?: unknown } | undefined)?.name === 'TimeoutError'

/** Sends a request once; answers its 2xx answer, or rejects with the transport failure. */
async function transmit(config: RequestConfig): Promise<HttpResponse> {
  const { data } = config
  const form = data instanceof FormData
  // Written before anything leaves: a body that cannot be written fails as it is, not as a transport failure.
  const body = data === undefined || form ? data : JSON.stringify(data)
  let answer
  try {
    // The library's own retries, status errors and body parsing are off: this client has its own roads.
    answer = await ofetch.raw<string, 'text'>(addressOf(config), {
      method: config.method,
      headers: form || body === undefined ? config.headers : { ...JSON_TYPE, ...config.headers },
      body: body as BodyInit | undefined,
      timeout: config.timeout > 0 ? config.timeout : undefined,
      retry: false,
      ignoreResponseError: true,
      responseType: 'text',
    })
  } catch (error) {
    // Past the written body, every failure is the transport's, a connection cut while the answer is read too.
    throw new HttpError(isTimeout(error) ? 'ETIMEDOUT' : 'ERR_NETWORK', config, undefined, error)
  }
  const response: HttpResponse = {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    data: parseBody(answer._data ?? ''),
  }
  if (response.status < 200 || response.status > 299) throw new HttpError('ERR_BAD_RESPONSE', config, response)
  return response
}

async function dispatch(config: RequestConfig): Promise<unknown> {
  let response: HttpResponse
  try {
    response = await transmit(config)
  } catch (error) {
    if (!(error instanceof HttpError)) throw error
    return failureRoad(error)
  }
  return checkSuccess(response)
}

/** Sends one request with the API settings of this moment; `timeLimit` false for uploads, which take as long as the file needs. */
function send<T>(method: Method, url: string, data: unknown, options: RequestOptions, timeLimit = true): Promise<T> {
  const settings = useApiConfig().buildConfig()
  const config: RequestConfig = {
    ...options,
    method,
    url,
    baseURL: settings.baseURL || FALLBACK_API_BASE,
    headers: { ...settings.headers, ...options.headers },
    data,
    timeout: timeLimit ? settings.timeLimit : 0,
    sentAt: performance.now(),
  }
  return dispatch(config) as Promise<T>
}

/** The one way the system talks HTTP to its server; answers the body of the answer. */
export const HttpClient = Object.freeze({
  get<T = unknown>(url: string, config: RequestOptions = {}): Promise<T> {
    return send<T>('get', url, undefined, config)
  },
  post<T = unknown>(url: string, data?: unknown, config: RequestOptions = {}): Promise<T> {
    return send<T>('post', url, data, config)
  },
  /** A multipart form POST: the record's entries become form fields, files become file parts. */
  postForm<T = unknown>(url: string, data?: unknown, config: RequestOptions = {}): Promise<T> {
    return send<T>('post', url, toFormData(data), config, false)
  },
  put<T = unknown>(url: string, data?: unknown, config: RequestOptions = {}): Promise<T> {
    return send<T>('put', url, data, config)
  },
  delete<T = unknown>(url: string, config: RequestOptions = {}): Promise<T> {
    return send<T>('delete', url, undefined, config)
  },
})
