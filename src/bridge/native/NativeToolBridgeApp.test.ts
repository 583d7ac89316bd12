/*
 * Drives export, upgrade and payment through a real NativeToolBridge over a fake shell, with
 * fetch, anchor clicks and object addresses replaced. Since fetch is stubbed, each case decides
 * what the download yields, and the recorded clicks tell which fallback ran: a blob address is a
 * saved file, the original address is the opened link. `fakeShell()` has to run before the bridge
 * is used, because the plug-ins are looked up in the platform environment it fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatformEnv } from '@/core'
import { exportFileName } from './ExportDownloader'
import { NativeToolBridge } from './NativeToolBridge'
import { fakeShell } from '../testkit/nativeShell.testkit'
import type { UpgradeAlert, UpgradeClient, UpgradeInfo } from './upgrade/types'

interface FakeResponse {
  ok: boolean
  status: number
  statusText: string
  headers: Headers
  body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null
  blob(): Promise<Blob>
}

/**
 * Builds the part of a fetch Response that the downloads use. `ok` follows the status as in a real
 * response, so a case needs to give only the status, and `noBody` leaves out the stream.
 */
function response(
  chunks: Uint8Array[],
  init: { status?: number; statusText?: string; headers?: Record<string, string>; noBody?: boolean } = {},
): FakeResponse {
  const status = init.status ?? 200
  // The reader empties this copy while `blob()` uses the untouched chunks. A response shared by
  // two exports therefore still gives its full content as a blob, but its stream can be read only
  // once.
  const queue = [...chunks]
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: init.statusText ?? 'OK',
    headers: new Headers(init.headers ?? {}),
    body: init.noBody
      ? null
      : {
          getReader: () => ({
            read: async () => (queue.length ? { done: false, value: queue.shift() } : { done: true }),
          }),
        },
    blob: async () => new Blob(chunks as BlobPart[]),
  }
}

const bytes = (n: number, fill = 65) => new Uint8Array(n).fill(fill)
let fetchMock: ReturnType<typeof vi.fn>
let clicks: Array<{ href: string; download: string }>

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  clicks = []
  // A `function` and not an arrow, because `this` must be the clicked anchor. Replacing the click
  // also keeps the test page from trying to navigate.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download })
  })
  // Plain assignments, which `unstubAllGlobals` does not undo; they are made anew before each
  // test. The fixed address is what a saved file shows in `clicks`.
  URL.createObjectURL = vi.fn(() => 'blob:export-1')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => vi.unstubAllGlobals())

