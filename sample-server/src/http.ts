// A small routing layer for the sample back end: plain node:http, JSON in and out, ApiResult bodies.
import type { IncomingMessage, ServerResponse } from 'node:http'

export interface ApiResult<T = unknown> {
  success: number | boolean | string
  message?: string
  code?: string | number
  rows?: T[]
  total?: number
  [k: string]: unknown
}

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
    public body?: unknown,
  ) {
    super(message)
  }
}

/** Percent-decoding that answers 400 for malformed text instead of throwing a script error. */
export function decodeOrBad(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    throw new HttpError(400, '请求地址或参数的编码无效')
  }
}

export interface RequestContext {
  req: IncomingMessage
  res: ServerResponse
  method: string
  /** Path below "/api/<apiType>", starting with "/". */
  path: string
  apiType: string
  params: Record<string, string>
  query: URLSearchParams
  /** Parsed JSON or urlencoded body; for multipart the raw buffer is in `raw`. */
  body: any
  raw: Buffer
  cookies: Record<string, string>
  /** Free slot for guards (the session guard puts the session here). */
  state: Record<string, any>
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>

/** A handler's answer that leaves the request to the next route of the same path and method. */
export const PASS = Symbol('pass')
/** A guard answers nothing to pass, or throws an HttpError. */
export type Guard = (ctx: RequestContext) => void | Promise<void>

interface Route {
  method: string
  pattern: RegExp
  keys: string[]
  handler: Handler
  open: boolean
}

export interface RouteOptions {
  /** A route that guards do not apply to (for example the session read). */
  open?: boolean
}

export class ApiRouter {
  private routes: Route[] = []
  private guards: Guard[] = []

  use(guard: Guard): void {
    this.guards.push(guard)
  }

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    const keys: string[] = []
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1))
          return '([^/]+)'
        }
        if (seg === '*') {
          keys.push('rest')
          return '(.*)'
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      })
      .join('/')
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler,
      open: !!options.open,
    })
  }

  get(path: string, handler: Handler, options?: RouteOptions) {
    this.add('GET', path, handler, options)
  }
  post(path: string, handler: Handler, options?: RouteOptions) {
    this.add('POST', path, handler, options)
  }
  put(path: string, handler: Handler, options?: RouteOptions) {
    this.add('PUT', path, handler, options)
  }
  delete(path: string, handler: Handler, options?: RouteOptions) {
    this.add('DELETE', path, handler, options)
  }

  async dispatch(ctx: RequestContext): Promise<unknown> {
    let pathMatched = false
    for (const route of this.routes) {
      const m = route.pattern.exec(ctx.path)
      if (!m) continue
      pathMatched = true
      if (route.method !== ctx.method) continue
      ctx.params = {}
      route.keys.forEach((k, i) => (ctx.params[k] = decodeOrBad(m[i + 1] ?? '')))
      if (!route.open) for (const guard of this.guards) await guard(ctx)
      const answer = await route.handler(ctx)
      if (answer === PASS) continue
      return answer
    }
    if (pathMatched) throw new HttpError(405, `方法不允许: ${ctx.method} ${ctx.path}`)
    throw new HttpError(404, `资源不存在: ${ctx.path}`)
  }
}

export function ok<T>(rows: T[] = [], extra: Partial<ApiResult<T>> = {}): ApiResult<T> {
  return { success: 1, message: '', rows, total: rows.length, ...extra }
}

export function fail(message: string, extra: Partial<ApiResult> = {}): ApiResult {
  return { success: 0, message, ...extra }
}
