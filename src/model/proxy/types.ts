import type { BaseModel, ModelClass } from '../base/BaseModel'
import type { Masker } from '../http/Masker'
import type { QueryParamRecord } from '../query/QueryParams'

export type ProxyType = 'ajax' | 'rest' | 'memory'

/** Receives the whole body of a read answer and returns the body to read rows and total from. */
export type ProxyTransformer = (body: any) => any

/** The proxy's share of a store configuration. */
export interface ProxyConfig {
  type?: ProxyType | (string & {})
  /** The model class ("rest"): its `modelProxy` gives the URL and its `primaryKey` the key field. */
  model?: ModelClass
  /** The resource URL relative to the API base; for "rest" it replaces the model's URL. */
  url?: string
  /** The key field ("ajax", "memory"). */
  primaryKey?: string
  /** A model class for the rows ("ajax", "memory"); without it rows stay plain records. */
  useModel?: ModelClass
  transformer?: ProxyTransformer
}

export interface ProxyOptions {
  masker?: Masker | null
}

export type ProxyRecord = BaseModel | Record<string, unknown>

export interface ProxyRequest {
  type: 'create' | 'read' | 'update' | 'destroy'
  /** Replaces the URL that the proxy would build. */
  url?: string
  params?: QueryParamRecord
  record?: ProxyRecord
  id?: unknown
  options?: ProxyOptions
}

export interface ReadResult<R = ProxyRecord> {
  request: ProxyRequest
  records: R[]
  total?: number
}

export interface WriteResult<R = ProxyRecord> {
  request: ProxyRequest
  record?: R
}

export interface DestroyResult {
  request: ProxyRequest
}

/** What a store asks of its proxy. */
export interface StoreProxy<R = ProxyRecord> {
  readonly primaryKey?: string
  readonly url: string
  readonly model?: ModelClass
  add(rows: unknown[]): R[]
  doRead(request: ProxyRequest): Promise<ReadResult<R>>
  doCreate(request: ProxyRequest): Promise<WriteResult<R>>
  doUpdate(request: ProxyRequest): Promise<WriteResult<R>>
  doDestroy(request: ProxyRequest): Promise<DestroyResult>
}
