// Test fixture: the sample back end on a random port, pinia with the model layer, and the API base
// pointing at the server.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { Num, Str } from 'pinia-orm/decorators'
import { useApiConfig } from '@/core'
import { startSampleServer, type SampleServer } from '../../../sample-server/src/server'
import { demoAccount } from '../../../sample-server/src/seed'
import type { Masker } from './Masker'
import { BaseModel } from '../base/BaseModel'

export interface SampleApi {
  readonly server: SampleServer
  /** Logs the demo account in and sends its session cookie with every later request. */
  login(): Promise<void>
}

export function useSampleApi(): SampleApi {
  let server: SampleServer | undefined
  beforeAll(async () => {
    server = await startSampleServer({ port: 0 })
  })
  afterAll(() => server?.close())
  beforeEach(() => {
    server!.db.reset()
    const pinia = createPinia().use(createORM())
    createApp({}).use(pinia)
    setActivePinia(pinia)
    useApiConfig().useCustom({ baseURL: `${server!.url}/api/desktop` })
  })
  return {
    get server() {
      return server!
    },
    async login() {
      const { username, password } = demoAccount()
      const res = await fetch(`${server!.url}/api/desktop/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'TSN001', data: { method: 'auth_userpass', username, password } }),
      })
      const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0]
      useApiConfig().useCustom({ headers: { cookie } })
    },
  }
}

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
