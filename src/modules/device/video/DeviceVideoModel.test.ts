/*
 * Runs the video model against the sample backend and compares the view state and source it
 * derives from the device's record. The table covers live and playback; the second test covers the
 * two ways to end up with an empty view, a failed read and a missing device.
 */
import { describe, expect, it } from 'vitest'
import { useSampleBackend } from '../../../../sample-server/testkit/sampleBackend.testkit'
import { VideoSeed } from '../../../../sample-server/src/seedDeviceVideo'
import { DeviceVideoModel, type VideoMode } from './DeviceVideoModel'

const sample = useSampleBackend()

describe('the video record decides the view', () => {
  it.each([
    ['an HLS camera live', VideoSeed.hls.eid, 'liveplay', 'hls', { type: 'ys7liveplay', url: VideoSeed.playlist }],
    ['an HLS camera without recordings', VideoSeed.hls.eid, 'playback', 'none', null],
    [
      'a camera-cloud camera live',
      VideoSeed.cloud.eid,
      'liveplay',
      'frame',
      { type: 'ys7realplay', ...VideoSeed.live },
    ],
    [
      'a camera-cloud recording',
      VideoSeed.cloud.eid,
      'playback',
      'frame',
      { type: 'ys7playback', ...VideoSeed.record },
    ],
    ['a camera without video', VideoSeed.none.eid, 'liveplay', 'none', null],
  ])('%s', async (_, eid, mode, state, source) => {
    await sample.login()
    const model = new DeviceVideoModel(eid, mode as VideoMode)
    await model.load()
    // State and source are compared as a pair: `load` assigns a source just for a known record
    // type, so `none` must come with null.
    expect([model.state.value, model.source.value]).toEqual([state, source])
    // The token is not kept by the store once the view has it.
    expect(model.store.state.records).toEqual([])
    expect(sample.backend.requests.at(-1)?.url).toBe('/api/desktop/devices/cameravideos')
  })

  it('a failed read leaves the view empty; without a device nothing is read', async () => {
    const failed = new DeviceVideoModel(VideoSeed.cloud.eid, 'liveplay')
    await failed.load()
    expect([failed.state.value, failed.source.value]).toEqual(['none', null])
    // Counted after the failed read, so the model without an eid must add nothing: it returns
    // before touching its store.
    const requests = sample.backend.requests.length
    await new DeviceVideoModel(undefined, 'liveplay').load()
    expect(sample.backend.requests).toHaveLength(requests)
  })
})
