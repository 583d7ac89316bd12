// Test-only: what the model's tests over the sample back end share: a recording masker, the row of the
// echoing demo routes and the demo records' model.
import { Num, Str } from 'pinia-orm/decorators'
import type { Masker } from '../http/Masker'
import { BaseModel } from '../base/BaseModel'

/** A masker that records its calls. */
export function recordingMasker(): Masker & { calls: Array<[boolean, { text?: string } | undefined]> } {
  const calls: Array<[boolean, { text?: string } | undefined]> = []
  return { calls, setMasked: (flag, options) => void calls.push([flag, options]) }
}

/** The single row that "/demo/echo" (and other echoing demo routes) answer. */
export interface EchoRow {
  method: string
  apiType: string
  path: string
  query: string
  body: unknown
  header: string | null
}

/** The seeded records of "/demo/records" (ids 0 to 23). */
export class DemoRecord extends BaseModel {
  static override entity = 'demoRecords'
  static override primaryKey = 'id'
  static override modelProxy = { type: 'rest', url: '/demo/records' }
  @Num(null) id!: number | null
  @Str(null) name!: string | null
  @Str(null) kind!: string | null
  @Num(null) score!: number | null
  @Str(null) note!: string | null
  @Num(null) createTime!: number | null
}
