// Test-only: the QR scan view opened and closed like a dialog, and the HLS video view with its source
// switched, changed to a framed-player source and dropped, and a second view beside it. Both views are
// loaded on demand as callers load them. The last camera stream the scanner showed is kept in
// `window.lastStream`, so a test can see that closing the scanner ended it.
import { createApp, defineComponent, h, ref, shallowRef, type Component } from 'vue'
import { loadQRCodeView, loadVideoView } from '@/tools'

/**
 * "as const" keeps the keys and types literal, so the source ref and the argument of show follow
 * this table when an entry is added.
 */
const SOURCES = {
  a: { type: 'ys7liveplay', url: '//cam.test/a.m3u8' },
  b: { type: 'ys7liveplay', url: '//cam.test/b.m3u8' },
  real: { type: 'ys7realplay', url: 'ezopen://open.ys7.com/C0001/1.live', accessToken: 'at.test' },
} as const

interface Finish {
  result: string
  qrcode?: string
  reason?: { message?: string }
}

const Page = defineComponent({
  setup() {
    // Component definitions are held shallowly, as Vue should not make them deeply reactive.
    const scanner = shallowRef<Component>()
    const video = shallowRef<Component>()
    const scanning = ref(false)
    const finishes = ref<string[]>([])
    const source = ref<(typeof SOURCES)[keyof typeof SOURCES] | null>(null)
    const second = ref(false)

    // The view is loaded on the first opening and kept for later ones. The flag is set after the
    // load, so the dialog appears together with its content.
    const openScanner = async () => {
      scanner.value ??= await loadQRCodeView()
      scanning.value = true
    }
    // Clearing the flag unmounts the scanner, so the dialog closes on success and on failure alike
    // before the result is listed.
    const onFinish = (event: Finish) => {
      scanning.value = false
      finishes.value.push(event.result === 'success' ? `success ${event.qrcode}` : `failed ${event.reason?.message}`)
    }
    // The loadedmetadata event does not bubble, so the dialog listens in the capture phase to hear
    // it from the video inside. A video without a stream leaves the last one in place, and the
    // reference outlives the dialog.
    const keepStream = (e: Event) => {
      const stream = (e.target as HTMLVideoElement).srcObject
      if (stream) Object.assign(window, { lastStream: stream })
    }
    // Going from one source to another only changes the property of the mounted view, so the view
    // itself must handle the switch. Null unmounts it.
    const show = async (key: keyof typeof SOURCES | null) => {
      video.value ??= await loadVideoView()
      source.value = key ? SOURCES[key] : null
    }
    const button = (id: string, text: string, onClick: () => unknown) =>
      h('button', { id, type: 'button', onClick: () => void onClick() }, text)

    return () =>
      h('main', [
        h('section', { class: 'scan' }, [
          button('scan', '扫码', openScanner),
          h(
            'ol',
            { id: 'finishes' },
            finishes.value.map((f) => h('li', f)),
          ),
          scanning.value && scanner.value
            ? h(
                'div',
                { class: 'dialog', role: 'dialog', 'aria-label': '设备扫描', onLoadedmetadataCapture: keepStream },
                [
                  h('div', { class: 'dialog__body' }, [h(scanner.value, { onFinish })]),
                  button('close-scan', '关闭', () => (scanning.value = false)),
                ],
              )
            : null,
        ]),
        h('section', { class: 'video' }, [
          button('source-a', '源 A', () => show('a')),
          button('source-b', '源 B', () => show('b')),
          button('source-real', '实时画面', () => show('real')),
          button('source-none', '移除', () => show(null)),
          button('second', '第二个视图', async () => {
            // Shares the loaded component with show, so whichever button comes first does the
            // loading. The second view is fixed to source b and does not follow the first.
            video.value ??= await loadVideoView()
            second.value = !second.value
          }),
          h('div', { id: 'first', class: 'player' }, [
            source.value && video.value ? h(video.value, { source: source.value }) : null,
          ]),
          h('div', { id: 'second-view', class: 'player' }, [
            second.value && video.value ? h(video.value, { source: SOURCES.b }) : null,
          ]),
        ]),
      ])
  },
})

const style = document.createElement('style')
style.textContent = `
  body { margin: 0; font: 14px sans-serif; }
  main { display: flex; flex-wrap: wrap; gap: 12px; padding: 12px; }
  section { flex: 1 1 320px; }
  .dialog { position: fixed; inset: 10% 10%; background: #fff; box-shadow: 0 0 0 100vmax rgba(0,0,0,.4); display: flex; flex-direction: column; }
  .dialog__body { flex: 1; min-height: 0; }
  .player { width: 100%; aspect-ratio: 16 / 9; background: #222; margin-top: 8px; }
`
// Added before mounting, so the player boxes already have their 16:9 size when a view is drawn
// into them.
document.head.append(style)
createApp(Page).mount('#app')
// Set once the page is mounted. It says that the buttons are there, not that a view is loaded, as
// that waits for a click.
document.documentElement.setAttribute('data-media', 'ready')
