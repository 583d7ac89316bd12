/*
 * Asks the server whether a newer application version exists for the running one, and shows the
 * dialogs that lead the user through an upgrade. checkVersion turns the running version into a
 * number, sends it to the check address and answers the first row only when its code is higher.
 * confirm puts that row to the user, buildProgress opens a dialog that follows the reported
 * progress, and alert tells what keeps the install from going on. The dialog methods share no
 * state: each call holds its own dialog handle in a closure.
 */
import { h, ref } from 'vue'
import { useCoreTool } from '@/core'
import { HttpHelper } from '@/model'
import { DialogService } from '@/ui'
import type { UpgradeAlert, UpgradeClient, UpgradeInfo, UpgradeProgress } from './types'

export const UpgradeTexts = {
  FORCED_TITLE: '需要更新',
  OPTIONAL_TITLE: '发现新版本',
  CURRENT: '当前版本: ',
  LATEST: '最新版本: ',
  MINIMUM: '最低要求版本: ',
  FORCED_WARNING: '此版本必须升级，否则无法使用应用。',
  UPDATE: '立即更新',
  LATER: '稍后再说',
  PROGRESS_TITLE: '应用更新',
  CONNECTING: '正在连接服务器...',
  PERMISSION_TITLE: '需要授权安装权限',
  PERMISSION_TEXT: '已为您打开设置页面，请允许安装来自此来源的应用，然后返回本应用，安装会继续进行，无需重新下载。',
  DOWNLOAD_TITLE: '安装提示',
  DOWNLOAD_TEXT: (path: string) => `安装包已下载，但无法自动安装。请打开文件管理器，找到 ${path} 并点击安装；也可以使用浏览器重新下载。`,
  CATCH_TITLE: '下载失败',
  UNKNOWN_ERROR: '未知错误',
  CATCH_TEXT: (message: string) => `${message}。将使用浏览器下载。`,
  OK: '知道了',
} as const

const CHECK_URL = '/upgrade/mobile/check'
/**
 * Compared after Number(), so a status sent as the text "2" is forced as well.
 */
const FORCED = 2
/** The key the check uses when none is given: the test build's application key (a setting). */
export const TEST_APP_KEY = 'com.qv.iot.manage.test'

export interface AppUpgradeClientOptions {
  /**
   * Second choice for the key: an appKey passed to checkVersion wins, and TEST_APP_KEY is the last
   * resort. Empty strings are passed over too.
   */
  testAppKey?: string
  /** The running version; the application's own unless given. */
  version?: string
  /** GET with parameters answering the rows; the application's HTTP client unless given. */
  load?: (url: string, params: Record<string, unknown>) => Promise<Record<string, unknown>[]>
}

/** "1.2.3" as 10203, "1.2" as 102; nothing for a text that is no version. */
export function versionCode(version: string): number | undefined {
  // A missing or empty version splits into one empty part, which fails the digit test below and
  // gives undefined.
  const parts = String(version ?? '').trim().split('.')
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined
  const [major, minor, patch] = parts.map(Number)
  // Minor and patch take two decimal places each, so codes keep the version order while both stay
  // below 100: 1.99.99 is 19999 and 2.0.0 is 20000.
  if (parts.length === 3) return major * 10000 + minor * 100 + patch
  if (parts.length === 2) return major * 100 + minor
  return undefined
}

function messageOf(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return typeof message === 'string' && message ? message : UpgradeTexts.UNKNOWN_ERROR
}

/**
 * Answers a render function, as the dialogs take their body. The pre-line style is what keeps the
 * joined newlines visible; plain HTML would collapse them to spaces.
 */
const lines = (...texts: string[]) => () => h('div', { style: 'white-space: pre-line' }, texts.join('\n'))

/** The upgrade check and the upgrade's dialogs, handed by the shell to the bridge's upgrade. */
export class AppUpgradeClient implements UpgradeClient {
  constructor(private readonly options: AppUpgradeClientOptions = {}) {}

  /** The upgrade the server offers for the running version, or nothing (also on any failure). */
  async checkVersion(appKey?: string): Promise<UpgradeInfo | undefined> {
    try {
      const running = versionCode(this.options.version ?? useCoreTool().app.version)
      if (running === undefined) return undefined
      // The check takes its three values as one JSON parameter.
      const params = { params: { versionCode: running, appKey: appKey || this.options.testAppKey || TEST_APP_KEY, platform: 'android' } }
      const rows = await (this.options.load ?? HttpHelper.load)(CHECK_URL, params)
      const row = rows?.[0] as UpgradeInfo | undefined
      if (!row) return undefined
      // Copied so that filling in minVersionCode below leaves the loaded row untouched.
      const info: UpgradeInfo = { ...row }
      // The capitalised spelling is used only when the usual one is absent, and a text such as
      // "10200" becomes the number 10200.
      if (info.minVersionCode === undefined && info.MinVersionCode !== undefined) info.minVersionCode = Number(info.MinVersionCode)
      // The comparison is negated so that a missing or unreadable versionCode also means no
      // upgrade: it becomes NaN, and "less than NaN" is false. With 10203 running, an offered
      // 10203 gives nothing and 10204 is offered.
      if (Number(info.updateStatus) === 0 || !(running < Number(info.versionCode))) return undefined
      return info
    } catch {
      // A failed check looks the same as having no upgrade, so callers need no error handling.
      return undefined
    }
  }

