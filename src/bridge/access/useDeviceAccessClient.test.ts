// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useCoreTool } from '@/core'
import { useSampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { useDeviceAccessClient } from './useDeviceAccessClient'

const sample = useSampleBackend()

describe('useDeviceAccessClient', () => {
  it('is one client whose access-device list a session reset drops', async () => {
    await sample.login()
    const client = useDeviceAccessClient()
    expect(useDeviceAccessClient()).toBe(client)
    const reads = () => sample.backend.requests.filter((r) => r.url.endsWith('/devices/accesses')).length
    await client.getDevAccesses(false)
    await client.getDevAccesses(false)
    expect(reads()).toBe(1)
    useCoreTool().onSessionReset()
    await client.getDevAccesses(false)
    expect(reads()).toBe(2)
  })
})
