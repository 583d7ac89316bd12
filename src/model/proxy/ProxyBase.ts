import type { ModelClass } from '../base/BaseModel'
import { invalidResult, isRecordRow, rowsOf, wrongResult, type ResultError } from '../http/ApiResult'
import type { ProxyRecord, ProxyRequest, ProxyTransformer, ReadResult, WriteResult } from './types'

export class ProxyBase<R = ProxyRecord> {
  readonly model?: ModelClass
  readonly primaryKey?: string
  readonly transformer?: ProxyTransformer
  get url(): string {
    return ''
  }

  constructor(model?: ModelClass, primaryKey?: string, transformer?: ProxyTransformer) {
    this.model = model
    this.primaryKey = primaryKey
    this.transformer = transformer
  }

  /** A record of the model class per row, or the rows themselves without one; `fail` when a row is no object. */
  add(rows: unknown[] | null | undefined, fail: () => ResultError = invalidResult): R[] {
    const list = rows ?? []
    const Model = this.model
    if (!Model) return list as R[]
    if (!list.every(isRecordRow)) throw fail()
    return list.map((row) => new Model(row)) as R[]
  }

  readResult(request: ProxyRequest, body: any): ReadResult<R> {
    // The server's own rows are checked before a transformer could rebuild them into a list.
    rowsOf(body)
    const data = this.transformer ? this.transformer(body) : body
    const result: ReadResult<R> = { request, records: this.add(rowsOf(data)) }
    if (data?.total !== undefined && data?.total !== null) result.total = data.total
    return result
  }

  createResult(request: ProxyRequest, rows: unknown[] | null | undefined): WriteResult<R> {
    return { request, record: this.add(rows ?? [], wrongResult)[0] }
  }

  updateResult(request: ProxyRequest, rows: unknown[] | null | undefined): WriteResult<R> {
    return this.createResult(request, rows)
  }
}