  confirm(info: UpgradeInfo, version: string): Promise<'confirm' | 'cancel'> {
    const forced = Number(info.updateStatus) === FORCED
    const texts = [`${UpgradeTexts.CURRENT}${version}`, `${UpgradeTexts.LATEST}${info.versionName ?? info.versionCode}`]
    if (info.minVersionCode !== undefined && info.minVersionCode !== null) texts.push(`${UpgradeTexts.MINIMUM}${info.minVersionCode}`)
    if (info.modifyContent) texts.push(String(info.modifyContent))
    if (forced) texts.push(UpgradeTexts.FORCED_WARNING)
    return new Promise((resolve) => {
      // Ends the dialog for both buttons and for closing. A forced upgrade resolves to 'confirm'
      // whichever way it ends. The handle is declared further down, which works because this runs
      // only from the dialog's later callbacks; a second call cannot change the settled promise.
      const answer = (choice: 'confirm' | 'cancel') => {
        handle.destroy()
        resolve(forced ? 'confirm' : choice)
      }
      const handle = DialogService.confirm({
        header: forced ? UpgradeTexts.FORCED_TITLE : UpgradeTexts.OPTIONAL_TITLE,
        body: lines(...texts),
        confirmBtn: UpgradeTexts.UPDATE,
        cancelBtn: forced ? UpgradeTexts.UPDATE : UpgradeTexts.LATER,
        closeBtn: !forced,
        closeOnOverlayClick: !forced,
        closeOnEscKeydown: !forced,
        onConfirm: () => answer('confirm'),
        onCancel: () => answer('cancel'),
        onClose: () => answer('cancel'),
      })
    })
  }

  buildProgress(): UpgradeProgress {
    const percent = ref(0)
    const text = ref<string>(UpgradeTexts.CONNECTING)
    const handle = DialogService.show({
      header: UpgradeTexts.PROGRESS_TITLE,
      placement: 'center',
      footer: false,
      closeBtn: false,
      closeOnOverlayClick: false,
      closeOnEscKeydown: false,
      // A function rather than a finished node, so the refs are read while rendering and each
      // change made by onProgress redraws the dialog.
      body: () =>
        h('div', { class: 'qv-upgrade-progress' }, [
          h('div', { class: 'qv-upgrade-progress__text' }, text.value),
          h('div', { class: 'qv-upgrade-progress__bar', style: 'height: 6px; background: #e7e7e7; border-radius: 3px; overflow: hidden' }, [
            h('div', { style: `height: 100%; width: ${percent.value}%; background: var(--td-brand-color, #0052d9)` }),
          ]),
          h('div', { class: 'qv-upgrade-progress__percent', style: 'text-align: center' }, `${percent.value}%`),
        ]),
    })
    return {
      onProgress: (value, label) => {
        // Whole percent within 0 to 100: 45.6 shows 46, 130 shows 100, and a value that is no
        // number shows 0.
        percent.value = Math.max(0, Math.min(100, Math.round(Number(value) || 0)))
        // An empty label keeps the text shown before.
        if (label) text.value = label
      },
      close: () => handle.destroy(),
    }
  }

  alert(alert: UpgradeAlert): void {
    const show = (header: string, body: string) => {
      const handle = DialogService.alert({ header, body: lines(body), confirmBtn: UpgradeTexts.OK, onConfirm: () => handle.destroy(), onClose: () => handle.destroy() })
    }
    // For 'download', a missing or empty path is shown as "updates/".
    if (alert.action === 'needsPermission') show(UpgradeTexts.PERMISSION_TITLE, UpgradeTexts.PERMISSION_TEXT)
    else if (alert.action === 'download') show(UpgradeTexts.DOWNLOAD_TITLE, UpgradeTexts.DOWNLOAD_TEXT(alert.result?.downloadPath || 'updates/'))
    else show(UpgradeTexts.CATCH_TITLE, UpgradeTexts.CATCH_TEXT(messageOf(alert.error)))
  }
}
