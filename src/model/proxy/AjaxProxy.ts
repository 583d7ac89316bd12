import { isQvModel, type ModelClass } from '../base/BaseModel'
import { rowsOf, type ApiResult } from '../http/ApiResult'
import { HttpClient } from '../http/HttpClient'
import { keyUrl } from '../http/keyUrl'
import { withMask } from '../http/Masker'
import { ProxyBase } from './ProxyBase'
import type {
  DestroyResult,
  StoreProxy,
  ProxyRecord,
  ProxyRequest,
  ProxyTransformer,
  ReadResult,
  WriteResult,
} from './types'

/** Reads and writes records over REST at one URL. */
export class AjaxProxy<R = ProxyRecord> extends ProxyBase<R> implements StoreProxy<R> {
  private readonly resourceUrl: string

  constructor(url: string, model?: ModelClass, primaryKey?: string, transformer?: ProxyTransformer) {
    super(model, primaryKey, transformer)
    this.resourceUrl = url
  }

  override get url(): string {
    return this.resourceUrl
  }

  /** The key field of a record: the model's own for a model record. */
  keyOf(record: ProxyRecord): unknown {
    if (isQvModel(record)) return record.$key
    return this.primaryKey ? (record as Record<string, unknown>)[this.primaryKey] : undefined
  }

  doRead(request: ProxyRequest): Promise<ReadResult<R>> {
    return withMask(request.options, async () => {
      const body = await HttpClient.get(request.url ?? this.url, { params: request.params })
      return this.readResult(request, body)
    })
  }

  doCreate(request: ProxyRequest): Promise<WriteResult<R>> {
    const record = request.record ?? {}
    const data = isQvModel(record) ? record.$toJson() : record
    return withMask(request.options, async () => {
      const body = await HttpClient.post<ApiResult>(request.url ?? this.url, data)
      return this.createResult(request, rowsOf(body))
    })
  }

  doUpdate(request: ProxyRequest): Promise<WriteResult<R>> {
    const record = request.record ?? {}
    const data = isQvModel(record) ? record.$toRestJson({ changes: true }) : record
    const url = request.url ?? keyUrl(this.url, this.keyOf(record))
    return withMask(request.options, async () => {
      const body = await HttpClient.put<ApiResult>(url, data)
      return this.updateResult(request, rowsOf(body))
    })
  }

  doDestroy(request: ProxyRequest): Promise<DestroyResult> {
    const url = request.url ?? keyUrl(this.url, request.id)
    return withMask(request.options, async () => {
      await HttpClient.delete(url)
      return { request }
    })
  }
}
