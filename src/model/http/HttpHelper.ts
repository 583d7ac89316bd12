import { rowsOf, type ApiResult } from './ApiResult'
import { HttpClient } from './HttpClient'
import { withMask, type MaskOptions } from './Masker'
import { paramsSerializer } from './paramsSerializer'

/** A record as the server sends it: plain JSON. */
export type PlainRecord = Record<string, unknown>

/** A store that can write its own query as a full URL (export and download links). */
export interface UrlBuildingStore {
  buildUrl(options?: ExportUrlOptions): string
}

export interface ExportUrlOptions {
  childPath?: string
  params?: Record<string, unknown>
}

/** One-off requests for everything that does not go through a store, each with an optional busy mask. */
export const HttpHelper = Object.freeze({
  /** GET with the parameter record; answers the rows. */
  load<T = PlainRecord>(url: string, params?: Record<string, unknown>, options?: MaskOptions): Promise<T[]> {
    return withMask(options, async () => rowsOf(await HttpClient.get<ApiResult<T>>(url, { params })))
  },
  /** POST a JSON body; answers the rows. */
  post<T = PlainRecord>(url: string, data?: unknown, options?: MaskOptions): Promise<T[]> {
    return withMask(options, async () => rowsOf(await HttpClient.post<ApiResult<T>>(url, data)))
  },
  /** POST a JSON body; answers the whole body. */
  post2<T = ApiResult>(url: string, data?: unknown, options?: MaskOptions): Promise<T> {
    return withMask(options, () => HttpClient.post<T>(url, data))
  },
  /** POST a multipart form (file uploads); answers the whole body. */
  postForm<T = ApiResult>(url: string, data?: Record<string, unknown>, options?: MaskOptions): Promise<T> {
    return withMask(options, () => HttpClient.postForm<T>(url, data))
  },
  /** PUT a JSON body; answers the rows. */
  put<T = PlainRecord>(url: string, data?: unknown, options?: MaskOptions): Promise<T[]> {
    return withMask(options, async () => rowsOf(await HttpClient.put<ApiResult<T>>(url, data)))
  },
  delete(url: string, options?: MaskOptions): Promise<void> {
    return withMask(options, async () => {
      await HttpClient.delete(url)
    })
  },
  /** The full URL of a store's query, for export and download links. */
  buildExportUrl(store: UrlBuildingStore, options?: ExportUrlOptions): string {
    return store.buildUrl(options)
  },
  /** An error with a name, for callers that reject with a titled failure. */
  newError(name: string, message: string): Error {
    const error = new Error(message)
    error.name = name
    return error
  },
  paramsSerializer,
})