describe('export', () => {
  // The encoded `filename*` wins over `filename` even when it comes second, slash and colon turn
  // into underscores, and a missing or empty name becomes export.csv.
  it.each([
    ["attachment; filename*=UTF-8''%E6%8A%A5%E8%A1%A8.csv", '报表.csv'],
    ['attachment; filename="plain.csv"; filename*=UTF-8\'\'%E6%96%B0.csv', '新.csv'],
    ['attachment; filename = "a/b:c.csv" ', 'a_b_c.csv'],
    ['', 'export.csv'],
    ['attachment; filename=""', 'export.csv'],
  ])('names the file of %j %s', (header, name) => expect(exportFileName(header)).toBe(name))

  it('downloads with the page cookies and shares the file from the cache', async () => {
    const { share, files } = fakeShell()
    fetchMock.mockResolvedValue(
      response([new TextEncoder().encode('a,b\n1,2')], {
        headers: { 'content-disposition': 'attachment; filename="log.csv"' },
      }),
    )
    await new NativeToolBridge().app.export('https://iot.example/api/mobile/devices/reports?down=true')
    expect(fetchMock).toHaveBeenCalledWith('https://iot.example/api/mobile/devices/reports?down=true', {
      credentials: 'include',
    })
    // The fake file system maps path to data, so the first entry is the file just written.
    const [path, data] = [...files.entries()][0]
    expect(path).toMatch(/^exports\/\d+_log\.csv$/)
    // The plug-in takes base64, so the stored text is decoded before comparing.
    expect(atob(data)).toBe('a,b\n1,2')
    expect(share.share).toHaveBeenCalledWith({
      title: '导出',
      url: `file:///cache/${path}`,
      dialogTitle: '保存或分享文件',
    })
    // No click means that neither the download fallback nor the plain link was used.
    expect(clicks).toEqual([])
  })

  it('counts a share sheet closed by the user as done', async () => {
    const { share } = fakeShell()
    // The sheet reports a cancel as a rejection, yet the export must not go on to save the file or
    // open the link.
    share.share.mockRejectedValueOnce(new Error('Share canceled'))
    fetchMock.mockResolvedValue(response([bytes(3)]))
    await new NativeToolBridge().app.export('https://iot.example/x')
    expect(clicks).toEqual([])
  })

  it('opens the written file when the share sheet fails, and saves it as a download when that fails too', async () => {
    const shell = fakeShell()
    // Rejects on every call, not just once, because the test exports twice.
    shell.share.share.mockRejectedValue(new Error('no activity'))
    fetchMock.mockResolvedValue(
      response([bytes(3)], { headers: { 'content-disposition': 'attachment; filename=r.csv' } }),
    )
    await new NativeToolBridge().app.export('https://iot.example/x')
    expect(shell.app.openUrl).toHaveBeenCalledWith({
      url: expect.stringMatching(/^file:\/\/\/cache\/exports\/\d+_r\.csv$/),
    })
    expect(clicks).toEqual([])

    // Now sharing and opening both fail, which leaves the anchor download as the last way to
    // deliver the file.
    shell.app.openUrl.mockRejectedValue(new Error('no viewer'))
    await new NativeToolBridge().app.export('https://iot.example/x')
    // The list still holds whatever the first export clicked, so a single entry also confirms that
    // the first one clicked nothing.
    expect(clicks).toEqual([{ href: 'blob:export-1', download: 'r.csv' }])
  })

  it('saves the file as a download when the shell has no share sheet', async () => {
    fakeShell({ plugins: { Share: undefined } })
    fetchMock.mockResolvedValue(response([bytes(3)]))
    await new NativeToolBridge().app.export('https://iot.example/x')
    // The response has no content-disposition header, hence the default name.
    expect(clicks).toEqual([{ href: 'blob:export-1', download: 'export.csv' }])
  })

  // The answers are functions so that the rejected promise comes into being only when fetch is
  // called; created in the table, it would count as an unhandled rejection. In the last row `%ZZ`
  // is no valid percent escape, so the name cannot be decoded.
  it.each([
    ['an empty body', () => Promise.resolve(response([]))],
    ['a failed download', () => Promise.resolve(response([bytes(3)], { status: 500 }))],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
    [
      'a name that does not decode',
      () => Promise.resolve(response([bytes(3)], { headers: { 'content-disposition': "filename*=UTF-8''%E6%ZZ" } })),
    ],
  ])('opens the link itself after %s', async (_name, answer) => {
    fakeShell()
    fetchMock.mockImplementation(answer)
    // The caller sees a normal end: the failure is absorbed by opening the link.
    await expect(new NativeToolBridge().app.export('https://iot.example/x')).resolves.toBeUndefined()
    // The empty `download` tells a link opened as it is from a saved file.
    expect(clicks).toEqual([{ href: 'https://iot.example/x', download: '' }])
  })
})

