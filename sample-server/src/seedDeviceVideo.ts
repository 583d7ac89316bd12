// Seed of the camera video: a camera whose live picture is the served HLS sample, one of the camera
// cloud with a live picture and a recording, and one with no video at all. Their keys lie below the
// other seeded devices, so the newest-first device pages stay as they were.
import type { Row, SampleDb } from './db'
import { Codes } from './seedKeys'
import { onRootBuilding, runningDevice } from './seedDeviceDetail'

export const VideoSeed = {
  hls: { eid: 28901, serial: 'VD0001' },
  cloud: { eid: 28902, serial: 'VD0002' },
  none: { eid: 28903, serial: 'VD0003' },
  /** The served HLS sample of the sample back end. */
  playlist: '/__test__/media/hls/live.m3u8',
  /** Camera-cloud sources whose values hold characters that would end or start a query parameter. */
  live: { url: 'ezopen://open.ys7.com/VD0002/1.live', accessToken: 'at.demo&mobile=no#1%2' },
  record: {
    url: 'ezopen://open.ys7.com/VD0002/1.rec?begin=20261230080000&end=20261230090000',
    accessToken: 'at.demo 回放+token',
  },
} as const

const VIDEO_ACTIONS = ['monitorRealPlay', 'monitorPlayback']

function cameras(now: number): Row[] {
  return [VideoSeed.hls, VideoSeed.cloud, VideoSeed.none].map(({ eid, serial }) => ({
    ...runningDevice(now),
    eid,
    type: Codes.MONITOR_CAMERA,
    serial,
    model: 'QV-CAM2',
    ...onRootBuilding,
    installAlias: `摄像头${serial.slice(-1)}`,
    metaView: { actions: VIDEO_ACTIONS },
  }))
}

/** The video records by device and mode, as "/devices/cameravideos" answers them. */
function videos(): Row[] {
  return [
    { eid: VideoSeed.hls.eid, mode: 'liveplay', type: 'ys7liveplay', source: { url: VideoSeed.playlist } },
    { eid: VideoSeed.cloud.eid, mode: 'liveplay', type: 'ys7realplay', source: { ...VideoSeed.live } },
    { eid: VideoSeed.cloud.eid, mode: 'playback', type: 'ys7playback', source: { ...VideoSeed.record } },
  ]
}

export function seedDeviceVideoData(db: SampleDb): void {
  db.seed((d) => {
    d.table('devices').push(...cameras(Date.now()))
    d.table('deviceVideos').push(...videos())
  })
}
