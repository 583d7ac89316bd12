import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { FALLBACK_API_BASE, useApiConfig, useCoreModelMessages } from '@/core'
import { isApiResult, isFailedResult, resultError } from './ApiResult'
import { paramsSerializer } from './paramsSerializer'

/** Per-request options of the HTTP library; the system passes only `params` for reads. */
export type RequestOptions = Pick<AxiosRequestConfig, 'params' | 'headers'>

/** A JSON object carrying `success`; anything else (a page, cut-off JSON, null, a list) is no answer of the API. */
const isResultObject = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'success' in body

/**
 * The success check: a body that is not a result fails the request (rather than read as an empty list),
 * and a result whose `success` is loosely 0 fails even with a 2xx status.
 */
function checkSuccess(response: AxiosResponse): AxiosResponse | Promise<never> {
  const body: unknown = response.data
  if (!isResultObject(body)) return Promise.reject(resultError(useCoreModelMessages().t('http.invalid'), 'result'))
  return isFailedResult(body) ? Promise.reject(body) : response
}

/**
 * A failure the server gave no message for keeps its shape but gets a text in the user's language
 * instead of the HTTP library's: no answer in time or an answer without a result, or no connection at all.
 */
function withUserText(error: AxiosError): AxiosError {
  const { t } = useCoreModelMessages()
  error.message = error.response || error.code === AxiosError.ETIMEDOUT ? t('http.noAnswer') : t('http.offline')
  return error
}

async function askHook(error: unknown): Promise<unknown> {
  // Read now, not when the request was sent: a plug-in may have installed the hook meanwhile.
  const hook = useApiConfig().buildConfig().onResponseRejected
  if (!hook) return false
  try {
    return await hook(error)
  } catch {
    return false
  }
}

async function failureRoad(instance: AxiosInstance, error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error)) throw error
  const answer = await askHook(error)
  // The second sending goes through the same instance, so it meets the same checks and the hook again.
  if (answer === 'retry' && error.config) return instance.request(error.config)
  const body: unknown = error.response?.data
  if (isApiResult(body)) {
    if (answer) body.silence = true
    throw body
  }
  throw withUserText(error)
}

/**
 * The form of a multipart POST: files as file parts, texts as they are, other values as JSON text.
 * Built here rather than by the HTTP library, whose Node flavour cannot take web `File` objects.
 */
function toFormData(data: unknown): unknown {
  if (typeof FormData === 'undefined' || data instanceof FormData || typeof data !== 'object' || data === null)
    return data
  const form = new FormData()
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    if (value instanceof Blob) form.append(name, value, (value as File).name ?? 'blob')
    else form.append(name, typeof value === 'string' ? value : JSON.stringify(value))
  }
  return form
}

/** One fresh library instance per request, built from the API settings of this moment. */
function buildInstance(): AxiosInstance {
  const settings = useApiConfig().buildConfig()
  const instance = axios.create({
    baseURL: settings.baseURL || FALLBACK_API_BASE,
    headers: settings.headers ? { ...settings.headers } : undefined,
    paramsSerializer: { serialize: (params) => paramsSerializer(params as Record<string, unknown>) },
    // A time-out is told apart from a request that was cut off.
    transitional: { clarifyTimeoutError: true },
  })
  instance.interceptors.response.use(checkSuccess, (error) => failureRoad(instance, error))
  return instance
}

/** Sends one request; `timeLimit` false for uploads, which take as long as the file needs. */
async function send<T>(config: AxiosRequestConfig, timeLimit = true): Promise<T> {
  const timeout = timeLimit ? useApiConfig().buildConfig().timeLimit : 0
  // When the request left: a failure hook tells a request sent before a fresh login from one after it.
  const stamped = { ...config, timeout, sentAt: performance.now() }
  const response = await buildInstance().request<T>(stamped)
  return response.data
}

/** The one way the system talks HTTP to its server; answers the body of the answer. */
export const HttpClient = Object.freeze({
  get<T = unknown>(url: string, config: RequestOptions = {}): Promise<T> {
    return send<T>({ ...config, method: 'get', url })
  },
  post<T = unknown>(url: string, data?: unknown, config: RequestOptions = {}): Promise<T> {
    return send<T>({ ...config, method: 'post', url, data })
  },
  /** A multipart form POST: the record's entries become form fields, files become file parts. */
  postForm<T = unknown>(url: string, data?: unknown, config: RequestOptions = {}): Promise<T> {
    return send<T>({ ...config, method: 'post', url, data: toFormData(data) }, false)
  },
  put<T = unknown>(url: string, data?: unknown, config: RequestOptions = {}): Promise<T> {
    return send<T>({ ...config, method: 'put', url, data })
  },
  delete<T = unknown>(url: string, config: RequestOptions = {}): Promise<T> {
    return send<T>({ ...config, method: 'delete', url })
  },
})
