// @vitest-environment node
import { createApp } from 'vue'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageSetup, resetSingletons, setBuildConstants, useApiConfig } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { DialogService, Dialogs, type DialogOptions } from '@/ui'
import { startSampleBackend, type SampleBackend } from '../../../sample-server/testkit/sampleBackend.testkit'
import { fakeShell } from '../../bridge/testkit/nativeShell.testkit'
import { AppUpgradeClient } from './AppUpgradeClient'
import { VersionCode } from './VersionCode'

// Parsing and formatting are not exact inverses here: "1.2" parses to 102, yet both 102 and 10200
// format as "1.2", so stored codes must be compared as numbers and not by their texts.
describe('version codes', () => {
  it.each([
    ['v1.2.3', 10203],
    [' V 1.2.3 ', 10203],
    ['1.2', 102],
    ['3.1', 301],
    ['1.2.3.4', 10203],
    ['1.x.3', 10003],
    ['', 0],
    ['3.1.3', 30103],
  ])('"%s" parses to %i', (text, code) => expect(VersionCode.parseVersionCode(text)).toBe(code))

  // Codes under 10000 are read as two parts: 102 is 1 and 2. From 10000 on, trailing zero parts
  // are dropped, so 30100 gives "3.1" and 10000 gives "1".
  it.each([
    [10203, '1.2.3'],
    [10200, '1.2'],
    [10000, '1'],
    [102, '1.2'],
    [30100, '3.1'],
  ])('%i formats as "%s"', (code, text) => expect(VersionCode.formatVersionCode(code)).toBe(text))

  // "3.2" has two parts and becomes 302, while "3.1.9" becomes 30109, which is why the last
  // comparison answers -1.
  it('compares by code', () => {
    expect([
      VersionCode.compareVersion('3.1.3', '3.1.4'),
      VersionCode.compareVersion('3.1.4', '3.1.4'),
      VersionCode.compareVersion('3.2', '3.1.9'),
    ]).toEqual([-1, 0, -1])
  })
})

