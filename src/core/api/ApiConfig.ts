import { defineSingleton } from '../base/singleton'

/** The answer of the rejected-response hook: handled (true), not handled (false) or send again. */
export type RejectedAnswer = boolean | 'retry'

/**
 * Decides per failed request whether to retry, to handle or to pass on. It receives the HTTP library's
 * error (response status and body, request configuration).
 */
export type ResponseRejectedHook = (error: unknown) => RejectedAnswer | Promise<RejectedAnswer>

export interface ApiSettings {
  /** The page runs in the desktop shell or the native app shell. */
  isNative: boolean
  /** Base URL of the server chosen for native shells. */
  nativeUrl: string
  /** Base address of every API request ("/api/<apiType>", maybe behind the native server URL). */
  baseURL?: string
  /** Extra request headers (the display sends its login ids this way). */
  headers?: Record<string, string>
  onResponseRejected?: ResponseRejectedHook
  /** Milliseconds a request waits for its answer; uploads wait as long as they take. */
  timeLimit: number
}

/** Used until the launch step sets the API base. */
export const FALLBACK_API_BASE = '/api/desktop'

/** A request that gets no answer within a minute has failed. */
export const REQUEST_TIME_LIMIT = 60_000

/** A path that starts with this prefix names an address on the page's own server, outside the API. */
export const HTTP_PREFIX = '{httpPrefix}/'

export class ApiConfig {
  private settings: Readonly<ApiSettings> = { isNative: false, nativeUrl: '', timeLimit: REQUEST_TIME_LIMIT }

  /** Overlays the given fields on the current settings (shallow: `headers` replaces the whole set). */
  useCustom(partial: Partial<ApiSettings>): void {
    this.settings = { ...this.settings, ...partial }
  }

  /** A copy of the current settings; every request is built from one. */
  buildConfig(): ApiSettings {
    return { ...this.settings }
  }

  get baseURL(): string {
    return this.settings.baseURL || FALLBACK_API_BASE
  }

  /** The absolute request address of a server path. */
  buildApiUrl(url: string): string {
    if (url.startsWith(HTTP_PREFIX)) return '/' + url.slice(HTTP_PREFIX.length)
    return this.baseURL + url
  }

  /** The address of a static file of the server. */
  buildStaticUrl(path: string): string {
    return this.settings.isNative ? this.settings.nativeUrl + path : path
  }
}

/** The process-wide API configuration. */
export const useApiConfig = defineSingleton(() => new ApiConfig())
