import { BrowserCodeReader, BrowserQRCodeReader } from '@zxing/browser'

/** The one failure text when the device has no camera. */
export const NO_CAMERA = '没有可以使用的摄像头'

/** The camera reader as the scanner uses it; tests hand in a stand-in. */
export interface CameraReader {
  listVideoInputDevices(): Promise<{ deviceId: string }[]>
  decodeOnce(videoId: string): Promise<{ getText(): string }>
  releaseAllStreams(): void
}

const zxingReader = (): CameraReader => {
  const reader = new BrowserQRCodeReader()
  return {
    listVideoInputDevices: () => BrowserCodeReader.listVideoInputDevices(),
    decodeOnce: (videoId) => reader.decodeOnceFromVideoDevice(undefined, videoId),
    releaseAllStreams: () => BrowserCodeReader.releaseAllStreams(),
  }
}

let current: QRCodeTool | undefined

/** The camera scanner of the process: one scan at a time into a video element. */
export class QRCodeTool {
  static get instance(): QRCodeTool {
    current ??= new QRCodeTool()
    return current
  }

  /** Makes the reader of each scan. */
  static readerFactory: () => CameraReader = zxingReader

  private reader: CameraReader | undefined
  private released = false

  /**
   * Reads one code from the default camera into the video element. The camera check runs beside the
   * decode; when it finds no camera that is the reason given, even if the decode failed first.
   */
  create(videoId: string): Promise<{ text: string }> {
    const reader = QRCodeTool.readerFactory()
    this.reader = reader
    this.released = false
    const scan = { deviceId: '', text: '' }
    const check = reader.listVideoInputDevices().then((devices) => {
      if (!devices.length) throw new Error(NO_CAMERA)
      scan.deviceId = devices[0].deviceId
    })
    const decode = reader.decodeOnce(videoId).then(
      (result) => {
        scan.text = result.getText()
      },
      // A decode failure waits for the check, whose own failure is then the one reported.
      (error: unknown) => check.then(() => Promise.reject(error)),
    )
    this.watchLateStream(videoId)
    return Promise.all([check, decode]).then(() => ({ text: scan.text }))
  }

  /** Releases every camera stream that a reader of the process opened. */
  destroy(): void {
    this.released = true
    this.reader?.releaseAllStreams()
  }

  /** A camera that opens only after the release is released as it arrives. */
  private watchLateStream(videoId: string): void {
    const video = document.getElementById(videoId)
    if (!video) return
    const reader = this.reader
    const onStream = () => {
      if (this.released && this.reader === reader) reader?.releaseAllStreams()
    }
    video.addEventListener('loadstart', onStream)
    video.addEventListener('playing', onStream)
  }
}