describe('the upgrade client', () => {
  let backend: SampleBackend
  // Collects every dialog opened through DialogService. It is emptied through its length, because
  // the injected functions push into this same array.
  const dialogs: Array<{ kind: string; options: DialogOptions; destroyed: boolean }> = []
  beforeAll(async () => {
    backend = await startSampleBackend()
  })
  afterAll(() => backend.close())
  // The reset comes first, so that the model plugin, the API base and the dialog stubs are set on
  // fresh singletons. The sample database is reset too, so no test sees another's rows.
  beforeEach(() => {
    resetSingletons()
    backend.server.db.reset()
    dialogs.length = 0
    createCoreModelPlugin().install(createApp({}))
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    const open = (kind: string) => (options: DialogOptions) => {
      const entry = { kind, options, destroyed: false }
      dialogs.push(entry)
      return { destroy: () => void (entry.destroyed = true), hide: () => {}, show: () => {}, update: () => {} }
    }
    DialogService.inject({ show: open('show'), alert: open('alert'), confirm: open('confirm') })
  })

  // The dialog content is a render function; calling it gives a vnode whose innerHTML is the exact
  // markup, without mounting anything.
  const html = (options: DialogOptions) =>
    (options.content as unknown as () => { props: { innerHTML: string } })().props.innerHTML

  // The running 3.1.3 is 30103, below the offered 30104. Running 3.1.4 equals that code, so
  // nothing is offered, and neither is anything for the other app key.
  it.each([
    ['3.1.3', 'com.qv.vevovu', 30104],
    ['3.1.4', 'com.qv.vevovu', undefined],
    ['3.1.3', 'com.other', undefined],
  ])('running %s of %s is offered %s', async (version, appKey, offered) => {
    // Start over before setting the running version, then set the API base again, since the one
    // from beforeEach belongs to the earlier singletons.
    resetSingletons()
    setBuildConstants({ version })
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    const info = await new AppUpgradeClient().checkVersion(appKey)
    expect(info?.versionCode).toBe(offered)
    if (info) expect(info.minVersionCode).toBe(30100)
    // The request must have gone out in the cases without an offer too: the answer is empty
    // because of the comparison or the key, not because the check was skipped.
    const sent = backend.requests.at(-1)!
    expect(sent.url).toBe('/api/mobile/upgrade/mobile/check')
  })

  // The first case gets an error response from the running backend; the second gets no response at
  // all.
  it.each([
    ['a missing route', '/api/mobile/missing'],
    ['an unreachable server', 'http://127.0.0.1:1/api/mobile'],
  ])('a check failing on %s answers nothing and shows no dialog of any kind', async (_name, baseURL) => {
    // The page's own hook asks to log in again or shows the failure: the check must never reach it.
    const hook = vi.fn(() => (Dialogs.alert('failed'), true))
    // If called, the hook would open an alert and return true, so a leak would show both in the
    // mock and in the recorded dialogs.
    useApiConfig().useCustom({ baseURL, onResponseRejected: hook })
    expect(await new AppUpgradeClient().checkVersion()).toBeUndefined()
    expect(hook).not.toHaveBeenCalled()
    expect(dialogs).toEqual([])
  })

  it('in a native shell asks the native server, whatever the API base', async () => {
    resetSingletons()
    fakeShell()
    setBuildConstants({ version: '3.1.3', nativeServers: { prod: 'https://native.example.test' } })
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    // Fetch is replaced, so nothing leaves the test. One Response object can have its body read
    // once, which is enough for the single call expected.
    const get = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ success: 1, message: '', rows: [] })))
    // The spy is removed even when an assertion fails; otherwise later tests would get this empty
    // answer instead of the backend's.
    try {
      await new AppUpgradeClient().checkVersion()
      expect(get).toHaveBeenCalledTimes(1)
      expect(String(get.mock.calls[0][0])).toMatch(/^https:\/\/native\.example\.test\/upgrade\/mobile\/check\?params=/)
    } finally {
      get.mockRestore()
    }
  })

  it('escapes the server texts of the confirmation and offers a later update', async () => {
    // The answer is not awaited yet: it settles when a button callback runs, so awaiting it here
    // would hang. The dialog itself is already recorded when confirm returns.
    const answer = new AppUpgradeClient().confirm(
      {
        versionCode: 30104,
        versionName: '<b>3.1.4</b>',
        updateStatus: 1,
        minVersionCode: 30100,
        modifyContent: 'a<script>\nb',
      },
      '3.1.3',
    )
    const [{ options }] = dialogs
    expect(options.title).toBe('发现新版本')
    // The server's angle brackets arrive as entities and its line break becomes a break tag, while
    // the client's own paragraphs stay markup. The minimum code 30100 is shown as 3.1.
    expect(html(options)).toBe(
      '<p>当前版本: 3.1.3</p><p>最新版本: &lt;b&gt;3.1.4&lt;/b&gt;</p><p>最低要求版本: 3.1</p><p><strong>更新内容：</strong></p><p>a&lt;script&gt;<br>b</p>',
    )
    expect([options.confirmBtn, options.cancelBtn]).toEqual(['立即更新', '稍后再说'])
    ;(options.onCancel as () => void)()
    expect(await answer).toBe('cancel')
  })

  it('speaks the language of the page, the server texts still escaped', () => {
    MessageSetup.changeLanguage('en-US')
    const client = new AppUpgradeClient()
    // Nobody presses a button in this test, so the promise stays open and is deliberately dropped.
    void client.confirm({ versionCode: 30104, versionName: '<i>3.1.4</i>', updateStatus: 2 }, '3.1.3')
    client.buildProgress()
    client.alert({ action: 'catch', error: {} })
    // The entries follow the order of the three calls above: confirm, progress, alert.
    const [confirm, progress, alert] = dialogs.map((d) => d.options)
    expect([confirm.title, confirm.confirmBtn, progress.title, alert.title]).toEqual([
      'Update Required',
      'Update Now',
      'App Update',
      'Download Failed',
    ])
    expect(html(confirm)).toContain('<p>Latest version: &lt;i&gt;3.1.4&lt;/i&gt;</p>')
    expect(html(alert)).toContain('failed: unknown error<br>')
  })

  it('an optional update is confirmed only by its confirm button', async () => {
    const client = new AppUpgradeClient()
    // Each confirm records its dialog before returning, so the i-th way finds its own dialog at
    // index i. Closing the dialog counts as cancelling.
    const answers = (['onConfirm', 'onCancel', 'onClose'] as const).map((way, i) => {
      const answer = client.confirm({ versionCode: 30104, versionName: '3.1.4', updateStatus: 1 }, '3.1.3')
      ;(dialogs[i].options[way] as () => void)()
      return answer
    })
    expect(await Promise.all(answers)).toEqual(['confirm', 'cancel', 'cancel'])
    expect(dialogs.every((d) => d.destroyed)).toBe(true)
  })

  // A forced update has updateStatus 2. On ios the button names the App Store and the note adds
  // that the app will close; on android the usual update button stays.
  it.each([
    ['ios', '前往 App Store', '此版本必须升级，否则无法使用应用。升级后应用将关闭。'],
    ['android', '立即更新', '此版本必须升级，否则无法使用应用。'],
  ])('a forced update on %s cannot be declined', async (platform, button, note) => {
    const answer = new AppUpgradeClient().confirm(
      { versionCode: 30104, versionName: '3.1.4', updateStatus: 2, platform },
      '3.1.3',
    )
    const [{ options }] = dialogs
    expect(options.title).toBe('需要更新')
    // Both buttons carry the same text, and the cancel callback below still answers "confirm", so
    // there is no way to decline.
    expect([options.confirmBtn, options.cancelBtn]).toEqual([button, button])
    // The notes hold no characters that are special in a pattern and can go in unescaped. The end
    // anchor requires the note to be the last paragraph.
    expect(html(options)).toMatch(new RegExp(`<p style="color: red"><strong>${note}</strong></p>$`))
    ;(options.onCancel as () => void)()
    expect(await answer).toBe('confirm')
  })

  it('the progress dialog cannot be dismissed, clamps its percentage and goes on close', () => {
    const progress = new AppUpgradeClient().buildProgress()
    const [dialog] = dialogs
    expect(dialog.options).toMatchObject({
      title: '应用更新',
      placement: 'center',
      footer: false,
      closeBtn: false,
      closeOnOverlayClick: false,
      preventScrollThrough: true,
    })
    type Node = { children?: unknown }
    // Calls the render function anew on each read, so it sees the current progress. The first
    // child is the status text and the third the percentage; the second is skipped.
    const texts = () => {
      const node = (dialog.options.content as () => Node)()
      const [text, , percent] = node.children as Node[]
      return [text.children, percent.children]
    }
    expect(texts()).toEqual(['正在连接服务器...', '0%'])
    // 140 is held to 100% and -3 below to 0%, while the status text is taken as given.
    progress.onProgress(140, '正在下载')
    expect(texts()).toEqual(['正在下载', '100%'])
    progress.onProgress(-3, '正在安装')
    expect(texts()).toEqual(['正在安装', '0%'])
    progress.close()
    expect(dialog.destroyed).toBe(true)
  })

  // A download result without a path falls back to the bare updates/ folder, and an error without
  // a message to the unknown-error text. A message from the error is escaped, but the client's own
  // line breaks stay.
  it.each([
    [
      { action: 'needsPermission' } as const,
      '需要授权安装权限',
      '已为您打开设置页面。<br><br>请开启「允许安装未知应用」',
    ],
    [
      { action: 'download', result: { downloadPath: 'updates/qv.apk' } } as const,
      '安装提示',
      '2. 找到文件：updates/qv.apk<br>3.',
    ],
    [{ action: 'download', result: {} } as const, '安装提示', '2. 找到文件：updates/<br>3.'],
    [
      { action: 'catch', error: { message: '<x>' } } as const,
      '下载失败',
      '下载安装过程中出现错误：&lt;x&gt;<br><br>将使用浏览器下载。',
    ],
    [{ action: 'catch', error: new Error('磁盘已满') } as const, '下载失败', '错误：磁盘已满<br>'],
    [{ action: 'catch', error: {} } as const, '下载失败', '错误：未知错误<br>'],
    [{ action: 'exit' } as const, '提示', '请前往 App Store 更新应用后重新打开。'],
  ])('alerts %o under its title, escaped, line breaks kept', (alert, title, text) => {
    new AppUpgradeClient().alert(alert)
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0]).toMatchObject({ kind: 'alert', options: { title } })
    expect(html(dialogs[0].options)).toContain(text)
  })
})
