import { defineAsyncComponent, defineComponent, h } from 'vue'
import { loadQRCodeView } from '@/tools'

const QRCodeCameraView = defineAsyncComponent(loadQRCodeView)

/** The scan card: the camera QR view, whose every result it passes on as its own. */
export const QRCodeLoaderView = defineComponent({
  name: 'QRCodeView',
  emits: { finish: (result: unknown) => result !== undefined },
  setup(_, { emit }) {
    return () =>
      h('div', { class: 'iot-qrcode-loader' }, [
        h(QRCodeCameraView, { onFinish: (result: unknown) => emit('finish', result) }),
      ])
  },
})
