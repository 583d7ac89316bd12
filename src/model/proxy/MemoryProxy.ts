import { ProxyBase } from './ProxyBase'
import type { DestroyResult, StoreProxy, ProxyRecord, ProxyRequest, ReadResult, WriteResult } from './types'

/** For lists that exist only in the client: every operation answers at once and nothing is sent. */
export class MemoryProxy<R = ProxyRecord> extends ProxyBase<R> implements StoreProxy<R> {
  doRead(request: ProxyRequest): Promise<ReadResult<R>> {
    return Promise.resolve({ request, records: [] })
  }
  doCreate(request: ProxyRequest): Promise<WriteResult<R>> {
    return Promise.resolve({ request })
  }
  doUpdate(request: ProxyRequest): Promise<WriteResult<R>> {
    return Promise.resolve({ request })
  }
  doDestroy(request: ProxyRequest): Promise<DestroyResult> {
    return Promise.resolve({ request })
  }
}
