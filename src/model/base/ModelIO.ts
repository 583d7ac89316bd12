import type { QueryFilter, QuerySort } from '@/core'
import { invalidResult, isRecordRow, resultError, rowsOf, wrongResult, type ApiResult } from '../http/ApiResult'
import { HttpClient } from '../http/HttpClient'
import { withMask, type MaskOptions } from '../http/Masker'
import { RecordIO } from '../http/RecordIO'
import { QueryParams, type QueryParamRecord } from '../query/QueryParams'
import type { BaseModel, ModelClass } from './BaseModel'

export interface ModelQuery {
  page?: number | null
  limit?: number | null
  filter?: QueryFilter[] | null
  sort?: QuerySort[] | null
}

export interface ModelLoadOptions extends MaskOptions {
  extraParams?: QueryParamRecord
  url?: string
}

export const UNSUPPORTED_ACCESS = '不支持的访问方式'

/** A record per row; a row that is no JSON object fails the call. */
function recordsOf<M extends BaseModel>(model: ModelClass<M>, body: ApiResult, fail: () => unknown): M[] {
  const rows = rowsOf(body)
  if (!rows.every(isRecordRow)) throw fail()
  return rows.map((row) => new model(row))
}

function classOf<M extends BaseModel>(record: M): ModelClass<M> {
  return record.constructor as unknown as ModelClass<M>
}

/** Only REST classes know the URL of one record. */
function restUrlOf(record: BaseModel): string | undefined {
  const model = classOf(record)
  return model.modelProxy?.type === 'rest' ? model.modelProxy.url : undefined
}

/** One-off calls on a model class or a record that do not go through a store. */
export const ModelIO = Object.freeze({
  /** The records of a query; all of them unless the query names a limit. */
  load<M extends BaseModel>(
    model: ModelClass<M>,
    query: ModelQuery = {},
    options: ModelLoadOptions = {},
  ): Promise<M[]> {
    const params = new QueryParams({ ...query, limit: query.limit ?? 0 }, options.extraParams)
    return withMask(options, async () => {
      const body = await HttpClient.get<ApiResult>(options.url ?? model.modelProxy.url, {
        params: params.buildParams(),
      })
      return recordsOf(model, body, invalidResult)
    })
  },

  /** The record under a key; the answer must hold exactly one row. */
  loadById<M extends BaseModel>(model: ModelClass<M>, key: unknown, options: MaskOptions = {}): Promise<M> {
    return RecordIO.loadById(model.modelProxy.url, key, options).then((row) => new model(row))
  },

  /** POST data to the class URL; the answer must hold exactly one row. */
  postData<M extends BaseModel>(model: ModelClass<M>, data: unknown, options: MaskOptions = {}): Promise<M> {
    return RecordIO.postData(model.modelProxy.url, data, options).then((row) => new model(row))
  },

  /** POST data to the class URL; a record per row. */
  postData2<M extends BaseModel>(model: ModelClass<M>, data: unknown, options: MaskOptions = {}): Promise<M[]> {
    return withMask(options, async () =>
      recordsOf(model, await HttpClient.post<ApiResult>(model.modelProxy.url, data), wrongResult),
    )
  },

  /** PUT the changed fields; answers a new record made of the server's row. */
  put<M extends BaseModel>(record: M, options: MaskOptions = {}): Promise<M> {
    return ModelIO.putData(record, undefined, options)
  },

  /** PUT the given data to the record's URL; answers a new record made of the server's row. */
  putData<M extends BaseModel>(record: M, data: unknown, options: MaskOptions = {}): Promise<M> {
    const url = restUrlOf(record)
    if (!url) return Promise.reject(resultError(UNSUPPORTED_ACCESS))
    const body = data === undefined ? record.$toRestJson({ changes: true }) : data
    const model = classOf(record)
    return RecordIO.putData(url, record.$key, body, options).then((row) => new model(row))
  },

  delete(record: BaseModel, options: MaskOptions = {}): Promise<void> {
    const url = restUrlOf(record)
    if (!url) return Promise.reject(resultError(UNSUPPORTED_ACCESS))
    return RecordIO.delete(url, record.$key, options)
  },
})
