// A camera's video card: live picture or recording, played by the HLS view or by the camera cloud's
// player in a frame, as the server's video record of the device says.
import { defineAsyncComponent, defineComponent, h, onMounted, type Component, type PropType } from 'vue'
import { useCoreTool } from '@/core'
import { loadMediaTools, loadVideoView } from '@/tools'
import { QvPanel } from '@/ui'
import { DeviceVideoModel, type VideoMode } from './DeviceVideoModel'
import { EzvizFrameTool, hostPageParts } from './EzvizFrameTool'
import { EzvizFrameView } from './EzvizFrameView'
import './video.css'

const HlsVideoView = defineAsyncComponent(() => loadVideoView() as Promise<Component>)

export const DeviceVideoView = defineComponent({
  name: 'VideoView',
  props: {
    mode: { type: String as PropType<VideoMode>, default: 'liveplay' },
    eid: { type: [Number, String], default: undefined },
    title: { type: String, default: '' },
  },
  setup(props) {
    const { platforms } = useCoreTool()
    const mobile = platforms.mobile
    const model = new DeviceVideoModel(props.eid, props.mode)
    onMounted(() => void model.load())

    const body = () => {
      const source = model.source.value
      switch (model.state.value) {
        case 'hls':
          return h(HlsVideoView, { source })
        case 'frame':
          return h(EzvizFrameView, {
            mobile,
            bridge: platforms.nativeShell,
            base: hostPageParts(EzvizFrameTool.parts!.HOST_PAGE).folder,
            source,
          })
        default:
          return null
      }
    }

    return () =>
      h(
        QvPanel,
        {
          class: ['iot-device-video', `iot-device-video--${model.state.value}`],
          ...(mobile ? { titlebarProps: { title: props.title, actionNav: 'nav_card' } } : {}),
        },
        { default: body },
      )
  },
})

/** The view, once the media tools it draws on have arrived. */
export async function loadDeviceVideoView(): Promise<Component> {
  EzvizFrameTool.parts ??= await loadMediaTools()
  return DeviceVideoView
}
