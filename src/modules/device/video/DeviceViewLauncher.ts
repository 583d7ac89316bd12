// Opens a device's video and its detail as child cards of the caller's view. Light: the views load
// when first drawn.
import type { ViewHandle } from '@/ui'
import { LazyDetailView, LazyDeviceVideoView } from '../lazyViews'
import type { VideoMode } from './DeviceVideoModel'

interface DeviceLike {
  eid?: unknown
  serial?: unknown
}

export const DeviceViewLauncher = Object.freeze({
  showVideo({
    deviceVo,
    mode,
    title,
    view,
  }: {
    deviceVo: DeviceLike
    mode: VideoMode
    title: string
    view: ViewHandle
  }) {
    view.appendCardChild({
      component: LazyDeviceVideoView,
      key: 'video',
      props: { mode, title, eid: deviceVo.eid },
      title,
    })
  },

  showDetail(device: DeviceLike, view: ViewHandle) {
    view.appendCardChild({
      component: LazyDetailView,
      props: { from: 'device', eid: device.eid },
      key: String(device.eid),
      title: String(device.serial ?? ''),
    })
  },
})
