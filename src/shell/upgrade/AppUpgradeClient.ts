import axios from 'axios'
import { h, reactive, type VNodeChild } from 'vue'
import { Util, useApiConfig, useCoreTool } from '@/core'
import { isFailedResult } from '@/model'
import { DialogService, Dialogs } from '@/ui'
import type { UpgradeAlert, UpgradeClient, UpgradeInfo, UpgradeProgress } from '@/bridge'
import { VersionCode } from './VersionCode'

/** The first row as the server may send it: `MinVersionCode` is another spelling of `minVersionCode`. */
type UpgradeRow = UpgradeInfo & { MinVersionCode?: number }

type UpgradeAlertAction = UpgradeAlert['action']

export const DEFAULT_APP_KEY = 'com.qv.iottest'
export const UPGRADE_CHECK_PATH = '/upgrade/mobile/check'

const FORCED = 2

const ALERTS: Record<UpgradeAlertAction, { title: string; message: (alert: UpgradeAlert) => string }> = {
  needsPermission: {
    title: '需要授权安装权限',
    message: () =>
      '已为您打开设置页面。' +
      '\n\n' +
      '请开启「允许安装未知应用」或「允许从此来源安装」后返回本应用，将自动继续安装，无需重新下载。' +
      '\n\n' +
      '若设置页未打开，请手动前往：' +
      '\n' +
      '设置 → 应用 → 特殊应用访问 → 安装未知应用',
  },
  download: {
    title: '安装提示',
    message: (alert) =>
      '文件已成功下载。\n\n由于系统限制，无法自动安装。请按照以下步骤操作：\n\n1. 打开文件管理器\n2. 找到文件：' +
      ((alert.action === 'download' && alert.result?.downloadPath) || 'updates/') +
      '\n3. 点击文件进行安装\n\n或者，您可以使用浏览器重新下载并安装。',
  },
  catch: {
    title: '下载失败',
    message: (alert) =>
      '下载安装过程中出现错误：' +
      ((alert.action === 'catch' && messageOf(alert.error)) || '未知错误') +
      '\n\n将使用浏览器下载。',
  },
  exit: { title: '提示', message: () => '请前往 App Store 更新应用后重新打开。' },
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error
  const message = (error as { message?: unknown } | null | undefined)?.message
  return message === undefined || message === null ? '' : String(message)
}

/** Plain text as dialog markup: escaped, line breaks kept. */
const textToHtml = (text: string) => Util.escapeHtml(text).replace(/\n/g, '<br>')

/**
 * What the shell hands to the bridge's application upgrade: the server check, the confirmation, the
 * progress dialog and the alerts. Its request bypasses the rejected-response hooks, so an upgrade check
 * never asks anyone to log in; any failure of the check answers "no update".
 */
export class AppUpgradeClient implements UpgradeClient {
  async checkVersion(appKey: string = DEFAULT_APP_KEY): Promise<UpgradeInfo | undefined> {
    try {
      const { app, isNative } = useCoreTool()
      const current = VersionCode.parseVersionCode(app.version)
      const url =
        isNative && app.nativeUrl ? app.nativeUrl + UPGRADE_CHECK_PATH : useApiConfig().buildApiUrl(UPGRADE_CHECK_PATH)
      const params = encodeURIComponent(JSON.stringify({ versionCode: current, appKey, platform: 'android' }))
      const { data } = await axios.get(`${url}?params=${params}`)
      if (isFailedResult(data)) return undefined
      const row = Array.isArray(data?.rows) ? data.rows[0] : undefined
      if (!row || typeof row !== 'object') return undefined
      const info: UpgradeRow = { ...(row as UpgradeRow) }
      if (info.minVersionCode === undefined || info.minVersionCode === null) {
        if (info.MinVersionCode !== undefined && info.MinVersionCode !== null) info.minVersionCode = info.MinVersionCode
      }
      if (Number(info.updateStatus) === 0 || !(current < Number(info.versionCode))) return undefined
      return info
    } catch {
      return undefined
    }
  }

  confirm(info: UpgradeInfo, version: string): Promise<'confirm' | 'cancel'> {
    const forced = Number(info.updateStatus) === FORCED
    const ios = info.platform === 'ios'
    const button = ios ? '前往 App Store' : '立即更新'
    let message = `<p>当前版本: ${Util.escapeHtml(version)}</p><p>最新版本: ${Util.escapeHtml(info.versionName ?? '')}</p>`
    if (info.minVersionCode)
      message += `<p>最低要求版本: ${Util.escapeHtml(VersionCode.formatVersionCode(Number(info.minVersionCode)))}</p>`
    if (info.modifyContent)
      message += `<p><strong>更新内容：</strong></p><p>${textToHtml(String(info.modifyContent))}</p>`
    if (forced) {
      const note = ios ? '此版本必须升级，否则无法使用应用。升级后应用将关闭。' : '此版本必须升级，否则无法使用应用。'
      message += `<p style="color: red"><strong>${note}</strong></p>`
    }
    return new Promise((resolve) => {
      Dialogs.confirm({
        title: forced ? '需要更新' : '发现新版本',
        message,
        innerHtml: true,
        confirmBtn: button,
        cancelBtn: forced ? button : '稍后再说',
        // A forced update cannot be declined: every way out of the dialog confirms.
        callback: (result) => resolve(forced || result === 'confirm' ? 'confirm' : 'cancel'),
      })
    })
  }

  buildProgress(): UpgradeProgress {
    const state = reactive({ percent: 0, text: '正在连接服务器...' })
    const content = (): VNodeChild =>
      h('div', { class: 'iot-upgrade-progress' }, [
        h('div', { class: 'iot-upgrade-progress__text' }, state.text),
        h(
          'div',
          {
            class: 'iot-upgrade-progress__track',
            style: { height: '8px', background: '#eee', borderRadius: '4px', overflow: 'hidden', margin: '12px 0' },
          },
          [
            h('div', {
              class: 'iot-upgrade-progress__bar',
              style: { width: `${state.percent}%`, height: '100%', background: '#0052d9' },
            }),
          ],
        ),
        h(
          'div',
          { class: 'iot-upgrade-progress__percent', style: { fontWeight: 'bold', color: '#0052d9' } },
          `${state.percent}%`,
        ),
      ])
    // The dialog contract's title and content: the kits draw those, not their own header and body names.
    const handle = DialogService.show({
      title: '应用更新',
      placement: 'center',
      footer: false,
      closeBtn: false,
      closeOnOverlayClick: false,
      preventScrollThrough: true,
      content,
    })
    return {
      onProgress(percent, text) {
        state.percent = Math.round(Math.min(100, Math.max(0, Number(percent) || 0)))
        if (text !== undefined) state.text = text
        handle.update({ content })
      },
      close: () => handle.destroy(),
    }
  }

  alert(alert: UpgradeAlert): void {
    const entry = ALERTS[alert.action]
    if (!entry) return
    Dialogs.alert({ title: entry.title, message: textToHtml(entry.message(alert)), innerHtml: true })
  }
}