describe('application upgrade', () => {
  const info: UpgradeInfo = {
    updateStatus: 1,
    versionCode: 30104,
    versionName: '3.1.4',
    downloadUrl: 'https://dl.example/app/qv-3.1.4.apk',
  }

  // Pass `null`, not `undefined`, for "no update": an undefined argument would bring back the
  // default `info`. The client then answers undefined, as `?? undefined` turns the null around.
  // The returned lists and the `closed` spy record what the upgrade flow showed.
  function fakeClient(answer: 'confirm' | 'cancel' = 'confirm', offer: UpgradeInfo | null = info) {
    const progress: Array<[number, string]> = []
    const alerts: UpgradeAlert[] = []
    const closed = vi.fn()
    const client: UpgradeClient = {
      checkVersion: vi.fn(async () => offer ?? undefined),
      confirm: vi.fn(async () => answer),
      buildProgress: () => ({ onProgress: (p, t) => progress.push([p, t]), close: closed }),
      alert: (a) => alerts.push(a),
    }
    return { client, progress, alerts, closed }
  }
  const upgrade = (client: UpgradeClient) =>
    new NativeToolBridge().app.upgrade({ appKey: 'com.qv.app', version: '3.1.3', client })

  it('downloads with progress, writes the package and starts the installer', async () => {
    const shell = fakeShell()
    // The chunks add up to the announced 1000 bytes, so the flow can work out real percentages.
    fetchMock.mockResolvedValue(
      response([bytes(500), bytes(250), bytes(250)], { headers: { 'content-length': '1000' } }),
    )
    const { client, progress, alerts, closed } = fakeClient()
    await expect(upgrade(client)).resolves.toBeUndefined()
    expect(client.checkVersion).toHaveBeenCalledWith('com.qv.app')
    expect(client.confirm).toHaveBeenCalledWith(info, '3.1.3')
    // The download fills the range from 10 to 70: 500 of 1000 bytes give 10 + 0.5 × 60 = 40, 750
    // give 55 and 1000 give 70. Handling, storing and installing share the rest up to 100.
    expect(progress).toEqual([
      [5, '正在连接服务器...'],
      [10, '开始下载...'],
      [40, '正在下载... 50%'],
      [55, '正在下载... 75%'],
      [70, '正在下载... 100%'],
      [72, '正在处理文件...'],
      [75, '正在写入存储...'],
      [88, '准备安装...'],
      [90, '正在打开安装程序...'],
      [100, '安装启动成功'],
    ])
    expect(shell.fs.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'updates/qv-3.1.4.apk', directory: 'CACHE', recursive: true }),
    )
    // The file name is the last part of the download address, and the installer gets the uri that
    // the file system answered, not the relative path.
    expect(shell.installer.install).toHaveBeenCalledWith({ uri: 'file:///cache/updates/qv-3.1.4.apk' })
    expect(alerts).toEqual([])
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('rises one percent per sixtieth of 80 MiB when the size is unknown, and stops at 70', async () => {
    fakeShell()
    // 83886080 / 60 rounded up is 1398102 bytes. It is even, so `step / 2` below is a whole array
    // length.
    const step = Math.ceil((80 * 1024 * 1024) / 60)
    // The last chunk only claims its size: the count is what matters, not 80 MiB of memory.
    const huge = { length: 80 * 1024 * 1024 } as Uint8Array
    // There is no content-length. The first chunk is just over half a step and rounds up to 11;
    // the second brings the total just over one step, still 11, so nothing new is reported; the
    // third makes 12. The last would give far more than 70 and is held there.
    fetchMock.mockResolvedValue(response([bytes(step / 2), bytes(step / 2 + 1), bytes(step), huge]))
    const { client, progress } = fakeClient()
    await upgrade(client)
    const downloading = progress.filter(([, t]) => t.startsWith('正在下载'))
    expect(downloading.map(([p]) => p)).toEqual([11, 12, 70])
    // 699051 bytes are 0.67 MiB, shown with one decimal. Seeing 0.7 here also shows that the first
    // chunk was the one reported.
    expect(downloading[0][1]).toBe('正在下载... 0.7 MB')
    // Counting through the claimed 80 MiB takes its time on a machine busy with other test runs.
  }, 30_000)

  // The installer answers with a refusal instead of rejecting, so these cases end in an alert and
  // a normal return. `toEqual` treats an undefined property like a missing one, so
  // `needsPermission: undefined` demands nothing extra.
  it.each([
    ['the installer needs permission', { success: false, needsPermission: true }, { action: 'needsPermission' }],
    [
      'the installer fails',
      { success: false, message: 'blocked' },
      {
        action: 'download',
        result: {
          success: false,
          message: 'blocked',
          needsPermission: undefined,
          downloadPath: 'updates/qv-3.1.4.apk',
        },
      },
    ],
  ])('shows the fitting alert when %s', async (_name, answer, alert) => {
    const shell = fakeShell()
    shell.installer.install.mockResolvedValue(answer)
    fetchMock.mockResolvedValue(response([bytes(10)]))
    const { client, alerts } = fakeClient()
    await upgrade(client)
    expect(alerts).toEqual([alert])
  })

  it('shows the download alert without a path when the package never arrived', async () => {
    fakeShell()
    fetchMock.mockResolvedValue(response([], { status: 404, statusText: 'Not Found' }))
    const { client, alerts } = fakeClient()
    await upgrade(client)
    // The message joins the status text and the code. A `downloadPath` with a value would fail the
    // comparison, as no file was written.
    expect(alerts).toEqual([{ action: 'download', result: { success: false, message: '下载失败: Not Found (404)' } }])
  })

  it('shows the failure and hands the address to the browser when storing fails', async () => {
    const shell = fakeShell()
    // Rejects with a bare string, while the alert below expects an Error: the flow has to wrap
    // reasons that are not errors.
    shell.fs.writeFile.mockRejectedValue('disk full')
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    fetchMock.mockResolvedValue(response([bytes(10)]))
    const { client, alerts, closed } = fakeClient()
    await upgrade(client)
    expect(alerts).toEqual([{ action: 'catch', error: new Error('disk full') }])
    // The progress display must go away on failure too, and only once.
    expect(closed).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(info.downloadUrl, '_blank', 'noopener')
  })

  // The user confirms in every row, so the refusal comes from the address alone. A relative
  // address is refused as well, not resolved against the page.
  it.each([
    ['no download address', { ...info, downloadUrl: undefined }, '下载地址不可用'],
    [
      'an address that is not https',
      { ...info, downloadUrl: 'http://dl.example/app.apk' },
      '下载地址不安全，仅支持HTTPS下载',
    ],
    ['a relative address', { ...info, downloadUrl: '/static/app.apk' }, '下载地址不安全，仅支持HTTPS下载'],
  ])('refuses %s and installs nothing', async (_name, offer, message) => {
    const shell = fakeShell()
    const { client } = fakeClient('confirm', offer)
    // The refusal reaches the caller as a plain object, unlike download failures, which are shown
    // as alerts and end normally.
    await expect(upgrade(client)).rejects.toEqual({ success: false, message })
    expect(fetchMock).not.toHaveBeenCalled()
    expect(shell.installer.install).not.toHaveBeenCalled()
  })

  it('stops quietly when there is no update or the user postpones it', async () => {
    // One shell serves both runs; the first ends at the version check, the second at the question
    // to the user.
    fakeShell()
    await expect(upgrade(fakeClient('confirm', null).client)).resolves.toBeUndefined()
    await expect(upgrade(fakeClient('cancel').client)).resolves.toBeUndefined()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('is not offered on iOS', async () => {
    fakeShell({ platform: 'ios' })
    const { client } = fakeClient()
    // `support` is false here, so the base class rejects before the client is asked for anything.
    await expect(upgrade(client)).rejects.toEqual({ success: false, message: '不支持的方法' })
    expect(client.checkVersion).not.toHaveBeenCalled()
  })
})

describe('payment pages', () => {
  it('opens an https payment page through the shell with the referer', async () => {
    const shell = fakeShell()
    const assign = vi.fn()
    // Sets only the location; the shell installed above stays in place, as the plug-in call
    // expected below shows.
    setPlatformEnv({ location: { assign } })
    const pay = new NativeToolBridge().pay
    expect(await pay.payH5({ url: 'https://pay.example/h5?o=1', referer: 'https://iot.example' })).toEqual({
      success: true,
    })
    expect(shell.installer.openPaymentUrl).toHaveBeenCalledWith({
      url: 'https://pay.example/h5?o=1',
      referer: 'https://iot.example',
    })
    expect(assign).not.toHaveBeenCalled()

    // Rejects once, so this payment falls back to navigating the page. That path reports success
    // as soon as `assign` is called, and the given referer is not passed along.
    shell.installer.openPaymentUrl.mockRejectedValueOnce(new Error('gone'))
    expect(await pay.payH5({ url: 'https://pay.example/h5?o=2', referer: '' })).toEqual({ success: true })
    expect(assign).toHaveBeenCalledWith('https://pay.example/h5?o=2')
  })

  it('never opens a page that is not https', async () => {
    const shell = fakeShell()
    const assign = vi.fn()
    setPlatformEnv({ location: { assign } })
    // The address is checked before the shell is asked, so neither the plug-in nor the page
    // location may be touched.
    expect(await new NativeToolBridge().pay.payH5({ url: 'javascript:alert(1)', referer: '' })).toEqual({
      success: false,
    })
    expect(await new NativeToolBridge().pay.payH5({ url: 'http://pay.example/h5', referer: '' })).toEqual({
      success: false,
    })
    expect(shell.installer.openPaymentUrl).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
  })

  it('navigates the page itself where the shell has no installer plug-in', async () => {
    // The key is present but undefined, which `NativeShell.has` reports as not offered.
    fakeShell({ plugins: { QVApkInstaller: undefined } })
    const assign = vi.fn()
    setPlatformEnv({ location: { assign } })
    expect(await new NativeToolBridge().pay.payH5({ url: 'https://pay.example/h5', referer: '' })).toEqual({
      success: true,
    })
    expect(assign).toHaveBeenCalledWith('https://pay.example/h5')
  })
})
