import { ofetch } from 'ofetch'
import { h, reactive, type VNodeChild } from 'vue'
import { Util, useApiConfig, useCoreTool, useMessages, type Messages } from '@/core'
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

/** Where the native shell leaves a download when it names no path. */
const DOWNLOAD_FOLDER = 'updates/'

const ALERTS: Record<UpgradeAlertAction, { title: string; message: (alert: UpgradeAlert, m: Messages) => string }> = {
  needsPermission: { title: 'needsPermissionTitle', message: (_, m) => m.t('needsPermission') },
  download: {
    title: 'downloadTitle',
    message: (alert, m) =>
      m.t('download', { path: (alert.action === 'download' && alert.result?.downloadPath) || DOWNLOAD_FOLDER }),
  },
  catch: {
    title: 'catchTitle',
    message: (alert, m) =>
      m.t('catch', { error: (alert.action === 'catch' && messageOf(alert.error)) || m.t('unknownError') }),
  },
  exit: { title: 'exitTitle', message: (_, m) => m.t('exit') },
}

const upgradeMessages = (): Messages => useMessages('mainmanage.upgrade')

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
      // Sent once, without a time limit, as it is: no hook, no success check; an unreadable answer is no update.
      const data = await ofetch<Record<string, unknown> | null>(`${url}?params=${params}`, { retry: false })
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
    const m = upgradeMessages()
    const forced = Number(info.updateStatus) === FORCED
    const ios = info.platform === 'ios'
    const button = m.t(ios ? 'appStore' : 'update')
    const line = (key: string, value: string) => `<p>${Util.escapeHtml(m.t(key, { version: value }))}</p>`
    let message = line('current', version) + line('latest', info.versionName ?? '')
    if (info.minVersionCode) message += line('minimum', VersionCode.formatVersionCode(Number(info.minVersionCode)))
    if (info.modifyContent)
      message += `<p><strong>${Util.escapeHtml(m.t('changes'))}</strong></p><p>${textToHtml(String(info.modifyContent))}</p>`
    if (forced)
      message += `<p style="color: red"><strong>${Util.escapeHtml(m.t(ios ? 'forcedNoteIos' : 'forcedNote'))}</strong></p>`
    return new Promise((resolve) => {
      Dialogs.confirm({
        title: m.t(forced ? 'forcedTitle' : 'optionalTitle'),
        message,
        innerHtml: true,
        confirmBtn: button,
        cancelBtn: forced ? button : m.t('later'),
        // A forced update cannot be declined: every way out of the dialog confirms.
        callback: (result) => resolve(forced || result === 'confirm' ? 'confirm' : 'cancel'),
      })
    })
  }

  buildProgress(): UpgradeProgress {
    const m = upgradeMessages()
    const state = reactive({ percent: 0, text: m.t('connecting') })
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
      title: m.t('progressTitle'),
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
    const m = upgradeMessages()
    Dialogs.alert({ title: m.t(entry.title), message: textToHtml(entry.message(alert, m)), innerHtml: true })
  }
}
