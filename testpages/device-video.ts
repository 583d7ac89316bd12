// Test page: the framed camera player of the device video, in a fake native shell whose HTTP plug-in
// records every call. The frame shows the test host page (a fake camera kit, `window.kit` inside the
// frame); "?mobile=1" asks for the phone's player. Buttons switch the source, blank it, remove the
// view and add a host-page frame the player did not make.
import { createApp, defineComponent, h, ref, shallowRef } from 'vue'
import * as media from '@/tools/media'
import { EzvizFrameTool, type FrameSource } from '@/modules/device/video/EzvizFrameTool'
import { EzvizFrameView } from '@/modules/device/video/EzvizFrameView'

interface NativeCall {
  method: string
  url: string
  headers: Record<string, string>
  data?: unknown
}

const mobile = new URLSearchParams(location.search).get('mobile') === '1'
const list = document.getElementById('calls')!
const http = {
  request(call: NativeCall) {
    list.append(Object.assign(document.createElement('li'), { textContent: JSON.stringify(call) }))
    return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, data: { code: '200', path: call.url } })
  },
}
Object.assign(window, {
  QvNative: { isNativePlatform: () => true, getPlatform: () => 'android', plugins: { CapacitorHttp: http } },
})
EzvizFrameTool.parts = { ...media, HOST_PAGE: '__test__/hostpage.html' }

const SOURCES: Record<string, FrameSource> = {
  live: { type: 'ys7realplay', url: 'ezopen://open.camera.test/C1/1.live#北门', accessToken: 'at.1&template=x%2' },
  record: { type: 'ys7playback', url: 'ezopen://open.camera.test/C1/1.rec?begin=1&end=2', accessToken: 'at.2 +' },
}

const Page = defineComponent({
  setup() {
    const source = shallowRef<FrameSource | null>(SOURCES.live)
    const shown = ref(true)
    const foreign = () => {
      const frame = Object.assign(document.createElement('iframe'), { id: 'foreign', src: './hostpage.html' })
      document.body.append(frame)
    }
    const button = (label: string, onClick: () => void) => h('button', { type: 'button', onClick }, label)
    return () => [
      h('p', [
        button('直播', () => (source.value = SOURCES.live)),
        button('回放', () => (source.value = SOURCES.record)),
        button('空', () => (source.value = null)),
        button('移除', () => (shown.value = false)),
        button('外来框架', foreign),
      ]),
      h(
        'div',
        { id: 'box' },
        shown.value ? [h(EzvizFrameView, { mobile, bridge: true, base: '/__test__', source: source.value })] : [],
      ),
    ]
  },
})

createApp(Page).mount('#app')
