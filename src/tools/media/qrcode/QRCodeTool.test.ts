/*
 * Plays out the scan without a camera: a stub reader replaces the real one, and each case decides
 * when the device list and the decode settle, and in which order. The first suite checks that both
 * orders lead to the same result, and the second that the view turns it into one finish event or,
 * once closed, none. useStub must run before create or mountView, since the reader's promises are
 * what the stub's controls settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { NO_CAMERA, QRCodeTool, type CameraReader } from './QRCodeTool'
import { QRCodeCameraView, type QRScanResult } from './QRCodeCameraView'

/** A reader whose device list and decode are settled by the test. */
function stubReader() {
  // These are assigned only when the tool calls the reader's methods, so a case must start the
  // scan before it settles anything.
  let listDevices!: (d: { deviceId: string }[]) => void
  let failList!: (e: Error) => void
  let decoded!: (text: string) => void
  let failDecode!: (e: Error) => void
  const reader: CameraReader = {
    listVideoInputDevices: () => new Promise((ok, fail) => ((listDevices = ok), (failList = fail))),
    decodeOnce: () =>
      new Promise((ok, fail) => ((decoded = (text) => ok({ getText: () => text })), (failDecode = fail))),
    releaseAllStreams: vi.fn(),
  }
  return {
    reader,
    // Makes n devices, so 2 gives cam0 and cam1, and 0 stands for a machine without a camera.
    listDevices: (n: number) => listDevices(Array.from({ length: n }, (_, i) => ({ deviceId: `cam${i}` }))),
    failList: (e: Error) => failList(e),
    // The wrapper looks the function up at the moment of the call; returning the variable itself
    // would hand out undefined.
    decoded: (t: string) => decoded(t),
    failDecode: (e: Error) => failDecode(e),
  }
}

/**
 * A timer fires after the pending promise callbacks, so the view has handled the outcome by then.
 */
const settle = () => new Promise((r) => setTimeout(r))
let stub: ReturnType<typeof stubReader>
const useStub = () => {
  stub = stubReader()
  vi.spyOn(QRCodeTool, 'readerFactory').mockImplementation(() => stub.reader)
}
afterEach(() => document.body.replaceChildren())

describe('QRCodeTool.create', () => {
  // Text alone is not enough: the scan resolves when the camera check has passed as well,
  // whichever ends first.
  it.each([
    ['decode, then a camera', (s: typeof stub) => (s.decoded('000E3D062801'), s.listDevices(1))],
    ['a camera, then decode', (s: typeof stub) => (s.listDevices(2), s.decoded('000E3D062801'))],
  ])('resolves with the text once both are done: %s', async (_, run) => {
    useStub()
    const scan = QRCodeTool.instance.create('qrcodeVideo')
    run(stub)
    await expect(scan).resolves.toEqual({ text: '000E3D062801' })
  })

  // With no camera the decode fails too, for a reason that says less. The check's finding wins
  // even when the decode error came first.
  it.each([
    [
      'the check finds none after the decode failed',
      (s: typeof stub) => (s.failDecode(new Error('decode')), s.listDevices(0)),
    ],
    ['the check finds none first', (s: typeof stub) => s.listDevices(0)],
  ])('no camera is the one reason when %s', async (_, run) => {
    useStub()
    const scan = QRCodeTool.instance.create('qrcodeVideo')
    run(stub)
    await expect(scan).rejects.toThrow(NO_CAMERA)
  })

  it('a decode failure with a camera present is passed on as it came', async () => {
    useStub()
    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })
    const scan = QRCodeTool.instance.create('qrcodeVideo')
    stub.failDecode(refused)
    stub.listDevices(1)
    // toBe asks for the same object, so its name, NotAllowedError, still tells the caller that
    // permission was refused.
    await expect(scan).rejects.toBe(refused)
  })
})

describe('QRCodeCameraView', () => {
  const mountView = () => {
    const finish = vi.fn<(r: QRScanResult) => void>()
    // The view must sit in the real document, because the case looks its video element up there.
    const wrapper = mount({ render: () => h(QRCodeCameraView, { onFinish: finish }) }, { attachTo: document.body })
    return { finish, wrapper }
  }

  it('emits one success with the text into its own video element', async () => {
    useStub()
    const { finish } = mountView()
    expect(document.querySelector('video#qrcodeVideo')).not.toBeNull()
    stub.listDevices(1)
    stub.decoded('000E3D062801')
    await settle()
    // The exact list of calls proves that finish came once, with nothing before or after it.
    expect(finish.mock.calls).toEqual([[{ result: 'success', qrcode: '000E3D062801' }]])
  })

  it('emits one failure for no camera', async () => {
    useStub()
    const { finish } = mountView()
    stub.listDevices(0)
    await settle()
    expect(finish).toHaveBeenCalledOnce()
    expect(finish.mock.calls[0][0]).toMatchObject({ result: 'failed', reason: { message: NO_CAMERA } })
  })

  it('closed before a code is read: the camera is released and nothing is emitted', async () => {
    useStub()
    const { finish, wrapper } = mountView()
    // The element is kept before unmounting, since the query would not find it afterwards and the
    // late loadstart has to be fired on it.
    const video = document.querySelector('video')!
    wrapper.unmount()
    expect(stub.reader.releaseAllStreams).toHaveBeenCalledOnce()
    // The camera opens only now: it is released as it arrives.
    video.dispatchEvent(new Event('loadstart'))
    expect(stub.reader.releaseAllStreams).toHaveBeenCalledTimes(2)
    // Both promises settle after the close, which would be a success in an open view; here it must
    // stay unheard.
    stub.listDevices(1)
    stub.decoded('late')
    await nextTick()
    await settle()
    expect(finish).not.toHaveBeenCalled()
  })
})
