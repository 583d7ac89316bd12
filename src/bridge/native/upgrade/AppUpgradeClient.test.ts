/*
 * Checks the upgrade dialogs without drawing them. `fakeDialogs` puts recording functions into the
 * shared DialogService, the client opens its dialogs through them, and the tests press buttons by
 * calling the recorded callbacks. `textOf` flattens a dialog body to text, so wording and progress
 * can be compared as strings.
 */
import { describe, expect, it, vi } from 'vitest'
import { DialogService, type DialogOptions } from '@/ui'
import { AppUpgradeClient } from './AppUpgradeClient'

function fakeDialogs() {
  const opened: Array<{ kind: string; options: DialogOptions; destroyed: boolean }> = []
  const make = (kind: string) => (options: DialogOptions) => {
    const entry = { kind, options, destroyed: false }
    opened.push(entry)
    return { destroy: () => void (entry.destroyed = true), hide: vi.fn(), show: vi.fn(), update: vi.fn() }
  }
  // Replaces the functions for the whole service, so each test calls this first and gets a list of
  // its own.
  DialogService.inject({ show: make('show'), alert: make('alert'), confirm: make('confirm') })
  return opened
}

/**
 * Calls a body given as a function, then collects its strings, joining the children of an array
 * with `|`. An element without text still adds an empty part, so a text, a bare bar and a
 * percentage read as `text||0%`.
 */
const textOf = (content: unknown): string => {
  const node = typeof content === 'function' ? (content as () => unknown)() : content
  const walk = (n: unknown): string =>
    typeof n === 'string' ? n : Array.isArray(n) ? n.map(walk).join('|') : n && typeof n === 'object' ? walk((n as { children?: unknown }).children) : ''
  return walk(node)
}

describe('the upgrade dialogs', () => {
  const info = { updateStatus: 1, versionCode: 30104, versionName: '3.1.4', minVersionCode: 30100, modifyContent: '修复已知问题' }

  it('asks about an optional update and lets the user postpone it', async () => {
    const opened = fakeDialogs()
    const answer = new AppUpgradeClient().confirm(info, '3.1.3')
    const [dialog] = opened
    expect(dialog.options).toMatchObject({ header: '发现新版本', confirmBtn: '立即更新', cancelBtn: '稍后再说' })
    expect(textOf(dialog.options.body)).toBe('当前版本: 3.1.3\n最新版本: 3.1.4\n最低要求版本: 30100\n修复已知问题')
    // Stands for a press on the cancel button; the promise from `confirm` settles only after such
    // a callback.
    dialog.options.onCancel!()
    expect(await answer).toBe('cancel')
    expect(dialog.destroyed).toBe(true)
  })

  // A forced update has no way to decline: both buttons carry the same label, and even the cancel
  // callback answers "confirm".
  it('answers "confirm" for a forced update whichever button is pressed', async () => {
    const opened = fakeDialogs()
    const answer = new AppUpgradeClient().confirm({ ...info, updateStatus: 2, minVersionCode: undefined, modifyContent: '' }, '3.0.0')
    const [dialog] = opened
    expect(dialog.options).toMatchObject({ header: '需要更新', confirmBtn: '立即更新', cancelBtn: '立即更新', closeOnOverlayClick: false })
    expect(textOf(dialog.options.body)).toBe('当前版本: 3.0.0\n最新版本: 3.1.4\n此版本必须升级，否则无法使用应用。')
    dialog.options.onCancel!()
    expect(await answer).toBe('confirm')
  })

  it('draws the progress with a clamped percentage and removes it on close', () => {
    const opened = fakeDialogs()
    const progress = new AppUpgradeClient().buildProgress()
    const [dialog] = opened
    expect(dialog.options).toMatchObject({ header: '应用更新', footer: false, closeBtn: false, closeOnOverlayClick: false })
    // The display has a starting text and 0% before any report arrives.
    expect(textOf(dialog.options.body)).toBe('正在连接服务器...||0%')
    progress.onProgress(140, '正在下载... 100%')
    expect(textOf(dialog.options.body)).toBe('正在下载... 100%||100%')
    // An empty text keeps the last message, while the number is still taken and held between 0 and
    // 100. `textOf` calls the body again each time, so it sees the current state.
    progress.onProgress(-3, '')
    expect(textOf(dialog.options.body)).toBe('正在下载... 100%||0%')
    progress.close()
    expect(dialog.destroyed).toBe(true)
  })

  // Without a path the alert names just the folder, and a thrown value that is not an Error gets a
  // general message instead of its own text.
  it.each([
    [{ action: 'needsPermission' } as const, '需要授权安装权限', '设置页面'],
    [{ action: 'download', result: { downloadPath: 'updates/qv.apk' } } as const, '安装提示', 'updates/qv.apk'],
    [{ action: 'download', result: {} } as const, '安装提示', 'updates/'],
    [{ action: 'catch', error: new Error('磁盘已满') } as const, '下载失败', '磁盘已满。将使用浏览器下载。'],
    [{ action: 'catch', error: 'x' } as const, '下载失败', '未知错误'],
  ])('alerts %o', (alert, header, text) => {
    const opened = fakeDialogs()
    new AppUpgradeClient().alert(alert)
    expect(opened[0]).toMatchObject({ kind: 'alert', options: { header } })
    expect(textOf(opened[0].options.body)).toContain(text)
  })
})
