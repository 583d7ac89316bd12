// What the scanner's browser tests share: a fake camera that plays a picture of a code.
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import type { Page } from '@playwright/test'

export const CODE = '000E3D062801'

/** A y4m video (a few identical frames) of the code's QR matrix, black on white with a quiet zone; white without a text. */
export function qrVideo(text: string): string {
  const modules = text ? QRCode.create(text, { errorCorrectionLevel: 'M' }).modules : { size: 0, get: () => 0 }
  const size = 480
  const cell = Math.floor(size / (modules.size + 8)) || 1
  const offset = Math.floor((size - cell * modules.size) / 2)
  const luma = Buffer.alloc(size * size, 235)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const r = Math.floor((y - offset) / cell)
      const c = Math.floor((x - offset) / cell)
      if (r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c)) luma[y * size + x] = 16
    }
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const file = join(tmpdir(), `qv-qrcode-${text || 'blank'}-${process.pid}.y4m`)
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`), ...Array(5).fill(frame)]),
  )
  return file
}

/** A browser whose one camera plays the video. */
export const fakeCamera = (video: string) => ({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
})
/** The last camera stream the scanner showed: its track's state. */
export const trackState = () =>
  (window as unknown as { lastStream?: MediaStream }).lastStream?.getVideoTracks()[0]?.readyState

/**
 * Gives the page's next loads one camera that has not answered yet, for walks that pass through a scan:
 * without any camera the scan fails at once and closes its page before the walk can leave it.
 */
export const pendingCamera = (page: Page) =>
  page.addInitScript(() => {
    const media = navigator.mediaDevices
    const camera = { deviceId: 'pending', groupId: '', kind: 'videoinput', label: '', toJSON: () => ({}) }
    media.enumerateDevices = () => Promise.resolve([camera as MediaDeviceInfo])
    media.getUserMedia = () => new Promise<MediaStream>(() => {})
  })
