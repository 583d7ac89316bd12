// @vitest-environment node
import { createApp } from 'vue'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetSingletons, setBuildConstants, useApiConfig } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { DialogService, type DialogOptions } from '@/ui'
import { startSampleBackend, type SampleBackend } from '@/model/testing/sampleBackend'
import { AppUpgradeClient } from './AppUpgradeClient'
import { VersionCode } from './VersionCode'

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

  it.each([
    [10203, '1.2.3'],
    [10200, '1.2'],
    [10000, '1'],
    [102, '1.2'],
    [30100, '3.1'],
  ])('%i formats as "%s"', (code, text) => expect(VersionCode.formatVersionCode(code)).toBe(text))

  it('compares by code', () => {
    expect([VersionCode.compareVersion('3.1.3', '3.1.4'), VersionCode.compareVersion('3.1.4', '3.1.4'), VersionCode.compareVersion('3.2', '3.1.9')]).toEqual([-1, 0, -1])
  })
})

describe('the upgrade client', () => {
  let backend: SampleBackend
  const dialogs: Array<{ kind: string; options: DialogOptions }> = []
  beforeAll(async () => {
    backend = await startSampleBackend()
  })
  afterAll(() => backend.close())
  beforeEach(() => {
    resetSingletons()
    backend.server.db.reset()
    dialogs.length = 0
    createCoreModelPlugin().install(createApp({}))
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    const handle = { destroy: () => {}, hide: () => {}, show: () => {}, update: () => {} }
    DialogService.inject({
      show: (options) => (dialogs.push({ kind: 'show', options }), handle),
      alert: (options) => (dialogs.push({ kind: 'alert', options }), handle),
      confirm: (options) => (dialogs.push({ kind: 'confirm', options }), handle),
    })
  })

  const html = (options: DialogOptions) => ((options.content as unknown as () => { props: { innerHTML: string } })()).props.innerHTML

  it.each([
    ['3.1.3', 30104],
    ['3.1.4', undefined],
  ])('running %s is offered %s', async (version, offered) => {
    resetSingletons()
    setBuildConstants({ version })
    useApiConfig().useCustom({ baseURL: '/api/mobile' })
    const info = await new AppUpgradeClient().checkVersion('com.qv.vevovu')
    expect(info?.versionCode).toBe(offered)
    if (info) expect(info.minVersionCode).toBe(30100)
    const sent = backend.requests.at(-1)!
    expect(sent.url).toBe('/api/mobile/upgrade/mobile/check')
  })

  it('a failing check answers nothing and never reaches the rejected-response hook', async () => {
    const hook = vi.fn(() => true)
    useApiConfig().useCustom({ baseURL: '/api/mobile/missing', onResponseRejected: hook })
    expect(await new AppUpgradeClient().checkVersion()).toBeUndefined()
    expect(hook).not.toHaveBeenCalled()
  })

  it('escapes the server texts of the confirmation and offers a later update', async () => {
    const answer = new AppUpgradeClient().confirm({ versionCode: 30104, versionName: '<b>3.1.4</b>', updateStatus: 1, minVersionCode: 30100, modifyContent: 'a<script>\nb' }, '3.1.3')
    const [{ options }] = dialogs
    expect(options.title).toBe('发现新版本')
    expect(html(options)).toBe(
      '<p>当前版本: 3.1.3</p><p>最新版本: &lt;b&gt;3.1.4&lt;/b&gt;</p><p>最低要求版本: 3.1</p><p><strong>更新内容：</strong></p><p>a&lt;script&gt;<br>b</p>',
    )
    expect([options.confirmBtn, options.cancelBtn]).toEqual(['立即更新', '稍后再说'])
    ;(options.onCancel as () => void)()
    expect(await answer).toBe('cancel')
  })

  it('a forced update cannot be declined', async () => {
    const answer = new AppUpgradeClient().confirm({ versionCode: 30104, versionName: '3.1.4', updateStatus: 2, platform: 'ios' }, '3.1.3')
    const [{ options }] = dialogs
    expect(options.title).toBe('需要更新')
    expect([options.confirmBtn, options.cancelBtn]).toEqual(['前往 App Store', '前往 App Store'])
    expect(html(options)).toContain('此版本必须升级，否则无法使用应用。升级后应用将关闭。')
    ;(options.onClose as () => void)()
    expect(await answer).toBe('confirm')
  })

  it('the progress clamps its percentage and the alerts keep their line breaks', () => {
    const client = new AppUpgradeClient()
    const progress = client.buildProgress()
    progress.onProgress(140, '下载中')
    const body = dialogs[0].options.body as () => { children: Array<{ children: unknown }> }
    expect(JSON.stringify(body().children.at(-1)?.children)).toBe('"100%"')
    client.alert({ action: 'catch', error: { message: '<x>' } })
    expect(html(dialogs[1].options)).toBe('下载安装过程中出现错误：&lt;x&gt;<br><br>将使用浏览器下载。')
  })
})
