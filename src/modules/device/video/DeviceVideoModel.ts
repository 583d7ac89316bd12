// What a camera's video card shows: the server's video record of the device and mode decides
// between the HLS view and the framed camera-cloud player.
import { shallowRef } from 'vue'
import { DeviceVideoStores, type Store, type deviceVideo } from '@/model'
import type { FrameSource } from './EzvizFrameTool'

export type VideoMode = 'liveplay' | 'playback'
export type VideoViewState = 'none' | 'hls' | 'frame'

const STATES: Readonly<Record<string, VideoViewState>> = {
  ys7liveplay: 'hls',
  ys7realplay: 'frame',
  ys7playback: 'frame',
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function sourceOf(record: deviceVideo): Record<string, unknown> {
  let source: unknown = record.source
  if (typeof source === 'string') {
    try {
      source = JSON.parse(source)
    } catch {
      source = undefined
    }
  }
  return source && typeof source === 'object' ? (source as Record<string, unknown>) : {}
}

export class DeviceVideoModel {
  readonly store: Store<deviceVideo>
  readonly state = shallowRef<VideoViewState>('none')
  /** The source of the shown view; the token lives here only, for as long as the card. */
  readonly source = shallowRef<FrameSource | null>(null)

  constructor(
    readonly eid: number | string | undefined,
    mode: VideoMode,
  ) {
    this.store = DeviceVideoStores.build({ eid, mode })
  }

  /** Reads the device's video record once; a failed or empty read leaves the view empty. */
  async load(): Promise<void> {
    if (this.eid === undefined || this.eid === null || this.eid === '') return
    try {
      const [record] = await this.store.load()
      const state = (record && STATES[text(record.type)]) || 'none'
      if (record && state !== 'none') {
        const source = sourceOf(record)
        const type = text(record.type)
        this.source.value =
          state === 'hls'
            ? { type, url: text(source.url) }
            : { type, accessToken: text(source.accessToken), url: text(source.url) }
      }
      this.state.value = state
    } catch {
      // The card stays an empty panel.
    } finally {
      // The access token is kept by the view alone, not by a store that outlives it.
      this.store.loadRecords([])
    }
  }
}
