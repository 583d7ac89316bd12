// Test-only: the sample back end of the unit tests with the form test kit installed before each test.
import { beforeEach } from 'vitest'
import type { ApiSettings } from '@/core'
import { useSampleBackend, type SampleFixture } from '../../../sample-server/testkit/sampleBackend.testkit'
import { installFormTestKit } from './formKit.testkit'

export function useSampleFixture(settings: () => Partial<ApiSettings> = () => ({})): SampleFixture {
  const fixture = useSampleBackend(settings)
  beforeEach(() => installFormTestKit())
  return fixture
}
