/*
 * Runs a geofence save against the sample backend, once refused and once accepted, and checks when
 * the device record changes. The record must stay untouched until the server answers, and for good
 * if it refuses.
 */
import { describe, expect, it, vi } from 'vitest'
import { useMessages } from '@/core'
import { useSessionApi } from '@/model'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { GeofenceMarkerProvider, type MarkerOptions } from './MarkerProviders'

useSampleBackend()

const login = () => useSessionApi().doLogin({ method: 'auth_userpass', username: 'admin', password: 'admin123' })
const masker = { setMasked: () => undefined }
const point = {
  type: 'marker' as const,
  data: {
    type: 'Feature' as const,
    properties: { radius: 300 },
    geometry: { type: 'Point', coordinates: [113.93, 22.52] },
  },
}

describe('a geofence saved on a device', () => {
  it.each([
    { outcome: 'a refused write (no such device)', eid: 39999, taken: false },
    { outcome: 'an accepted write', eid: 30020, taken: true },
  ])('reaches the record only after the server took it: $outcome', async ({ eid, taken }) => {
    await login()
    // Kept by reference: the `toBe` checks below pass only while the record still holds this very
    // object, not an equal copy.
    const before = { cfgs: { interval: 15 } }
    const device: Record<string, unknown> = { eid, installPath: '1栋水表间', metaProperty: before }
    const close = vi.fn()
    const options = { masker, close, locale: useMessages('coreentity') } as unknown as MarkerOptions
    // Not awaited, so the next check runs while the request is still open.
    const saved = new GeofenceMarkerProvider(device).saveMarker(undefined, point as never, options)
    // Still on its way: the record is as it was.
    expect(device.metaProperty).toBe(before)
    // Turns a rejection into false, so both rows go through the same checks instead of the refused
    // one ending the test.
    const settled = await saved.then(
      () => true,
      () => false,
    )
    expect(settled).toBe(taken)
    expect(close).toHaveBeenCalledTimes(taken ? 1 : 0)
    // On success `cfgs` must survive beside the new `geofence`.
    if (!taken) expect(device.metaProperty).toBe(before)
    else
      expect(device.metaProperty).toEqual({
        cfgs: { interval: 15 },
        geofence: {
          type: 'FeatureCollection',
          features: [expect.objectContaining({ geometry: point.data.geometry })],
        },
      })
  })
})
