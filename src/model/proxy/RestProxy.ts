import type { ModelClass } from '../base/BaseModel'
import { AjaxProxy } from './AjaxProxy'
import type { ProxyRecord, ProxyTransformer } from './types'

/** A REST proxy that takes its row class, URL and key field from a model class. */
export class RestProxy<R = ProxyRecord> extends AjaxProxy<R> {
  constructor(model: ModelClass, url?: string, transformer?: ProxyTransformer) {
    super(url || model.modelProxy.url, model, String(model.primaryKey), transformer)
  }
}
