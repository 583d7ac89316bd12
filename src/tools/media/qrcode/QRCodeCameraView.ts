/*
 * Ties one scan to the life of the view: mounting starts it, its outcome becomes a single finish
 * event, and unmounting stops it. The tool finds the picture through the video element's id, so
 * the scan starts only once that element is mounted.
 */
import { defineComponent, h, onBeforeUnmount, onMounted, type PropType } from 'vue'
import { QRCodeTool } from './QRCodeTool'

export type QRScanResult = { result: 'success'; qrcode: string } | { result: 'failed'; reason: Error }

const VIDEO_ID = 'qrcodeVideo'

/** Shows the camera and reports the first code it reads, or why none was read, once. */
export const QRCodeCameraView = defineComponent({
  name: 'QRCodeView',
  props: {
    onFinish: { type: Function as PropType<(result: QRScanResult) => void>, default: undefined },
  },
  emits: { finish: (result: QRScanResult) => !!result },
  setup(_, { emit }) {
    let scanner: QRCodeTool | undefined
    onMounted(() => {
      const tool = QRCodeTool.instance
      scanner = tool
      tool.create(VIDEO_ID).then(
        ({ text }) => {
          // After unmounting, scanner is undefined, so a result that arrives late is dropped.
          if (scanner === tool) emit('finish', { result: 'success', qrcode: text })
        },
        (reason: Error) => {
          if (scanner === tool) emit('finish', { result: 'failed', reason })
        },
      )
    })
    onBeforeUnmount(() => {
      // The optional call covers a view that goes away before it was mounted.
      scanner?.destroy()
      scanner = undefined
    })
    return () =>
      h('div', { class: 'qv-qrcode-view' }, [
        h('video', { id: VIDEO_ID, class: 'qv-qrcode-view__video', muted: true, playsinline: true, autoplay: true }),
      ])
  },
})
