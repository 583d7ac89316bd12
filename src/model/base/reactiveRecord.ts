// A record made reactive for a form to edit in place, typed as the record it wraps.
import { reactive } from 'vue'

/**
 * The reactive proxy of a model record or plain object. Records hold no refs, so the proxy reads and
 * writes exactly as the record does; Vue's own type would unwrap refs the record never has.
 */
export function reactiveRecord<T extends object>(record: T): T {
  return reactive(record) as T
}
