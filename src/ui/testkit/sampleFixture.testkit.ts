// Test-only: the sample back end on a random port with the session cookie kept, pinia with the model
// layer, the API base and the form test kit, set up afresh for each test of a file.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createORM } from 'pinia-orm'
import { useApiConfig, type ApiSettings } from '@/core'
import { startSampleBackend, type SampleBackend } from '@/model/testing/sampleBackend'
import { installFormTestKit } from './formKit.testkit'

export function useSampleFixture(settings: () => Partial<ApiSettings> = () => ({})): {
  readonly backend: SampleBackend
} {
  let backend: SampleBackend | undefined
  beforeAll(async () => {
    backend = await startSampleBackend()
  })
  afterAll(() => backend?.close())
  beforeEach(() => {
    backend!.server.db.reset()
    backend!.cookies.clear()
    backend!.requests.length = 0
    const pinia = createPinia().use(createORM())
    createApp({}).use(pinia)
    setActivePinia(pinia)
    installFormTestKit()
    useApiConfig().useCustom({ baseURL: '/api/desktop', ...settings() })
  })
  return {
    get backend() {
      return backend!
    },
  }
}
